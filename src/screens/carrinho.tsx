export { CarrinhoScreen as default } from '../features/basket/CarrinhoScreen';
