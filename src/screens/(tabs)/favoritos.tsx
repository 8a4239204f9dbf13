export { FavoritosScreen as default } from '../../features/discovery/FavoritosScreen';
