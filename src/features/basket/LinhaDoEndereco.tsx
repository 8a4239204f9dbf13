/*
 * Draws the delivery address as one pressable row and leaves the choosing to the parent through
 * `onPress`. With no location it invites the user to pick one. Otherwise it builds two versions of
 * the same address, a short stacked one for the eye and a joined one for screen readers, each
 * leaving out empty parts.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { useT } from '../../i18n';
import { AppText, cardStyles, Icon } from '../../ui/kit';
import { colors, radius, spacing, touchTarget } from '../../ui/theme';
import { linhasDoEndereco } from '../checkout/blocos/linhasDoEndereco';
import type { SelectedLocation } from '../location/locationStore';

export type LinhaDoEnderecoProps = {
  /**
   * Null means that no delivery place has been chosen yet.
   */
  local: SelectedLocation | null;
  onPress: () => void;
};

/** Where the basket is delivered, and the way to choose or change it. */
export function LinhaDoEndereco({ local, onPress }: LinhaDoEnderecoProps) {
  const t = useT();

  // Both branches keep the same test id and `onPress`, so callers need not know which one is
  // shown.
  if (local === null) {
    return (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('carrinho.endereco.escolher')}
        onPress={onPress}
        testID="carrinho-endereco"
        style={({ pressed }) => [styles.row, pressed ? cardStyles.pressed : null]}
      >
        <Icon name="location-outline" size={22} color="primary" />
        <View style={styles.fill}>
          <AppText variant="bodyStrong">{t('carrinho.endereco.escolher')}</AppText>
          <AppText variant="small" color="textSecondary">
            {t('carrinho.endereco.semEndereco')}
          </AppText>
        </View>
      </Pressable>
    );
  }

  const [principal, secundaria] = linhasDoEndereco(local);
  // A missing label and one made of spaces both end up empty, so the checks below need a single
  // comparison.
  const rotulo = local.label?.trim() ?? '';
  // The first non-empty of label, main address line and a "point on the map" text, so the row
  // always has a heading.
  const primeira = rotulo || principal || t('carrinho.endereco.pontoNoMapa');
  // Leaves out what the heading already says. With label 'Casa' and lines 'A' and 'B', the heading
  // is 'Casa' with A and B below; without the label, 'A' moves up and just B stays below.
  const abaixo = (rotulo !== '' ? [principal, secundaria] : [secundaria]).filter(
    (linha) => linha !== '',
  );
  // Joins the non-empty parts, as in 'Casa, A, B'. If all are empty, the spoken label uses
  // `primeira`, the map-point text, instead.
  const falado = [rotulo, principal, secundaria].filter((parte) => parte !== '').join(', ');
  const trocar = t('carrinho.endereco.trocar');

  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${t('carrinho.endereco.titulo')}: ${falado === '' ? primeira : falado}. ${trocar}`}
      onPress={onPress}
      testID="carrinho-endereco"
      style={({ pressed }) => [styles.row, pressed ? cardStyles.pressed : null]}
    >
      <Icon name="location" size={22} color="primary" />
      <View style={styles.fill}>
        <AppText variant="bodyStrong" numberOfLines={1}>
          {primeira}
        </AppText>
        {abaixo.map((linha) => (
          <AppText key={linha} variant="small" color="textSecondary" numberOfLines={1}>
            {linha}
          </AppText>
        ))}
      </View>
      <AppText variant="smallStrong" color="primary">
        {trocar}
      </AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    minHeight: touchTarget.comfortable,
    padding: spacing.md,
    borderRadius: radius.md,
    borderWidth: 1,
    borderColor: colors.outline,
  },
  fill: { flex: 1 },
});
