import { act, screen } from '@testing-library/react-native';
import { AccessibilityInfo, Animated, StyleSheet, type ViewStyle } from 'react-native';

import { forgetReducedMotion } from '../../platform/reducedMotion';

// The test renderer's stand-in for the native animation driver ends every animation after one
// frame and never moves the values. The same animations are driven from JS timers here, so fake
// time shows how the drawn values progress; the configs are kept to check that they asked for
// the native driver.
const realTiming = Animated.timing;
export const timingConfigs: Animated.TimingAnimationConfig[] = [];

/** Fake time from 0, animations driven from its timers, the given reduced-motion answer. */
export function startSplashClock(reducedMotion: boolean | Error = false): void {
  // The platform stand-in's functions are shared by every test; count calls per test.
  jest.clearAllMocks();
  forgetReducedMotion();
  jest.useFakeTimers({ now: 0 });
  timingConfigs.length = 0;
  jest.spyOn(Animated, 'timing').mockImplementation((value, config) => {
    timingConfigs.push(config);
    return realTiming(value, { ...config, useNativeDriver: false });
  });
  const ask = jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled');
  if (reducedMotion instanceof Error) ask.mockRejectedValue(reducedMotion);
  else ask.mockResolvedValue(reducedMotion);
}

export function stopSplashClock(): void {
  jest.useRealTimers();
  jest.restoreAllMocks();
}

/** Lets the reduced-motion answer arrive. */
export async function settle(): Promise<void> {
  await act(async () => {});
}

/** Lets time pass in small steps, so state set by a finished animation is drawn as it would be. */
export function advance(ms: number): void {
  for (let passed = 0; passed < ms; passed += 1) {
    act(() => {
      jest.advanceTimersByTime(1);
    });
  }
}

function drawnStyle(testID: string): ViewStyle {
  return StyleSheet.flatten(screen.getByTestId(testID).props.style as ViewStyle);
}

/** The share of the underline drawn: its window is moved left by the hidden share. */
export function underlineShown(): number {
  const window = drawnStyle('splash-curva');
  const moves = (window.transform ?? []) as { translateX?: number }[];
  const shift = moves.find((move) => move.translateX !== undefined)?.translateX ?? 0;
  return 1 + shift / Number(window.width);
}

export function pulse(): number {
  return Number(drawnStyle('splash-curva').opacity ?? 1);
}

export function opacityOf(testID: string): number {
  return Number(drawnStyle(testID).opacity ?? 1);
}

function artStyle(role: 'progressbar' | 'image'): ViewStyle {
  return StyleSheet.flatten(screen.getByRole(role).props.style as ViewStyle);
}

/** The art's growth and exit scales multiplied. */
export function artScale(role: 'progressbar' | 'image' = 'progressbar'): number {
  const moves = (artStyle(role).transform ?? []) as { scale?: number }[];
  return moves.reduce((product, move) => product * (move.scale ?? 1), 1);
}

export function artWidth(role: 'progressbar' | 'image' = 'progressbar'): number {
  return Number(artStyle(role).width);
}
