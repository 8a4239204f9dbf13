export { PerfilScreen as default } from '../../features/account/PerfilScreen';
