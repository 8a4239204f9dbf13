/*
 * Picks one of three contact blocks from the checkout view: the signed-in account, a request to
 * sign in, or a form for a guest. The guest form keeps no state of its own; typed text goes to the
 * draft through rascunhoActions and comes back through the view. Problems are worked out elsewhere
 * and only shown here, once tentou is true.
 */
import { useRouter } from 'expo-router';
import { StyleSheet, View } from 'react-native';

import { routes } from '../../core/navigation';
import { useT } from '../../i18n';
import { AppText, Button, Notice, TextField } from '../../ui/kit';
import { spacing } from '../../ui/theme';
import { Secao } from './blocos/Secao';
import { CartaoComIcone } from './CartaoComIcone';
import { rascunhoActions } from './rascunhoStore';
import type { CheckoutView } from './useCheckout';

/**
 * Both limits cap how many characters can be typed; whether the text is acceptable is told by the
 * problem codes in the view.
 */
const NOME_MAXIMO = 120;
const TELEFONE_MAXIMO = 24;

/**
 * While tentou is false the guest fields show no error, so an untouched form does not open in red.
 */
export type SecaoDeContatoProps = { view: CheckoutView; tentou: boolean };

/** Who the order is for: the account, a sign-in the store asks for, or a guest's name and phone. */
export function SecaoDeContato({ view, tentou }: SecaoDeContatoProps) {
  const t = useT();
  const router = useRouter();
  const { conta, rascunho, problemas, loja } = view;

  // The order of the branches matters: an existing account wins first, so the store's demand for
  // one is only looked at when conta is null.
  let conteudo;
  if (conta !== null) {
    conteudo = (
      <CartaoComIcone
        icon="person-circle-outline"
        legenda={t('checkout.contato.emNomeDe')}
        titulo={conta.name}
        linhas={[conta.phone]}
        testID="checkout-conta"
      />
    );
  } else if (loja.site?.pedido?.exigeConta === true) {
    // Reached only when exigeConta is exactly true. A site that is absent or lacks the setting
    // falls through to the guest form. Signing in is given the checkout as the route to return to.
    conteudo = (
      <Notice
        tone="warning"
        icon="lock-closed-outline"
        title={t('checkout.contato.contaObrigatoriaTitulo')}
        text={t('checkout.contato.contaObrigatoria')}
        testID="checkout-conta-obrigatoria"
      >
        <View style={styles.actions}>
          <Button
            label={t('comum.acoes.entrar')}
            size="sm"
            fullWidth={false}
            onPress={() => router.push(routes.entrar({ voltar: routes.checkout }))}
            testID="checkout-entrar"
          />
          <Button
            label={t('comum.acoes.criarConta')}
            variant="secondary"
            size="sm"
            fullWidth={false}
            onPress={() => router.push(routes.cadastro())}
            testID="checkout-criar-conta"
          />
        </View>
      </Notice>
    );
  } else {
    // Each field passes just its own key to the draft. An error needs both a first attempt and the
    // matching code: with tentou true and only SEM_TELEFONE in problemas, the phone field is
    // marked and the name field is not.
    conteudo = (
      <View style={styles.fields}>
        <TextField
          label={t('checkout.contato.nome')}
          placeholder={t('checkout.contato.nomePlaceholder')}
          autoComplete="name"
          textContentType="name"
          autoCapitalize="words"
          maxLength={NOME_MAXIMO}
          value={rascunho.nome}
          onChangeText={(texto) => rascunhoActions.set({ nome: texto })}
          error={
            tentou && problemas.includes('SEM_NOME') ? t('checkout.problema.SEM_NOME') : undefined
          }
          testID="checkout-nome"
        />
        <TextField
          label={t('checkout.contato.telefone')}
          placeholder={t('checkout.contato.telefonePlaceholder')}
          keyboardType="phone-pad"
          autoComplete="tel"
          textContentType="telephoneNumber"
          maxLength={TELEFONE_MAXIMO}
          value={rascunho.telefone}
          onChangeText={(texto) => rascunhoActions.set({ telefone: texto })}
          error={
            tentou && problemas.includes('SEM_TELEFONE')
              ? t('checkout.problema.SEM_TELEFONE')
              : undefined
          }
          testID="checkout-telefone"
        />
        <AppText variant="small" color="textSecondary">
          {t('checkout.contato.convidado')}
        </AppText>
      </View>
    );
  }

  return (
    <Secao icon="person-outline" title={t('checkout.contato.titulo')}>
      {conteudo}
    </Secao>
  );
}

/**
 * Wrapping lets the second button drop to a new line when labels are long or the screen is narrow.
 */
const styles = StyleSheet.create({
  actions: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.sm },
  fields: { gap: spacing.md },
});
