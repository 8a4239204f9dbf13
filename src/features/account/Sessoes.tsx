/*
 * Draws a session list it does not fetch and runs the ending of sessions. A button press only
 * records a choice in pendente, which opens the confirmation modal; the server is called after the
 * user confirms. The result then goes into a local notice, and after a success the parent's list
 * is reloaded. Because notice and choice live in this component rather than in the request state,
 * a reload does not clear the message.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { accountApi } from '../../core/api';
import type { RequestState } from '../../core/request';
import { useFormat, useT } from '../../i18n';
import { readFormError } from '../../ui/errors';
import {
  AppText,
  Badge,
  Button,
  cardStyles,
  ConfirmModal,
  ErrorState,
  Icon,
  LoadingSkeleton,
  Notice,
  SectionHeader,
} from '../../ui/kit';
import { colors, spacing } from '../../ui/theme';
import { lerEncerradas, tipoDoAparelho, type AccountSession } from './sessoesDaConta';
import type { AvisoDoFormulario } from './erroDoFormulario';

/**
 * One value holds both whether the modal is open and what it will end: null means closed, 'outras'
 * means every session but the current one, and an object means that single session. Two choices
 * can therefore never be pending together.
 */
type Pendente = { sessao: AccountSession } | 'outras' | null;

/**
 * The current session gets a badge and a coloured border but no end button, so this screen offers
 * no way to end the session in use from its own card. The button calls no API; it hands the
 * session to the parent, which asks first.
 */
function CartaoDaSessao({
  sessao,
  aoEncerrar,
}: {
  sessao: AccountSession;
  aoEncerrar: (sessao: AccountSession) => void;
}) {
  const t = useT();
  const { dateTime, date } = useFormat();
  const titulo = sessao.aparelho ?? t('conta.seguranca.sessoes.desconhecido');
  // Every kind other than 'telefone' falls back to the desktop icon.
  const icone =
    tipoDoAparelho(sessao.aparelho) === 'telefone' ? 'phone-portrait-outline' : 'desktop-outline';
  return (
    <View
      testID={`sessao-${sessao.id}`}
      style={[cardStyles.outlineBox, styles.cartao, sessao.atual ? styles.atual : null]}
    >
      <Icon name={icone} size={24} color={sessao.atual ? 'primary' : 'text'} />
      <View style={styles.corpo}>
        <AppText variant="bodyStrong">{titulo}</AppText>
        {sessao.atual ? (
          <Badge label={t('conta.seguranca.sessoes.esteAparelho')} tone="success" />
        ) : null}
        <AppText variant="small" color="textSecondary">
          {t('conta.seguranca.sessoes.entrou', { data: dateTime(sessao.criadaEm) })}
        </AppText>
        <AppText variant="small" color="textSecondary">
          {t('conta.seguranca.sessoes.expira', { data: date(sessao.expiraEm) })}
        </AppText>
        {sessao.atual ? null : (
          <Button
            variant="danger"
            size="sm"
            fullWidth={false}
            label={t('conta.seguranca.sessoes.encerrar')}
            accessibilityHint={titulo}
            onPress={() => aoEncerrar(sessao)}
            testID={`sessao-encerrar-${sessao.id}`}
          />
        )}
      </View>
    </View>
  );
}

