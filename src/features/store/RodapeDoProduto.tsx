/*
 * Draws the foot of a product page from a form view that its parent passes in. When adding is
 * blocked it shows a reason and nothing else; otherwise it shows a quantity stepper and an add
 * button that carries a price once there is one. Stepper presses go to the form's mudarQuantidade,
 * and the quantity shown is read back from the form. A press on the add button asks the form to
 * build a basket item, which goes on to the parent unless it is null.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import type { CartItemInput } from '../basket/cartStore';
import { useT } from '../../i18n';
import { accessibleState, AppText, Icon } from '../../ui/kit';
import { colors, radius, spacing, touchTarget } from '../../ui/theme';
import { usePrecoAoVivo } from './usePrecoAoVivo';
import { QUANTIDADE_MAXIMA, QUANTIDADE_MINIMA, type ProductFormView } from './useProdutoForm';

export type RodapeDoProdutoProps = {
  form: ProductFormView;
  storeSlug: string;
  /** The product may be added now. */
  podeAdicionar: boolean;
  /** Why it may not; the unavailable text when absent. */
  motivo?: string;
  aoAdicionar: (item: CartItemInput) => void;
};

type StepProps = {
  glyph: string;
  /**
   * Read out by screen readers, since the button itself shows just a glyph.
   */
  label: string;
  disabled: boolean;
  onPress: () => void;
  testID: string;
};

/**
 * The disabled flag is needed in three places: Pressable stops taking presses, accessibleState
 * describes the button to assistive technology, and the style fades it. Dropping one would leave
 * the button looking, sounding or acting differently from the rest.
 */
function Passo({ glyph, label, disabled, onPress, testID }: StepProps) {
  return (
    <Pressable
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityLabel={label}
      {...accessibleState('button', { disabled })}
      testID={testID}
      style={[styles.step, disabled ? styles.stepDisabled : null]}
    >
      <Icon name={glyph} size={22} color="text" />
    </Pressable>
  );
}

/** Quantity, the add button with the live price, or why the product cannot be added. */
export function RodapeDoProduto({
  form,
  storeSlug,
  podeAdicionar,
  motivo,
  aoAdicionar,
}: RodapeDoProdutoProps) {
  const t = useT();
  // Stays above the early return because React hooks must run in the same order on every render,
  // and podeAdicionar can change between renders. While the product is blocked the hook gets null
  // in place of an item to quote.
  const preco = usePrecoAoVivo(storeSlug, podeAdicionar ? form.itemParaCotar : null);

  // The ?? below falls back only when motivo is absent; an empty string would be shown as it is.
  if (!podeAdicionar) {
    return (
      <View testID="produto-bloqueado" accessibilityRole="alert" style={styles.blocked}>
        <Icon name="information-circle-outline" size={20} color="textSecondary" />
        <AppText color="textSecondary" style={styles.fill}>
          {motivo ?? t('produto.indisponivel')}
        </AppText>
      </View>
    );
  }

  // Problems are held back until tentou is true. With two pendencias and tentou false no error
  // shows; with tentou true the same two show it. With no pendencias left, impossivel alone can
  // still keep it up.
  const faltaEscolher = form.tentou && (form.pendencias.length > 0 || form.impossivel);
  // The add button is never disabled, so each press reaches montar. A null result ends the press
  // there, and aoAdicionar receives only complete items.
  const adicionar = () => {
    const item = form.montar();
    if (item !== null) aoAdicionar(item);
  };

  // The steps are disabled with <= and >= rather than equality, so a quantity already outside the
  // range can only be moved back towards it. On the add button, accessibilityLabel takes the place
  // of the inner texts for screen readers, which is why the price has to be in the label as well
  // as in the visible text; both drop it while preco is null.
  return (
    <View style={styles.column}>
      {faltaEscolher ? (
        <AppText
          color="danger"
          accessibilityRole="alert"
          accessibilityLiveRegion="polite"
          testID="produto-erro-selecao"
        >
          {t('produto.corrija')}
        </AppText>
      ) : null}
      <View style={styles.row}>
        <View style={styles.stepper} accessible={false}>
          <Passo
            glyph="remove"
            label={t('produto.quantidade.diminuir')}
            disabled={form.quantidade <= QUANTIDADE_MINIMA}
            onPress={() => form.mudarQuantidade(-1)}
            testID="produto-menos"
          />
          <AppText
            variant="bodyStrong"
            accessibilityLabel={t('produto.quantidade.rotulo', { quantidade: form.quantidade })}
            accessibilityLiveRegion="polite"
            testID="produto-quantidade"
            style={styles.quantity}
          >
            {String(form.quantidade)}
          </AppText>
          <Passo
            glyph="add"
            label={t('produto.quantidade.aumentar')}
            disabled={form.quantidade >= QUANTIDADE_MAXIMA}
            onPress={() => form.mudarQuantidade(1)}
            testID="produto-mais"
          />
        </View>
        <Pressable
          onPress={adicionar}
          accessibilityRole="button"
          accessibilityLabel={
            preco === null
              ? t('produto.adicionar')
              : t('produto.adicionarComValor', { valor: preco })
          }
          testID="produto-adicionar"
          style={({ pressed }) => [
            styles.add,
            { backgroundColor: pressed ? colors.primaryPressed : colors.primary },
          ]}
        >
          <Icon name="cart" size={20} color="onPrimary" />
          <View>
            <AppText variant="button" color="onPrimary">
              {t('produto.adicionar')}
            </AppText>
            {preco === null ? null : (
              <AppText variant="smallStrong" color="onPrimary" testID="produto-valor-cotado">
                {preco}
              </AppText>
            )}
          </View>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The add button's flex: 1 takes the width that the stepper leaves. The minimum width of quantity
 * keeps the plus button from shifting as narrow digits give way to wider ones.
 */
const styles = StyleSheet.create({
  column: { gap: spacing.sm },
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.md },
  fill: { flex: 1 },
  stepper: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: colors.borderStrong,
    borderRadius: radius.pill,
  },
  step: {
    width: touchTarget.min,
    height: touchTarget.comfortable + 5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  stepDisabled: { opacity: 0.4 },
  quantity: { minWidth: 28, textAlign: 'center' },
  add: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.sm,
    minHeight: touchTarget.comfortable + 8,
    paddingHorizontal: spacing.lg,
    borderRadius: radius.pill,
  },
  blocked: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    minHeight: touchTarget.comfortable,
  },
});
