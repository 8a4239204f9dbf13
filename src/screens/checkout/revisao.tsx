export { RevisaoScreen as default } from '../../features/checkout/RevisaoScreen';
