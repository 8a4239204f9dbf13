import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors, radius, spacing } from '../../ui/theme';
import { readReducedMotion } from '../platform/reducedMotion';
import { SplashArt } from './SplashArt';
import { splashArtSize } from './splashLayout';
import {
  completeArt,
  exitAnimation,
  introAnimation,
  pulseLoop,
  underlineGlide,
  useSplashValues,
} from './splashMotion';
import { exitWaitMs } from './splashTiming';
import { NO_GLIDE, planGlide, type GlideRecord } from './underlineGlide';

export type ZolviAnimatedSplashProps = {
  /** The share the underline is to show, 0..1. */
  progress: number;
  /** Completes the underline and lets the splash finish. */
  ready: boolean;
  /** Called once, when the exit has ended. */
  onFinished?: () => void;
  /** The static form: complete art, full underline, no motion, no finish. */
  still?: boolean;
  accessibilityLabel?: string;
  /** Drawn below the art. */
  children?: ReactNode;
  testID?: string;
};

/** The brand splash: intro, progress underline, pulse while waiting, exit once ready. */
export function ZolviAnimatedSplash({
  progress,
  ready,
  onFinished,
  still = false,
  accessibilityLabel,
  children,
  testID,
}: ZolviAnimatedSplashProps) {
  const values = useSplashValues();
  const { width: windowWidth, height: windowHeight } = useWindowDimensions();
  const insets = useSafeAreaInsets();

  // null until the system has answered.
  const [reducedMotion, setReducedMotion] = useState<boolean | null>(null);
  const [introDone, setIntroDone] = useState(false);
  const [underlineComplete, setUnderlineComplete] = useState(false);

  const startedAt = useRef<number | null>(null);
  const highWater = useRef(0);
  const lastGlide = useRef<GlideRecord>(NO_GLIDE);
  const exitStarted = useRef(false);
  const askedReducedMotion = useRef(false);
  const latestOnFinished = useRef(onFinished);

  const calm = still || reducedMotion === true;
  const introFinished = introDone || calm;

  useEffect(() => {
    latestOnFinished.current = onFinished;
  }, [onFinished]);

  useEffect(() => {
    // Asked once for the splash's whole life; a failed question reads as off.
    if (askedReducedMotion.current) return;
    askedReducedMotion.current = true;
    void readReducedMotion().then(setReducedMotion);
  }, []);

  // Intro.
  useEffect(() => {
    startedAt.current ??= Date.now();
    if (reducedMotion === null && !still) return;
    if (calm) {
      completeArt(values);
      return;
    }
    let current = true;
    const intro = introAnimation(values);
    intro.start(({ finished: completed }) => {
      if (completed && current) setIntroDone(true);
    });
    return () => {
      current = false;
      intro.stop();
    };
  }, [reducedMotion, still, calm, values]);

  // Underline; running again once it is complete finds nothing left to glide.
  useEffect(() => {
    if (still) {
      values.underline.setValue(1);
      return;
    }
    const glide = planGlide({
      progress,
      ready,
      underlineComplete,
      highWater: highWater.current,
      last: lastGlide.current,
      now: Date.now(),
    });
    if (!glide) return;
    lastGlide.current = glide;
    highWater.current = glide.to;
    // A new glide on the same value stops the running one, which then does not complete.
    underlineGlide(values, glide.to, glide.duration).start(({ finished: completed }) => {
      if (completed && glide.to === 1) setUnderlineComplete(true);
    });
  }, [progress, ready, still, underlineComplete, values]);

  // Pulse.
  useEffect(() => {
    if (!introFinished || ready || calm) return;
    const loop = pulseLoop(values);
    loop.start();
    return () => {
      loop.stop();
      values.pulse.setValue(1);
    };
  }, [introFinished, ready, calm, values]);

  // Finish.
  useEffect(() => {
    // Once started the exit is never started again: the parent may hand a new onFinished while
    // it plays, and a second start would stop the first and end the splash before its fade.
    if (still || !ready || exitStarted.current) return;
    if (!introFinished || !underlineComplete) return;
    const wait = exitWaitMs(startedAt.current ?? Date.now(), Date.now());
    const timer = setTimeout(() => {
      exitStarted.current = true;
      // Ended or stopped, the exit reports once: one start, one callback.
      exitAnimation(values, calm).start(() => latestOnFinished.current?.());
    }, wait);
    return () => clearTimeout(timer);
  }, [ready, introFinished, underlineComplete, still, calm, onFinished, values]);

  const hasContent = children !== undefined && children !== null && children !== false;
  const size = splashArtSize(
    { windowWidth, windowHeight, insetTop: insets.top, insetBottom: insets.bottom },
    hasContent,
  );
  const opacity = useFadeOut(values.exit);

  // One tree in both forms, so a failure and a retry keep the art's views. The art and the
  // panel stand together in the middle; the scroll is for large system text on small phones.
  return (
    <Animated.View
      testID={testID}
      style={[styles.root, { paddingTop: insets.top, paddingBottom: insets.bottom, opacity }]}
    >
      <ScrollView
        scrollEnabled={hasContent}
        showsVerticalScrollIndicator={false}
        contentContainerStyle={styles.column}
      >
        <SplashArt
          size={size}
          values={values}
          still={still}
          accessibilityLabel={accessibilityLabel}
        />
        {hasContent ? <View style={styles.panel}>{children}</View> : null}
      </ScrollView>
    </Animated.View>
  );
}

function useFadeOut(exit: Animated.Value) {
  const [opacity] = useState(() => exit.interpolate({ inputRange: [0, 1], outputRange: [1, 0] }));
  return opacity;
}

/** The panel's box: wide enough for its button, narrow enough to read on a tablet. */
const PANEL_MAX_WIDTH = 420;

const styles = StyleSheet.create({
  root: { flex: 1, alignSelf: 'stretch', backgroundColor: colors.primary },
  column: {
    flexGrow: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.xxl,
    paddingHorizontal: spacing.lg,
  },
  // The dark tone's own surface: on the brand red its muted text and red button would not show.
  panel: {
    width: '100%',
    maxWidth: PANEL_MAX_WIDTH,
    paddingHorizontal: spacing.lg,
    borderRadius: radius.xl,
    backgroundColor: colors.ink,
  },
});
