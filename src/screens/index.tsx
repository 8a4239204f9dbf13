import { PlaceholderScreen } from '../core/PlaceholderScreen';

export default PlaceholderScreen;
