export { AcompanharScreen as default } from '../../../features/orders/AcompanharScreen';
