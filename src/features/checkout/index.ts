// What the route files use of the checkout: its screens.
export { ConfirmadoScreen } from './ConfirmadoScreen';
