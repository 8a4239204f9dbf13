export { LegalScreen as default } from '../../features/site/LegalScreen';
