// What the route files use of the basket: its screen.
export { CarrinhoScreen } from './CarrinhoScreen';
