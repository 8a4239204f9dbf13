/** @jest-environment jsdom */
import {
  fetchRouteCodeQuietly,
  retryRouteCode,
  ROUTE_SCRIPT_TIME_LIMIT_MS,
  routeScriptOf,
  watchRouteCode,
} from './routeCodeLoader.web';
import { routeCodeStore } from './routeCodeStore';

type BundleLoader = (bundlePath: string) => Promise<void>;
type Globals = { __loadBundleAsync?: BundleLoader; __d?: () => void };

// The bundler runtime's loader and module definition, as the page has them before the app starts.
const runtime = jest.fn<Promise<void>, [string]>();
const define = jest.fn();
const globals = globalThis as Globals;
globals.__loadBundleAsync = runtime;
globals.__d = define;
watchRouteCode();

let running: HTMLScriptElement | null = null;
Object.defineProperty(document, 'currentScript', { configurable: true, get: () => running });

/** The script at the address runs as the chunk it is, defining its module. */
function runsAsChunk(address: string): void {
  running = document.createElement('script');
  running.src = address;
  globals.__d?.();
  running = null;
}

const load: BundleLoader = (bundlePath) => {
  if (!globals.__loadBundleAsync) throw new Error('no loader on the page');
  return globals.__loadBundleAsync(bundlePath);
};
const offline = () => Promise.reject(new Error('Loading module failed'));
const arrived = (address: string) => {
  runsAsChunk(address);
  return Promise.resolve();
};
// The host's page in place of a missing file: it loads, and defines nothing.
const thePage = () => Promise.resolve();

/** The runtime's next load waits; the function given back lets its script arrive. */
function nextLoadWaits(): () => void {
  let arrive!: () => void;
  runtime.mockImplementationOnce(
    (address) =>
      new Promise<void>((resolve) => {
        arrive = () => {
          runsAsChunk(address);
          resolve();
        };
      }),
  );
  return () => arrive();
}

/** Every callback already due has run. */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/** Follows how the load settles; read once the callbacks due have run. */
async function outcome(loading: Promise<void>): Promise<() => string> {
  let state = 'unsettled';
  loading.then(
    () => (state = 'loaded'),
    () => (state = 'failed'),
  );
  await flush();
  return () => state;
}
/** How the script stands for the route waiting on it; undefined once it is here. */
const shown = (bundlePath: string) => routeCodeStore.get().scripts[`http://localhost${bundlePath}`];

beforeEach(() => {
  runtime.mockReset();
});

test('a script the router cannot fetch is held as a connection failure until a retry brings it', async () => {
  runtime.mockImplementationOnce(offline);
  const route = await outcome(load('/perfil-1.js'));
  expect(route()).toBe('unsettled');
  expect(shown('/perfil-1.js')).toBe('failed');

  runtime.mockImplementationOnce(offline);
  retryRouteCode();
  await flush();
  expect(route()).toBe('unsettled');

  runtime.mockImplementationOnce(arrived);
  retryRouteCode();
  await flush();
  expect(route()).toBe('loaded');
  expect(shown('/perfil-1.js')).toBeUndefined();
  // Each fetch after the first asks under an address of its own.
  expect(runtime.mock.calls).toEqual([
    ['/perfil-1.js'],
    ['/perfil-1.js?retry=1'],
    ['/perfil-1.js?retry=2'],
  ]);
  expect(define).toHaveBeenCalledTimes(1);
});

test("a script answered with the host's page is held as missing until a retry brings the chunk", async () => {
  runtime.mockImplementationOnce(thePage);
  const route = await outcome(load('/carrinho-3.js'));
  expect(route()).toBe('unsettled');
  expect(shown('/carrinho-3.js')).toBe('failed');

  runtime.mockImplementationOnce(arrived);
  retryRouteCode();
  await flush();
  expect(route()).toBe('loaded');
  expect(shown('/carrinho-3.js')).toBeUndefined();
  expect(runtime.mock.calls).toEqual([['/carrinho-3.js'], ['/carrinho-3.js?retry=1']]);
});

test('a route and the fetching ahead asking at once share one download', async () => {
  const arrive = nextLoadWaits();
  const ahead = await outcome(fetchRouteCodeQuietly(() => load('/buscar-4.js')));
  const route = await outcome(load('/buscar-4.js'));
  expect(shown('/buscar-4.js')).toBe('loading');
  arrive();
  await flush();
  expect([ahead(), route()]).toEqual(['loaded', 'loaded']);
  expect(runtime).toHaveBeenCalledTimes(1);
});

test('code fetched ahead fails to its caller alone, and once it arrives a route held on it draws', async () => {
  runtime.mockImplementationOnce(offline);
  const ahead = await outcome(fetchRouteCodeQuietly(() => load('/entrar-2.js')));
  expect(ahead()).toBe('failed');
  // No route waits for it: nothing to show.
  expect(shown('/entrar-2.js')).toBeUndefined();

  runtime.mockImplementationOnce(offline);
  const route = await outcome(load('/entrar-2.js'));
  expect(route()).toBe('unsettled');

  runtime.mockImplementationOnce(arrived);
  await fetchRouteCodeQuietly(() => load('/entrar-2.js'));
  await flush();
  expect(route()).toBe('loaded');
  expect(shown('/entrar-2.js')).toBeUndefined();
});

test('a screen learns the script its route waits for, and none once the code is here', async () => {
  runtime.mockImplementationOnce(offline);
  expect(routeScriptOf(() => load('/pedidos-5.js'))).toBe('http://localhost/pedidos-5.js');
  await flush();
  expect(shown('/pedidos-5.js')).toBe('failed');
  // The router's module registry answers at once for code that is here.
  expect(routeScriptOf(() => ({ default: 'Screen' }))).toBeNull();
});

describe('a script whose request stalls', () => {
  beforeEach(() => {
    // The store publishes in microtasks, which stay real.
    jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick'] });
  });

  afterEach(() => {
    jest.useRealTimers();
  });

  /** The route's load, once the script's request has stalled for the whole time limit. */
  async function stalledPastTheLimit(bundlePath: string) {
    const route = { state: 'unsettled', answer: nextLoadWaits() };
    load(bundlePath).then(() => (route.state = 'loaded'));
    await jest.advanceTimersByTimeAsync(ROUTE_SCRIPT_TIME_LIMIT_MS - 1);
    expect(shown(bundlePath)).toBe('loading');
    await jest.advanceTimersByTimeAsync(1);
    return route;
  }

  test('counts as failed past the time limit, and a retry asks for it anew', async () => {
    const route = await stalledPastTheLimit('/detalhe-6.js');
    expect(shown('/detalhe-6.js')).toBe('failed');
    expect(route.state).toBe('unsettled');

    // Scripts the tests above left missing are asked for again too, and stay missing.
    runtime.mockImplementation((address) =>
      address.startsWith('/detalhe-6.js') ? arrived(address) : offline(),
    );
    retryRouteCode();
    await jest.advanceTimersByTimeAsync(0);
    expect(route.state).toBe('loaded');
    expect(shown('/detalhe-6.js')).toBeUndefined();
    const asked = runtime.mock.calls.filter(([address]) => address.startsWith('/detalhe-6.js'));
    expect(asked).toEqual([['/detalhe-6.js'], ['/detalhe-6.js?retry=1']]);
  });

  test('lets its route draw when it arrives at last, after the time limit', async () => {
    const route = await stalledPastTheLimit('/cancelar-7.js');
    route.answer();
    await jest.advanceTimersByTimeAsync(0);
    expect(route.state).toBe('loaded');
    expect(shown('/cancelar-7.js')).toBeUndefined();
  });
});