/** The account's signed-in devices, with ending one or all the others. */
export function Sessoes({ lista }: { lista: RequestState<AccountSession[]> }) {
  const t = useT();
  const [pendente, setPendente] = useState<Pendente>(null);
  // Drives the modal's loading state and also blocks a second confirmation while a request is
  // running.
  const [encerrando, setEncerrando] = useState(false);
  const [aviso, setAviso] = useState<AvisoDoFormulario | null>(null);

  const confirmar = async () => {
    // Besides refusing a repeat, this narrows pendente for the branches below. The value belongs
    // to the render that created this function, so clearing the state later does not change which
    // target is being ended.
    if (pendente === null || encerrando) return;
    setEncerrando(true);
    // Drops the result of an earlier attempt, so an old success is not on screen while the new
    // request runs.
    setAviso(null);
    try {
      if (pendente === 'outras') {
        // The number in the message comes from the server's answer and not from outras, since the
        // list on screen may be older than the sessions that really existed.
        const encerradas = lerEncerradas(await accountApi.revokeOtherSessions());
        setAviso({
          tom: 'success',
          texto: t('conta.seguranca.sessoes.encerradas', { count: encerradas }),
        });
      } else {
        await accountApi.revokeSession(pendente.sessao.id);
        setAviso({ tom: 'success', texto: t('conta.seguranca.sessoes.encerrada') });
      }
      // Reached only when the call succeeded, for both kinds of target. After a failure the list
      // stays as it was and only the notice changes.
      lista.reload();
    } catch (error) {
      // Prefers the general message read from the error and uses the generic text when there is
      // none.
      const texto = readFormError(error).general ?? t('comum.erro.generico');
      setAviso({ tom: 'danger', texto });
    } finally {
      // Runs on failure too: the modal closes and the danger notice shows in the section behind
      // it, so another try starts by choosing the session again.
      setEncerrando(false);
      setPendente(null);
    }
  };

  // Empty until the request succeeds, which lets the counts below be computed in every render
  // without checking the status again.
  const sessoes = lista.status === 'success' ? (lista.data ?? []) : [];
  // With three sessions of which one is current, outras is 2 and the button to end the others
  // appears, while the summary text receives the full count of 3. With only the current one,
  // outras is 0, so the other text is used and the button is left out.
  const outras = sessoes.filter((sessao) => !sessao.atual).length;
  // Only the single-session message uses this name, with the same fallback as the card so both
  // call a nameless device alike.
  const titulo =
    pendente !== null && pendente !== 'outras'
      ? (pendente.sessao.aparelho ?? t('conta.seguranca.sessoes.desconhecido'))
      : '';

  return (
    <View testID="seguranca-sessoes" style={styles.secao}>
      <SectionHeader title={t('conta.seguranca.sessoes.titulo')} />
      {aviso !== null ? (
        <Notice tone={aviso.tom} text={aviso.texto} testID="seguranca-sessoes-aviso" />
      ) : null}
      {lista.status === 'loading' ? (
        <LoadingSkeleton variant="text" count={4} testID="seguranca-sessoes-carregando" />
      ) : null}
      {lista.status === 'error' ? (
        <ErrorState
          layout="block"
          error={lista.error}
          onRetry={lista.reload}
          testID="seguranca-sessoes-erro"
        />
      ) : null}
      {lista.status === 'success' ? (
        <>
          <AppText variant="body" color="textSecondary">
            {outras === 0
              ? t('conta.seguranca.sessoes.soEsta')
              : t('conta.seguranca.sessoes.resumo', { count: sessoes.length })}
          </AppText>
          {sessoes.map((sessao) => (
            <CartaoDaSessao
              key={sessao.id}
              sessao={sessao}
              aoEncerrar={(escolhida) => setPendente({ sessao: escolhida })}
            />
          ))}
          {outras > 0 ? (
            <Button
              variant="secondary"
              label={t('conta.seguranca.sessoes.encerrarOutras')}
              onPress={() => setPendente('outras')}
              testID="seguranca-encerrar-outras"
            />
          ) : null}
        </>
      ) : null}
      <ConfirmModal
        visible={pendente !== null}
        icon="log-out-outline"
        destructive
        title={t(
          pendente === 'outras'
            ? 'conta.seguranca.sessoes.encerrarOutrasTitulo'
            : 'conta.seguranca.sessoes.encerrarTitulo',
        )}
        message={
          pendente === 'outras'
            ? t('conta.seguranca.sessoes.encerrarOutrasMensagem')
            : t('conta.seguranca.sessoes.encerrarMensagem', { aparelho: titulo })
        }
        confirmLabel={t('conta.seguranca.sessoes.encerrar')}
        cancelLabel={t('comum.acoes.cancelar')}
        loading={encerrando}
        onConfirm={() => void confirmar()}
        onCancel={() => setPendente(null)}
        testID="seguranca-confirmar-encerrar"
      />
    </View>
  );
}

/**
 * In corpo, minWidth 0 together with flex 1 lets long device names shrink and wrap beside the icon
 * instead of pushing the column wider than the card.
 */
const styles = StyleSheet.create({
  secao: { gap: spacing.md },
  cartao: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    gap: spacing.md,
  },
  atual: { borderColor: colors.primary },
  corpo: { flex: 1, minWidth: 0, gap: spacing.xs },
});
