/*
 * Draws a store as a wide row or as a fixed-width tile, from a summary worked out of the listing.
 * The summary supplies the state, the details and the picture address; the same details feed both
 * the visible line and the spoken label. Both layouts share one body and one optional heart, and
 * differ in how they place them. The heart always sits outside the pressable area, so pressing it
 * does not open the store. Redraws are limited by a memo comparison that looks inside the
 * favourite control but compares the store by identity.
 */
import { memo, useMemo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { StoreListing } from '../../../core/api';
import { useCapability } from '../../../core/capabilities';
import { useFormat, useT } from '../../../i18n';
import { colors, radius, spacing } from '../../theme';
import { AppText } from '../primitives/AppText';
import { joinKeepingParts } from '../primitives/keepTogether';
import { CardPhoto } from './CardPhoto';
import { cardStyles, childTestID } from './cardStyles';
import { FavoriteButton } from './FavoriteButton';
import { sameCardProps } from './sameCardProps';
import { summariseStoreListing, type StoreCardLayout } from './summariseStoreListing';

/** Width in points of a store tile in a horizontal strip. */
export const STORE_TILE_WIDTH = 216;

export type StoreFavoriteControl = {
  active: boolean;
  onToggle: () => void;
  /**
   * Leaving this out and passing undefined draw the same heart, but the memo comparison counts
   * keys, so switching between the two redraws the card.
   */
  disabled?: boolean;
};

export type StoreCardProps = {
  /**
   * Compared by identity: a changed listing must arrive as a new object, because a record altered
   * in place would leave the old card on screen.
   */
  store: StoreListing;
  onPress?: () => void;
  layout?: StoreCardLayout;
  /** When given (and favourite stores are on), a heart for the store. */
  favorite?: StoreFavoriteControl;
  /** On the pressable area: the caller's prefix, "-" and the slug. */
  testID?: string;
};

/**
 * Colour only repeats what the text says, so the state stays readable without it.
 */
function StoreStateLine({ open, text }: { open: boolean; text: string }) {
  return (
    <View style={styles.stateLine}>
      <View style={[styles.dot, { backgroundColor: open ? colors.success : colors.textMuted }]} />
      <AppText variant="small" color={open ? 'success' : 'textSecondary'} numberOfLines={1}>
        {text}
      </AppText>
    </View>
  );
}

function StoreCardView({ store, onPress, layout = 'row', favorite, testID }: StoreCardProps) {
  const t = useT();
  const format = useFormat();
  const favouriteStoresOn = useCapability('FAVORITE_STORES');
  // A change to the favourite control alone redraws the card but reuses this summary, as long as
  // the store, layout, text function and formatters keep their identity.
  const summary = useMemo(
    () => summariseStoreListing(store, layout, t, format),
    [store, layout, t, format],
  );
  // Empty when no detail applies, and the body then leaves the line out instead of drawing a blank
  // one.
  const detailLine = joinKeepingParts(summary.details);
  // For example "Pizzaria Centro. Aberta agora. 30–45 min". It replaces the texts inside the
  // pressable area for a screen reader; the subtitle is not part of it.
  const label = [store.nome, summary.stateText, ...summary.details].join('. ');
  const tile = layout === 'tile';

  // Hearts on stores follow the platform's switch even when a caller passes a control.
  const heart =
    favorite && favouriteStoresOn ? (
      <FavoriteButton
        active={favorite.active}
        onToggle={favorite.onToggle}
        disabled={favorite.disabled}
        itemName={store.nome}
        floating={tile}
        testID={childTestID(testID, 'favorito')}
      />
    ) : null;

  // Rows and tiles differ here only in the body style and in the subtitle, which tiles drop.
  const body = (
    <View style={tile ? styles.tileBody : cardStyles.body}>
      <AppText variant="subheading" numberOfLines={1}>
        {store.nome}
      </AppText>
      {!tile && store.subtitulo ? (
        <AppText variant="small" color="textSecondary" numberOfLines={1}>
          {store.subtitulo}
        </AppText>
      ) : null}
      <StoreStateLine open={summary.open} text={summary.stateText} />
      {detailLine !== '' ? (
        <AppText variant="small" color="textSecondary" numberOfLines={2}>
          {detailLine}
        </AppText>
      ) : null}
    </View>
  );

  // The heart comes after the pressable area and is positioned absolutely, so it lies over the
  // photo's top right corner.
  if (tile) {
    return (
      <View style={styles.tile}>
        <Pressable
          onPress={onPress}
          accessibilityRole="button"
          accessibilityLabel={label}
          testID={testID}
          style={({ pressed }) => (pressed ? cardStyles.pressed : null)}
        >
          <CardPhoto
            uri={summary.imageUri}
            fallbackIcon="storefront-outline"
            width="100%"
            height={104}
          />
          {body}
        </Pressable>
        {heart ? <View style={styles.floatingHeart}>{heart}</View> : null}
      </View>
    );
  }

  return (
    <View style={styles.row}>
      <Pressable
        onPress={onPress}
        accessibilityRole="button"
        accessibilityLabel={label}
        testID={testID}
        style={({ pressed }) => [styles.rowPressable, pressed ? cardStyles.pressed : null]}
      >
        <CardPhoto
          uri={summary.imageUri}
          fallbackIcon="storefront-outline"
          width={88}
          height={88}
          radius="md"
        />
        {body}
      </Pressable>
      {heart}
    </View>
  );
}

/** Drawn again only when a prop changes (the favourite control by its fields). */
export const StoreCard = memo(StoreCardView, sameCardProps);

/**
 * Hidden overflow clips the square photo to the tile's rounded corners. The dot's radius is half
 * its 8-point side, which makes it a circle.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  rowPressable: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: spacing.md },
  tile: {
    width: STORE_TILE_WIDTH,
    borderRadius: radius.lg,
    borderWidth: 1,
    borderColor: colors.outline,
    backgroundColor: colors.surface,
    overflow: 'hidden',
  },
  tileBody: { padding: spacing.md, gap: spacing.xxs },
  floatingHeart: { position: 'absolute', top: 4, right: 4 },
  stateLine: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs },
  dot: { width: 8, height: 8, borderRadius: 4 },
});
