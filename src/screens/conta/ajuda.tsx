export { AjudaScreen as default } from '../../features/site/AjudaScreen';
