import { useRouter } from 'expo-router';
import { Pressable, StyleSheet, View } from 'react-native';

import { routes } from '../navigation';
import { useCart } from '../stores';
import { useT } from '../../i18n';
import { AppText, Icon } from '../../ui/kit';
import { colors, layout, radius, shadows, spacing, touchTarget } from '../../ui/theme';

/** Above the tab bar whenever the basket holds items of a store. */
export function CartBar() {
  const t = useT();
  const router = useRouter();
  const { store, itemCount, isEmpty } = useCart();
  if (isEmpty || store === null) return null;

  const summary = `${t('comum.itens', { count: itemCount })} · ${store.name}`;
  const action = t('abas.verCarrinho');
  return (
    <View style={styles.strip}>
      <Pressable
        testID="barra-carrinho"
        accessibilityRole="button"
        accessibilityLabel={`${action}. ${summary}`}
        onPress={() => router.push(routes.carrinho)}
        style={({ pressed }) => [
          styles.bar,
          { backgroundColor: pressed ? colors.primaryPressed : colors.primary },
        ]}
      >
        <Icon name="cart" size={22} color="onPrimary" />
        <AppText variant="bodyStrong" color="onPrimary" numberOfLines={1} style={styles.summary}>
          {summary}
        </AppText>
        <AppText variant="smallStrong" color="onPrimary" numberOfLines={1}>
          {action}
        </AppText>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { paddingHorizontal: layout.gutter, paddingBottom: spacing.sm },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    paddingHorizontal: spacing.xl,
    width: '100%',
    maxWidth: layout.maxContentWidth - 2 * layout.gutter,
    alignSelf: 'center',
    minHeight: touchTarget.comfortable + 4,
    borderRadius: radius.pill,
    ...shadows.raised,
  },
  summary: { flex: 1 },
});
