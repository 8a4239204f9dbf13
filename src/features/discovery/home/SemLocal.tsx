/*
 * Draws a card that asks for a delivery point, with a button that pushes the location route. It
 * takes no props and does not look at the selection itself, so the caller must mount it only while
 * no point is selected; it goes away when the caller stops rendering it.
 */
import { useRouter } from 'expo-router';
import { StyleSheet, View } from 'react-native';

import { routes } from '../../../core/navigation';
import { useT } from '../../../i18n';
import { AppText, Button, Card, Icon } from '../../../ui/kit';
import { spacing } from '../../../ui/theme';

/** Without a delivery point the list cannot say who delivers here: ask for one. */
export function SemLocal() {
  const t = useT();
  const router = useRouter();
  return (
    <Card variant="flat" background="tintCream" testID="inicio-sem-local" style={styles.card}>
      <View style={styles.title}>
        <Icon name="navigate" size={20} color="text" />
        <AppText variant="subheading" style={styles.titleText}>
          {t('inicio.semLocal.titulo')}
        </AppText>
      </View>
      <AppText variant="small" color="textSecondary">
        {t('inicio.semLocal.texto')}
      </AppText>
      <Button
        testID="inicio-escolher-endereco"
        label={t('inicio.semLocal.acao')}
        size="sm"
        fullWidth={false}
        onPress={() => router.push(routes.local)}
      />
    </Card>
  );
}

/**
 * The title text takes the width beside the icon, so a long translation wraps there and does not
 * run past the card.
 */
const styles = StyleSheet.create({
  card: { gap: spacing.sm, marginVertical: spacing.sm },
  title: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  titleText: { flex: 1 },
});
