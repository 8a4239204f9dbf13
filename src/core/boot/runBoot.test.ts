/*
 * Drives `runBoot` by hand: each boot step is replaced by a promise the test settles itself, so a
 * test can stop the run between two steps and read status, error and progress in `bootStore`.
 * `beforeEach` installs fake timers, resets the store and scripts a new set of steps, all of which
 * must happen before `runBoot` is called. Tests then release promises through `steps`, let the
 * continuations run with `flush`, and await the run for its outcome. The last test goes on to end
 * the session, to see the cleanups that boot registered at work.
 */
import { cupomStore } from '../../features/basket/cupomStore';
import { restoreLocale } from '../../i18n';
import { ApiError } from '../api/errors';
import { sessionActions } from '../session';
import { avisarFimDaSessao } from '../session/sessionEnded';
import { secureStorage, STORAGE_KEYS } from '../storage/storage';
import {
  capabilitiesActions,
  cartActions,
  knownOrdersActions,
  locationActions,
  onboardingActions,
} from '../stores';
import { bootStore } from './bootStore';
import { BOOT_TIMEOUT_MS, runBoot } from './runBoot';

// The rest of the module stays real; only the export that boot calls as a step becomes a mock, and
// `scriptSteps` gives it its promise.
jest.mock('../../i18n', () => ({
  ...jest.requireActual<object>('../../i18n'),
  restoreLocale: jest.fn(),
}));

type Step = { promise: Promise<void>; resolve: () => void; reject: (error: unknown) => void };

function step(): Step {
  // A promise's executor runs synchronously, so both functions are assigned before `step` returns;
  // the `!` tells the type checker so.
  let resolve!: () => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<void>((ok, fail) => {
    resolve = ok;
    reject = fail;
  });
  return { promise, resolve, reject };
}

type Steps = Record<
  'onboarding' | 'cart' | 'location' | 'knownOrders' | 'language' | 'session' | 'capabilities',
  Step
>;

let steps: Steps;
let progressSeen: number[];

/** Every step of the next run waits for the test; each call of a step gets a fresh one. */
function scriptSteps(): Steps {
  const made: Steps = {
    onboarding: step(),
    cart: step(),
    location: step(),
    knownOrders: step(),
    language: step(),
    session: step(),
    capabilities: step(),
  };
  // The mocks close over this `made`, so after another `scriptSteps` call a new run waits on new
  // promises while an overtaken run still holds the old ones.
  jest.spyOn(onboardingActions, 'hydrate').mockImplementation(() => made.onboarding.promise);
  jest.spyOn(cartActions, 'hydrate').mockImplementation(() => made.cart.promise);
  jest.spyOn(locationActions, 'hydrate').mockImplementation(() => made.location.promise);
  jest.spyOn(knownOrdersActions, 'hydrate').mockImplementation(() => made.knownOrders.promise);
  jest.mocked(restoreLocale).mockImplementation(() => made.language.promise);
  jest.spyOn(sessionActions, 'restore').mockImplementation(() => made.session.promise);
  jest.spyOn(capabilitiesActions, 'load').mockImplementation(() => made.capabilities.promise);
  return made;
}

async function flush(): Promise<void> {
  // Ten microtask turns let a settled step travel through the chained `then` and `await` calls in
  // boot; the fake clock does not move meanwhile.
  for (let round = 0; round < 10; round += 1) await Promise.resolve();
}

/**
 * Ends with a flush so that the 0.2 is written before the caller looks; the other three steps are
 * left as they are.
 */
async function hydrateAll(): Promise<void> {
  steps.onboarding.resolve();
  steps.cart.resolve();
  steps.location.resolve();
  steps.knownOrders.resolve();
  await flush();
}

