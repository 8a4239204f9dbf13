export { EscolherLocalScreen as default } from '../../features/location/EscolherLocalScreen';
