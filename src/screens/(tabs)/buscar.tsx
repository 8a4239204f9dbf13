export { BuscaScreen as default } from '../../features/discovery/BuscaScreen';
