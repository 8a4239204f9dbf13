/*
 * Checks the in-memory state of the sign-in flow: a login suggestion, a running recovery and the
 * ticket it earned. Actions merge their part into one shared store, so the tests look at what an
 * action leaves alone as much as at what it changes. A fixed clock makes send times exact, and the
 * store is reset before each test because it lives as long as the module. The session-end cleanups
 * are registered once, since the last test depends on them.
 */
import { registerSessionEndCleanups } from '../../core/boot/sessionEndCleanups';
import { avisarFimDaSessao } from '../../core/session/sessionEnded';
import { fluxoActions, fluxoStore, type InicioDaRecuperacao } from './fluxoStore';

// As boot does in the app.
beforeAll(registerSessionEndCleanups);

/**
 * Carries no waits and no channel list, so the defaults apply wherever a test does not add its
 * own.
 */
const EMAIL: InicioDaRecuperacao = { identificador: 'ana@zolvi.test', canal: 'EMAIL' };

beforeEach(() => {
  fluxoStore.reset();
  jest.useFakeTimers({ now: new Date('2025-03-01T12:00:00Z') });
});
afterEach(() => jest.useRealTimers());

/**
 * A function, not a constant: each action puts a new object in the store, and a saved one would go
 * stale.
 */
const codigo = () => fluxoStore.get().codigo;

// One value feeds both waits; the last two columns are the stored minutes and seconds. Unusable
// values fall back to 15 and 60, while 0.5 is kept because nothing is rounded.
test.each<[string, unknown, number, number]>([
  ['zero', 0, 15, 60],
  ['a negative number', -5, 15, 60],
  ['NaN', Number.NaN, 15, 60],
  ['an infinite number', Number.POSITIVE_INFINITY, 15, 60],
  ['a numeric text', '10', 15, 60],
  ['nothing', undefined, 15, 60],
  ['a fraction', 0.5, 0.5, 0.5],
])(
  'a recovery started with %s (%p) as its waits stores %p minutes and %p seconds',
  (_nome, valor, minutos, segundos) => {
    fluxoActions.iniciarRecuperacao({
      ...EMAIL,
      validadeMinutos: valor,
      reenviarEmSegundos: valor,
    });
    expect(codigo()).toMatchObject({ validadeMinutos: minutos, reenviarEmSegundos: segundos });
  },
);

// A given list wins even when empty. Only a null or missing list falls back to the single channel,
// and without a channel the result is empty.
test.each<[string, Partial<InicioDaRecuperacao>, string[]]>([
  ['no list and a channel', { canal: 'EMAIL' }, ['EMAIL']],
  ['no list and no channel', { canal: null }, []],
  ['an empty list with a channel', { canal: 'EMAIL', canais: [] }, []],
  ['a null list with a channel', { canal: 'WHATSAPP', canais: null }, ['WHATSAPP']],
  ['a list', { canal: 'EMAIL', canais: ['EMAIL', 'WHATSAPP'] }, ['EMAIL', 'WHATSAPP']],
])('channels with %s', (_nome, entrada, canais) => {
  fluxoActions.iniciarRecuperacao({ ...EMAIL, ...entrada });
  expect(codigo()?.canais).toEqual(canais);
});

test('a recovery counts its first code at the start, keeps the country and drops a ticket', () => {
  fluxoActions.sugerirLogin('11 98765-4321', 'BR');
  fluxoActions.iniciarRecuperacao({ identificador: '11987654321', countryCode: 'BR', canal: null });
  fluxoActions.codigoReenviado('EMAIL');
  fluxoActions.guardarBilhete('rt-1', '2025-03-01T12:15:00Z');

  // The resend had raised the count to 2; starting again puts it back to 1 and clears the ticket,
  // while the suggestion stays because the action does not set it.
  fluxoActions.iniciarRecuperacao({ identificador: '11987654321', countryCode: 'BR', canal: null });
  expect(fluxoStore.get()).toEqual({
    sugestao: { identificador: '11 98765-4321', pais: 'BR' },
    bilhete: null,
    codigo: {
      modo: 'recuperacao',
      identificador: '11987654321',
      countryCode: 'BR',
      canal: null,
      canais: [],
      validadeMinutos: 15,
      reenviarEmSegundos: 60,
      enviados: 1,
      enviadoEm: Date.now(),
    },
  });
});

test('a resend keeps the earlier wait unless it brings a usable one', () => {
  fluxoActions.iniciarRecuperacao({
    ...EMAIL,
    canais: ['EMAIL', 'WHATSAPP'],
    reenviarEmSegundos: 45,
  });
  // Moves the clock so that the send time must be renewed to match. The store only records the
  // wait and does not enforce it.
  jest.advanceTimersByTime(50_000);
  fluxoActions.codigoReenviado('WHATSAPP');
  expect(codigo()).toMatchObject({
    canal: 'WHATSAPP',
    canais: ['EMAIL', 'WHATSAPP'],
    reenviarEmSegundos: 45,
    enviados: 2,
    enviadoEm: Date.now(),
  });
  // 0 is no usable wait, so 45 stays, but a null channel does overwrite the previous one.
  fluxoActions.codigoReenviado(null, 0);
  expect(codigo()).toMatchObject({ canal: null, reenviarEmSegundos: 45, enviados: 3 });
  fluxoActions.codigoReenviado('EMAIL', 90);
  expect(codigo()).toMatchObject({ reenviarEmSegundos: 90, enviados: 4 });
});

test('a resend without a recovery leaves the state empty', () => {
  fluxoActions.codigoReenviado('EMAIL', 30);
  expect(fluxoStore.get()).toEqual({ sugestao: null, codigo: null, bilhete: null });
});

test('storing a ticket keeps the recovery; ending clears all three', () => {
  fluxoActions.sugerirLogin('ana', 'BR');
  fluxoActions.iniciarRecuperacao(EMAIL);
  fluxoActions.guardarBilhete('rt-1', '2025-03-01T12:15:00Z');
  expect(codigo()).not.toBeNull();
  expect(fluxoStore.get().bilhete).toEqual({
    resetToken: 'rt-1',
    expiresAt: '2025-03-01T12:15:00Z',
  });

  fluxoActions.encerrar();
  expect(fluxoStore.get()).toEqual({ sugestao: null, codigo: null, bilhete: null });
});

// The counts are exact: each action here makes a single store update, so encerrar clears three
// fields with one notification, and listeners run synchronously.
test('every action notifies before it returns', () => {
  const visto = jest.fn();
  fluxoStore.subscribe(visto);
  fluxoActions.sugerirLogin('ana', 'BR');
  expect(visto).toHaveBeenCalledTimes(1);
  fluxoActions.encerrar();
  expect(visto).toHaveBeenCalledTimes(2);
});

test('a session end empties the flow', async () => {
  fluxoActions.sugerirLogin('ana', 'BR');
  fluxoActions.iniciarRecuperacao(EMAIL);
  // The expiry is stored without being parsed, so any text will do.
  fluxoActions.guardarBilhete('rt-1', 'x');
  // Reaches the store only through the cleanups registered in beforeAll; the flow actions are not
  // called for it.
  await avisarFimDaSessao();
  expect(fluxoStore.get()).toEqual({ sugestao: null, codigo: null, bilhete: null });
});
