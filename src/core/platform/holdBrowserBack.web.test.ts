/** @jest-environment jsdom */
import { holdBrowserBack, watchBrowserBack } from './holdBrowserBack.web';

// Heard first of all, so a back that is held still ends the wait.
let heard: () => void = () => undefined;
window.addEventListener('popstate', () => heard(), { capture: true });
// As in the app: the watch starts before the router listens on the window.
const router = jest.fn();
watchBrowserBack();
window.addEventListener('popstate', router);

beforeEach(() => {
  router.mockClear();
  window.history.pushState({ id: 'checkout' }, '', '/checkout');
  window.history.pushState({ id: 'revisao' }, '', '/checkout/revisao');
});

/** The browser's back button, settled once the history change has been dispatched. */
function back(): Promise<void> {
  const done = new Promise<void>((resolve) => {
    heard = resolve;
  });
  window.history.back();
  return done;
}

test('while held the back stays on the page, unheard by the router; let go, it goes through', async () => {
  const letGo = holdBrowserBack();
  await back();
  expect(window.location.pathname).toBe('/checkout/revisao');
  expect(window.history.state).toEqual({ id: 'revisao' });
  expect(router).not.toHaveBeenCalled();

  letGo();
  await back();
  expect(window.location.pathname).toBe('/checkout');
  expect(router).toHaveBeenCalledTimes(1);
});

test('two holds keep the back held until both let go; letting go twice counts once', async () => {
  const first = holdBrowserBack();
  const second = holdBrowserBack();
  first();
  first();
  await back();
  expect(window.location.pathname).toBe('/checkout/revisao');
  expect(router).not.toHaveBeenCalled();

  second();
  await back();
  expect(window.location.pathname).toBe('/checkout');
  expect(router).toHaveBeenCalledTimes(1);
});
