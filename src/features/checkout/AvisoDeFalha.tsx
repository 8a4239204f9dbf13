import { StyleSheet, View } from 'react-native';

import { useT } from '../../i18n';
import { Button, Notice, type NoticeTone } from '../../ui/kit';
import { spacing } from '../../ui/theme';
import type { SubmissionFailure } from './classificarFalha';

export type AvisoDeFalhaProps = {
  falha: SubmissionFailure | null;
  /** The order can be confirmed now: the ways that send again are enabled only then. */
  podeConfirmar: boolean;
  /** A guest has no orders tab to look in. */
  convidado: boolean;
  onTentarNovamente: () => void;
  onVerPedidos: () => void;
  /** Follows the order a reused key made, when the store gave it back. */
  onAcompanhar: (orderId: string) => void;
  onEnviarNovo: () => void;
  onVoltarAoCarrinho: () => void;
  onAlterarPagamento: () => void;
};

type Look = { tone: NoticeTone; icon: string; title: string; text: string };

const CAMPOS_DO_PAGAMENTO = ['paymentMethod', 'changeForMinor'];

/** The notice of the last failed confirmation, with its way out. */
export function AvisoDeFalha({
  falha,
  podeConfirmar,
  convidado,
  onTentarNovamente,
  onVerPedidos,
  onAcompanhar,
  onEnviarNovo,
  onVoltarAoCarrinho,
  onAlterarPagamento,
}: AvisoDeFalhaProps) {
  const t = useT();
  if (falha === null || falha.tipo === 'emailNaoVerificado') return null;

  let look: Look;
  let acoes = null;
  const small = { size: 'sm', fullWidth: false } as const;
  switch (falha.tipo) {
    case 'precoMudou':
      look = {
        tone: 'warning',
        icon: 'pricetags-outline',
        title: t('checkout.falha.precoMudouTitulo'),
        text: t('checkout.falha.precoMudou'),
      };
      break;
    case 'cotacao':
      look = {
        tone: 'warning',
        icon: 'alert-circle-outline',
        title: t('checkout.falha.cotacaoTitulo'),
        text: falha.mensagem,
      };
      acoes = (
        <Button
          {...small}
          label={t('checkout.falha.voltarAoCarrinho')}
          variant="secondary"
          onPress={onVoltarAoCarrinho}
          testID="falha-voltar-ao-carrinho"
        />
      );
      break;
    case 'incerto':
      look = {
        tone: 'warning',
        icon: 'cloud-offline-outline',
        title: t('checkout.falha.incertoTitulo'),
        text: t(
          falha.enviado ? 'checkout.falha.incertoEnviado' : 'checkout.falha.incertoNaoEnviado',
        ),
      };
      acoes = (
        <Button
          {...small}
          label={t('comum.acoes.tentarNovamente')}
          disabled={!podeConfirmar}
          onPress={onTentarNovamente}
          testID="falha-tentar-novamente"
        />
      );
      break;
    case 'chaveReutilizada':
      look = {
        tone: 'danger',
        icon: 'copy-outline',
        title: t('checkout.falha.chaveTitulo'),
        // A guest's orders are not listed anywhere: say what a new send does instead.
        text: t(convidado ? 'checkout.falha.chaveVisitante' : 'checkout.falha.chave'),
      };
      acoes = (
        <>
          {falha.pedido !== undefined ? (
            <Button
              {...small}
              label={t('checkout.confirmado.acompanhar')}
              onPress={() => onAcompanhar(falha.pedido?.orderId ?? '')}
              testID="falha-acompanhar"
            />
          ) : null}
          {convidado ? null : (
            <Button
              {...small}
              label={t('checkout.falha.verPedidos')}
              onPress={onVerPedidos}
              testID="falha-ver-pedidos"
            />
          )}
          <Button
            {...small}
            label={t('checkout.falha.enviarNovo')}
            variant="secondary"
            disabled={!podeConfirmar}
            onPress={onEnviarNovo}
            testID="falha-enviar-novo"
          />
        </>
      );
      break;
    case 'lojaFechada':
      look = {
        tone: 'danger',
        icon: 'moon-outline',
        title: t('checkout.falha.lojaFechadaTitulo'),
        text: falha.mensagem,
      };
      break;
    case 'validacao':
      look = {
        tone: 'danger',
        icon: 'alert-circle-outline',
        title: t('checkout.falha.validacaoTitulo'),
        text: falha.mensagem,
      };
      if (falha.campos.some((campo) => CAMPOS_DO_PAGAMENTO.includes(campo))) {
        acoes = (
          <Button
            {...small}
            label={t('checkout.falha.alterarPagamento')}
            variant="secondary"
            onPress={onAlterarPagamento}
            testID="falha-alterar-pagamento"
          />
        );
      }
      break;
    case 'limite':
      look = {
        tone: 'warning',
        icon: 'hand-left-outline',
        title: t('comum.erro.titulo'),
        text: t('comum.erro.muitasTentativas'),
      };
      break;
    case 'sessao':
      look = {
        tone: 'warning',
        icon: 'lock-closed-outline',
        title: t('comum.sessao.expiradaTitulo'),
        text: t('checkout.falha.sessao'),
      };
      break;
    case 'offline':
      look = {
        tone: 'warning',
        icon: 'cloud-offline-outline',
        title: t('comum.erro.semConexaoTitulo'),
        text: t('comum.conexao.confirmarBloqueado'),
      };
      break;
  }

  return (
    <Notice {...look} testID={`falha-${falha.tipo}`}>
      {acoes !== null ? <View style={styles.actions}>{acoes}</View> : null}
    </Notice>
  );
}

const styles = StyleSheet.create({
  actions: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.sm },
});
