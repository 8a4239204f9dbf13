export { NotificacoesScreen as default } from '../../features/account/NotificacoesScreen';
