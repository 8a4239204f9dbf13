// The order screens: history, tracking, detail, cancellation and the problem screen.
export { PedidosScreen } from './PedidosScreen';
