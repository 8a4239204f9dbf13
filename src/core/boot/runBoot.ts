import { ApiError, LOCAL_ERROR_CODES } from '../api/errors';
import { watchBrowserBack } from '../platform/holdBrowserBack';
import { sessionActions } from '../session';
import {
  capabilitiesActions,
  cartActions,
  knownOrdersActions,
  locationActions,
  onboardingActions,
} from '../stores';
import { restoreLocale } from '../../i18n';
import { bootStore } from './bootStore';
import { registerSessionEndCleanups } from './sessionEndCleanups';

export const BOOT_TIMEOUT_MS = 20000;

export const BOOT_TIMEOUT_MESSAGE = 'A abertura do aplicativo passou do prazo.';

// A run is current while its number is the last one handed out; an overtaken run writes nothing.
let runCounter = 0;

type Advance = (progress: number) => void;

async function bootSteps(advance: Advance): Promise<void> {
  const hydrations = Promise.all([
    onboardingActions.hydrate(),
    cartActions.hydrate(),
    locationActions.hydrate(),
    knownOrdersActions.hydrate(),
  ]);
  const language = restoreLocale();
  // Its failure is taken up only after the hydrations; until then it must not go unhandled.
  language.catch(() => undefined);

  await hydrations;
  advance(1 / 5);
  await language;
  advance(2 / 5);

  // Whichever of the two finishes first takes the run to 0.6, the other to 0.8.
  let finished = 0;
  const counted = (step: Promise<void>) =>
    step.then(() => {
      finished += 1;
      advance((2 + finished) / 5);
    });
  await Promise.all([counted(sessionActions.restore()), counted(capabilitiesActions.load())]);
}

/** Starts a boot run, or returns at once while one runs; never fails, the outcome is in `bootStore`. */
export async function runBoot(): Promise<void> {
  if (bootStore.get().status === 'running') return;
  // Before anything is restored: a session found ended at start-up runs them already.
  registerSessionEndCleanups();
  // Before the root stack mounts: a send under way can then hold the browser's back ahead of
  // the router.
  watchBrowserBack();
  runCounter += 1;
  const run = runCounter;
  const isCurrent = () => run === runCounter;

  bootStore.set({ status: 'running', error: null, progress: 0 });
  const advance: Advance = (progress) => {
    if (isCurrent() && bootStore.get().status === 'running') bootStore.set({ progress });
  };

  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeLimit = new Promise<never>((_resolve, reject) => {
    timer = setTimeout(
      () => reject(new ApiError(0, LOCAL_ERROR_CODES.timeout, BOOT_TIMEOUT_MESSAGE)),
      BOOT_TIMEOUT_MS,
    );
  });

  try {
    await Promise.race([bootSteps(advance), timeLimit]);
    if (isCurrent()) bootStore.set({ status: 'ready', error: null, progress: 1 });
  } catch (error) {
    if (isCurrent()) bootStore.set({ status: 'error', error });
  } finally {
    clearTimeout(timer);
  }
}
