export { LojaScreen as default } from '../../../features/store';
