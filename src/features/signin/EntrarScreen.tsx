/*
 * Draws the sign-in form and its notices; the field values, validation, sending and lock all come
 * from useEntrar. The raw return path goes to that hook, which handles what follows a sign-in,
 * while a checked copy goes to the tabs so that switching to sign-up can keep it. A failure
 * travels back as form.falha and is turned into text here, and the lock fields decide how that
 * text is presented.
 */
import { useLocalSearchParams, useRouter } from 'expo-router';
import { Pressable, StyleSheet, View } from 'react-native';

import { useConnectivity } from '../../core/connectivity';
import { MOTIVO_SESSAO_EXPIRADA, routes, safeReturnPath } from '../../core/navigation';
import { useT } from '../../i18n';
import { AppText, Button, Icon, Notice, TextField, useErrorText } from '../../ui/kit';
import { colors, radius, spacing, touchTarget } from '../../ui/theme';
import { AbasDeEntrada } from './AbasDeEntrada';
import { LIMITES } from './inputRules';
import { MolduraDeEntrada } from './MolduraDeEntrada';
import { identificadorPareceTelefoneNacional } from './phoneCountries';
import { SeletorDePais } from './SeletorDePais';
import { useEntrar } from './useEntrar';
import { formatarContagem } from './useContagem';

/**
 * Either key becomes an array when the URL repeats it.
 */
type Params = { voltar?: string | string[]; motivo?: string | string[] };

/** Signs a customer in by e-mail, phone or CPF, then leads on to where sign-in was asked. */
export function EntrarScreen() {
  const t = useT();
  const router = useRouter();
  const textoDoErro = useErrorText();
  const params = useLocalSearchParams<Params>();
  const { isOffline } = useConnectivity();
  const form = useEntrar(params.voltar);
  const voltar = safeReturnPath(params.voltar);
  // A strict comparison, so a repeated or unknown reason shows no notice.
  const expirou = params.motivo === MOTIVO_SESSAO_EXPIRADA;
  // Null means there is no failure to show; the notices below depend on this and not on form.falha
  // itself.
  const mensagem = form.falha === null ? null : textoDoErro(form.falha.error);

  let avisoDeErro = null;
  if (mensagem !== null) {
    // Two different questions: bloqueioAte says that the refusal came with a wait, bloqueado that
    // the wait is still running. When the countdown ends the first still holds, so the notice
    // keeps its warning look and merely loses the time.
    const comLimite = form.bloqueioAte !== null;
    // With 75 seconds left the text ends in the time 1:15; once the lock is over only the message
    // remains.
    const texto = form.bloqueado
      ? `${mensagem} ${t('entrada.entrar.tenteEm', { tempo: formatarContagem(form.contagem) })}`
      : mensagem;
    avisoDeErro = comLimite ? (
      <Notice
        testID="entrar-erro"
        tone="warning"
        icon="hand-left"
        title={t('entrada.entrar.limiteTitulo')}
        text={texto}
      />
    ) : (
      <Notice testID="entrar-erro" tone="danger" text={texto} />
    );
  }

  // An error takes the place of the expired-session notice, while the offline notice can stand
  // beside either. The country picker comes and goes with the typed text, but its value lives in
  // the form, so a choice survives while the picker is hidden. Both fields close while a sign-in
  // is running; during a lock they stay open and only the button is disabled. The keyboard's go
  // key on the password calls the same form.entrar as the button.
  return (
    <MolduraDeEntrada
      testID="tela-entrar"
      title={t('entrada.entrar.boasVindas')}
      subtitle={t('entrada.entrar.subtitulo')}
    >
      <AbasDeEntrada ativa="entrar" voltar={voltar} />
      {expirou && mensagem === null ? (
        <Notice
          testID="entrar-sessao-expirada"
          tone="info"
          icon="lock-closed"
          title={t('comum.sessao.expiradaTitulo')}
          text={t('comum.sessao.expirada')}
        />
      ) : null}
      {isOffline ? (
        <Notice
          testID="entrar-sem-conexao"
          tone="warning"
          icon="cloud-offline"
          text={t('entrada.entrar.semConexao')}
        />
      ) : null}
      {avisoDeErro}
      <TextField
        testID="entrar-identificador"
        label={t('entrada.entrar.identificador')}
        placeholder={t('entrada.entrar.identificador')}
        hideLabel
        icon="mail-outline"
        value={form.identificador}
        onChangeText={form.setIdentificador}
        autoCapitalize="none"
        autoCorrect={false}
        autoComplete="username"
        textContentType="username"
        keyboardType="email-address"
        returnKeyType="next"
        maxLength={LIMITES.identificador.max}
        editable={!form.ocupado}
        error={form.erroDoCampo.identificador ? t(form.erroDoCampo.identificador) : undefined}
      />
      {identificadorPareceTelefoneNacional(form.identificador) ? (
        <SeletorDePais value={form.pais} onChange={form.setPais} disabled={form.ocupado} />
      ) : null}
      <TextField
        testID="entrar-senha"
        label={t('entrada.entrar.senha')}
        placeholder={t('entrada.entrar.senha')}
        hideLabel
        icon="lock-closed-outline"
        password
        value={form.senha}
        onChangeText={form.setSenha}
        autoComplete="current-password"
        textContentType="password"
        returnKeyType="go"
        onSubmitEditing={() => void form.entrar()}
        maxLength={LIMITES.senha.max}
        editable={!form.ocupado}
        error={form.erroDoCampo.senha ? t(form.erroDoCampo.senha) : undefined}
      />
      <Pressable
        testID="entrar-esqueci"
        accessibilityRole="link"
        accessibilityLabel={t('entrada.entrar.esqueci')}
        onPress={() => router.push(routes.recuperar)}
        style={styles.esqueci}
      >
        <AppText variant="smallStrong" color="primary">
          {t('entrada.entrar.esqueci')}
        </AppText>
      </Pressable>
      <Button
        testID="entrar-enviar"
        label={t('comum.acoes.entrar')}
        iconRight="arrow-forward"
        loading={form.ocupado}
        disabled={form.bloqueado}
        onPress={() => void form.entrar()}
      />
      <ConviteParaCriarConta />
    </MolduraDeEntrada>
  );
}

