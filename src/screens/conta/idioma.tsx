export { IdiomaScreen as default } from '../../features/account/IdiomaScreen';
