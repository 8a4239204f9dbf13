/*
 * Shows a strip with the basket's store and item count that leads to the basket screen, or nothing
 * when there is no basket to show.
 */
import { useRouter } from 'expo-router';
import { StyleSheet, View } from 'react-native';

import { routes } from '../navigation';
import { useCart } from '../stores';
import { useT } from '../../i18n';
import { layout, spacing } from '../../ui/theme';
import { CartBarButton } from './CartBarButton';

/** Above the tab bar whenever the basket holds items of a store. */
export function CartBar() {
  const t = useT();
  const router = useRouter();
  const { store, itemCount, isEmpty } = useCart();
  // The null check also narrows store for the name read below. It must stay after the hooks, which
  // have to run on every render.
  if (isEmpty || store === null) return null;

  return (
    <View style={styles.strip}>
      <CartBarButton
        testID="barra-carrinho"
        storeName={store.name}
        itemCount={itemCount}
        action={t('abas.verCarrinho')}
        onPress={() => router.push(routes.carrinho)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { paddingHorizontal: layout.gutter, paddingBottom: spacing.sm },
});
