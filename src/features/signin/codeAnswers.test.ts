/*
 * Checks how four readers turn an untyped server answer into a fixed record. Flags count only when
 * exactly true and texts only when not blank, so a malformed answer reads as false or null. The
 * ticket reader differs: without a usable token it throws.
 */
import { lerBilhete, lerCodigoDoEmail, lerCodigoDoTelefone, lerRecuperacao } from './codeAnswers';

test.each<[string, unknown]>([
  ['an empty body', undefined],
  ['null', null],
  ['a list', []],
  ['a text', 'ok'],
])('%s reads as an empty record', (_nome, answer) => {
  expect(lerCodigoDoTelefone(answer)).toEqual({
    phoneVerified: false,
    canalIndisponivel: false,
    enviado: false,
  });
  expect(lerRecuperacao(answer)).toMatchObject({
    canalIndisponivel: false,
    canal: null,
    canais: null,
  });
  expect(lerCodigoDoEmail(answer)).toEqual({
    canalIndisponivel: false,
    enviado: false,
    reenviarEmSegundos: null,
    destino: null,
    emailVerified: false,
  });
});

test('a recovery answer keeps its texts and drops what is not a channel', () => {
  // The text 'true' is not the boolean true, so the flag stays off. The wait '60' passes through
  // as text, because the flow store is what replaces unusable waits.
  expect(
    lerRecuperacao({
      canalIndisponivel: 'true',
      mensagem: 'Fale com o suporte.',
      canal: 'EMAIL',
      canais: ['EMAIL', 7, '', 'WHATSAPP'],
      validadeMinutos: 10,
      reenviarEmSegundos: '60',
    }),
  ).toEqual({
    canalIndisponivel: false,
    mensagem: 'Fale com o suporte.',
    canal: 'EMAIL',
    canais: ['EMAIL', 'WHATSAPP'],
    validadeMinutos: 10,
    reenviarEmSegundos: '60',
  });
});

test.each<[string, unknown]>([
  ['no answer', undefined],
  ['no ticket', { expiresAt: '2025-03-01T12:15:00Z' }],
  ['an empty ticket', { resetToken: '  ' }],
  ['a ticket that is no text', { resetToken: 42 }],
])('a code check with %s is a failed check', (_nome, answer) => {
  // The call sits in an arrow function so that toThrow can catch the error; only its code is
  // compared.
  expect(() => lerBilhete(answer)).toThrow(expect.objectContaining({ code: 'InvalidResponse' }));
});

test('a ticket keeps its expiry as sent', () => {
  expect(lerBilhete({ resetToken: 'rt', expiresAt: '2025-03-01T12:15:00Z' })).toEqual({
    resetToken: 'rt',
    expiresAt: '2025-03-01T12:15:00Z',
  });
  // The token alone decides: a missing expiry becomes the empty text.
  expect(lerBilhete({ resetToken: 'rt' })).toEqual({ resetToken: 'rt', expiresAt: '' });
});

// NaN is of type number and needs the finite check; 0 falls at the "greater than zero" test.
test.each<[unknown, number | null]>([
  [60, 60],
  [0, null],
  [-1, null],
  ['60', null],
  [Number.NaN, null],
])('an e-mail wait of %p reads as %p', (espera, lida) => {
  expect(lerCodigoDoEmail({ enviado: true, reenviarEmSegundos: espera }).reenviarEmSegundos).toBe(
    lida,
  );
});
