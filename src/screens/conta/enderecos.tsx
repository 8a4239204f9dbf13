export { EnderecosScreen as default } from '../../features/account/EnderecosScreen';
