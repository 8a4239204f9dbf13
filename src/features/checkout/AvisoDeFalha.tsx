/*
 * Turns the last failed confirmation into a notice. The failure's `tipo` drives everything: a
 * table gives tone, icon and title, one switch gives the text and another the buttons.
 * `AvisoDeFalha` first drops null and the unverified e-mail, so the table and both switches work
 * on a narrowed type. Nothing here sends, navigates or keeps state: a press goes to a callback
 * from the props, and the flags there decide which buttons show or are enabled.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useT, type TextFunction, type TextKey } from '../../i18n';
import { Button, Notice, type NoticeTone } from '../../ui/kit';
import { spacing } from '../../ui/theme';
import type { SubmissionFailure } from './classificarFalha';

export type AvisoDeFalhaProps = {
  /**
   * Null when there is no failure to tell of; the component then draws nothing.
   */
  falha: SubmissionFailure | null;
  /** The order can be confirmed now: the ways that send again are enabled only then. */
  podeConfirmar: boolean;
  /** Trying an uncertain send again, also possible while an earlier send is outstanding. */
  podeTentarNovamente: boolean;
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

/**
 * The kinds this notice draws. The unverified e-mail is left out and returns early in
 * `AvisoDeFalha`.
 */
type Tipo = Exclude<SubmissionFailure['tipo'], 'emailNaoVerificado'>;

/**
 * Keyed by the whole of `Tipo`, so a kind added to `SubmissionFailure` does not compile until it
 * has a row here.
 */
const APARENCIA: Readonly<Record<Tipo, { tone: NoticeTone; icon: string; title: TextKey }>> = {
  precoMudou: {
    tone: 'warning',
    icon: 'pricetags-outline',
    title: 'checkout.falha.precoMudouTitulo',
  },
  cotacao: { tone: 'warning', icon: 'alert-circle-outline', title: 'checkout.falha.cotacaoTitulo' },
  incerto: {
    tone: 'warning',
    icon: 'cloud-offline-outline',
    title: 'checkout.falha.incertoTitulo',
  },
  armazenamento: {
    tone: 'warning',
    icon: 'phone-portrait-outline',
    title: 'checkout.falha.armazenamentoTitulo',
  },
  chaveReutilizada: { tone: 'danger', icon: 'copy-outline', title: 'checkout.falha.chaveTitulo' },
  lojaFechada: { tone: 'danger', icon: 'moon-outline', title: 'checkout.falha.lojaFechadaTitulo' },
  validacao: {
    tone: 'danger',
    icon: 'alert-circle-outline',
    title: 'checkout.falha.validacaoTitulo',
  },
  limite: { tone: 'warning', icon: 'hand-left-outline', title: 'comum.erro.titulo' },
  sessao: { tone: 'warning', icon: 'lock-closed-outline', title: 'comum.sessao.expiradaTitulo' },
  offline: { tone: 'warning', icon: 'cloud-offline-outline', title: 'comum.erro.semConexaoTitulo' },
};

/**
 * Names looked for in `falha.campos`; a single match is enough to offer the way back to the
 * payment.
 */
const CAMPOS_DO_PAGAMENTO = ['paymentMethod', 'changeForMinor'];

/**
 * The members of the failure union themselves, not just their tags, so a switch on `tipo` still
 * reaches what each kind carries, such as `mensagem`, `enviado`, `pedido` or `campos`.
 */
type Falha = Extract<SubmissionFailure, { tipo: Tipo }>;

/**
 * Has no default on purpose of the types: under strict null checks a new kind without a case fails
 * to compile, as the function would end without a string.
 */
function textoDaFalha(falha: Falha, convidado: boolean, t: TextFunction): string {
  switch (falha.tipo) {
    // These three bring their own message, shown as it came instead of a translated text.
    case 'cotacao':
    case 'lojaFechada':
    case 'validacao':
      return falha.mensagem;
    case 'precoMudou':
      return t('checkout.falha.precoMudou');
    case 'incerto':
      return t(
        falha.enviado ? 'checkout.falha.incertoEnviado' : 'checkout.falha.incertoNaoEnviado',
      );
    case 'armazenamento':
      return t('checkout.falha.armazenamento');
    case 'chaveReutilizada':
      // A guest's orders are not listed anywhere, and the order given back may be one placed
      // before signing in, which the account does not list: say what a new send does instead.
      return t(
        convidado || falha.pedido !== undefined
          ? 'checkout.falha.chaveVisitante'
          : 'checkout.falha.chave',
      );
    case 'limite':
      return t('comum.erro.muitasTentativas');
    case 'sessao':
      return t('checkout.falha.sessao');
    case 'offline':
      return t('comum.conexao.confirmarBloqueado');
  }
}

