/**
 * Tests how prefetchRoutes runs its rounds over three fake route files. Each import hangs until
 * the test settles it through asked, so the test decides which route fails and when a round ends.
 * The tests load a new copy of the module, wait with until for the expected imports, settle them,
 * then count how often each route was asked for.
 */
type Deferred = { resolve: () => void; reject: () => void };

const mockImportRoute = jest.fn<Promise<void>, [string]>();
jest.mock('expo-router/_ctx', () => ({
  ctx: Object.assign((key: string) => mockImportRoute(key), {
    keys: () => ['./inicio.tsx', './perfil.tsx', './entrar.tsx'],
  }),
}));

/** The route imports asked for, each settled by the test. */
const asked = new Map<string, Deferred[]>();

beforeEach(() => {
  asked.clear();
  mockImportRoute.mockReset();
  mockImportRoute.mockImplementation(
    (key) =>
      new Promise<void>((resolve, reject) => {
        asked.set(key, [
          ...(asked.get(key) ?? []),
          { resolve, reject: () => reject(new Error('offline')) },
        ]);
      }),
  );
});

/**
 * The fetched set and the running flags live at module level, so each test needs its own copy to
 * start with nothing fetched. isolateModules runs its callback at once, so prefetch is set before
 * the return.
 */
function freshPrefetch(): () => void {
  let prefetch!: () => void;
  jest.isolateModules(() => {
    ({ prefetchRoutes: prefetch } =
      jest.requireActual<typeof import('./prefetchRoutes.web')>('./prefetchRoutes.web'));
  });
  return prefetch;
}

const tick = () => new Promise((resolve) => setTimeout(resolve, 0));

async function until(what: string, condition: () => boolean): Promise<void> {
  for (let turn = 0; turn < 50 && !condition(); turn += 1) await tick();
  if (!condition()) throw new Error(`the prefetch never ${what}`);
}

const times = (key: string) => asked.get(key)?.length ?? 0;
/**
 * Use it only after until has seen the key asked for; before that there is no entry to settle.
 */
const last = (key: string) => asked.get(key)?.at(-1) as Deferred;

test('a call while a round runs starts another round once it ends, for what failed', async () => {
  const prefetchRoutes = freshPrefetch();
  prefetchRoutes();
  await until(
    'fetched two at once',
    () => times('./inicio.tsx') === 1 && times('./perfil.tsx') === 1,
  );
  // Both lanes are busy, so entrar waits: either result here frees a lane to take it.
  last('./perfil.tsx').reject();
  last('./inicio.tsx').resolve();
  // The connection comes back while the round still fetches the last route.
  await until('fetched the last route', () => times('./entrar.tsx') === 1);
  prefetchRoutes();
  last('./entrar.tsx').resolve();

  // Only perfil is missing from the fetched set, so the second round asks for it alone.
  await until('fetched the failed route again', () => times('./perfil.tsx') === 2);
  last('./perfil.tsx').resolve();
  await tick();
  expect([times('./inicio.tsx'), times('./perfil.tsx'), times('./entrar.tsx')]).toEqual([1, 2, 1]);
});

test('a round that ends with failures and no call during it waits for the next call', async () => {
  const prefetchRoutes = freshPrefetch();
  prefetchRoutes();
  await until(
    'fetched two at once',
    () => times('./inicio.tsx') === 1 && times('./perfil.tsx') === 1,
  );
  last('./inicio.tsx').reject();
  last('./perfil.tsx').resolve();
  await until('fetched the last route', () => times('./entrar.tsx') === 1);
  last('./entrar.tsx').resolve();
  // Ten turns give a round that no call started the time to show up as a second import.
  for (let turn = 0; turn < 10; turn += 1) await tick();
  expect(times('./inicio.tsx')).toBe(1);

  prefetchRoutes();
  await until('fetched the failed route again', () => times('./inicio.tsx') === 2);
  expect([times('./perfil.tsx'), times('./entrar.tsx')]).toEqual([1, 1]);
});