/**
 * The whole card is one link, so its spoken label joins the title and the action, which are
 * separate texts inside it. Replacing the route keeps sign-in from piling up under sign-up when a
 * customer moves between the two.
 */
function ConviteParaCriarConta() {
  const t = useT();
  const router = useRouter();
  const titulo = t('entrada.entrar.semContaTitulo');
  const acao = t('comum.acoes.criarConta');
  return (
    <Pressable
      testID="entrar-criar-conta"
      accessibilityRole="link"
      accessibilityLabel={`${titulo} ${acao}`}
      // Without the return path: the sign-up tab keeps it, the invitation does not.
      onPress={() => router.replace(routes.cadastro())}
      style={({ pressed }) => [styles.convite, pressed ? styles.pressionado : null]}
    >
      <View style={styles.disco}>
        <Icon name="bag-handle" size={24} color="primary" />
      </View>
      <View style={styles.conviteTexto}>
        <AppText variant="bodyStrong">{titulo}</AppText>
        <AppText variant="small" color="textSecondary">
          {t('entrada.entrar.semContaTexto')}
        </AppText>
        <View style={styles.linhaDoLink}>
          <AppText variant="smallStrong" color="primary">
            {acao}
          </AppText>
          <Icon name="arrow-forward" size={16} color="primary" />
        </View>
      </View>
    </Pressable>
  );
}

/**
 * Used for both sides and halved for the corner radius: 48 wide with a radius of 24 gives a
 * circle. Change it here and the shape stays round.
 */
const DISCO = 48;

/**
 * The forgot link keeps the minimum touch height, and its negative top margin takes back some of
 * the gap this adds under the password field. In the invitation, the text column has flex 1 so
 * that long text wraps beside the disc instead of pushing past the card.
 */
const styles = StyleSheet.create({
  esqueci: {
    alignSelf: 'flex-end',
    minHeight: touchTarget.min,
    justifyContent: 'center',
    paddingHorizontal: spacing.xs,
    marginTop: -spacing.sm,
  },
  convite: {
    flexDirection: 'row',
    gap: spacing.md,
    padding: spacing.lg,
    marginTop: spacing.sm,
    borderRadius: radius.lg,
    borderWidth: 1,
    borderColor: colors.outline,
    backgroundColor: colors.surface,
  },
  pressionado: { opacity: 0.8 },
  disco: {
    width: DISCO,
    height: DISCO,
    borderRadius: DISCO / 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.primarySoft,
  },
  conviteTexto: { flex: 1, gap: spacing.xxs },
  linhaDoLink: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.xs,
    marginTop: spacing.xs,
  },
});
