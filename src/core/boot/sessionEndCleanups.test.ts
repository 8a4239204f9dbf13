// A sign-out is several writes on the device; the app may be stopped after any of them.
import type { FetchCall } from '../api/testSupport/fakeFetch';

jest.mock('../platform/appInfo', () => jest.requireActual('../api/testSupport/fixedAppInfo'));
jest.mock('../platform/httpRequest', () => ({
  httpRequest: (url: string, init: RequestInit) => mockPlatform(url, init),
}));
// One device for every start of the app; writes past the budget never land, as in an app that
// was stopped.
const mockDevice = { plain: new Map<string, string>(), secure: new Map<string, string>() };
let mockWrites = Infinity;
/** The store that refuses every delete, as a locked keystore or a busy disk may. */
let mockRefusesDeletes: 'secure' | 'plain' | null = null;
function mockStore(values: Map<string, string>, secure = false) {
  const write = (change: () => void) => {
    if (mockWrites <= 0) return;
    mockWrites -= 1;
    change();
  };
  return {
    getItem: async (key: string) => values.get(key) ?? null,
    setItem: async (key: string, value: string) => write(() => values.set(key, value)),
    removeItem: async (key: string) => {
      if (mockRefusesDeletes === (secure ? 'secure' : 'plain')) throw new Error('store busy');
      write(() => values.delete(key));
    },
  };
}
jest.mock('../platform/plainKeyValue', () => ({ plainKeyValue: mockStore(mockDevice.plain) }));
jest.mock('../platform/secureKeyValue', () => ({
  secureKeyValue: mockStore(mockDevice.secure, true),
}));

// The platform: Ana's sessions, and the revocations it was sent.
const ANA = { id: 'cli_ana', name: 'Ana' };
const mockTokens = new Set<string>();
async function mockPlatform(url: string, init: RequestInit): Promise<Response> {
  const call = { url, method: String(init.method), headers: init.headers } as FetchCall;
  const token = (call.headers as [string, string][])
    .find(([name]) => name.toLowerCase() === 'authorization')?.[1]
    ?.replace(/^Bearer /, '');
  const path = `${call.method} ${new URL(url).pathname}`;
  let answer: { status: number; json?: unknown };
  if (path === 'POST /api/account/login') {
    const novo = `tok-${mockTokens.size + 1}`;
    mockTokens.add(novo);
    answer = { status: 200, json: { token: novo, customer: ANA } };
  } else if (path === 'POST /api/account/logout') {
    mockTokens.delete(token ?? '');
    answer = { status: 204 };
  } else if (path === 'GET /api/account/me') {
    answer = mockTokens.has(token ?? '')
      ? { status: 200, json: { customer: ANA } }
      : { status: 401, json: { error: 'NaoAutenticado' } };
  } else {
    answer = { status: 404, json: { error: 'NotFound' } };
  }
  const text = answer.json === undefined ? '' : JSON.stringify(answer.json);
  return { status: answer.status, text: async () => text } as unknown as Response;
}

type App = {
  session: typeof import('../session');
  cart: typeof import('../../features/basket/cartStore');
  corpos: typeof import('../../features/checkout/corposEnviados');
  location: typeof import('../../features/location/locationStore');
  known: typeof import('../../features/orders/knownOrders');
};

/** A start of the app over the device: its own modules, what it keeps read back as boot does. */
async function iniciar(): Promise<App> {
  let app: App | undefined;
  jest.isolateModules(() => {
    jest
      .requireActual<typeof import('./sessionEndCleanups')>('./sessionEndCleanups')
      .registerSessionEndCleanups();
    app = {
      session: jest.requireActual('../session'),
      cart: jest.requireActual('../../features/basket/cartStore'),
      corpos: jest.requireActual('../../features/checkout/corposEnviados'),
      location: jest.requireActual('../../features/location/locationStore'),
      known: jest.requireActual('../../features/orders/knownOrders'),
    };
  });
  if (app === undefined) throw new Error('the app did not load');
  await Promise.all([
    app.cart.cartActions.hydrate(),
    app.location.locationActions.hydrate(),
    app.known.knownOrdersActions.hydrate(),
  ]);
  await app.session.sessionActions.restore();
  return app;
}

const settle = async () => {
  for (let round = 0; round < 20; round += 1) {
    await new Promise<void>((resolve) => setImmediate(resolve));
  }
};

const entrar = (app: App) =>
  app.session.sessionActions.login({ identificador: 'ana@zolvi.test', password: 'x' });

