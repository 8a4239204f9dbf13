export { DadosScreen as default } from '../../features/account/DadosScreen';
