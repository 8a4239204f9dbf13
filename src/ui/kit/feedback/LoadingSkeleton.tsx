/*
 * Draws placeholder blocks while content loads, in one of four layouts. The outer component
 * renders the layout that matches the variant and passes it the count, which the layouts turn into
 * elements through one shared helper. The outer view is a single accessible element, so the blocks
 * inside need no labels.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { accessibleState } from '../../../core/platform/accessibleState';
import { useT } from '../../../i18n';
import { spacing } from '../../theme';
import { SkeletonBlock } from './SkeletonBlock';

export type LoadingSkeletonVariant = 'list' | 'detail' | 'text' | 'cards';

export type LoadingSkeletonProps = {
  variant?: LoadingSkeletonVariant;
  /** How many rows, lines or cards the variant repeats. */
  count?: number;
  testID?: string;
};

/**
 * Rounds the count down and stops at zero: 2.7 draws two elements, -2 draws none. Callers use the
 * index as key, which suits elements that are never reordered.
 */
const repeat = (count: number, draw: (index: number) => ReactNode) =>
  Array.from({ length: Math.max(0, Math.floor(count)) }, (_, index) => draw(index));

/**
 * Each row is four blocks, a square and three bars, so the default count of 4 mounts sixteen.
 */
function ListRows({ count }: { count: number }) {
  return repeat(count, (index) => (
    <View key={index} style={styles.listRow}>
      <SkeletonBlock width={72} height={72} rounded="md" />
      <View style={styles.listText}>
        <SkeletonBlock width="70%" />
        <SkeletonBlock width="90%" height={12} />
        <SkeletonBlock width="35%" height={12} />
      </View>
    </View>
  ));
}

/**
 * The count affects only the lines after the three opening blocks: 3 gives six blocks in all, and
 * 0 still leaves three. The fragment makes them direct children of the root view, whose gap spaces
 * them.
 */
function Detail({ count }: { count: number }) {
  return (
    <>
      <SkeletonBlock height={180} rounded="lg" />
      <SkeletonBlock width="70%" height={24} />
      <SkeletonBlock width="45%" />
      {repeat(count, (index) => (
        <SkeletonBlock key={index} />
      ))}
    </>
  );
}

/**
 * Even indexes are full width and odd ones 70 %, so the first line is always a full one.
 */
function TextLines({ count }: { count: number }) {
  return repeat(count, (index) => (
    <SkeletonBlock key={index} width={index % 2 === 0 ? '100%' : '70%'} />
  ));
}

/**
 * The cards share the width of one row that does not wrap, so a higher count makes each card
 * narrower.
 */
function Cards({ count }: { count: number }) {
  return (
    <View style={styles.cardRow}>
      {repeat(count, (index) => (
        <View key={index} style={styles.card}>
          <SkeletonBlock height={96} rounded="lg" />
          <SkeletonBlock width="80%" height={12} />
          <SkeletonBlock width="50%" height={12} />
        </View>
      ))}
    </View>
  );
}

/** Placeholders in the shape of what loads, announced once as loading instead of block by block. */
export function LoadingSkeleton({ variant = 'list', count = 4, testID }: LoadingSkeletonProps) {
  const t = useT();
  return (
    <View
      testID={testID}
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={t('comum.carregando')}
      {...accessibleState('progressbar', { busy: true })}
      style={[styles.root, variant === 'list' ? styles.listGap : null]}
    >
      {variant === 'list' ? <ListRows count={count} /> : null}
      {variant === 'detail' ? <Detail count={count} /> : null}
      {variant === 'text' ? <TextLines count={count} /> : null}
      {variant === 'cards' ? <Cards count={count} /> : null}
    </View>
  );
}

/**
 * listGap follows root in the style array, so its gap replaces the root's for the list variant.
 */
const styles = StyleSheet.create({
  root: { paddingVertical: spacing.lg, gap: spacing.lg },
  listGap: { gap: spacing.md },
  listRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.md },
  listText: { flex: 1, gap: spacing.sm },
  cardRow: { flexDirection: 'row', gap: spacing.md },
  card: { flex: 1, gap: spacing.sm },
});
