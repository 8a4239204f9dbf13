export { CodigoScreen as default } from '../../features/signin/CodigoScreen';
