// The basket's screen (its route file imports it from its own module).
export { CarrinhoScreen } from './CarrinhoScreen';