/** Every step of the run succeeds. */
async function finishAll(): Promise<void> {
  await hydrateAll();
  steps.language.resolve();
  // Boot may not have asked for these two yet. That does no harm: a promise already resolved lets
  // its later `then` run just the same.
  steps.session.resolve();
  steps.capabilities.resolve();
}

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  // `runBoot` returns at once while the status is `running`, so a test that left its run
  // unfinished would block the next one without this reset.
  bootStore.reset();
  steps = scriptSteps();
  progressSeen = [];
  bootStore.subscribe(() => {
    const { progress } = bootStore.get();
    // Writes that leave the progress as it was are not recorded twice, so the list shows the
    // distinct values in order.
    if (progressSeen[progressSeen.length - 1] !== progress) progressSeen.push(progress);
  });
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

test.each(['session', 'capabilities'] as const)(
  'restores the stores, then the language, then session and capabilities (%s first)',
  async (first) => {
    const second = first === 'session' ? 'capabilities' : 'session';
    const run = runBoot();
    expect(bootStore.get().status).toBe('running');

    await hydrateAll();
    expect(bootStore.get().progress).toBe(0.2);
    // The session waits for the language: its restore may apply the account's language.
    expect(sessionActions.restore).not.toHaveBeenCalled();

    steps.language.resolve();
    await flush();
    expect(bootStore.get().progress).toBe(0.4);
    expect(sessionActions.restore).toHaveBeenCalledTimes(1);
    expect(capabilitiesActions.load).toHaveBeenCalledTimes(1);

    steps[first].resolve();
    await flush();
    // One of the two has finished, whichever it was: (2 + 1) / 5 = 0.6.
    expect(bootStore.get().progress).toBe(0.6);
    expect(bootStore.get().status).toBe('running');

    steps[second].resolve();
    await run;
    expect(bootStore.get()).toEqual({ status: 'ready', error: null, progress: 1 });
    // The 0.8 comes with the second of the two and is followed by the 1 of `ready` before the
    // awaited run returns, so only this list shows it.
    expect(progressSeen).toEqual([0, 0.2, 0.4, 0.6, 0.8, 1]);
  },
);

test('a language restored before the stores gives 0.4 right after 0.2', async () => {
  void runBoot();
  steps.language.resolve();
  await flush();
  // The language is back, but boot awaits the hydrations first, so it has written no progress for
  // it.
  expect(bootStore.get().progress).toBe(0);

  await hydrateAll();
  expect(progressSeen).toEqual([0, 0.2, 0.4]);
});

test('a failed language restore is taken up only once the stores are back', async () => {
  const failure = new Error('language');
  const run = runBoot();
  // Boot has put an empty `catch` on this promise, so the early rejection does not count as
  // unhandled while the hydrations are still awaited.
  steps.language.reject(failure);
  await flush();
  expect(bootStore.get().status).toBe('running');

  await hydrateAll();
  await run;
  // The error write names no progress, so the 0.2 reached before the failure stays.
  expect(bootStore.get()).toEqual({ status: 'error', error: failure, progress: 0.2 });
});

test('a failed hydration ends the run in error', async () => {
  const failure = new Error('basket');
  const run = runBoot();
  // `Promise.all` rejects on the first failure, so the run ends although the other three
  // hydrations are still pending.
  steps.cart.reject(failure);
  await run;
  expect(bootStore.get()).toEqual({ status: 'error', error: failure, progress: 0 });
  expect(sessionActions.restore).not.toHaveBeenCalled();
});

test('a failed session restore ends the run at 0.4; the later capabilities change nothing', async () => {
  const failure = new ApiError(503, 'Indisponivel', 'fora do ar');
  const run = runBoot();
  await hydrateAll();
  steps.language.resolve();
  await flush();

  steps.session.reject(failure);
  await run;
  expect(bootStore.get()).toEqual({ status: 'error', error: failure, progress: 0.4 });

  // This still makes boot call `advance` with 0.6, which writes nothing because the status is no
  // longer `running`.
  steps.capabilities.resolve();
  await flush();
  expect(bootStore.get()).toEqual({ status: 'error', error: failure, progress: 0.4 });
});

