export { CuponsScreen as default } from '../../features/basket/CuponsScreen';
