/*
 * Draws a bottom bar of tabs from a list of items and reports the key of the one pressed. It holds
 * no selection of its own: the parent passes `activeKey`, and the highlight moves only when that
 * prop changes. For each tab the code derives whether it is selected, its colour and its badge,
 * and uses these for both the drawing and the accessibility props. The bar pads itself by the
 * bottom safe-area inset, so it needs a safe-area provider above it.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { accessibleState } from '../../../core/platform/accessibleState';
import { selectionKeys } from '../../../core/platform/selectionKeys';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors, layout, radius, shadows, spacing } from '../../theme';
import { AppText } from '../primitives/AppText';
import { Icon } from '../primitives/Icon';

/**
 * `key` must be unique within the bar: it is the React key, the value compared with `activeKey`,
 * and the end of the test identifier.
 */
export type BottomTabItem = {
  key: string;
  label: string;
  icon: string;
  activeIcon: string;
  badge?: number;
};

export type BottomTabProps = {
  items: readonly BottomTabItem[];
  activeKey: string;
  onSelect: (key: string) => void;
  testID?: string;
};

/**
 * Upper limits on how far the system font size may enlarge the text, since labels share one row
 * and the bubble sits over the icon.
 */
const LABEL_SCALE_CAP = 1.3;
const BADGE_SCALE_CAP = 1.2;

/**
 * Null means no badge at all. Undefined, 0, NaN and the infinities all end up there, so the caller
 * has a single case to test.
 */
function shownBadge(badge: number | undefined): number | null {
  return typeof badge === 'number' && Number.isFinite(badge) && badge !== 0 ? badge : null;
}

export function BottomTab({ items, activeKey, onSelect, testID }: BottomTabProps) {
  const insets = useSafeAreaInsets();
  return (
    <View
      accessibilityRole="tablist"
      style={[styles.bar, { paddingBottom: insets.bottom }]}
      testID={testID}
    >
      <View style={styles.row}>
        {items.map((item) => {
          // If no item matches `activeKey`, no tab is selected and all are drawn muted.
          const selected = item.key === activeKey;
          const tone = selected ? 'primary' : 'textMuted';
          // Worked out once so that label and bubble agree on whether there is a badge: 12 is
          // spoken as 12 and drawn as "9+", while 0 gives neither.
          const badge = shownBadge(item.badge);
          return (
            <Pressable
              key={item.key}
              onPress={() => onSelect(item.key)}
              accessibilityRole="tab"
              // The spoken count is the real one, not the "9+" the bubble has room for.
              accessibilityLabel={badge === null ? item.label : `${item.label}, ${badge}`}
              {...accessibleState('tab', { selected })}
              {...selectionKeys}
              testID={`aba-${item.key}`}
              style={({ pressed }) => [styles.tab, pressed ? styles.pressed : null]}
            >
              <View>
                <Icon name={selected ? item.activeIcon : item.icon} size={24} color={tone} />
                {badge === null ? null : (
                  <View style={styles.bubble}>
                    <AppText
                      variant="caption"
                      color="onPrimary"
                      maxFontSizeMultiplier={BADGE_SCALE_CAP}
                    >
                      {badge > 9 ? '9+' : String(badge)}
                    </AppText>
                  </View>
                )}
              </View>
              <AppText
                variant="caption"
                color={tone}
                numberOfLines={1}
                maxFontSizeMultiplier={LABEL_SCALE_CAP}
              >
                {item.label}
              </AppText>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

/**
 * Used for both minimum width and height, so a short count sits in a circle and a wider text can
 * stretch it into a pill.
 */
const BUBBLE_SIZE = 18;

/**
 * The bar's surface spans the full width, while the row inside stops at `maxContentWidth` and is
 * centred.
 */
const styles = StyleSheet.create({
  bar: {
    backgroundColor: colors.surface,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.border,
    ...shadows.bar,
  },
  row: {
    flexDirection: 'row',
    minHeight: layout.tabBarHeight,
    width: '100%',
    maxWidth: layout.maxContentWidth,
    alignSelf: 'center',
  },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.6 },
  bubble: {
    position: 'absolute',
    top: -4,
    right: -10,
    minWidth: BUBBLE_SIZE,
    minHeight: BUBBLE_SIZE,
    paddingHorizontal: spacing.xs,
    borderRadius: radius.pill,
    backgroundColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
