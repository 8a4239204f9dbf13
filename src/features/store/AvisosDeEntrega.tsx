/*
 * Turns a store's delivery situation into at most one warning notice. Two situations get a fixed
 * title and text, the out-of-area one also gets actions, and any other value draws nothing. No
 * state is kept here: whether collection is chosen or can be chosen comes in as flags, and the
 * buttons only call back to the parent.
 */
import { StyleSheet, View } from 'react-native';

import type { StoreListing } from '../../core/api';
import { useT } from '../../i18n';
import { AppText, Button, Notice } from '../../ui/kit';
import { spacing } from '../../ui/theme';
import type { DeliverySituation } from './carregarListagem';

export type AvisosDeEntregaProps = {
  situacao: DeliverySituation;
  listagem: StoreListing | null;
  /** The basket is set to collection for this store. */
  retiradaEscolhida: boolean;
  /** Collection can be chosen for this store's basket from here. */
  podeEscolherRetirada: boolean;
  aoTrocarEndereco: () => void;
  aoRetirar: () => void;
};

/** What the page says about delivering to the selected point. */
export function AvisosDeEntrega({
  situacao,
  listagem,
  retiradaEscolhida,
  podeEscolherRetirada,
  aoTrocarEndereco,
  aoRetirar,
}: AvisosDeEntregaProps) {
  const t = useT();
  // A missing listing gives false as well, so the out-of-area notice then has the plain text and
  // only the change-address button.
  const retirada = listagem?.retirada === true;

  if (situacao === 'SO_RETIRADA') {
    return (
      <Notice
        tone="warning"
        icon="bag-handle-outline"
        title={t('loja.aviso.soRetiradaTitulo')}
        text={t('loja.aviso.soRetiradaTexto')}
        testID="loja-aviso-so-retirada"
      />
    );
  }
  if (situacao === 'SEM_ENTREGA') {
    return (
      <Notice
        tone="warning"
        icon="alert-circle-outline"
        title={t('loja.aviso.semEntregaTitulo')}
        text={t('loja.aviso.semEntregaTexto')}
        testID="loja-aviso-sem-entrega"
      />
    );
  }
  // Past this line only FORA_DA_AREA is left. A situation added to the type later draws nothing
  // until it gets a branch of its own above.
  if (situacao !== 'FORA_DA_AREA') return null;

  // The two collection parts exclude each other: the confirmation line shows once collection is
  // chosen, the button only before that and only while podeEscolherRetirada holds. The
  // change-address button stays in both cases.
  return (
    <Notice
      tone="warning"
      icon="navigate-circle-outline"
      title={t('loja.aviso.foraDaAreaTitulo')}
      text={t(retirada ? 'loja.aviso.foraDaAreaComRetirada' : 'loja.aviso.foraDaAreaTexto')}
      testID="loja-aviso-fora-da-area"
    >
      {retirada && retiradaEscolhida ? (
        <AppText variant="smallStrong" color="text" testID="loja-retirada-escolhida">
          {t('loja.aviso.retiradaEscolhida')}
        </AppText>
      ) : null}
      <View style={styles.actions}>
        <Button
          label={t('loja.acoes.trocarEndereco')}
          variant="secondary"
          size="sm"
          fullWidth={false}
          onPress={aoTrocarEndereco}
          testID="loja-trocar-endereco"
        />
        {retirada && !retiradaEscolhida && podeEscolherRetirada ? (
          <Button
            label={t('loja.acoes.retirarNoLocal')}
            size="sm"
            fullWidth={false}
            onPress={aoRetirar}
            testID="loja-retirar"
          />
        ) : null}
      </View>
    </Notice>
  );
}

const styles = StyleSheet.create({
  actions: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.sm },
});
