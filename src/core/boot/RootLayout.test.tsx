/*
 * Runs the whole root layout through the router with a controlled font loader, network reading,
 * session restore and splash clock. Each test moves one of these by hand and then checks what is
 * on screen and what the boot store holds. The stores are module-wide, so they are reset before
 * each test; the last test relies on them surviving an unmount.
 */
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';

import { connectivityStore } from '../connectivity';
import { networkState, type NetworkReading } from '../platform/networkState';
import { sessionActions } from '../session';
import { advance, startSplashClock, stopSplashClock } from '../splash/testing/splashClock';
import { EntryRedirect, OnboardingScreen } from '../shell';
import { onboardingStore } from '../stores';
import { bootStore } from './bootStore';
import { RootLayout } from './RootLayout';
import { BOOT_TIMEOUT_MS } from './runBoot';

// Jest hoists this call above the imports, so the layout's own import of the module gets the mock
// too.
jest.mock('../platform/networkState', () => ({
  networkState: { current: jest.fn(), subscribe: jest.fn() },
}));

// The fonts load at once unless a test holds them back.
const mockFonts = {
  loaded: true,
  listeners: new Set<() => void>(),
  // Telling the listeners makes useSyncExternalStore read the value again, so the components using
  // the fonts redraw.
  set(loaded: boolean) {
    this.loaded = loaded;
    for (const listener of this.listeners) listener();
  },
};

// A hoisted factory may use outside variables only if their names begin with "mock", hence
// mockFonts, and React is required inside for the same reason.
jest.mock('expo-font', () => {
  const { useSyncExternalStore } = jest.requireActual<typeof import('react')>('react');
  const subscribe = (listener: () => void) => {
    mockFonts.listeners.add(listener);
    return () => mockFonts.listeners.delete(listener);
  };
  return {
    ...jest.requireActual('expo-font'),
    isLoaded: () => true,
    useFonts: () => [useSyncExternalStore(subscribe, () => mockFonts.loaded), null],
  };
});

type Pending = { promise: Promise<void>; resolve: () => void };

/**
 * Hands out the resolve function, so a test decides when the awaited work ends.
 */
function pending(): Pending {
  let resolve!: () => void;
  const promise = new Promise<void>((ok) => (resolve = ok));
  return { promise, resolve };
}

/**
 * The async timer call also lets promise callbacks run between timers, and act applies the state
 * updates they cause before the test goes on.
 */
