export { EmailScreen as default } from '../../features/account/EmailScreen';
