// The checkout's screens. Route files import each from its own module, so that a route's
// code in the browser build carries its own screen alone.
export { CheckoutScreen } from './CheckoutScreen';
export { ConfirmadoScreen } from './ConfirmadoScreen';
export { RevisaoScreen } from './RevisaoScreen';
