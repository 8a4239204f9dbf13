export { EntrarScreen as default } from '../../features/signin/EntrarScreen';
