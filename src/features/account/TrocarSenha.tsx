/*
 * Purely presentational: every value, error and action comes from the form object, and no state is
 * kept here. Pressing the row calls alternar, and aberto decides whether the fields exist at all.
 * Typing goes out through the setters and comes back as value, while salvar is started from the
 * button and reports through salvando, erros and aviso.
 */
import { StyleSheet, View } from 'react-native';

import { PASSWORD_MAX_LENGTH } from '../../core/api/vocabulary';
import { useT } from '../../i18n';
import { AppText, Button, Notice, TextField } from '../../ui/kit';
import { spacing } from '../../ui/theme';
import { LinhaEmCartao } from './LinhaEmCartao';
import { SENHA_MINIMA, type TrocarSenhaForm } from './useTrocarSenha';

/** The row that opens the password form, its notice, and the form while open. */
export function TrocarSenha({ form }: { form: TrocarSenhaForm }) {
  // The notice is rendered outside the aberto branch, so a message can still be read once the form
  // has closed. Closing unmounts the fields, but their text belongs to the form object, which
  // alone decides whether it is kept. The autofill hints differ on purpose: the first field asks
  // for the stored password, the other two for a new one, so a password manager does not offer the
  // old password there. The promise from salvar is discarded, so nothing here reacts to its
  // outcome directly.
  const t = useT();
  return (
    <View style={styles.secao}>
      <LinhaEmCartao
        testID="seguranca-alterar-senha"
        icon="key-outline"
        title={t('conta.seguranca.senha.titulo')}
        subtitle={t('conta.seguranca.senha.descricao')}
        trailingIcon={form.aberto ? 'chevron-up' : 'chevron-down'}
        expanded={form.aberto}
        onPress={form.alternar}
      />
      {form.aviso !== null ? (
        <Notice tone={form.aviso.tom} text={form.aviso.texto} testID="seguranca-senha-aviso" />
      ) : null}
      {form.aberto ? (
        <View testID="seguranca-senha-form" style={styles.form}>
          <TextField
            testID="seguranca-senha-atual"
            label={t('conta.seguranca.senha.atual')}
            password
            maxLength={PASSWORD_MAX_LENGTH}
            value={form.atual}
            onChangeText={form.setAtual}
            error={form.erros.senhaAtual}
            autoComplete="current-password"
            textContentType="password"
          />
          <TextField
            testID="seguranca-senha-nova"
            label={t('conta.seguranca.senha.nova')}
            helper={t('conta.seguranca.senha.novaAjuda', { minimo: SENHA_MINIMA })}
            password
            maxLength={PASSWORD_MAX_LENGTH}
            value={form.nova}
            onChangeText={form.setNova}
            error={form.erros.novaSenha}
            autoComplete="new-password"
            textContentType="newPassword"
          />
          <TextField
            testID="seguranca-senha-confirmar"
            label={t('conta.seguranca.senha.confirmar')}
            password
            maxLength={PASSWORD_MAX_LENGTH}
            value={form.confirmacao}
            onChangeText={form.setConfirmacao}
            error={form.erros.confirmar}
            autoComplete="new-password"
            textContentType="newPassword"
          />
          <AppText variant="small" color="textSecondary">
            {t('conta.seguranca.senha.aviso')}
          </AppText>
          <Button
            label={t('conta.seguranca.senha.salvar')}
            loading={form.salvando}
            onPress={() => void form.salvar()}
            testID="seguranca-senha-salvar"
          />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The wider gap separates the fields from each other, the smaller one the row, the notice and the
 * form.
 */
const styles = StyleSheet.create({
  secao: { gap: spacing.md },
  form: { gap: spacing.lg },
});
