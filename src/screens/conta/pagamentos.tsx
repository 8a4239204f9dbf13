export { PagamentosScreen as default } from '../../features/account/PagamentosScreen';