test('a run past the time limit fails with the time-out, and its late end changes nothing', async () => {
  const run = runBoot();
  await hydrateAll();
  steps.language.resolve();
  steps.capabilities.resolve();
  await flush();

  await jest.advanceTimersByTimeAsync(BOOT_TIMEOUT_MS - 1);
  expect(bootStore.get().status).toBe('running');
  await jest.advanceTimersByTimeAsync(1);
  await run;

  const { status, error, progress } = bootStore.get();
  expect(status).toBe('error');
  // Capabilities were the first of the last two steps to finish, which gave 0.6; the session is
  // still pending.
  expect(progress).toBe(0.6);
  expect(error).toBeInstanceOf(ApiError);
  expect(error).toMatchObject({
    status: 0,
    code: 'Timeout',
    message: 'A abertura do aplicativo passou do prazo.',
  });

  // The late session calls `advance` with 0.8 and lets `bootSteps` complete, but the status is
  // `error` and the race is already settled, so neither progress nor `ready` is written.
  steps.session.resolve();
  await flush();
  expect(bootStore.get()).toMatchObject({ status: 'error', progress: 0.6 });
});

test('the time limit is cancelled when the run ends', async () => {
  const run = runBoot();
  await finishAll();
  await run;
  // A count above 0 would mean that the 20000 ms timer outlived its run.
  expect(jest.getTimerCount()).toBe(0);
});

test('a second boot while one runs returns at once and leaves the run alone', async () => {
  void runBoot();
  await hydrateAll();
  expect(bootStore.get().progress).toBe(0.2);

  // This resolves while the first run's steps are still pending, because the call returns before
  // it starts any step or timer.
  await runBoot();
  expect(bootStore.get()).toEqual({ status: 'running', error: null, progress: 0.2 });
  expect(onboardingActions.hydrate).toHaveBeenCalledTimes(1);
});

test('a retry starts again from 0 and the timed-out run it overtook writes nothing', async () => {
  const first = steps;
  void runBoot();
  await jest.advanceTimersByTimeAsync(BOOT_TIMEOUT_MS);
  expect(bootStore.get().status).toBe('error');

  // The new promises must be in place before `runBoot` is called again, or the retry would wait on
  // the first run's steps.
  steps = scriptSteps();
  const retry = runBoot();
  expect(bootStore.get()).toEqual({ status: 'running', error: null, progress: 0 });

  // The first run's steps finish late, all of them: no progress and no "ready" from it.
  for (const late of Object.values(first)) late.resolve();
  await flush();
  // The status is `running` again, so it no longer holds the first run back; only the run number
  // keeps its progress out of the retry.
  expect(bootStore.get()).toEqual({ status: 'running', error: null, progress: 0 });

  await finishAll();
  await retry;
  expect(bootStore.get()).toEqual({ status: 'ready', error: null, progress: 1 });
});

test('a retry after an error runs every step again', async () => {
  const run = runBoot();
  steps.onboarding.reject(new Error('storage'));
  await run;

  steps = scriptSteps();
  const retry = runBoot();
  await finishAll();
  await retry;
  expect(bootStore.get().status).toBe('ready');
  // Spying again on a method already spied on keeps the same mock and its count, so 2 means one
  // call for each run.
  expect(onboardingActions.hydrate).toHaveBeenCalledTimes(2);
  expect(restoreLocale).toHaveBeenCalledTimes(2);
});

// The refused coupon and the order bodies a send left on the device are the customer's. What
// forgets them belongs to the order screens' code, which a run may never load.
test('once boot has run, ending the session forgets the refused coupon and the kept order bodies', async () => {
  const kept = {
    chave: 'chave-1',
    envios: [{ corpo: { customer: { name: 'Ana' } }, conta: null }],
  };
  await secureStorage.set(STORAGE_KEYS.sentOrderBodies, JSON.stringify(kept));
  cupomStore.set({ recusado: { code: 'ANA10', message: 'Cupom já usado nesta conta.' } });
  const run = runBoot();
  await finishAll();
  await run;

  // `runBoot` registered the cleanups as listeners of this notice; it is awaited because the
  // stored bodies are read right after.
  await avisarFimDaSessao();
  expect(cupomStore.get().recusado).toBeNull();
  expect(await secureStorage.get(STORAGE_KEYS.sentOrderBodies)).toBeNull();
});
