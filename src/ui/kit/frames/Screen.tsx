/*
 * Lays out a full screen: a root padded by the safe-area insets, a centred column of header, body
 * and footer that gives way to the keyboard, and an overlay drawn over it. The body is either a
 * scroll view or a plain view, and each supplies a matching reveal function through context.
 * Inside a scrolling body, a descendant can pass its own view to that function to be scrolled into
 * sight; inside a plain one the call does nothing.
 */
import { useCallback, useRef, type ReactNode } from 'react';
import {
  KeyboardAvoidingView,
  RefreshControl,
  ScrollView,
  StyleSheet,
  View,
  type HostInstance,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { useSafeInsets } from '../../../core/platform/safeAreaInsets';
import { colors, layout, spacing, type ColorToken } from '../../theme';
import { NO_REVEAL, RevealContext, type RevealFunction } from './useRevealInScreen';

export type ScreenEdge = 'top' | 'bottom';

export type ScreenProps = {
  children?: ReactNode;
  /** Stands above the body and never scrolls. */
  header?: ReactNode;
  /** Pinned in a bar below the body, riding above the keyboard. */
  footer?: ReactNode;
  /**
   * When false the body is a plain view, and `onScroll`, `onRefresh` and `refreshing` have no
   * effect.
   */
  scroll?: boolean;
  /**
   * Side margins of the body only; header and footer are not affected.
   */
  padded?: boolean;
  /**
   * Also decides the footer's look: any token other than 'background' removes its border and fill.
   */
  background?: ColorToken;
  refreshing?: boolean;
  /** Pull-to-refresh is offered only with this. */
  onRefresh?: () => void;
  /**
   * A side left out gets no inset padding, for example when something else already covers that
   * area.
   */
  edges?: readonly ScreenEdge[];
  /**
   * Applied last to the body's content, so it can override the frame's own paddings.
   */
  contentStyle?: StyleProp<ViewStyle>;
  onScroll?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  /** Drawn last, above the whole frame, outside the keyboard avoidance. */
  overlay?: ReactNode;
  testID?: string;
};

// Every scroll view has its content view, though the published type leaves the getter out.
type WithContentView = { getInnerViewRef?: () => HostInstance | null };

/**
 * Gives null when the getter is absent or has no view yet; reveal then does nothing.
 */
const contentViewOf = (scrollView: ScrollView) =>
  (scrollView as unknown as WithContentView).getInnerViewRef?.() ?? null;

/**
 * A shared constant, so the default is the same array on every render.
 */
const BOTH_EDGES: readonly ScreenEdge[] = ['top', 'bottom'];
/**
 * Asks for a scroll event at most every 32 ms, about 31 a second, to limit the work done in
 * `onScroll`.
 */
const SCROLL_EVENT_INTERVAL_MS = 32;

export function Screen({
  children,
  header,
  footer,
  scroll = true,
  padded = true,
  background = 'background',
  refreshing = false,
  onRefresh,
  edges = BOTH_EDGES,
  contentStyle,
  onScroll,
  overlay,
  testID,
}: ScreenProps) {
  const insets = useSafeInsets();
  const scrollRef = useRef<ScrollView>(null);

  // The scroll view is read from the ref at the time of the call, so the function needs no
  // dependencies. Its identity stays the same and does not by itself re-render the context's
  // consumers.
  const reveal = useCallback<RevealFunction>((view) => {
    const scrollView = scrollRef.current;
    const content = scrollView ? contentViewOf(scrollView) : null;
    if (!view || !scrollView || !content) return;
    // Measured against the content view, so `top` does not depend on the current scroll position.
    // A view at 300 scrolls to 288, leaving a gap of 12 above it; one at 6 would give −6 and is
    // held at 0. A failed measurement is ignored.
    view.measureLayout(
      content,
      (_left, top) => scrollView.scrollTo({ y: Math.max(0, top - spacing.md), animated: true }),
      () => {},
    );
  }, []);

  // Shared by both kinds of body, so switching `scroll` keeps the same margins.
  const bodyStyle = [styles.bodyContent, padded ? styles.padded : null, contentStyle];
  const plainFooter = background !== 'background';

  return (
    <View
      testID={testID}
      style={[
        styles.root,
        {
          backgroundColor: colors[background],
          paddingTop: edges.includes('top') ? insets.top : 0,
          paddingBottom: edges.includes('bottom') ? insets.bottom : 0,
        },
      ]}
    >
      <KeyboardAvoidingView behavior="padding" style={styles.fill}>
        <View style={styles.column}>
          {header}
          {scroll ? (
            <ScrollView
              ref={scrollRef}
              style={styles.fill}
              contentContainerStyle={[styles.scrollContent, bodyStyle]}
              showsVerticalScrollIndicator={false}
              keyboardShouldPersistTaps="handled"
              onScroll={onScroll}
              scrollEventThrottle={SCROLL_EVENT_INTERVAL_MS}
              refreshControl={
                onRefresh ? (
                  <RefreshControl
                    refreshing={refreshing}
                    onRefresh={onRefresh}
                    colors={[colors.primary]}
                    tintColor={colors.primary}
                  />
                ) : undefined
              }
            >
              <RevealContext.Provider value={reveal}>{children}</RevealContext.Provider>
            </ScrollView>
          ) : (
            <View style={[styles.fill, bodyStyle]}>
              <RevealContext.Provider value={NO_REVEAL}>{children}</RevealContext.Provider>
            </View>
          )}
          {footer ? (
            <View style={[styles.footer, plainFooter ? null : styles.footerBar]}>{footer}</View>
          ) : null}
        </View>
      </KeyboardAvoidingView>
      {overlay}
    </View>
  );
}

/**
 * `scrollContent` grows so that short content still fills the height of the scroll view, while
 * longer content can exceed it and scroll.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  fill: { flex: 1 },
  column: { flex: 1, width: '100%', maxWidth: layout.maxContentWidth, alignSelf: 'center' },
  scrollContent: { flexGrow: 1 },
  bodyContent: { paddingBottom: spacing.xxl },
  padded: { paddingHorizontal: layout.gutter },
  footer: {
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.md,
  },
  footerBar: {
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.border,
    backgroundColor: colors.surface,
  },
});
