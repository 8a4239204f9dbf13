/*
 * Drives the browser's overlay turns through the hook alone. No modal is drawn, so the tests call
 * `onDismiss` where a modal would report that it has gone. The turns sit in one module-level store
 * that separate renders share, and an overlay's unmount takes its id out again.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useOverlayTurn } from './overlayTurn.web';

type Asked = { sheet: boolean; confirmation: boolean };

/**
 * A sheet and the confirmation that one of its entries opens. The confirmation comes first: the
 * sheet closing must hold it back wherever it stands.
 */
function renderPair(initialProps: Asked) {
  return renderHook(
    ({ sheet, confirmation }: Asked) => ({
      confirmation: useOverlayTurn(confirmation),
      sheet: useOverlayTurn(sheet),
    }),
    { initialProps },
  );
}

afterEach(() => jest.useRealTimers());

test('alone, an overlay shows when asked and hides at once', () => {
  const pair = renderPair({ sheet: true, confirmation: false });
  expect(pair.result.current.sheet.shown).toBe(true);
  pair.rerender({ sheet: false, confirmation: false });
  expect(pair.result.current.sheet.shown).toBe(false);
});

test('a confirmation asked as the sheet closes waits until the sheet has gone', () => {
  const pair = renderPair({ sheet: true, confirmation: false });
  // The sheet's layout effect moves its id from `open` to `leaving` before the confirmation's
  // later effect calls `show`, which reads the store afresh and refuses.
  pair.rerender({ sheet: false, confirmation: true });
  expect(pair.result.current.confirmation.shown).toBe(false);
  act(() => pair.result.current.sheet.onDismiss?.());
  expect(pair.result.current.confirmation.shown).toBe(true);
  // Cancelled, the sheet comes back only once the confirmation has gone in turn.
  pair.rerender({ sheet: true, confirmation: false });
  expect(pair.result.current.sheet.shown).toBe(false);
  act(() => pair.result.current.confirmation.onDismiss?.());
  expect(pair.result.current.sheet.shown).toBe(true);
});

test('a shown overlay stays when another closes after it', () => {
  const pair = renderPair({ sheet: true, confirmation: true });
  // The confirmation's id is already in `open`, and a leaving overlay blocks only ids that are
  // still to be added.
  pair.rerender({ sheet: false, confirmation: true });
  expect(pair.result.current.confirmation.shown).toBe(true);
});

test('an overlay that never says it has gone holds the next back for a second at most', () => {
  // Fake timers must be in place before the closing rerender, which starts the 1000 ms limit: 999
  // still waits, one more ends it.
  jest.useFakeTimers();
  const pair = renderPair({ sheet: true, confirmation: false });
  pair.rerender({ sheet: false, confirmation: true });
  act(() => jest.advanceTimersByTime(999));
  expect(pair.result.current.confirmation.shown).toBe(false);
  act(() => jest.advanceTimersByTime(1));
  expect(pair.result.current.confirmation.shown).toBe(true);
});

test('an overlay taken away while it fades out holds nothing back', () => {
  const sheet = renderHook(({ asked }: { asked: boolean }) => useOverlayTurn(asked), {
    initialProps: { asked: true },
  });
  sheet.rerender({ asked: false });
  // Unmounting cancels the limit's timer, so the cleanup that calls `gone` is what frees the next
  // overlay.
  sheet.unmount();
  const confirmation = renderHook(() => useOverlayTurn(true));
  expect(confirmation.result.current.shown).toBe(true);
});
