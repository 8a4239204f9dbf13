/*
 * Draws a row of counters, each a button that pushes the route carried by its own record. The list
 * decides what appears and in which order; an empty one draws nothing, not even the border.
 */
import { useRouter } from 'expo-router';
import { Fragment } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useFormat, useT } from '../../i18n';
import { AppText, cardStyles } from '../../ui/kit';
import { colors, radius, spacing, touchTarget } from '../../ui/theme';
import type { Contador } from './usePerfilDaConta';

/** Orders and saved addresses side by side; each opens its list. */
export function ContadoresDoPerfil({ contadores }: { contadores: readonly Contador[] }) {
  const t = useT();
  const { number } = useFormat();
  const router = useRouter();
  if (contadores.length === 0) return null;
  return (
    <View testID="perfil-contadores" style={styles.caixa}>
      {contadores.map((contador, index) => {
        // The formatted text is shared by the drawing and the spoken label.
        const valor = number(contador.valor);
        // The raw number goes in as count, not the formatted text, so the wording can depend on
        // the quantity.
        const rotulo = t(contador.rotulo, { count: contador.valor });
        // The key belongs on the Fragment, the outermost element of each item. A divider precedes
        // each counter but the first, so three counters get two dividers.
        return (
          <Fragment key={contador.key}>
            {index > 0 ? (
              <View style={styles.divisoria} testID="perfil-contadores-divisoria" />
            ) : null}
            <Pressable
              testID={`perfil-contador-${contador.key}`}
              accessibilityRole="button"
              accessibilityLabel={`${valor} ${rotulo}`}
              onPress={() => router.push(contador.rota)}
              style={({ pressed }) => [styles.contador, pressed ? cardStyles.pressed : null]}
            >
              <AppText variant="title" align="center">
                {valor}
              </AppText>
              <AppText variant="small" color="textSecondary" align="center" numberOfLines={1}>
                {rotulo}
              </AppText>
            </Pressable>
          </Fragment>
        );
      })}
    </View>
  );
}

/**
 * The divider has no height of its own and depends on the row's stretch to be visible; flex 1
 * gives the counters equal widths.
 */
const styles = StyleSheet.create({
  caixa: {
    flexDirection: 'row',
    alignItems: 'stretch',
    borderWidth: 1,
    borderColor: colors.outline,
    borderRadius: radius.lg,
    paddingVertical: spacing.sm,
  },
  contador: {
    flex: 1,
    minHeight: touchTarget.comfortable,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: spacing.sm,
  },
  divisoria: { width: StyleSheet.hairlineWidth, backgroundColor: colors.borderStrong },
});
