/*
 * Draws the switch between sign-in and sign-up as two tabs. It keeps no state: the caller says
 * which tab is active, and a press only changes the route.
 */
import { useRouter } from 'expo-router';
import { Pressable, StyleSheet, View } from 'react-native';

import { routes } from '../../core/navigation';
import { useT, type TextKey } from '../../i18n';
import { AppText, selectionKeys } from '../../ui/kit';
import { colors, radius, shadows, spacing, touchTarget } from '../../ui/theme';

/**
 * These values also end up in the test ids, such as `entrada-aba-cadastro`, so renaming one
 * changes its id too.
 */
export type AbaDeEntrada = 'entrar' | 'cadastro';

/**
 * The tabs are drawn in this order.
 */
const ABAS: readonly { chave: AbaDeEntrada; rotulo: TextKey }[] = [
  { chave: 'entrar', rotulo: 'comum.acoes.entrar' },
  { chave: 'cadastro', rotulo: 'comum.acoes.criarConta' },
];

/**
 * Anything other than 'entrar' leads to sign-up, so a third tab would need its own branch here.
 */
const rotaDa = (chave: AbaDeEntrada, voltar: string | null) =>
  chave === 'entrar' ? routes.entrar({ voltar }) : routes.cadastro({ voltar });

export type AbasDeEntradaProps = { ativa: AbaDeEntrada; voltar?: string | null };

/** Sign-in and sign-up side by side; the other tab replaces this screen, keeping the return path. */
export function AbasDeEntrada({ ativa, voltar = null }: AbasDeEntradaProps) {
  const t = useT();
  const router = useRouter();
  return (
    <View accessibilityRole="tablist" style={styles.row}>
      {ABAS.map(({ chave, rotulo }) => {
        // The selected tab gets no press handler, so it cannot replace the screen it stands on.
        const selecionada = chave === ativa;
        return (
          <Pressable
            key={chave}
            testID={`entrada-aba-${chave}`}
            accessibilityRole="tab"
            accessibilityLabel={t(rotulo)}
            accessibilityState={{ selected: selecionada }}
            aria-selected={selecionada}
            {...selectionKeys}
            onPress={selecionada ? undefined : () => router.replace(rotaDa(chave, voltar))}
            style={[styles.tab, selecionada ? styles.selected : null]}
          >
            <AppText
              variant="bodyStrong"
              align="center"
              color={selecionada ? 'text' : 'textSecondary'}
            >
              {t(rotulo)}
            </AppText>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * Both tabs have the 3-pixel bottom border, transparent until selected, so selecting one changes
 * colour without moving its label. `selected` comes after `tab` in the style list and so overrides
 * it.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    padding: spacing.xs,
    gap: spacing.xs,
    borderRadius: radius.md,
    backgroundColor: colors.surfaceMuted,
  },
  tab: {
    flex: 1,
    minHeight: touchTarget.comfortable,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: spacing.sm,
    borderRadius: radius.sm,
    borderBottomWidth: 3,
    borderBottomColor: colors.transparent,
  },
  selected: {
    backgroundColor: colors.surface,
    borderBottomColor: colors.primary,
    ...shadows.card,
  },
});
