export { SegurancaScreen as default } from '../../features/account/SegurancaScreen';
