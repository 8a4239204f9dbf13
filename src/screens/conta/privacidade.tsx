export { PrivacidadeScreen as default } from '../../features/site/PrivacidadeScreen';
