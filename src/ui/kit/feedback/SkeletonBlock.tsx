/*
 * Draws a grey block whose opacity loops between full and 0.45 through one animated value. The
 * reduced-motion flag decides whether an effect starts that loop or holds the value at 1, and a
 * change of the flag stops a running loop before the other mode takes over.
 */
import { useEffect, useState } from 'react';
import { Animated, StyleSheet, type DimensionValue } from 'react-native';

import { nativeDriver } from '../../../core/platform/nativeDriver';
import { useReducedMotion } from '../../../core/platform/reducedMotion';
import { colors, radius, type RadiusToken } from '../../theme';

export type SkeletonBlockProps = {
  /** Points or a percentage of the parent. */
  width?: DimensionValue;
  height?: number;
  rounded?: RadiusToken;
  testID?: string;
};

const PULSE_LOW = 0.45;
const PULSE_HALF_MS = 700;

/** A placeholder block that pulses while content loads, and stands still under reduced motion. */
export function SkeletonBlock({
  width = '100%',
  height = 16,
  rounded = 'sm',
  testID,
}: SkeletonBlockProps) {
  const reduced = useReducedMotion();
  // The lazy initialiser creates the value once, so re-renders keep the running pulse instead of
  // restarting it.
  const [opacity] = useState(() => new Animated.Value(1));

  useEffect(() => {
    if (reduced) {
      // A stopped pulse can leave the value part way, say at 0.6, so it is put back to full.
      opacity.setValue(1);
      return undefined;
    }
    // One round takes 1400 ms: 700 down to 0.45, then 700 back to 1.
    const pulse = Animated.loop(
      Animated.sequence([
        Animated.timing(opacity, {
          toValue: PULSE_LOW,
          duration: PULSE_HALF_MS,
          useNativeDriver: nativeDriver,
        }),
        Animated.timing(opacity, {
          toValue: 1,
          duration: PULSE_HALF_MS,
          useNativeDriver: nativeDriver,
        }),
      ]),
    );
    pulse.start();
    return () => pulse.stop();
  }, [reduced, opacity]);

  return (
    <Animated.View
      testID={testID}
      style={[styles.block, { width, height, borderRadius: radius[rounded], opacity }]}
    />
  );
}

const styles = StyleSheet.create({
  block: { backgroundColor: colors.border },
});
