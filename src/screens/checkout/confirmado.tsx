export { ConfirmadoScreen as default } from '../../features/checkout/ConfirmadoScreen';
