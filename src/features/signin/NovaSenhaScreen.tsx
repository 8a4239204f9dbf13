/*
 * Draws the new-password page from what useNovaSenha reports and keeps no state of its own. The
 * done, expired and nothing-to-change states are answered first by early returns, and what remains
 * is the form. Typed texts, errors, saving and signing out belong to the hook: values flow from it
 * into the fields, and typing and presses go back to it. Every state is drawn through the same
 * helper, so the frame and title stay put while the content changes.
 */
import { useRouter } from 'expo-router';
import type { ReactNode } from 'react';

import { routes, useReturnFromEntry } from '../../core/navigation';
import { useT } from '../../i18n';
import { Button, EmptyState, Notice, TextField, useErrorText } from '../../ui/kit';
import { LIMITES } from './inputRules';
import { MolduraDeEntrada } from './MolduraDeEntrada';
import { useNovaSenha, type CampoDaNovaSenha } from './useNovaSenha';

/** A new password with a reset ticket, or in place of a provisional one. */
export function NovaSenhaScreen() {
  const t = useT();
  const router = useRouter();
  const voltarDaEntrada = useReturnFromEntry();
  const textoDoErro = useErrorText();
  const form = useNovaSenha();

  // A plain function called during render, not a component. A component defined here would be a
  // new type on each render, so React would remount the fields and typing would lose the focus.
  const moldura = (subtitle: string | undefined, corpo: ReactNode) => (
    <MolduraDeEntrada
      testID="tela-nova-senha"
      title={t('entrada.novaSenha.titulo')}
      subtitle={subtitle}
    >
      {corpo}
    </MolduraDeEntrada>
  );

  if (form.estado === 'feito') {
    return moldura(
      undefined,
      <EmptyState
        testID="nova-senha-sucesso"
        layout="block"
        icon="checkmark-circle"
        accent="success"
        title={t('entrada.novaSenha.sucessoTitulo')}
        description={t('entrada.novaSenha.sucesso')}
        primaryAction={{
          testID: 'nova-senha-continuar',
          // After a reset the session is already open: "sign in" leads home all the same.
          label: t(form.feito === 'bilhete' ? 'comum.acoes.entrar' : 'comum.acoes.continuar'),
          onPress: () => voltarDaEntrada(routes.inicio),
        }}
      />,
    );
  }

  // Shared by the expired and the nothing-to-change states, where a new code is the way forward.
  const pedirCodigo = {
    testID: 'nova-senha-pedir-codigo',
    label: t('entrada.codigo.pedirCodigo'),
    onPress: form.pedirCodigo,
  };

  // Two paths lead here. When the server refused the ticket, form.recusa holds that error and its
  // text is shown; when the expiry passed by the local clock there is no refusal, and the fixed
  // text is used.
  if (form.estado === 'vencido') {
    return moldura(
      undefined,
      <EmptyState
        testID="nova-senha-bilhete-vencido"
        layout="block"
        icon="time-outline"
        accent="danger"
        title={t('entrada.novaSenha.bilheteVencidoTitulo')}
        description={
          form.recusa !== null
            ? textoDoErro(form.recusa.error)
            : t('entrada.novaSenha.bilheteVencido')
        }
        primaryAction={pedirCodigo}
      />,
    );
  }

  // Neither a ticket nor a forced change is present, for example when the route is opened
  // directly.
  if (form.estado === 'semPedido') {
    return moldura(
      undefined,
      <EmptyState
        testID="nova-senha-sem-pedido"
        layout="block"
        icon="key-outline"
        title={t('entrada.novaSenha.semPedidoTitulo')}
        description={t('entrada.novaSenha.semPedido')}
        primaryAction={pedirCodigo}
        secondaryAction={{
          testID: 'nova-senha-voltar',
          label: t('comum.acoes.voltar'),
          // Someone signed in is sent home. Otherwise sign-in replaces this page, so going back
          // does not return to it.
          onPress: () =>
            form.autenticado ? voltarDaEntrada(routes.inicio) : router.replace(routes.entrar()),
        }}
      />,
    );
  }

  // The props the password fields have in common, tied to one key of the form's texts. Editing is
  // off while saving, so the fields keep showing what was sent. The result is spread last at each
  // use, so a prop added here would override one written on the field.
  const senha = (campo: CampoDaNovaSenha) => ({
    value: form.textos[campo],
    onChangeText: (texto: string) => form.mudar(campo, texto),
    editable: !form.salvando,
    error: form.erroDe(campo),
    password: true,
    maxLength: LIMITES.senha.max,
  });

  // The forced mode changes the subtitle and adds the current password and a way to sign out. The
  // confirmation has its own flag, because a forced change does not always ask for it. Saving and
  // signing out each disable the other's button, so one is not started from here while the other
  // runs.
  return moldura(
    t(form.forcado ? 'entrada.novaSenha.subtituloProvisoria' : 'entrada.novaSenha.subtitulo'),
    <>
      {form.geral !== null ? (
        <Notice testID="nova-senha-erro" tone="danger" text={textoDoErro(form.geral.error)} />
      ) : null}
      {form.forcado ? (
        <TextField
          testID="nova-senha-atual"
          label={t('entrada.novaSenha.atual')}
          icon="key-outline"
          autoComplete="current-password"
          textContentType="password"
          {...senha('senhaAtual')}
        />
      ) : null}
      <TextField
        testID="nova-senha-nova"
        label={t('entrada.novaSenha.nova')}
        helper={t('entrada.novaSenha.regra')}
        icon="lock-closed-outline"
        autoComplete="new-password"
        textContentType="newPassword"
        {...senha('novaSenha')}
      />
      <TextField
        testID="nova-senha-repetida"
        label={t('entrada.novaSenha.repetir')}
        icon="lock-closed-outline"
        autoComplete="new-password"
        textContentType="newPassword"
        {...senha('repetida')}
      />
      {form.exigeConfirmacao ? (
        <TextField
          testID="nova-senha-confirmacao"
          label={t('entrada.novaSenha.confirmacao')}
          helper={t('entrada.novaSenha.confirmacaoAjuda')}
          icon="shield-checkmark-outline"
          autoCapitalize="none"
          autoCorrect={false}
          keyboardType="email-address"
          maxLength={LIMITES.identificador.max}
          value={form.textos.confirmacao}
          onChangeText={(texto) => form.mudar('confirmacao', texto)}
          editable={!form.salvando}
          error={form.erroDe('confirmacao')}
        />
      ) : null}
      <Button
        testID="nova-senha-salvar"
        label={t('entrada.novaSenha.salvar')}
        loading={form.salvando}
        disabled={form.saindo}
        onPress={() => void form.salvar()}
      />
      {form.forcado ? (
        <Button
          testID="nova-senha-sair"
          variant="ghost"
          label={t('comum.acoes.sair')}
          loading={form.saindo}
          disabled={form.salvando}
          onPress={() => void form.sair()}
        />
      ) : null}
    </>,
  );
}