const small = { size: 'sm', fullWidth: false } as const;

/** The notice's ways out, by failure; none for most. */
function acoesDaFalha(falha: Falha, props: AvisoDeFalhaProps, t: TextFunction): ReactNode {
  const { podeConfirmar, podeTentarNovamente, convidado } = props;
  switch (falha.tipo) {
    case 'cotacao':
      return (
        <Button
          {...small}
          label={t('checkout.falha.voltarAoCarrinho')}
          variant="secondary"
          onPress={props.onVoltarAoCarrinho}
          testID="falha-voltar-ao-carrinho"
        />
      );
    // Waits on `podeTentarNovamente`, not on `podeConfirmar`, so this button can work while a new
    // order is still held back.
    case 'incerto':
      return (
        <Button
          {...small}
          label={t('comum.acoes.tentarNovamente')}
          disabled={!podeTentarNovamente}
          onPress={props.onTentarNovamente}
          testID="falha-tentar-novamente"
        />
      );
    // With an order given back: follow it, or send a new one. Signed in without one: look in the
    // orders tab, or send a new one. A guest without one can only send a new one, and that button
    // is the one held back by `podeConfirmar`.
    case 'chaveReutilizada':
      return (
        <>
          {falha.pedido !== undefined ? (
            <Button
              {...small}
              label={t('checkout.confirmado.acompanhar')}
              onPress={() => props.onAcompanhar(falha.pedido?.orderId ?? '')}
              testID="falha-acompanhar"
            />
          ) : null}
          {convidado || falha.pedido !== undefined ? null : (
            <Button
              {...small}
              label={t('checkout.falha.verPedidos')}
              onPress={props.onVerPedidos}
              testID="falha-ver-pedidos"
            />
          )}
          <Button
            {...small}
            label={t('checkout.falha.enviarNovo')}
            variant="secondary"
            disabled={!podeConfirmar}
            onPress={props.onEnviarNovo}
            testID="falha-enviar-novo"
          />
        </>
      );
    // With `campos` holding `changeForMinor` the button is drawn; with neither payment field in it
    // the result is null and the message stands alone.
    case 'validacao':
      return falha.campos.some((campo) => CAMPOS_DO_PAGAMENTO.includes(campo)) ? (
        <Button
          {...small}
          label={t('checkout.falha.alterarPagamento')}
          variant="secondary"
          onPress={props.onAlterarPagamento}
          testID="falha-alterar-pagamento"
        />
      ) : null;
    // Price change, storage, limit, session and offline end here. It has to be null, which the
    // caller tests to leave out the row of buttons. A new kind also lands here without a compile
    // error, unlike in the text.
    default:
      return null;
  }
}

/** The notice of the last failed confirmation, with its way out. */
export function AvisoDeFalha(props: AvisoDeFalhaProps) {
  // Called before the early return, so the hooks run in the same order whether or not there is a
  // failure.
  const t = useT();
  const { falha } = props;
  if (falha === null || falha.tipo === 'emailNaoVerificado') return null;
  // The title is a text key and must go through `t`, so it is taken out; tone and icon can be
  // spread on the notice as they are.
  const { title, ...look } = APARENCIA[falha.tipo];
  const acoes = acoesDaFalha(falha, props, t);
  return (
    <Notice
      {...look}
      title={t(title)}
      text={textoDaFalha(falha, props.convidado, t)}
      testID={`falha-${falha.tipo}`}
    >
      {acoes !== null ? <View style={styles.actions}>{acoes}</View> : null}
    </Notice>
  );
}

const styles = StyleSheet.create({
  actions: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.sm },
});
