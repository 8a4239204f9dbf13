import { useState } from 'react';
import { Animated, Easing, type EasingFunction } from 'react-native';

import { nativeDriver } from '../platform/nativeDriver';

/** The splash's animated values; they live as long as the splash stays on screen. */
export type SplashValues = {
  growth: Animated.Value;
  speedLines: Animated.Value;
  thumbRise: Animated.Value;
  thumbsUp: Animated.Value;
  pop: Animated.Value;
  underline: Animated.Value;
  pulse: Animated.Value;
  exit: Animated.Value;
};

/** Share of the speed lines shown at rest, before the intro sweeps out the rest. */
const SPEED_LINES_AT_REST = 0.3;

export function useSplashValues(): SplashValues {
  const [values] = useState<SplashValues>(() => ({
    growth: new Animated.Value(0),
    speedLines: new Animated.Value(SPEED_LINES_AT_REST),
    thumbRise: new Animated.Value(0),
    thumbsUp: new Animated.Value(0),
    pop: new Animated.Value(1),
    underline: new Animated.Value(0),
    pulse: new Animated.Value(1),
    exit: new Animated.Value(0),
  }));
  return values;
}

const cubicOut = Easing.out(Easing.cubic);
const quadIn = Easing.in(Easing.quad);
const quadOut = Easing.out(Easing.quad);
const quadInOut = Easing.inOut(Easing.quad);
const backOut = Easing.out(Easing.back(1.6));

// Boot keeps the script thread busy meanwhile, so every animation runs on the native driver
// where the platform has one.
function glideTo(
  value: Animated.Value,
  toValue: number,
  duration: number,
  easing: EasingFunction,
  delay = 0,
): Animated.CompositeAnimation {
  return Animated.timing(value, {
    toValue,
    duration,
    easing,
    delay,
    useNativeDriver: nativeDriver,
  });
}

/** The intro: the art grows, the speed lines sweep out, the thumb springs up, the hand pops. */
export function introAnimation(values: SplashValues): Animated.CompositeAnimation {
  return Animated.parallel([
    glideTo(values.growth, 1, 260, cubicOut),
    glideTo(values.speedLines, 1, 480, cubicOut, 150),
    glideTo(values.thumbRise, 1, 420, backOut, 380),
    glideTo(values.thumbsUp, 1, 150, Easing.linear, 700),
    Animated.sequence([
      glideTo(values.pop, 0, 1, Easing.linear, 700),
      glideTo(values.pop, 1, 280, cubicOut),
    ]),
  ]);
}

/** The art as it stands at the end of the intro, without any motion. */
export function completeArt(values: SplashValues): void {
  values.growth.setValue(1);
  values.speedLines.setValue(1);
  values.thumbRise.setValue(1);
  values.thumbsUp.setValue(1);
  // An intro stopped half-way would otherwise leave the hand a little shrunk.
  values.pop.setValue(1);
}

export function underlineGlide(
  values: SplashValues,
  toValue: number,
  duration: number,
): Animated.CompositeAnimation {
  return glideTo(values.underline, toValue, duration, Easing.linear);
}

/** The underline's breathing while boot goes on. */
export function pulseLoop(values: SplashValues): Animated.CompositeAnimation {
  return Animated.loop(
    Animated.sequence([
      glideTo(values.pulse, 0.55, 700, quadInOut),
      glideTo(values.pulse, 1, 700, quadInOut),
    ]),
  );
}

/** The exit: a short fade when calm, else a squeeze of the hand and then the fade. */
export function exitAnimation(values: SplashValues, calm: boolean): Animated.CompositeAnimation {
  if (calm) return glideTo(values.exit, 1, 220, quadOut);
  return Animated.sequence([
    glideTo(values.pop, 1.6, 110, quadOut),
    glideTo(values.pop, 1, 110, quadIn),
    glideTo(values.exit, 1, 240, quadIn),
  ]);
}
