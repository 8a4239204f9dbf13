/*
 * Lets a signed-in customer add or replace the account's e-mail, with the current password as
 * proof. EmailScreen works out where to go afterwards and holds the form back until the session
 * has a customer with no password change due. Formulario then reads the current and pending
 * addresses from that customer, while useEmailForm owns the typed values, errors, notice and
 * submission. Once the form reports itself resolved, the fields give way to a success panel whose
 * button leads to the return path.
 */
import { useLocalSearchParams, useRouter } from 'expo-router';
import { StyleSheet } from 'react-native';

import { EMAIL_MAX_LENGTH, PASSWORD_MAX_LENGTH, readAccountEmail } from '../../core/api/vocabulary';
import { routes, safeReturnPath } from '../../core/navigation';
import { useSession, type Customer } from '../../core/session';
import { useCapability } from '../../core/stores';
import { useT } from '../../i18n';
import { AppText, Button, EmptyState, LoadingSkeleton, Notice, TextField } from '../../ui/kit';
import { spacing } from '../../ui/theme';
import { ContaScreen } from './ContaScreen';
import { useEmailForm } from './useEmailForm';

/**
 * Wording follows two independent facts: whether the account lacks an e-mail, which picks "add" or
 * "change", and whether verification by code is available, which picks the explanation and the
 * button label.
 */
function Formulario({ customer, alvo }: { customer: Customer; alvo: string }) {
  const t = useT();
  const router = useRouter();
  const form = useEmailForm(alvo);
  const podeVerificar = useCapability('EMAIL_VERIFICATION');
  const { email: atual, pending, status } = readAccountEmail(customer);
  // Only MISSING counts as adding. Any other status gets the "change" wording, even if the current
  // address shown below is null.
  const adicionando = status === 'MISSING';
  const titulo = t(adicionando ? 'conta.email.tituloAdicionar' : 'conta.email.tituloTrocar');

  // This return has to stay below the hooks above, since React needs the same hooks to run on each
  // render and this flag flips during the form's life.
  if (form.resolvido) {
    return (
      <ContaScreen title={titulo} testID="tela-email" scroll={false}>
        <EmptyState
          testID="email-salvo"
          icon="checkmark-circle"
          accent="success"
          title={t('conta.email.salvoTitulo')}
          description={t('conta.email.salvo')}
          primaryAction={{
            label: t('comum.acoes.continuar'),
            testID: 'email-continuar',
            // Replacing rather than pushing keeps the finished form out of the history, so Back
            // from the destination does not land on it again.
            onPress: () => router.replace(alvo),
          }}
        />
      </ContaScreen>
    );
  }

  // The text without a code is the default, and the capability swaps it. The footer button tests
  // the same flag, so the promise of a code and the "send code" label must change together.
  let explicacao = t('conta.email.semCodigo');
  if (podeVerificar) {
    explicacao = t(adicionando ? 'conta.email.comCodigoAdicionar' : 'conta.email.comCodigo');
  }

  // The current and pending addresses are separate notices and can both show. While a save runs,
  // both fields are locked and the button shows its loading state, so the values cannot change
  // under the request.
  return (
    <ContaScreen
      title={titulo}
      testID="tela-email"
      contentStyle={styles.conteudo}
      footer={
        <Button
          label={t(podeVerificar ? 'conta.email.enviarCodigo' : 'conta.email.salvar')}
          loading={form.salvando}
          onPress={() => void form.enviar()}
          testID="email-enviar"
        />
      }
    >
      {atual !== null ? (
        <AppText variant="body" color="textSecondary" testID="email-atual">
          {t('conta.email.atual', { email: atual })}
        </AppText>
      ) : null}
      {pending !== null ? (
        <Notice
          tone="neutral"
          icon="mail-unread-outline"
          text={t('conta.email.pendente', { email: pending })}
          testID="email-pendente"
        />
      ) : null}
      <AppText variant="body">{explicacao}</AppText>
      {form.aviso !== null ? (
        <Notice tone={form.aviso.tom} text={form.aviso.texto} testID="email-aviso" />
      ) : null}
      <TextField
        testID="email-novo"
        label={t(adicionando ? 'conta.dados.email' : 'conta.email.novo')}
        placeholder={t('conta.email.novoExemplo')}
        icon="mail-outline"
        value={form.email}
        onChangeText={form.setEmail}
        error={form.erros.email}
        keyboardType="email-address"
        autoCapitalize="none"
        autoCorrect={false}
        autoComplete="email"
        textContentType="emailAddress"
        maxLength={EMAIL_MAX_LENGTH}
        editable={!form.salvando}
      />
      <TextField
        testID="email-senha"
        label={t('conta.email.senha')}
        icon="lock-closed-outline"
        password
        helper={t('conta.email.senhaAjuda')}
        value={form.senha}
        onChangeText={form.setSenha}
        error={form.erros.senhaAtual}
        autoComplete="current-password"
        textContentType="password"
        maxLength={PASSWORD_MAX_LENGTH}
        editable={!form.salvando}
      />
    </ContaScreen>
  );
}

/** Adding or replacing the account's e-mail, confirmed with the current password. */
export function EmailScreen() {
  const t = useT();
  const { voltar } = useLocalSearchParams<{ voltar?: string | string[] }>();
  // The parameter can be a string, an array when repeated in the URL, or absent. The raw value is
  // not used for navigation: it passes through safeReturnPath, and a null or undefined result
  // falls back to the account data screen.
  const alvo = safeReturnPath(voltar) ?? routes.conta.dados;
  const { customer, mustChangePassword } = useSession();
  // Either password flag, the session's or the customer's, is enough to keep the skeleton up. The
  // title here is fixed to "change" because the e-mail status cannot be read before there is a
  // customer.
  if (customer === null || mustChangePassword || customer.mustChangePassword) {
    return (
      <ContaScreen title={t('conta.email.tituloTrocar')} testID="tela-email">
        <LoadingSkeleton variant="text" count={4} />
      </ContaScreen>
    );
  }
  // Keying by customer id makes React remount the form when the account changes, so component
  // state from one customer is not carried over to another.
  return <Formulario key={String(customer.id)} customer={customer} alvo={alvo} />;
}

const styles = StyleSheet.create({
  conteudo: { gap: spacing.lg, paddingTop: spacing.sm },
});
