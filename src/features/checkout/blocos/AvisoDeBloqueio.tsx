import { StyleSheet, View } from 'react-native';

import { useT } from '../../../i18n';
import { Button, Notice } from '../../../ui/kit';
import { spacing } from '../../../ui/theme';
import type { QuoteState } from '../../basket/useCotacao';

export type AvisoDeBloqueioProps = {
  cotacao: QuoteState;
  /** A basket line's product is no longer on offer. */
  itemIndisponivel?: boolean;
  onTrocarEndereco?: () => void;
  onRetirar?: () => void;
  onAdicionarItens?: () => void;
};

/** The store's refusal to price the basket, by its address or by the order, with the ways out. */
export function AvisoDeBloqueio({
  cotacao,
  itemIndisponivel = false,
  onTrocarEndereco,
  onRetirar,
  onAdicionarItens,
}: AvisoDeBloqueioProps) {
  const t = useT();
  if (cotacao.status !== 'blocked') return null;
  const text = [cotacao.message, itemIndisponivel ? t('carrinho.bloqueio.itemIndisponivel') : '']
    .filter((part) => part !== '')
    .join(' ');

  if (cotacao.reason === 'address') {
    const buttons = onTrocarEndereco !== undefined || onRetirar !== undefined;
    return (
      <Notice
        tone="danger"
        icon="location-outline"
        title={t('carrinho.bloqueio.enderecoTitulo')}
        text={text}
        testID="bloqueio-endereco"
      >
        {buttons ? (
          <View style={styles.actions}>
            {onTrocarEndereco ? (
              <Button
                label={t('carrinho.bloqueio.trocarEndereco')}
                variant="secondary"
                size="sm"
                fullWidth={false}
                onPress={onTrocarEndereco}
                testID="bloqueio-trocar-endereco"
              />
            ) : null}
            {onRetirar ? (
              <Button
                label={t('carrinho.bloqueio.retirar')}
                variant="secondary"
                size="sm"
                fullWidth={false}
                onPress={onRetirar}
                testID="bloqueio-retirar"
              />
            ) : null}
          </View>
        ) : null}
      </Notice>
    );
  }

  return (
    <Notice
      tone="warning"
      icon="alert-circle-outline"
      title={t('carrinho.bloqueio.pedidoTitulo')}
      text={text}
      testID="bloqueio-pedido"
    >
      {onAdicionarItens ? (
        <View style={styles.actions}>
          <Button
            label={t('carrinho.bloqueio.adicionarItens')}
            variant="secondary"
            size="sm"
            fullWidth={false}
            onPress={onAdicionarItens}
            testID="bloqueio-adicionar"
          />
        </View>
      ) : null}
    </Notice>
  );
}

const styles = StyleSheet.create({
  actions: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.sm },
});
