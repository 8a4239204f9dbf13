/*
 * Draws the signed-in customer as one pressable card with initials, name, a line of contact and a
 * badge for a verified phone. The same values feed both the drawing and the spoken label, so the
 * two stay in step.
 */
import { useRouter } from 'expo-router';
import { Pressable, StyleSheet, View } from 'react-native';

import { routes } from '../../core/navigation';
import type { Customer } from '../../core/session';
import { useT } from '../../i18n';
import { AppText, Badge, cardStyles, Icon, InitialsAvatar, useHint } from '../../ui/kit';
import { colors, radius, spacing } from '../../ui/theme';

/** The e-mail when the account has one, even unverified; else the phone. */
export function linhaDeIdentidade(customer: Pick<Customer, 'email' | 'phone'>): string {
  // Null and the empty string both count as no e-mail, so the line falls back to the phone.
  return customer.email !== null && customer.email !== '' ? customer.email : customer.phone;
}

/** Who is signed in; pressing it opens the personal details. */
export function CabecaDoPerfil({ customer }: { customer: Customer }) {
  const t = useT();
  const router = useRouter();
  const identidade = linhaDeIdentidade(customer);
  // Strictly true: a missing or null flag counts as unverified, and then no badge is drawn at all.
  const verificado = customer.phoneVerified === true;
  const badge = verificado ? t('perfil.telefoneVerificado') : null;
  // The filter drops a null badge or an empty name before joining, so no stray separator is read:
  // name and phone without a badge give "Ana. +5511987654321".
  const rotulo = [customer.name, identidade, badge].filter((parte) => parte).join('. ');
  // Comes in two parts: props spread on the Pressable, and an element drawn as its last child.
  const hint = useHint(t('perfil.cabecalho.editar'));

  return (
    <Pressable
      testID="perfil-cabecalho"
      accessibilityRole="button"
      accessibilityLabel={rotulo}
      {...hint.props}
      onPress={() => router.push(routes.conta.dados)}
      style={({ pressed }) => [styles.caixa, pressed ? cardStyles.pressed : null]}
    >
      <InitialsAvatar name={customer.name} />
      <View style={styles.texto}>
        <AppText variant="heading" numberOfLines={1}>
          {customer.name}
        </AppText>
        <AppText variant="small" color="textSecondary" numberOfLines={1}>
          {identidade}
        </AppText>
        {badge !== null ? <Badge label={badge} tone="success" icon="checkmark-circle" /> : null}
      </View>
      <Icon name="chevron-forward" size={20} color="textMuted" />
      {hint.element}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  caixa: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.lg,
    padding: spacing.lg,
    borderRadius: radius.lg,
    backgroundColor: colors.surfaceMuted,
  },
  texto: { flex: 1, minWidth: 0, gap: spacing.xs },
});
