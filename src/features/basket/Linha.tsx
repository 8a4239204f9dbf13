/*
 * Draws one basket line by combining two sources: the cart's own line, which gives quantity,
 * notes, picture and a fallback name, and the store's quoted line, which gives prices and add-on
 * names. Without a quote the line still renders, with a count in place of the add-on names and no
 * price. Quantity changes go straight to `cartActions`, while removal is handed to the parent
 * through `onRemover`, so it can be confirmed first.
 */
import { memo } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { storeImageUrl } from '../../core/api';
import { useT } from '../../i18n';
import { AppText, Badge, Icon, IconButton } from '../../ui/kit';
import { colors, radius, spacing } from '../../ui/theme';
import { cartActions, type CartLine } from './cartStore';
import { nomeDoAdicional, type QuoteLine } from './quote';

export type LinhaProps = {
  /**
   * The cart's line. Its `lineId` identifies it in quantity changes and in the test ids.
   */
  item: CartLine;
  /** The store's slug: the line's picture is the store's own. */
  slug: string;
  /**
   * The same line as priced by the store, or null when there is no price to show for it.
   */
  cotada: QuoteLine | null;
  /**
   * Adds the "unavailable" badge and nothing more: the stepper and the remove button keep working.
   */
  indisponivel: boolean;
  /** Asks the screen to confirm the removal. */
  onRemover: (item: CartLine) => void;
};

/**
 * Side of the square picture box. It is fixed, so the text beside it does not move whether the
 * picture or the icon is drawn.
 */
const FOTO = 64;

/**
 * Exported through `memo`, which compares props by identity. A parent that passes a new
 * `onRemover` or a rebuilt `item` on every render loses the benefit and redraws all its lines.
 */
function LinhaView({ item, slug, cotada, indisponivel, onRemover }: LinhaProps) {
  const t = useT();
  // `||` rather than `??`, so an empty quoted name also falls back to the name saved when the item
  // was added. The result is also spoken in the labels of the remove and stepper buttons.
  const nome = cotada?.productName || item.display.name;
  // Pictures are the store's: a path is resolved against its origin, as the menu does.
  const foto = storeImageUrl(slug, item.display.imageUrl);
  // `nomeDoAdicional` can return null, and such add-ons are dropped: three quoted modifiers with
  // one nameless give two "+" rows. Without a quote this list is empty and the number of
  // `modifierIds` is shown instead, so the two forms never appear together.
  const adicionais =
    cotada !== null
      ? cotada.modifiers.map(nomeDoAdicional).filter((name): name is string => name !== null)
      : [];

  // The minus button never sets a quantity of zero: at 3 it stores 2, but at 1 it calls
  // `onRemover`, the same path as the trash button. The plus button sets no upper limit here. The
  // price block shows the quoted subtotal, and adds the unit price when the cart's quantity is
  // above 1, since for a single unit it would repeat the amount. The count comes from the cart and
  // the amounts from the quote, so they need not change at the same moment.
  return (
    <View style={styles.row} testID={`item-${item.lineId}`}>
      <View style={styles.photo}>
        {foto !== null ? (
          <Image
            source={{ uri: foto }}
            resizeMode="cover"
            style={StyleSheet.absoluteFill}
            accessible={false}
            testID={`item-foto-${item.lineId}`}
          />
        ) : (
          <Icon name="fast-food-outline" size={28} color="textMuted" />
        )}
      </View>
      <View style={styles.body}>
        <View style={styles.top}>
          <AppText variant="bodyStrong" numberOfLines={2} style={styles.fill}>
            {nome}
          </AppText>
          <IconButton
            icon="trash-outline"
            size={20}
            color="textSecondary"
            accessibilityLabel={t('carrinho.item.remover', { nome })}
            onPress={() => onRemover(item)}
            testID={`item-remover-${item.lineId}`}
            style={styles.remove}
          />
        </View>
        {adicionais.map((adicional, index) => (
          <AppText key={`${index}-${adicional}`} variant="small" color="textSecondary">
            {`+ ${adicional}`}
          </AppText>
        ))}
        {cotada === null && item.modifierIds.length > 0 ? (
          <AppText variant="small" color="textSecondary">
            {t('carrinho.item.adicionais', { count: item.modifierIds.length })}
          </AppText>
        ) : null}
        {item.notes ? (
          <AppText variant="small" color="textSecondary">
            {t('carrinho.item.observacao', { texto: item.notes })}
          </AppText>
        ) : null}
        {indisponivel ? (
          <View style={styles.badge}>
            <Badge
              label={t('carrinho.item.indisponivel')}
              tone="danger"
              icon="alert-circle-outline"
              testID={`item-indisponivel-${item.lineId}`}
            />
          </View>
        ) : null}
        <View style={styles.bottom}>
          <View style={styles.fill}>
            {cotada !== null ? (
              <>
                <AppText variant="bodyStrong" testID={`item-valor-${item.lineId}`}>
                  {cotada.subtotalFormatted}
                </AppText>
                {item.quantity > 1 ? (
                  <AppText variant="caption" color="textMuted">
                    {t('carrinho.item.cadaUm', { valor: cotada.unitPriceFormatted })}
                  </AppText>
                ) : null}
              </>
            ) : null}
          </View>
          <View style={styles.stepper}>
            <IconButton
              icon="remove"
              size={20}
              color="primary"
              accessibilityLabel={t('carrinho.item.diminuir', { nome })}
              onPress={() =>
                item.quantity <= 1
                  ? onRemover(item)
                  : cartActions.setQuantity(item.lineId, item.quantity - 1)
              }
              testID={`item-menos-${item.lineId}`}
            />
            <AppText
              variant="bodyStrong"
              align="center"
              accessibilityLabel={t('carrinho.item.quantidade', {
                nome,
                quantidade: item.quantity,
              })}
              style={styles.count}
              testID={`item-quantidade-${item.lineId}`}
            >
              {item.quantity}
            </AppText>
            <IconButton
              icon="add"
              size={20}
              color="primary"
              accessibilityLabel={t('carrinho.item.aumentar', { nome })}
              onPress={() => cartActions.setQuantity(item.lineId, item.quantity + 1)}
              testID={`item-mais-${item.lineId}`}
            />
          </View>
        </View>
      </View>
    </View>
  );
}

/** One basket line with its quoted price and its quantity stepper. */
export const Linha = memo(LinhaView);

/**
 * `overflow: 'hidden'` on the photo box is what clips the absolutely placed image to the rounded
 * corners. The minimum width of `count` keeps the stepper buttons from shifting as the number
 * changes, for example from 1 to 2.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: spacing.md, paddingVertical: spacing.md },
  photo: {
    width: FOTO,
    height: FOTO,
    borderRadius: radius.md,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.surfaceMuted,
  },
  body: { flex: 1, gap: spacing.xxs },
  top: { flexDirection: 'row', alignItems: 'flex-start', gap: spacing.xs },
  fill: { flex: 1 },
  // The touch target stays whole; it only stops pushing the lines below the name down.
  remove: { marginTop: -spacing.md, marginBottom: -spacing.md, marginRight: -spacing.sm },
  badge: { flexDirection: 'row', marginTop: spacing.xs },
  bottom: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm, marginTop: spacing.xs },
  stepper: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: radius.pill,
    borderWidth: 1,
    borderColor: colors.outline,
  },
  count: { minWidth: 28 },
});
