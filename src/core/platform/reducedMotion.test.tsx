import { act, renderHook } from '@testing-library/react-native';
import { AccessibilityInfo } from 'react-native';

import { readReducedMotion, useReducedMotion } from './reducedMotion';

type ChangeHandler = (on: boolean) => void;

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
  jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockReturnValue(answer);
}

afterEach(async () => {
  // Leave the shared last answer at "off" for the next test.
  captureChangeListener();
  answerWith(Promise.resolve(false));
  const { unmount } = renderHook(() => useReducedMotion());
  await act(async () => {});
  unmount();
  jest.restoreAllMocks();
});

test('takes the system answer, then follows changes while mounted', async () => {
  const channel = captureChangeListener();
  answerWith(Promise.resolve(true));
  const { result, unmount } = renderHook(() => useReducedMotion());
  await act(async () => {});
  expect(result.current).toBe(true);

  act(() => channel.emit(false));
  expect(result.current).toBe(false);
  act(() => channel.emit(true));
  expect(result.current).toBe(true);

  unmount();
  expect(channel.remove).toHaveBeenCalledTimes(1);
});

test('a change that comes before the first answer wins over that answer', async () => {
  const channel = captureChangeListener();
  let answer: (on: boolean) => void = () => {};
  answerWith(new Promise<boolean>((resolve) => (answer = resolve)));
  const { result } = renderHook(() => useReducedMotion());

  act(() => channel.emit(true));
  await act(async () => answer(false));
  expect(result.current).toBe(true);
});

test('a later component starts from the last answer', async () => {
  captureChangeListener();
  answerWith(Promise.resolve(true));
  const first = renderHook(() => useReducedMotion());
  await act(async () => {});

  answerWith(new Promise<boolean>(() => {}));
  const second = renderHook(() => useReducedMotion());
  expect(second.result.current).toBe(true);
  first.unmount();
  second.unmount();
});

test('a failed question counts as off', async () => {
  answerWith(Promise.reject(new Error('no service')));
  await expect(readReducedMotion()).resolves.toBe(false);
});
