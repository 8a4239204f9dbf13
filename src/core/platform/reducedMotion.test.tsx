/*
 * Tests the reduced-motion setting with the system's question and change event replaced by spies.
 * The answer, the pending question and the subscription are module state, so they outlive any one
 * component and are forgotten around each test. The spies must be set before the first read,
 * because that read subscribes and asks once, and later readers reuse its promise.
 */
import { act, renderHook } from '@testing-library/react-native';
import { AccessibilityInfo } from 'react-native';

import { forgetReducedMotion, readReducedMotion, useReducedMotion } from './reducedMotion';

type ChangeHandler = (on: boolean) => void;

/**
 * Keeps the handler the module registers, so `emit` can play a system change at a chosen moment.
 */
function captureChangeListener() {
  const remove = jest.fn();
  let handler: ChangeHandler | undefined;
  jest.spyOn(AccessibilityInfo, 'addEventListener').mockImplementation(((
    _event: string,
    listener: ChangeHandler,
  ) => {
    handler = listener;
    return { remove };
  }) as unknown as typeof AccessibilityInfo.addEventListener);
  return { remove, emit: (on: boolean) => handler?.(on) };
}

function answerWith(answer: Promise<boolean>) {
  // The platform stand-in's function is shared by every test; count calls per test.
  return jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockClear().mockReturnValue(answer);
}

beforeEach(forgetReducedMotion);
afterEach(() => {
  forgetReducedMotion();
  jest.restoreAllMocks();
});

test('takes the system answer, then follows changes', async () => {
  const channel = captureChangeListener();
  answerWith(Promise.resolve(true));
  const { result, unmount } = renderHook(() => useReducedMotion());
  // An empty async `act` lets the promise asked for on mount settle and its store update render.
  await act(async () => {});
  expect(result.current).toBe(true);

  act(() => channel.emit(false));
  expect(result.current).toBe(false);
  act(() => channel.emit(true));
  expect(result.current).toBe(true);
  unmount();
});

test('a change that comes before the first answer wins over that answer', async () => {
  const channel = captureChangeListener();
  // Holding the resolver lets the change event arrive while the question is still open.
  let answer: (on: boolean) => void = () => {};
  answerWith(new Promise<boolean>((resolve) => (answer = resolve)));
  const { result } = renderHook(() => useReducedMotion());

  act(() => channel.emit(true));
  // The event has already set `reduced` to true; a late answer is stored only while it is null, so
  // this false is dropped.
  await act(async () => answer(false));
  expect(result.current).toBe(true);
  await expect(readReducedMotion()).resolves.toBe(true);
});

test('a reader mounted after the first question starts from its answer, without asking again', async () => {
  captureChangeListener();
  const ask = answerWith(Promise.resolve(true));
  await expect(readReducedMotion()).resolves.toBe(true);

  // Its very first render already holds the answer: nothing animates once and then stops.
  const renders: boolean[] = [];
  const later = renderHook(() => {
    const reduced = useReducedMotion();
    renders.push(reduced);
    return reduced;
  });
  await act(async () => {});
  // A reader that started from "off" would give `[false, true]` here.
  expect(renders).toEqual([true]);
  expect(ask).toHaveBeenCalledTimes(1);
  later.unmount();
});

test('a change while no reader is mounted reaches the next one', async () => {
  const channel = captureChangeListener();
  answerWith(Promise.resolve(false));
  const first = renderHook(() => useReducedMotion());
  await act(async () => {});
  first.unmount();

  // The subscription belongs to the module, not to the unmounted reader, so the store still takes
  // this change.
  channel.emit(true);
  const next = renderHook(() => useReducedMotion());
  expect(next.result.current).toBe(true);
  next.unmount();
});

test('a failed question counts as off', async () => {
  captureChangeListener();
  answerWith(Promise.reject(new Error('no service')));
  // The rejection is handled inside the question, which stores false if no change came first, so
  // readers never see the error.
  await expect(readReducedMotion()).resolves.toBe(false);
});
