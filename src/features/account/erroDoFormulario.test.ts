/*
 * Checks how erroDoFormulario splits a failure between the form's fields and its general notice.
 * Each row gives an error, optionally the one field a message may be put under, and the expected
 * split. The form under test shows email and senhaAtual, so a message for apelido has nowhere to
 * land.
 */
import { ApiError } from '../../core/api';
import { setAccountLocale } from '../../i18n';
import { erroDoFormulario } from './erroDoFormulario';

/**
 * Builds a 422 whose details map field names to messages, with a general message beside them.
 */
const recusa = (details: Record<string, string>, message = 'Confira os dados enviados.') =>
  new ApiError(422, 'DadosInvalidos', message, { details });

// The no-connection row compares Portuguese text, which comes from the app's translations and not
// from the error.
beforeAll(() => setAccountLocale('pt-BR'));

test.each<[string, unknown, string | undefined, ReturnType<typeof erroDoFormulario>]>([
  [
    'messages under the form’s fields only',
    recusa({ email: 'E-mail em uso.', apelido: 'Longo demais.' }),
    undefined,
    { campos: { email: 'E-mail em uso.' }, geral: null },
  ],
  [
    'messages under no field of the form: the general message instead',
    recusa({ apelido: 'Longo demais.' }),
    undefined,
    { campos: {}, geral: 'Confira os dados enviados.' },
  ],
  [
    'a message for the whole form is the general one',
    recusa({ '(raiz)': 'Envie um objeto JSON.' }),
    undefined,
    { campos: {}, geral: 'Envie um objeto JSON.' },
  ],
  [
    'no field messages, one field named: the message goes under it',
    new ApiError(409, 'EmUso', 'Já está em outra conta.'),
    'email',
    { campos: { email: 'Já está em outra conta.' }, geral: null },
  ],
  [
    'no connection: the shared text',
    new ApiError(0, 'NetworkError', ''),
    'email',
    { campos: {}, geral: 'Verifique sua internet e tente novamente.' },
  ],
])('%s', (_case, error, campo, esperado) => {
  expect(erroDoFormulario(error, ['email', 'senhaAtual'], campo as 'email' | undefined)).toEqual(
    esperado,
  );
});
