import { useMemo } from 'react';
import { Animated, StyleSheet, type ImageSourcePropType } from 'react-native';

import { SPLASH_IMAGES } from './splashImages';
import {
  SPEED_LINES_WINDOW,
  THUMB_DROP,
  UNDERLINE_WINDOW,
  growthStartScale,
  type SplashArtSize,
} from './splashLayout';
import type { SplashValues } from './splashMotion';

// The pop curve of the hand group: a dip and a bounce in the intro, the squeeze at the exit.
const POP_INPUT = [0, 0.45, 1, 1.6];
const POP_SCALE = [0.97, 1.04, 1, 1.03];

/** The hand group scales about this point of the art box. */
const HAND_PIVOT = '56% 34%';

export type SplashArtProps = {
  size: SplashArtSize;
  values: SplashValues;
  still: boolean;
  accessibilityLabel?: string;
};

/** The seven layers of the brand art, composed as one layer so fades and scales act on all. */
export function SplashArt({ size, values, still, accessibilityLabel }: SplashArtProps) {
  const { width, height, scale } = size;
  const box = { width, height };

  const motion = useMemo(() => {
    // Each window is moved by the hidden share of its width, its image back by the same amount.
    const underlineWidth = UNDERLINE_WINDOW.width * scale;
    const speedLinesWidth = SPEED_LINES_WINDOW.width * scale;
    const hidden = (value: Animated.Value, distance: number) =>
      value.interpolate({ inputRange: [0, 1], outputRange: [distance, 0] });
    return {
      growth: values.growth.interpolate({
        inputRange: [0, 1],
        outputRange: [growthStartScale(width), 1],
      }),
      exitScale: values.exit.interpolate({ inputRange: [0, 1], outputRange: [1, 1.06] }),
      underlineWindowX: hidden(values.underline, -underlineWidth),
      underlineImageX: hidden(values.underline, underlineWidth),
      speedLinesWindowX: hidden(values.speedLines, speedLinesWidth),
      speedLinesImageX: hidden(values.speedLines, -speedLinesWidth),
      pop: values.pop.interpolate({
        inputRange: POP_INPUT,
        outputRange: POP_SCALE,
        extrapolate: 'clamp',
      }),
      thumbY: hidden(values.thumbRise, THUMB_DROP * scale),
      closedHand: values.thumbsUp.interpolate({ inputRange: [0, 1], outputRange: [1, 0] }),
    };
  }, [values, width, scale]);

  return (
    <Animated.View
      accessible
      accessibilityRole={still ? 'image' : 'progressbar'}
      accessibilityLabel={accessibilityLabel}
      renderToHardwareTextureAndroid
      needsOffscreenAlphaCompositing
      style={[box, { transform: [{ scale: motion.growth }, { scale: motion.exitScale }] }]}
    >
      <Layer source={SPLASH_IMAGES.wordmark} box={box} />
      <Layer source={SPLASH_IMAGES.delivery} box={box} />

      {/* The window uncovers the curve from the left while the curve itself stays in place. */}
      <RevealWindow
        testID="splash-curva"
        strip={UNDERLINE_WINDOW}
        size={size}
        source={SPLASH_IMAGES.underline}
        windowX={motion.underlineWindowX}
        imageX={motion.underlineImageX}
        opacity={values.pulse}
      />
      {/* Mirrored: the speed lines appear from their right end leftwards. */}
      <RevealWindow
        strip={SPEED_LINES_WINDOW}
        size={size}
        source={SPLASH_IMAGES.speedLines}
        windowX={motion.speedLinesWindowX}
        imageX={motion.speedLinesImageX}
      />

      <Animated.View
        style={[
          styles.fill,
          box,
          { transformOrigin: HAND_PIVOT, transform: [{ scale: motion.pop }] },
        ]}
      >
        <Layer source={SPLASH_IMAGES.thumb} box={box} translateY={motion.thumbY} />
        <Layer source={SPLASH_IMAGES.handThumbUp} box={box} opacity={values.thumbsUp} />
        <Layer source={SPLASH_IMAGES.handClosed} box={box} opacity={motion.closedHand} />
      </Animated.View>
    </Animated.View>
  );
}

type Animatable = number | Animated.Value | Animated.AnimatedInterpolation<number>;

type LayerProps = {
  source: ImageSourcePropType;
  box: { width: number; height: number };
  left?: number;
  translateX?: Animatable;
  translateY?: Animatable;
  opacity?: Animatable;
};

/** One image over the whole art box; no fade-in of its own, so the layers appear together. */
function Layer({ source, box, left = 0, translateX = 0, translateY = 0, opacity = 1 }: LayerProps) {
  return (
    <Animated.Image
      source={source}
      fadeDuration={0}
      style={[styles.fill, box, { left, opacity, transform: [{ translateX }, { translateY }] }]}
    />
  );
}

type RevealWindowProps = {
  /** The strip of the art box, in art units, that the window clips to. */
  strip: { left: number; width: number };
  size: SplashArtSize;
  source: ImageSourcePropType;
  windowX: Animatable;
  imageX: Animatable;
  opacity?: Animatable;
  testID?: string;
};

/** A clipping window over one strip of the art, holding its image aligned with the art. */
function RevealWindow({
  strip,
  size,
  source,
  windowX,
  imageX,
  opacity = 1,
  testID,
}: RevealWindowProps) {
  const { width, height, scale } = size;
  return (
    <Animated.View
      testID={testID}
      style={[
        styles.window,
        {
          left: strip.left * scale,
          width: strip.width * scale,
          height,
          opacity,
          transform: [{ translateX: windowX }],
        },
      ]}
    >
      <Layer
        source={source}
        box={{ width, height }}
        left={-strip.left * scale}
        translateX={imageX}
      />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  fill: { position: 'absolute', top: 0, left: 0 },
  window: { position: 'absolute', top: 0, overflow: 'hidden' },
});
