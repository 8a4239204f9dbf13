// What the route files use of the checkout: its screens.
export { CheckoutScreen } from './CheckoutScreen';
export { ConfirmadoScreen } from './ConfirmadoScreen';
export { RevisaoScreen } from './RevisaoScreen';
