export { ProdutoScreen as default } from '../features/store/ProdutoScreen';