async function pass(ms: number): Promise<void> {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

function renderApp() {
  return renderRouter(
    { _layout: RootLayout, index: EntryRedirect, '(entrada)/onboarding': OnboardingScreen },
    { initialUrl: '/' },
  );
}

let restore: Pending;
let report: (reading: NetworkReading) => void;

beforeEach(() => {
  mockFonts.set(true);
  startSplashClock(false);
  // This promise never settles, so a network reading reaches the app only when a test calls
  // report.
  jest.mocked(networkState.current).mockReturnValue(new Promise(() => undefined));
  jest.mocked(networkState.subscribe).mockImplementation((listener) => {
    report = listener;
    return () => undefined;
  });
  connectivityStore.reset();
  bootStore.reset();
  onboardingStore.reset();
  // A fresh promise for each test. The mock below reads the variable when it is called, so a
  // second restore in the same test gets the same promise, resolved or not.
  restore = pending();
  jest.spyOn(sessionActions, 'restore').mockImplementation(() => restore.promise);
});

afterEach(stopSplashClock);

test('no screen is drawn before boot is ready; then the splash gives way to the entry', async () => {
  renderApp();
  await pass(100);
  expect(bootStore.get().status).toBe('running');
  expect(screen.getByTestId('tela-splash')).toBeTruthy();
  expect(screen.queryByTestId('tela-onboarding')).toBeNull();

  restore.resolve();
  await pass(10);
  expect(bootStore.get().status).toBe('ready');
  // Mounted under the splash, which plays out before it goes.
  expect(screen.getByTestId('tela-onboarding')).toBeTruthy();
  expect(screen.getByTestId('tela-splash')).toBeTruthy();

  // Moves the splash clock on, which lets the splash finish its animation and report that it may
  // be removed.
  advance(2000);
  expect(screen.queryByTestId('tela-splash')).toBeNull();
  expect(screen.getByTestId('tela-onboarding')).toBeTruthy();
});

test('the splash is on screen before the root stack first renders, also when boot beat the fonts', async () => {
  mockFonts.set(false);
  const splashDrawnBefore: boolean[] = [];
  function Entry() {
    // Runs while the entry renders and records whether the splash was already in the tree at that
    // moment.
    splashDrawnBefore.push(screen.queryByTestId('tela-splash') !== null);
    return null;
  }
  renderRouter({ _layout: RootLayout, index: Entry }, { initialUrl: '/' });
  restore.resolve();
  await pass(10);
  expect(bootStore.get().status).toBe('ready');
  // Nothing is drawn before the fonts, the stack included.
  expect(screen.queryByTestId('tela-splash')).toBeNull();
  expect(splashDrawnBefore).toEqual([]);

  act(() => mockFonts.set(true));
  await pass(10);
  expect(screen.getByTestId('tela-splash')).toBeTruthy();
  // The first record is what counts: had the stack mounted in the same commit as the splash, the
  // query would have found nothing and recorded false.
  expect(splashDrawnBefore[0]).toBe(true);
});

test('a boot past its time limit shows the error panel, whose retry boots again', async () => {
  renderApp();
  // The restore is still pending here, so the time limit is what ends the run.
  await pass(BOOT_TIMEOUT_MS);
  expect(bootStore.get().status).toBe('error');
  expect(screen.getByTestId('splash-erro')).toBeTruthy();
  expect(screen.queryByTestId('tela-onboarding')).toBeNull();

  // Resolved before the press, because the retry awaits this same promise and would otherwise hang
  // as the first run did.
  restore.resolve();
  fireEvent.press(screen.getByTestId('erro-tentar-novamente'));
  await pass(10);
  expect(bootStore.get().status).toBe('ready');
  expect(screen.getByTestId('tela-onboarding')).toBeTruthy();
});

test('the connectivity banner stands above the splash; coming back online flushes revocations', async () => {
  const flush = jest.spyOn(sessionActions, 'flushPendingRevoke').mockResolvedValue();
  renderApp();
  await pass(10);

  act(() => report({ isConnected: false, isInternetReachable: false }));
  expect(screen.getByTestId('faixa-conexao')).toBeTruthy();
  expect(screen.getByTestId('tela-splash')).toBeTruthy();
  expect(flush).not.toHaveBeenCalled();

  // Being connected after an offline spell gives "reconnected", not "online", and the layout
  // flushes on that status alone.
  act(() => report({ isConnected: true, isInternetReachable: true }));
  expect(connectivityStore.get().status).toBe('reconnected');
  expect(flush).toHaveBeenCalledTimes(1);
});

test('drawn afresh once the app is up, as the browser does on a history move: no second boot, no splash', async () => {
  // The spy from beforeEach, kept here so its calls can be counted across both renders.
  const restoring = jest.mocked(sessionActions.restore);
  restore.resolve();
  renderApp();
  await pass(10);
  advance(2000);
  expect(screen.queryByTestId('tela-splash')).toBeNull();
  screen.unmount();

  // No store was reset since the unmount, so boot is still "ready": the layout starts with its
  // splash hidden and skips the run.
  renderApp();
  await pass(10);
  expect(bootStore.get().status).toBe('ready');
  expect(restoring).toHaveBeenCalledTimes(1);
  expect(screen.queryByTestId('tela-splash')).toBeNull();
  expect(screen.getByTestId('tela-onboarding')).toBeTruthy();
});
