/*
 * Checks how a failed submission is split into messages under fields and one general message, and
 * how a wait time and a lost connection are read from an error. Errors are built by hand and
 * passed to the helpers, whose results are compared as whole values. The text function handed in
 * is a mock that must stay uncalled, since the words come from the active locale. That locale is
 * shared state, set once and restored by the single test that changes it.
 */
import { ApiError, type ApiErrorExtras } from '../../core/api/errors';
import { setAccountLocale, translate } from '../../i18n';
import { apiErrorText } from './errorText';
import {
  errosPorCampo,
  mensagemDoErro,
  readFormError,
  segundosDeEspera,
  semConexao,
  type FormError,
} from './index';

const error = (status: number, code: string, message = '', extras: ApiErrorExtras = {}) =>
  new ApiError(status, code, message, extras);

/**
 * Returns words no case expects, so using it would fail both the text comparison and the call
 * check.
 */
const t = jest.fn(() => 'never used');

beforeAll(() => setAccountLocale('pt-BR'));

// `errosPorCampo` itself only checks for a 4xx status and copies `fieldErrors`, so the empty text
// and the list are already gone when it reads the error. The 500 and no-answer rows carry details
// on purpose: their empty result is due to the status.
test.each<[string, unknown, Record<string, string>]>([
  [
    'a 422 keeps only the non-empty text messages',
    error(422, 'Http422', 'Confira', {
      details: { email: 'Já em uso', nome: '', tags: ['curta'] },
    }),
    { email: 'Já em uso' },
  ],
  [
    'a 422 with only unusable details',
    error(422, 'Http422', 'x', { details: { nome: '', tags: ['a'] } }),
    {},
  ],
  ['a 500 with details', error(500, 'Http500', '', { details: { email: 'x' } }), {}],
  ['no answer', error(0, 'NetworkError', '', { details: { email: 'x' } }), {}],
  ['a program failure', new Error('x'), {}],
])('errosPorCampo: %s', (_case, failure, expected) => {
  expect(errosPorCampo(failure)).toEqual(expected);
});

test('errosPorCampo gives a copy the caller may change', () => {
  const failure = error(422, 'Http422', '', { details: { email: 'Já em uso' } });
  // Writes to the first result, then reads the error again. If the error's own record were handed
  // out, the second read would give 'mudado'.
  errosPorCampo(failure).email = 'mudado';
  expect(errosPorCampo(failure)).toEqual({ email: 'Já em uso' });
});

// Rounding goes up, 12.2 to 13, so a countdown does not end before the wait the server asked for.
// Zero and -3 give null rather than a countdown with nothing to count. The 503 row has a valid
// wait of 30 and still gives null, because only a 429 is read.
test.each<[string, unknown, number | null]>([
  ['a fraction is rounded up', error(429, 'Http429', '', { retryAfterSeconds: 12.2 }), 13],
  ['whole seconds stay', error(429, 'Http429', '', { retryAfterSeconds: 5 }), 5],
  ['zero', error(429, 'Http429', '', { retryAfterSeconds: 0 }), null],
  ['a negative wait', error(429, 'Http429', '', { retryAfterSeconds: -3 }), null],
  ['no wait given', error(429, 'Http429'), null],
  ['another status', error(503, 'Http503', '', { retryAfterSeconds: 30 }), null],
  ['a program failure', new Error('x'), null],
])('segundosDeEspera: %s', (_case, failure, expected) => {
  expect(segundosDeEspera(failure)).toBe(expected);
});

const pt = (key: Parameters<typeof translate>[1]) => translate('pt-BR', key);

// Rows follow the order of the decision: field messages first, then a domain message under the
// named field, then one general message. The same 'Senha incorreta' lands under `senha` for a 400
// but is general for a 401. Rate limit, 404 and connection failures are not of the domain kind, so
// a given field name does not attract them.
test.each<[string, unknown, string | undefined, FormError]>([
  [
    'field messages win, also over a field name',
    error(422, 'Http422', 'Confira os campos', { details: { email: 'Inválido' } }),
    'senha',
    { fields: { email: 'Inválido' }, general: null },
  ],
  [
    'a domain message goes under the named field',
    error(400, 'Http400', 'Senha incorreta'),
    'senha',
    { fields: { senha: 'Senha incorreta' }, general: null },
  ],
  [
    'a 401 message is general even with a field name',
    error(401, 'InvalidCredentials', 'Senha incorreta'),
    'senha',
    { fields: {}, general: 'Senha incorreta' },
  ],
  [
    'a domain message without a field name is general',
    error(400, 'Http400', 'Senha incorreta'),
    undefined,
    { fields: {}, general: 'Senha incorreta' },
  ],
  [
    'an empty field name counts as none',
    error(400, 'Http400', 'Senha incorreta'),
    '',
    { fields: {}, general: 'Senha incorreta' },
  ],
  [
    'a rate limit stays general',
    error(429, 'Http429', 'slow down'),
    'codigo',
    { fields: {}, general: pt('comum.erro.muitasTentativas') },
  ],
  [
    'a 404 message stays general',
    error(404, 'Http404', 'Conta não encontrada'),
    'email',
    { fields: {}, general: 'Conta não encontrada' },
  ],
  [
    'a known refusal without a field name is general',
    error(422, 'Http422', 'x', { reason: 'EMAIL_NOT_VERIFIED' }),
    undefined,
    { fields: {}, general: pt('recusa.EMAIL_NOT_VERIFIED') },
  ],
  [
    'no connection',
    error(0, 'NetworkError'),
    'email',
    { fields: {}, general: pt('comum.erro.semConexao') },
  ],
  [
    'a program failure',
    new Error('x'),
    'email',
    { fields: {}, general: pt('comum.erro.generico') },
  ],
])('readFormError: %s', (_case, failure, field, expected) => {
  // Comparing the whole object also proves that the unused half is empty: `general` is null when
  // fields are filled, and `fields` is `{}` when it is not.
  expect(readFormError(failure, t, field)).toEqual(expected);
  expect(t).not.toHaveBeenCalled();
});

test('mensagemDoErro is the error text of the active locale, whatever text function it gets', () => {
  const failure = error(0, 'Timeout');
  expect(mensagemDoErro(failure, t)).toBe(apiErrorText(failure, 'pt-BR'));
  // The same error object gives English words after the switch, so the text is worked out at each
  // call and not stored with the error.
  setAccountLocale('en-GB');
  expect(mensagemDoErro(failure, t)).toBe(translate('en-GB', 'comum.erro.tempoEsgotado'));
  // `beforeAll` does not run again, so the locale is put back here for the tests that follow.
  setAccountLocale('pt-BR');
  expect(t).not.toHaveBeenCalled();
});

// The aborted row also has status 0, so the code decides, not the status. A plain Error whose
// message is 'NetworkError' does not count either.
test.each<[string, unknown, boolean]>([
  ['no connection', error(0, 'NetworkError'), true],
  ['no answer in time', error(0, 'Timeout'), true],
  ['a server error', error(503, 'Http503'), false],
  ['an aborted request', error(0, 'Aborted'), false],
  ['a program failure', new Error('NetworkError'), false],
])('semConexao: %s', (_case, failure, expected) => {
  expect(semConexao(failure)).toBe(expected);
});
