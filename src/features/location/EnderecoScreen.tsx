/*
 * Decides what the address route shows from the `id` in the URL and the session. Without an `id`,
 * the form starts from the current selection in `locationStore`, for a guest as for an account.
 * With one, a guest is asked to sign in, while an account has its saved list loaded and the
 * address looked up there by id. The edit form mounts once that lookup succeeds; loading, failure
 * and a missing address share one frame with a back button.
 */
import { useLocalSearchParams, useRouter } from 'expo-router';
import { useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { addressesApi, isApiError } from '../../core/api';
import { routes } from '../../core/navigation';
import { useRequest } from '../../core/request';
import { useSession } from '../../core/session';
import { locationStore } from '../../core/stores';
import { useT } from '../../i18n';
import { AppHeader, EmptyState, ErrorState, LoadingSkeleton, Screen } from '../../ui/kit';
import { spacing } from '../../ui/theme';
import { inicialDoNovo, inicialDoSalvo } from './enderecoInicial';
import { FormularioDeEndereco } from './FormularioDeEndereco';
import { lerEnderecosSalvos } from './savedAddress';
import { useSair } from './useSair';

/** The form's route: a new address, or with `id` a saved address of the account to edit. */
export function EnderecoScreen() {
  const params = useLocalSearchParams<{ id?: string | string[] }>();
  // A repeated parameter arrives as an array. Both `?id=` and `?id=a&id=b` therefore count as no
  // id and open a new address.
  const id = typeof params.id === 'string' && params.id !== '' ? params.id : null;
  const { isAuthenticated } = useSession();

  // Tested before the session, because a guest may fill in a new address; editing alone needs an
  // account.
  if (id === null) return <EnderecoNovo comConta={isAuthenticated} />;
  if (!isAuthenticated) return <EditarSemConta />;
  return <EditarSalvo id={id} />;
}

function EnderecoNovo({ comConta }: { comConta: boolean }) {
  // Taken once: a selection made elsewhere while the form is open does not overwrite typing.
  const [inicial] = useState(() => inicialDoNovo(locationStore.get().selected));
  return <FormularioDeEndereco inicial={inicial} comConta={comConta} />;
}

function Moldura({ children }: { children: ReactNode }) {
  const t = useT();
  const sair = useSair(routes.local);
  return (
    <Screen
      testID="tela-endereco"
      header={<AppHeader title={t('local.endereco.editar')} onBack={sair} />}
    >
      {children}
    </Screen>
  );
}

function EditarSemConta() {
  const t = useT();
  const router = useRouter();
  return (
    <Moldura>
      <EmptyState
        testID="endereco-sem-conta"
        icon="lock-closed-outline"
        title={t('comum.sessao.entrarParaContinuarTitulo')}
        description={t('local.endereco.entrarParaEditar')}
        primaryAction={{
          label: t('comum.acoes.entrar'),
          // Back to the form without the id: after signing in the id may not be this account's.
          onPress: () => router.push(routes.entrar({ voltar: routes.endereco() })),
        }}
      />
    </Moldura>
  );
}

function EditarSalvo({ id }: { id: string }) {
  const t = useT();
  const sair = useSair(routes.local);
  const lista = useRequest(async () => lerEnderecosSalvos(await addressesApi.list()), [id]);

  if (lista.status === 'success') {
    // The list can load without this id, for example after the address was deleted elsewhere.
    // `find` then gives undefined and control falls through to the not-found state below.
    const endereco = lista.data?.find((item) => item.id === id);
    if (endereco !== undefined) {
      // The key remounts the form when the route changes to another address, so what was typed for
      // one is not carried into the next.
      return <FormularioDeEndereco key={endereco.id} inicial={inicialDoSalvo(endereco)} comConta />;
    }
  }

  let corpo: ReactNode;
  if (lista.status === 'loading') {
    corpo = <LoadingSkeleton variant="text" count={8} testID="endereco-carregando" />;
  } else if (lista.status === 'error') {
    // On a 401 the retry is withheld, since repeating the request does not sign anyone in. Other
    // failures, such as a 503, keep `reload`.
    const semConta = isApiError(lista.error) && lista.error.status === 401;
    corpo = (
      <ErrorState
        testID="endereco-falha"
        error={lista.error}
        onRetry={semConta ? undefined : lista.reload}
      />
    );
  } else {
    corpo = (
      <EmptyState
        testID="endereco-nao-encontrado"
        icon="search-outline"
        title={t('local.endereco.naoEncontradoTitulo')}
        description={t('local.endereco.naoEncontrado')}
        primaryAction={{ label: t('comum.acoes.voltar'), onPress: sair }}
      />
    );
  }
  return (
    <Moldura>
      <View style={styles.corpo}>{corpo}</View>
    </Moldura>
  );
}

const styles = StyleSheet.create({
  corpo: { paddingTop: spacing.md },
});
