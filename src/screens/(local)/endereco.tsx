export { EnderecoScreen as default } from '../../features/location/EnderecoScreen';
