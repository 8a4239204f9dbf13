export { NovaSenhaScreen as default } from '../../features/signin/NovaSenhaScreen';
