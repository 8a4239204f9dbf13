export { DetalheScreen as default } from '../../../features/orders/DetalheScreen';
