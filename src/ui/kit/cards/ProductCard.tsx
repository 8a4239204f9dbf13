/*
 * Draws one product as a row: a pressable area with photo, name, optional description and price,
 * and beside it an optional favourite heart and quick-add button. Whether the product is available
 * decides the spoken label, the fading, price or badge, and whether the add button appears. The
 * heart and add button are siblings of the pressable area, not children, so each keeps its own
 * action and label. The memo wrapper compares props by identity, apart from the favourite control,
 * which is compared field by field.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useT } from '../../../i18n';
import { colors, radius, spacing, touchTarget } from '../../theme';
import { Badge } from '../controls/Badge';
import { AppText } from '../primitives/AppText';
import { Icon } from '../primitives/Icon';
import { CardPhoto } from './CardPhoto';
import { cardStyles, childTestID } from './cardStyles';
import { FavoriteButton } from './FavoriteButton';
import { sameCardProps } from './sameCardProps';

export type ProductFavoriteControl = {
  active: boolean;
  /**
   * Needs a stable function: the control object may be rebuilt for each render, but a new closure
   * here still counts as a change and redraws the card.
   */
  onToggle: () => void;
};

export type ProductCardProps = {
  name: string;
  description?: string | null;
  imageUri?: string | null;
  /** As the server formatted it. */
  priceFormatted: string;
  /** The price before a reduction, drawn struck through. */
  originalPriceFormatted?: string | null;
  /**
   * Leaving this out means available, through the default in the component.
   */
  available?: boolean;
  /**
   * Runs for an unavailable product too, since the pressable area is never disabled.
   */
  onPress?: () => void;
  /** Quick add; the add button exists only with it, and only for an available product. */
  onAdd?: () => void;
  favorite?: ProductFavoriteControl;
  /** On the pressable area. */
  testID?: string;
};

/**
 * Widens the touch area by 6 points on each side, 12 in each dimension, without changing the drawn
 * button.
 */
const ADD_HIT_SLOP = 6;

function ProductCardView({
  name,
  description,
  imageUri,
  priceFormatted,
  originalPriceFormatted,
  available = true,
  onPress,
  onAdd,
  favorite,
  testID,
}: ProductCardProps) {
  const t = useT();
  const unavailableText = t('comum.produto.indisponivel');
  // Replaces the texts inside the pressable area for a screen reader, so the reason for being
  // unavailable has to be part of it. A product "Suco" at "R$ 8,00" is spoken as "Suco. R$ 8,00";
  // when unavailable, the badge text takes the place of the price. The description and the
  // original price are not in this label.
  const label = `${name}. ${available ? priceFormatted : unavailableText}`;
  // Also decides whether the actions column is drawn at all: with neither this nor a favourite
  // control, the column and its gap disappear and the pressable area fills the row.
  const showAdd = onAdd !== undefined && available;

  return (
    <View style={styles.row}>
      <Pressable
        onPress={onPress}
        accessibilityRole="button"
        accessibilityLabel={label}
        testID={testID}
        style={({ pressed }) => [
          styles.pressable,
          // An unavailable product stays faded while pressed: it still opens, but reads as off.
          !available ? styles.unavailable : pressed ? cardStyles.pressed : null,
        ]}
      >
        <CardPhoto
          uri={imageUri}
          fallbackIcon="fast-food-outline"
          width={88}
          height={88}
          radius="md"
        />
        <View style={cardStyles.body}>
          <AppText variant="subheading" numberOfLines={2}>
            {name}
          </AppText>
          {description ? (
            <AppText variant="small" color="textSecondary" numberOfLines={2}>
              {description}
            </AppText>
          ) : null}
          {available ? (
            <View style={styles.prices}>
              <AppText variant="bodyStrong">{priceFormatted}</AppText>
              {originalPriceFormatted ? (
                <AppText
                  variant="small"
                  color="textMuted"
                  style={styles.struck}
                  accessibilityLabel={t('comum.produto.de', { valor: originalPriceFormatted })}
                >
                  {originalPriceFormatted}
                </AppText>
              ) : null}
            </View>
          ) : (
            <Badge label={unavailableText} tone="neutral" />
          )}
        </View>
      </Pressable>
      {favorite || showAdd ? (
        <View style={styles.actions}>
          {favorite ? (
            <FavoriteButton
              active={favorite.active}
              onToggle={favorite.onToggle}
              itemName={name}
              testID={childTestID(testID, 'favorito')}
            />
          ) : null}
          {showAdd ? (
            <Pressable
              onPress={onAdd}
              hitSlop={ADD_HIT_SLOP}
              accessibilityRole="button"
              accessibilityLabel={t('comum.produto.adicionar', { nome: name })}
              testID={childTestID(testID, 'adicionar')}
              style={({ pressed }) => [
                styles.add,
                { backgroundColor: pressed ? colors.primaryPressed : colors.primary },
              ]}
            >
              <Icon name="add" size={22} color="onPrimary" />
            </Pressable>
          ) : null}
        </View>
      ) : null}
    </View>
  );
}

/** Memoised for menu lists. */
export const ProductCard = memo(ProductCardView, sameCardProps);

/**
 * The flexible pressable area takes the width that the actions column leaves over. Prices may
 * wrap, so a long original price moves below the current one.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  pressable: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: spacing.md },
  unavailable: { opacity: 0.55 },
  prices: { flexDirection: 'row', alignItems: 'baseline', flexWrap: 'wrap', gap: spacing.sm },
  struck: { textDecorationLine: 'line-through' },
  actions: { alignItems: 'center', gap: spacing.sm },
  add: {
    width: touchTarget.min,
    height: touchTarget.min,
    borderRadius: radius.md,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
