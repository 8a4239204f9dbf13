export { InicioScreen as default } from '../../features/discovery/InicioScreen';
