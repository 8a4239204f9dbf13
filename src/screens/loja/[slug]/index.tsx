export { LojaScreen as default } from '../../../features/store/LojaScreen';
