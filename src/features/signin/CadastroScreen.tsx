/*
 * Draws the sign-up form, with links to the two legal documents just above its button. The screen
 * keeps no form state of its own: useCadastro takes the raw return parameter and hands back the
 * texts, the errors, the chosen country and the sending flag. A typed change goes to form.mudar
 * and comes back as the field's value on a later render. The button runs form.criar, and its
 * progress is read back from the same form object. Aceite stands apart and needs nothing from the
 * form.
 */
import { useLocalSearchParams, useRouter } from 'expo-router';
import { Pressable, StyleSheet, View } from 'react-native';

import { useConnectivity } from '../../core/connectivity';
import { routes } from '../../core/navigation';
import { useT } from '../../i18n';
import { AppText, Button, Notice, TextField } from '../../ui/kit';
import { spacing, touchTarget } from '../../ui/theme';
import { AbasDeEntrada } from './AbasDeEntrada';
import { AvisosDoCadastro } from './AvisosDoCadastro';
import { LIMITES } from './inputRules';
import { MolduraDeEntrada } from './MolduraDeEntrada';
import { SeletorDePais } from './SeletorDePais';
import { useCadastro, type CampoDoCadastro } from './useCadastro';

/** A visitor creates an account and goes on to verify it. */
export function CadastroScreen() {
  const t = useT();
  // The router gives an array when the query repeats a key, so voltar is typed both ways and goes
  // to the hook unparsed. The tabs below use form.voltar, the value the hook hands back, not this
  // one.
  const params = useLocalSearchParams<{ voltar?: string | string[] }>();
  // Being offline adds a warning but leaves the fields and the button as they are, so a press
  // still reaches form.criar.
  const { isOffline } = useConnectivity();
  const form = useCadastro(params.voltar);

  // Builds the four props that tie a field to the form. It is spread last in each TextField, so
  // these win over an equal prop written above it. For campo('email') the value is
  // form.textos.email, the error is form.erroDe('email'), and the field is locked while
  // form.enviando is true.
  const campo = (nome: CampoDoCadastro) => ({
    value: form.textos[nome],
    // The field is controlled: it shows what the hook stores, so a text that form.mudar alters on
    // its way in shows up altered.
    onChangeText: (texto: string) => form.mudar(nome, texto),
    editable: !form.enviando,
    error: form.erroDe(nome),
  });

  // Two parts depend on the form's flags: the country picker is left out when form.internacional
  // is true, and the CPF field is drawn when form.brasileiro is true. Hiding either one clears
  // nothing here. The two password fields share one length cap, so the repeat can hold as much as
  // the first. The button drops the promise of form.criar, which therefore has to deal with its
  // own failures.
  return (
    <MolduraDeEntrada
      testID="tela-cadastro"
      title={t('entrada.cadastro.titulo')}
      subtitle={t('entrada.cadastro.subtitulo')}
    >
      <AbasDeEntrada ativa="cadastro" voltar={form.voltar} />
      {isOffline ? (
        <Notice
          testID="cadastro-sem-conexao"
          tone="warning"
          icon="cloud-offline"
          text={t('entrada.cadastro.semConexao')}
        />
      ) : null}
      <AvisosDoCadastro
        contaExiste={form.contaExiste}
        geral={form.geral}
        irParaLogin={form.irParaLogin}
      />
      <TextField
        testID="cadastro-nome"
        label={t('entrada.cadastro.nome')}
        placeholder={t('entrada.cadastro.nomeExemplo')}
        icon="person-outline"
        autoCapitalize="words"
        autoComplete="name"
        textContentType="name"
        maxLength={LIMITES.nome.max}
        {...campo('name')}
      />
      <TextField
        testID="cadastro-email"
        label={t('entrada.cadastro.email')}
        placeholder={t('entrada.cadastro.emailExemplo')}
        helper={t('entrada.cadastro.emailAjuda')}
        icon="mail-outline"
        autoCapitalize="none"
        autoCorrect={false}
        keyboardType="email-address"
        autoComplete="email"
        textContentType="emailAddress"
        maxLength={LIMITES.email.max}
        {...campo('email')}
      />
      <TextField
        testID="cadastro-telefone"
        label={t('entrada.cadastro.telefone')}
        placeholder={t('entrada.cadastro.telefoneExemplo')}
        helper={t('entrada.cadastro.telefoneAjuda')}
        icon="call-outline"
        keyboardType="phone-pad"
        autoComplete="tel"
        textContentType="telephoneNumber"
        maxLength={LIMITES.telefone.max}
        {...campo('phone')}
      />
      {form.internacional ? null : (
        <SeletorDePais value={form.pais} onChange={form.setPais} disabled={form.enviando} />
      )}
      {form.brasileiro ? (
        <TextField
          testID="cadastro-cpf"
          label={t('entrada.cadastro.cpf')}
          placeholder={t('entrada.cadastro.cpfExemplo')}
          icon="card-outline"
          keyboardType="number-pad"
          maxLength={LIMITES.cpf.max}
          {...campo('cpf')}
        />
      ) : null}
      <TextField
        testID="cadastro-senha"
        label={t('entrada.cadastro.senha')}
        placeholder={t('entrada.cadastro.senhaExemplo')}
        icon="lock-closed-outline"
        password
        autoComplete="new-password"
        textContentType="newPassword"
        maxLength={LIMITES.senha.max}
        {...campo('password')}
      />
      <TextField
        testID="cadastro-repetir-senha"
        label={t('entrada.cadastro.confirmarSenha')}
        placeholder={t('entrada.cadastro.confirmarSenhaExemplo')}
        icon="lock-closed-outline"
        password
        autoComplete="new-password"
        textContentType="newPassword"
        maxLength={LIMITES.senha.max}
        {...campo('repetida')}
      />
      <Aceite />
      <Button
        testID="cadastro-enviar"
        label={t('comum.acoes.criarConta')}
        iconRight="arrow-forward"
        loading={form.enviando}
        onPress={() => void form.criar()}
      />
    </MolduraDeEntrada>
  );
}

/** Creating the account accepts both documents; there is no box to tick. */
function Aceite() {
  const t = useT();
  const router = useRouter();
  // Makes one link, with doc choosing the page. It pushes instead of replacing, so the sign-up
  // screen stays in the stack under the document and going back returns to it.
  const link = (testID: string, texto: string, doc: 'termos' | 'privacidade') => (
    <Pressable
      testID={testID}
      accessibilityRole="link"
      accessibilityLabel={texto}
      onPress={() => router.push(routes.conta.legal(doc))}
      style={styles.link}
    >
      <AppText variant="smallStrong" color="primary">
        {texto}
      </AppText>
    </Pressable>
  );
  return (
    <View style={styles.aceite}>
      <AppText variant="small" color="textSecondary">
        {t('entrada.cadastro.aceite')}
      </AppText>
      <View style={styles.links}>
        {link('cadastro-termos', t('entrada.cadastro.termos'), 'termos')}
        {link('cadastro-privacidade', t('entrada.cadastro.privacidade'), 'privacidade')}
      </View>
    </View>
  );
}

/**
 * The links wrap onto a second line when they do not fit side by side, and minHeight keeps a link
 * tall enough to touch although its text is small.
 */
const styles = StyleSheet.create({
  aceite: { gap: spacing.xxs },
  links: { flexDirection: 'row', flexWrap: 'wrap', columnGap: spacing.lg },
  link: { minHeight: touchTarget.min, justifyContent: 'center' },
});
