import { mensagemDoErro, readFormError } from '../../ui/errors';
import type { NoticeTone } from '../../ui/kit';

/** The notice an account form or list shows above its content. */
export type AvisoDoFormulario = { tom: NoticeTone; texto: string };

/** What an account form shows for a refused or failed submission. */
export type ErroDoFormulario<F extends string> = {
  /** Messages under the form's own fields. */
  campos: Partial<Record<F, string>>;
  /** For the form's danger notice; null when the field messages say it. */
  geral: string | null;
};

/** The name under which a server message speaks for the whole form. */
const RAIZ = '(raiz)';

/**
 * The form-error rule, kept from failing silently: field messages count only under the fields
 * the form shows, and when none lands there the general message shows instead.
 */
export function erroDoFormulario<F extends string>(
  error: unknown,
  campos: readonly F[],
  campoUnico?: F,
): ErroDoFormulario<F> {
  const { fields, general } = readFormError(error, undefined, campoUnico);
  const proprios: Partial<Record<F, string>> = {};
  for (const campo of campos) {
    const mensagem = fields[campo];
    if (mensagem !== undefined) proprios[campo] = mensagem;
  }
  if (Object.keys(proprios).length > 0) return { campos: proprios, geral: null };
  return { campos: {}, geral: fields[RAIZ] ?? general ?? mensagemDoErro(error) };
}
