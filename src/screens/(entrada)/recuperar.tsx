export { RecuperarScreen as default } from '../../features/signin/RecuperarScreen';
