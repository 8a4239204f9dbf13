/*
 * Shows the personal details page once a customer is signed in and no password change is pending,
 * and a skeleton until then. Name and CPF are edited through one form hook, whose save button sits
 * in the footer. E-mail and phone are read-only rows outside that form: their buttons push other
 * pages, passing this one's route as the place to return to.
 */
import { useRouter } from 'expo-router';
import { StyleSheet, View } from 'react-native';

import { routes } from '../../core/navigation';
import { useSession, type Customer } from '../../core/session';
import { useCapability } from '../../core/stores';
import { useT } from '../../i18n';
import { AppText, Button, InitialsAvatar, LoadingSkeleton, Notice, TextField } from '../../ui/kit';
import { spacing } from '../../ui/theme';
import { CPF_MAX, NOME_MAX } from './alteracoesDoPerfil';
import { AvisoDoEmail, useEmailDaConta } from './avisoDoEmail';
import { ContaScreen } from './ContaScreen';
import { LinhaSomenteLeitura } from './LinhaSomenteLeitura';
import { useDadosForm } from './useDadosForm';

/**
 * Handed to the e-mail and code pages as their return path.
 */
const VOLTAR_AQUI = routes.conta.dados;

function Email() {
  const t = useT();
  const router = useRouter();
  const conta = useEmailDaConta();
  const podeVerificar = useCapability('EMAIL_VERIFICATION');
  // An account not available yet and one without an address both become null, and are drawn as no
  // e-mail.
  const email = conta?.estado.email ?? null;
  // A verified address gets the success badge whether or not verification is on. An unverified one
  // is marked only where it can be verified; otherwise the row stays without a badge.
  let badge = null;
  if (email !== null && conta?.estado.status === 'VERIFIED') {
    badge = { label: t('conta.dados.emailVerificado'), tone: 'success' as const };
  } else if (email !== null && podeVerificar) {
    badge = { label: t('conta.dados.emailNaoVerificado'), tone: 'neutral' as const };
  }
  const texto = email ?? t('conta.dados.emailNenhum');
  const rotulo = `${t('conta.dados.email')}: ${texto}${badge ? `. ${badge.label}` : ''}`;
  // The change button needs an address to replace. Without one, adding is left to the notice,
  // which gets the same return path.
  return (
    <View style={styles.bloco}>
      <AppText variant="smallStrong" color="textSecondary">
        {t('conta.dados.email')}
      </AppText>
      <LinhaSomenteLeitura
        testID="dados-email"
        icon="mail-outline"
        texto={texto}
        badge={badge}
        accessibilityLabel={rotulo}
      />
      <AppText variant="small" color="textMuted">
        {t('conta.dados.emailAjuda')}
      </AppText>
      <AvisoDoEmail voltar={VOLTAR_AQUI} testID="dados-aviso-email" />
      {email !== null ? (
        <Button
          variant="secondary"
          size="sm"
          fullWidth={false}
          label={t('conta.dados.emailTrocar')}
          onPress={() => router.push(routes.conta.email({ voltar: VOLTAR_AQUI }))}
          testID="dados-trocar-email"
        />
      ) : null}
    </View>
  );
}

/**
 * The phone has a badge in either state, and the only action offered is verifying it, not changing
 * it.
 */
function Telefone({ customer }: { customer: Customer }) {
  const t = useT();
  const router = useRouter();
  const podeVerificar = useCapability('PHONE_VERIFICATION');
  // A missing flag counts as unverified, which also allows the verify button.
  const verificado = customer.phoneVerified === true;
  const badge = verificado
    ? { label: t('conta.dados.telefoneVerificado'), tone: 'success' as const }
    : { label: t('conta.dados.telefoneNaoVerificado'), tone: 'neutral' as const };
  // Kept in a variable because it is both drawn under the row and spoken as part of the row's
  // label.
  const ajuda = t('conta.dados.telefoneAjuda');
  return (
    <View style={styles.bloco}>
      <AppText variant="smallStrong" color="textSecondary">
        {t('conta.dados.telefone')}
      </AppText>
      <LinhaSomenteLeitura
        testID="dados-telefone"
        icon="lock-closed-outline"
        texto={customer.phone}
        badge={badge}
        accessibilityLabel={`${t('conta.dados.telefone')}: ${customer.phone}. ${badge.label}. ${ajuda}`}
      />
      <AppText variant="small" color="textMuted">
        {ajuda}
      </AppText>
      {!verificado && podeVerificar ? (
        <Button
          variant="secondary"
          size="sm"
          fullWidth={false}
          label={t('conta.dados.verificarTelefone')}
          onPress={() => router.push(routes.codigo({ modo: 'telefone', voltar: VOLTAR_AQUI }))}
          testID="dados-verificar-telefone"
        />
      ) : null}
    </View>
  );
}

/**
 * Takes a customer that is never null, so the hook can start its fields from that record. Typed
 * values, field errors, the notice and the saving state all live in the hook; this component only
 * places them.
 */
function Formulario({ customer }: { customer: Customer }) {
  const t = useT();
  const form = useDadosForm(customer);
  // The avatar follows the name as it is typed, and a field of blanks falls back to the saved name
  // so the initials don't vanish. The promise of the save is dropped with void, as its outcome
  // comes back through the form's state.
  return (
    <ContaScreen
      title={t('conta.dados.titulo')}
      testID="tela-dados"
      contentStyle={styles.conteudo}
      footer={
        <Button
          label={t('conta.dados.salvar')}
          loading={form.salvando}
          onPress={() => void form.salvar()}
          testID="dados-salvar"
        />
      }
    >
      <View style={styles.avatar}>
        <InitialsAvatar name={form.nome.trim() === '' ? customer.name : form.nome} size={80} />
      </View>
      {form.aviso !== null ? (
        <Notice tone={form.aviso.tom} text={form.aviso.texto} testID="dados-aviso" />
      ) : null}
      <TextField
        testID="dados-nome"
        label={t('conta.dados.nome')}
        value={form.nome}
        onChangeText={form.setNome}
        error={form.erros.name}
        autoCapitalize="words"
        autoComplete="name"
        textContentType="name"
        maxLength={NOME_MAX}
      />
      <Email />
      <TextField
        testID="dados-cpf"
        label={t('conta.dados.cpf')}
        helper={t('conta.dados.cpfAjuda')}
        value={form.cpf}
        onChangeText={form.setCpf}
        error={form.erros.cpf}
        keyboardType="numbers-and-punctuation"
        autoCorrect={false}
        maxLength={CPF_MAX}
      />
      <Telefone customer={customer} />
    </ContaScreen>
  );
}

/** The personal details: name and CPF to change, e-mail and phone with their state. */
export function DadosScreen() {
  const t = useT();
  const { customer, mustChangePassword } = useSession();
  // Either flag is enough to hold the form back, whether it is set on the session or on the
  // customer. The placeholder keeps the same title and testID, so the frame looks the same while
  // waiting.
  if (customer === null || mustChangePassword || customer.mustChangePassword) {
    return (
      <ContaScreen title={t('conta.dados.titulo')} testID="tela-dados">
        <LoadingSkeleton variant="text" count={6} />
      </ContaScreen>
    );
  }
  // Keyed by the account, so another customer's form starts from their own record.
  return <Formulario key={String(customer.id)} customer={customer} />;
}

const styles = StyleSheet.create({
  conteudo: { gap: spacing.xl, paddingTop: spacing.sm },
  avatar: { alignItems: 'center' },
  bloco: { gap: spacing.sm },
});
