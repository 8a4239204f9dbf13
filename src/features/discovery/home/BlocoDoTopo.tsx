/*
 * Draws the two buttons at the top of the home: one shows the delivery address and pushes the
 * location route, the other looks like a search field but takes no typing and only pushes the
 * search route. The selected point arrives as a prop, and a pure helper turns it into the address
 * text, or null without a point. That null decides both the visible wording and the accessibility
 * label, so the two must keep testing the same value.
 */
import { useRouter } from 'expo-router';
import { memo, useCallback } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { routes } from '../../../core/navigation';
import { useT, type TextFunction } from '../../../i18n';
import { AppText, cardStyles, Icon } from '../../../ui/kit';
import { colors, radius, spacing, touchTarget } from '../../../ui/theme';
import type { SelectedLocation } from '../../location/locationStore';

/**
 * Tests the trimmed text but leaves the value as it is, so "  " counts as missing while " Rua A "
 * passes with its spaces; whoever keeps the value trims it.
 */
const filled = (part: string | null | undefined): part is string =>
  typeof part === 'string' && part.trim() !== '';

/** What the address button says for a selected point; null without one. */
export function textoDoEndereco(selected: SelectedLocation | null, t: TextFunction): string | null {
  // Null is kept for "no point at all"; past this line a string comes back whatever the point
  // lacks.
  if (selected === null) return null;
  // Each part is filtered by itself, so "Rua A" and "12" give "Rua A, 12", while a blank number
  // gives "Rua A" with no trailing comma.
  const streetAndNumber = [selected.street, selected.number].filter(filled).map((p) => p.trim());
  if (streetAndNumber.length > 0) return streetAndNumber.join(', ');
  if (filled(selected.label)) return selected.label.trim();
  if (filled(selected.city)) return selected.city.trim();
  // Reached when street, number, label and city are all blank. Returning null here would make the
  // button ask for an address although one is selected.
  return t('inicio.endereco.localEscolhido');
}

export type BlocoDoTopoProps = { selected: SelectedLocation | null };

function BlocoDoTopoView({ selected }: BlocoDoTopoProps) {
  const t = useT();
  const router = useRouter();
  const endereco = textoDoEndereco(selected, t);
  const escolherLocal = useCallback(() => router.push(routes.local), [router]);
  const buscar = useCallback(() => router.push(routes.buscar), [router]);

  return (
    <View style={styles.block}>
      <Pressable
        testID="inicio-endereco"
        accessibilityRole="button"
        accessibilityLabel={
          endereco === null
            ? t('inicio.endereco.escolher')
            : t('inicio.endereco.rotulo', { endereco })
        }
        onPress={escolherLocal}
        style={({ pressed }) => [styles.address, pressed ? cardStyles.pressed : null]}
      >
        <Icon name="location" size={22} color="primary" />
        <View style={styles.addressText}>
          {endereco === null ? (
            <AppText variant="bodyStrong" numberOfLines={1}>
              {t('inicio.endereco.escolher')}
            </AppText>
          ) : (
            <>
              <AppText variant="caption" color="textSecondary">
                {t('inicio.endereco.entregarEm')}
              </AppText>
              <AppText variant="bodyStrong" numberOfLines={1}>
                {endereco}
              </AppText>
            </>
          )}
        </View>
        <Icon name="chevron-down" size={18} color="textSecondary" />
      </Pressable>
      <Pressable
        testID="inicio-busca"
        accessibilityRole="button"
        accessibilityLabel={t('inicio.busca')}
        onPress={buscar}
        style={({ pressed }) => [styles.search, pressed ? cardStyles.pressed : null]}
      >
        <View style={styles.lens}>
          <Icon name="search" size={20} color="onPrimary" />
        </View>
        <AppText color="textSecondary" numberOfLines={1} style={styles.searchText}>
          {t('inicio.busca')}
        </AppText>
      </Pressable>
    </View>
  );
}

/** Where the order goes and the way to the search tab; shown in every state of the home. */
export const BlocoDoTopo = memo(BlocoDoTopoView);

/**
 * The lens sets no height: it stretches to that of the search row, whose hidden overflow clips it
 * to the rounded corners.
 */
const styles = StyleSheet.create({
  block: { gap: spacing.md, paddingVertical: spacing.md },
  address: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    minHeight: touchTarget.min,
  },
  addressText: { flexShrink: 1 },
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: touchTarget.comfortable,
    borderRadius: radius.md,
    backgroundColor: colors.surfaceMuted,
    overflow: 'hidden',
  },
  lens: {
    width: 52,
    alignSelf: 'stretch',
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: radius.md,
    backgroundColor: colors.primary,
  },
  searchText: { flex: 1, paddingHorizontal: spacing.md },
});
