/*
 * Draws the brand picture as a square mark or a wide wordmark, sized from one height and spoken as
 * a translated image label.
 */
import { Image, StyleSheet } from 'react-native';

import { useT } from '../../../i18n';

const MARK = require('../../../../assets/brand/logo-mark.png') as number;
const WORDMARK = require('../../../../assets/brand/logo-wordmark.png') as number;

/** The wordmark picture's width over its height. */
const WORDMARK_RATIO = 3.245;
/**
 * Relative to the height, so the rounding keeps its look at any size: 56 gives a radius of 12.32.
 */
const MARK_CORNER_RATIO = 0.22;

export type LogoProps = {
  /** "onLight" draws the square mark; anything else the wordmark for dark backgrounds. */
  variant?: 'onDark' | 'onLight';
  /**
   * The width follows from it: at 56 the wordmark is 181.72 wide and the mark 56.
   */
  height?: number;
  testID?: string;
};

export function Logo({ variant = 'onDark', height = 56, testID }: LogoProps) {
  const t = useT();
  const mark = variant === 'onLight';
  return (
    <Image
      testID={testID}
      source={mark ? MARK : WORDMARK}
      accessible
      accessibilityRole="image"
      accessibilityLabel={t('comum.marca')}
      resizeMode="contain"
      style={
        mark
          ? [styles.mark, { width: height, height, borderRadius: height * MARK_CORNER_RATIO }]
          : { width: height * WORDMARK_RATIO, height }
      }
    />
  );
}

const styles = StyleSheet.create({
  mark: { overflow: 'hidden' },
});
