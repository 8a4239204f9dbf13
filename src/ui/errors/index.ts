// The form-error entry: what forms use to show a failed submission. The error texts
// themselves (`apiErrorText` and the rest) are offered by the kit entry.
export {
  errosPorCampo,
  mensagemDoErro,
  readFormError,
  segundosDeEspera,
  semConexao,
} from './formErrors';
export type { FormError } from './formErrors';
