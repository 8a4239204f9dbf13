export { CadastroScreen as default } from '../../features/signin/CadastroScreen';
