/** @jest-environment jsdom */
import { classifyError } from '../api';
import { fetchRouteCodeQuietly, retryRouteCode, watchRouteCode } from './routeCodeLoader.web';
import { routeCodeStore } from './routeCodeStore';

type BundleLoader = (bundlePath: string) => Promise<void>;
type Globals = { __loadBundleAsync?: BundleLoader };

// The bundler runtime's loader, as the page has it before the app starts.
const runtime = jest.fn<Promise<void>, [string]>();
const globals = globalThis as Globals;
globals.__loadBundleAsync = runtime;
watchRouteCode();

const load: BundleLoader = (bundlePath) => {
  if (!globals.__loadBundleAsync) throw new Error('no loader on the page');
  return globals.__loadBundleAsync(bundlePath);
};
const offline = () => Promise.reject(new Error('Loading module failed'));
const arrived = () => Promise.resolve();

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
const shownFailure = () => routeCodeStore.get().failure;

beforeEach(() => {
  runtime.mockReset();
});

test('a script the router cannot fetch is held as a connection failure until a retry brings it', async () => {
  runtime.mockImplementationOnce(offline);
  const route = await outcome(load('/perfil-1.js'));
  expect(route()).toBe('unsettled');
  expect(classifyError(shownFailure()).kind).toBe('offline');

  runtime.mockImplementationOnce(offline);
  retryRouteCode();
  await flush();
  expect(route()).toBe('unsettled');

  runtime.mockImplementationOnce(arrived);
  retryRouteCode();
  await flush();
  expect(route()).toBe('loaded');
  expect(shownFailure()).toBeNull();
  expect(runtime.mock.calls).toEqual([['/perfil-1.js'], ['/perfil-1.js'], ['/perfil-1.js']]);
});

test('code fetched ahead fails to its caller alone, and once it arrives a route held on it draws', async () => {
  runtime.mockImplementationOnce(offline);
  const ahead = await outcome(fetchRouteCodeQuietly(() => load('/entrar-2.js')));
  expect(ahead()).toBe('failed');
  expect(shownFailure()).toBeNull();

  runtime.mockImplementationOnce(offline);
  const route = await outcome(load('/entrar-2.js'));
  expect(route()).toBe('unsettled');

  runtime.mockImplementationOnce(arrived);
  await fetchRouteCodeQuietly(() => load('/entrar-2.js'));
  await flush();
  expect(route()).toBe('loaded');
  expect(shownFailure()).toBeNull();
});
