/*
 * Shows a short preview of the saved addresses within the profile, with links to the full list, to
 * each address and to a blank form. It loads nothing itself: the parent passes in the request
 * state, and that state decides between a placeholder, cards or neither.
 */
import { useRouter } from 'expo-router';
import { StyleSheet, View } from 'react-native';

import { routes } from '../../core/navigation';
import type { RequestState } from '../../core/request';
import { useT } from '../../i18n';
import { AddressCard, ProfileMenuItem, SectionHeader, SkeletonBlock } from '../../ui/kit';
import { spacing } from '../../ui/theme';
import type { SavedAddress } from '../location/savedAddress';

/** How many saved addresses the profile tab shows. */
export const ENDERECOS_NO_PERFIL = 2;

/** The first saved addresses, then the way to add one; a failed load shows only the latter. */
export function EnderecosDoPerfil({ enderecos }: { enderecos: RequestState<SavedAddress[]> }) {
  const t = useT();
  const router = useRouter();
  // Takes the first entries in the order received, without moving the default one forward: five
  // addresses give two cards, one gives one, and null data gives none.
  const primeiros =
    enderecos.status === 'success' ? (enderecos.data ?? []).slice(0, ENDERECOS_NO_PERFIL) : [];
  // The header and the add item are outside the status checks, so both stay usable while loading
  // and after an error. An empty list looks the same as a failed one here.
  return (
    <View style={styles.secao}>
      <SectionHeader
        title={t('perfil.enderecos.titulo')}
        actionLabel={t('comum.acoes.verTodos')}
        onAction={() => router.push(routes.conta.enderecos)}
        testID="perfil-enderecos"
      />
      {enderecos.status === 'loading' ? (
        <SkeletonBlock height={88} rounded="lg" testID="perfil-enderecos-carregando" />
      ) : null}
      {primeiros.map((endereco) => (
        <AddressCard
          key={endereco.id}
          address={endereco}
          icon={endereco.isDefault ? 'home-outline' : 'location-outline'}
          onPress={() => router.push(routes.endereco(endereco.id))}
          testID={`perfil-endereco-${endereco.id}`}
        />
      ))}
      <ProfileMenuItem
        icon="add-circle-outline"
        title={t('perfil.enderecos.adicionar')}
        onPress={() => router.push(routes.endereco())}
        testID="perfil-adicionar-endereco"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  secao: { gap: spacing.md },
});
