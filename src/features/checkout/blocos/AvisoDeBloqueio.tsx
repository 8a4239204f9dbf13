/*
 * Turns a blocked quote into a notice whose tone, title and buttons depend on whether the address
 * or the order is the cause. The caller decides which ways out exist by the callbacks it passes.
 */
import { StyleSheet, View } from 'react-native';

import { useT, type TextKey } from '../../../i18n';
import { Button, Notice } from '../../../ui/kit';
import { spacing } from '../../../ui/theme';
import type { QuoteState } from '../../basket/useCotacao';

export type AvisoDeBloqueioProps = {
  cotacao: QuoteState;
  /** A basket line's product is no longer on offer. */
  itemIndisponivel?: boolean;
  /**
   * Leaving a callback out removes its button, so each screen offers just the actions it can carry
   * out.
   */
  onTrocarEndereco?: () => void;
  onRetirar?: () => void;
  onAdicionarItens?: () => void;
};

type Acao = { onPress: (() => void) | undefined; label: TextKey; testID: string };

/** The store's refusal to price the basket, by its address or by the order, with the ways out. */
export function AvisoDeBloqueio({
  cotacao,
  itemIndisponivel = false,
  onTrocarEndereco,
  onRetirar,
  onAdicionarItens,
}: AvisoDeBloqueioProps) {
  const t = useT();
  // Past this line the quote is known to be blocked, which is what gives access to its message and
  // reason.
  if (cotacao.status !== 'blocked') return null;
  // Empty parts are dropped before joining, so a lone message gets no trailing space.
  const text = [cotacao.message, itemIndisponivel ? t('carrinho.bloqueio.itemIndisponivel') : '']
    .filter((part) => part !== '')
    .join(' ');
  // Any reason other than 'address' is presented as a problem with the order.
  const endereco = cotacao.reason === 'address';
  const acoes: Acao[] = endereco
    ? [
        {
          onPress: onTrocarEndereco,
          label: 'carrinho.bloqueio.trocarEndereco',
          testID: 'bloqueio-trocar-endereco',
        },
        { onPress: onRetirar, label: 'carrinho.bloqueio.retirar', testID: 'bloqueio-retirar' },
      ]
    : [
        {
          onPress: onAdicionarItens,
          label: 'carrinho.bloqueio.adicionarItens',
          testID: 'bloqueio-adicionar',
        },
      ];
  // The review screen passes no onRetirar, so an address refusal there leaves one button, the
  // change of address. With nothing left, the row is not drawn.
  const oferecidas = acoes.filter((acao) => acao.onPress !== undefined);

  return (
    <Notice
      tone={endereco ? 'danger' : 'warning'}
      icon={endereco ? 'location-outline' : 'alert-circle-outline'}
      title={t(endereco ? 'carrinho.bloqueio.enderecoTitulo' : 'carrinho.bloqueio.pedidoTitulo')}
      text={text}
      testID={endereco ? 'bloqueio-endereco' : 'bloqueio-pedido'}
    >
      {oferecidas.length > 0 ? (
        <View style={styles.actions}>
          {oferecidas.map((acao) => (
            <Button
              key={acao.testID}
              label={t(acao.label)}
              variant="secondary"
              size="sm"
              fullWidth={false}
              onPress={acao.onPress}
              testID={acao.testID}
            />
          ))}
        </View>
      ) : null}
    </Notice>
  );
}

const styles = StyleSheet.create({
  actions: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.sm },
});
