// The order screens: history, tracking, detail, cancellation and the problem screen.
export { AcompanharScreen } from './AcompanharScreen';
export { PedidosScreen } from './PedidosScreen';
