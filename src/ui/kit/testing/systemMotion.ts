import { act } from '@testing-library/react-native';
import { AccessibilityInfo } from 'react-native';

import { forgetReducedMotion, readReducedMotion } from '../../../core/platform/reducedMotion';

type ChangeListener = (on: boolean) => void;

/**
 * Plays the system's reduced-motion setting: it answers `initial` and lets the test flip the
 * setting while components are mounted. Call `jest.restoreAllMocks()` after each test.
 */
export async function systemMotion(initial: { reduced: boolean }) {
  forgetReducedMotion();
  const listeners = new Set<ChangeListener>();
  jest.spyOn(AccessibilityInfo, 'addEventListener').mockImplementation(((
    _event: string,
    listener: ChangeListener,
  ) => {
    listeners.add(listener);
    return { remove: () => listeners.delete(listener) };
  }) as unknown as typeof AccessibilityInfo.addEventListener);
  jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValue(initial.reduced);

  // Components start from the answer the system gave; give it before they mount.
  await act(async () => {
    await readReducedMotion();
  });

  return {
    setReduced(on: boolean) {
      act(() => listeners.forEach((listener) => listener(on)));
    },
  };
}