/** Ana signed in, with a basket whose send got no answer, its body, an order and a place. */
async function anaComTudo(): Promise<{ app: App; chave: string }> {
  const app = await iniciar();
  await entrar(app);
  const { cartActions } = app.cart;
  cartActions.addItem(
    { slug: 'pizza', name: 'Pizza', currencyCode: 'BRL' },
    { productId: 'p1', quantity: 1, display: { name: 'Pizza' } },
  );
  const chave = await cartActions.beginCheckoutAttempt();
  await cartActions.markUncertainSend(chave, 'pizza');
  await app.corpos.corposEnviados.anotar(chave, { customer: { name: 'Ana' } }, ANA.id);
  await app.location.locationActions.select({
    source: 'manual',
    street: 'Avenida Paulista',
    number: '1578',
    city: 'São Paulo',
    latitude: -23.5614,
    longitude: -46.6559,
  });
  app.known.knownOrdersActions.remember('P-1', { slug: 'pizza', nome: 'Pizza' });
  await settle();
  return { app, chave };
}

/** What the app holds of Ana's, in memory and on the device. */
async function deAna(app: App, chave: string): Promise<string[]> {
  const cart = app.cart.cartStore.get();
  return [
    cart.items.length > 0 ? 'basket' : '',
    cart.envioIncerto !== null ? 'uncertain send' : '',
    app.cart.cartActions.guardado() !== null ? 'basket set aside' : '',
    (await app.corpos.corposEnviados.doEnvio(chave)).length > 0 ? 'bodies' : '',
    app.location.locationStore.get().selected !== null ? 'place' : '',
    app.known.knownOrderStore('P-1') !== null ? 'known order' : '',
    mockDevice.plain.get('zd.carrinho.v1')?.includes('p1') === true ? 'stored basket' : '',
    (mockDevice.secure.get('zd.pedido.enviados') ?? '') !== '' ? 'stored bodies' : '',
  ].filter((what) => what !== '');
}

beforeEach(() => {
  mockDevice.plain.clear();
  mockDevice.secure.clear();
  mockTokens.clear();
  mockWrites = Infinity;
  mockRefusesDeletes = null;
});

/** How many writes a whole sign-out makes, the revocation sent after it included. */
async function escritasDaSaida(): Promise<number> {
  const { app } = await anaComTudo();
  mockWrites = 1000;
  await app.session.sessionActions.logout();
  await settle();
  const total = 1000 - mockWrites;
  mockWrites = Infinity;
  return total;
}

test('a sign-out stopped after any of its writes is finished at the next start, and hands nothing back', async () => {
  const total = await escritasDaSaida();
  expect(total).toBeGreaterThan(4);
  for (let feitas = 0; feitas <= total; feitas += 1) {
    mockDevice.plain.clear();
    mockDevice.secure.clear();
    mockTokens.clear();
    const { app, chave } = await anaComTudo();
    mockWrites = feitas;
    await app.session.sessionActions.logout();
    await settle();
    mockWrites = Infinity;

    const depois = await iniciar();
    await settle();
    const status = depois.session.sessionStore.get().status;
    const deixado = await deAna(depois, chave);
    // Stopped before its first write, the sign-out never happened: all of hers is still hers.
    if (feitas === 0) {
      expect({ feitas, status, deixado: deixado.length > 0 }).toEqual({
        feitas,
        status: 'authenticated',
        deixado: true,
      });
      continue;
    }
    expect({ feitas, status, deixado }).toEqual({ feitas, status: 'unauthenticated', deixado: [] });
    expect(mockDevice.secure.get('zd.sessao.token') ?? '').toBe('');
    // Nothing of hers comes back when she signs in again either.
    await entrar(depois);
    await settle();
    expect({ feitas, deixado: await deAna(depois, chave) }).toEqual({ feitas, deixado: [] });
  }
  // Each write is a start of the app and a sign-in again.
}, 30_000);

test.each(['secure', 'plain'] as const)(
  'a %s store that refuses deletes at sign-out leaves nothing of hers readable, nor hands it back',
  async (store) => {
    const { app, chave } = await anaComTudo();
    mockRefusesDeletes = store;
    await app.session.sessionActions.logout();
    await settle();
    const depois = await iniciar();
    expect(await deAna(depois, chave)).toEqual([]);
    expect(depois.session.sessionStore.get().status).toBe('unauthenticated');
    await entrar(depois);
    await settle();
    expect(await deAna(depois, chave)).toEqual([]);
  },
);
