/*
 * Chooses between two views of the same tab from the session: the account for a signed-in
 * customer, or an invitation to sign in or sign up. The account view gets its counters, addresses
 * and refresh handling from usePerfilDaConta and passes each part to its own component, keeping no
 * state here. Both views use the same screen test ID and title, and the switch happens by
 * rendering, without navigation, so signing out turns the tab into the guest view in place.
 */
import { useRouter } from 'expo-router';
import { StyleSheet } from 'react-native';

import { routes } from '../../core/navigation';
import { useSession, type Customer } from '../../core/session';
import { useT } from '../../i18n';
import { AppHeader, EmptyState, ProfileMenuItem, Screen } from '../../ui/kit';
import { spacing } from '../../ui/theme';
import { AvisoDoEmail } from './avisoDoEmail';
import { CabecaDoPerfil } from './CabecaDoPerfil';
import { ContadoresDoPerfil } from './ContadoresDoPerfil';
import { EnderecosDoPerfil } from './EnderecosDoPerfil';
import { MenuDoPerfil } from './MenuDoPerfil';
import { usePerfilDaConta } from './usePerfilDaConta';

/**
 * One constant array, so Screen gets the same reference at every render.
 */
const TOP_ONLY = ['top'] as const;

function Visitante() {
  const t = useT();
  const router = useRouter();
  return (
    <Screen
      testID="tela-perfil"
      edges={TOP_ONLY}
      scroll={false}
      header={<AppHeader title={t('perfil.titulo')} />}
    >
      <EmptyState
        testID="perfil-visitante"
        icon="person-circle-outline"
        accent="primary"
        title={t('comum.sessao.entrarParaContinuarTitulo')}
        description={t('perfil.visitante.descricao')}
        primaryAction={{
          label: t('comum.acoes.entrar'),
          testID: 'perfil-entrar',
          // Sign-in receives the profile path as voltar, while sign-up below is opened without
          // one.
          onPress: () => router.push(routes.entrar({ voltar: routes.perfil })),
        }}
        secondaryAction={{
          label: t('comum.acoes.criarConta'),
          testID: 'perfil-criar-conta',
          variant: 'secondary',
          onPress: () => router.push(routes.cadastro()),
        }}
      />
    </Screen>
  );
}

/** The signed-in customer's tab: who they are, counters, addresses, shortcuts and the menu. */
export function PerfilDaConta({ customer }: { customer: Customer }) {
  const t = useT();
  const router = useRouter();
  const perfil = usePerfilDaConta(customer);
  return (
    <Screen
      testID="tela-perfil"
      edges={TOP_ONLY}
      header={<AppHeader title={t('perfil.titulo')} />}
      refreshing={perfil.puxando}
      onRefresh={perfil.atualizar}
      contentStyle={styles.conteudo}
    >
      <CabecaDoPerfil customer={customer} />
      <AvisoDoEmail voltar={routes.perfil} testID="perfil-aviso-email" />
      <ContadoresDoPerfil contadores={perfil.contadores} />
      <EnderecosDoPerfil enderecos={perfil.enderecos} />
      <ProfileMenuItem
        icon="heart-outline"
        title={t('perfil.atalhos.favoritos')}
        subtitle={t('perfil.atalhos.favoritosDescricao')}
        onPress={() => router.push(routes.favoritos)}
        testID="perfil-favoritos"
      />
      <MenuDoPerfil />
    </Screen>
  );
}

/** The profile tab: the account for a signed-in customer, else the invitation to sign in. */
export function PerfilScreen() {
  const { status, customer } = useSession();
  // Loading, expired and unauthenticated all end here, and the null check narrows customer for the
  // view below. As PerfilDaConta is not mounted then, its hook does not run and starts no loads
  // for a guest.
  if (status !== 'authenticated' || customer === null) return <Visitante />;
  return <PerfilDaConta customer={customer} />;
}

const styles = StyleSheet.create({
  conteudo: { gap: spacing.xl, paddingTop: spacing.sm },
});
