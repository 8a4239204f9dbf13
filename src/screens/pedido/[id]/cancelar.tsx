export { CancelarScreen as default } from '../../../features/orders/CancelarScreen';
