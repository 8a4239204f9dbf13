export { PedidosScreen as default } from '../../features/orders/PedidosScreen';
