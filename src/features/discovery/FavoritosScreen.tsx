/*
 * Shows a customer's favourite stores or products, or an invitation to sign in when there is no
 * account. The chosen segment picks both the list to read and the loader to run, so the two must
 * use the same key. The status of that list, together with whether a pull is under way, is reduced
 * to one of three phases, and the phase decides what is drawn.
 */
import { useRouter } from 'expo-router';
import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { routes } from '../../core/navigation';
import { useT } from '../../i18n';
import { AppHeader, EmptyState, ErrorState, LoadingSkeleton, Screen } from '../../ui/kit';
import { layout } from '../../ui/theme';
import { AvisoDeFavorito } from './AvisoDeFavorito';
import { favoritosActions, type FavoriteList } from './favoritosStore';
import { ListaDeLojasFavoritas, ListaDeProdutosFavoritos } from './ListasDeFavoritos';
import { SegmentosDeFavoritos, type Segmento } from './SegmentosDeFavoritos';
import { useFavoritos } from './useFavoritos';

const TOP_ONLY = ['top'] as const;

/**
 * Typed as a full record, so adding a segment without its loader fails to compile.
 */
const RELOAD: Record<Segmento, () => Promise<void>> = {
  lojas: favoritosActions.carregarLojas,
  produtos: favoritosActions.carregarProdutos,
};

function Visitante() {
  const t = useT();
  const router = useRouter();
  return (
    <EmptyState
      testID="favoritos-visitante"
      icon="heart-outline"
      accent="primary"
      title={t('favoritos.visitante.titulo')}
      description={t('favoritos.visitante.texto')}
      primaryAction={{
        label: t('comum.acoes.entrar'),
        testID: 'favoritos-entrar',
        // Carries the favourites route along, so that signing in can return here.
        onPress: () => router.push(routes.entrar({ voltar: routes.favoritos })),
      }}
      secondaryAction={{
        label: t('comum.acoes.criarConta'),
        testID: 'favoritos-criar-conta',
        variant: 'secondary',
        onPress: () => router.push(routes.cadastro()),
      }}
    />
  );
}

type Fase = 'carregando' | 'erro' | 'lista';

/**
 * Reduces a list to what the screen draws. A list loading with 0 items gives 'carregando', but the
 * same list during a pull gives 'lista', so the refresh indicator stays mounted. A list loading
 * with 3 items gives 'lista' in both cases.
 */
function faseDa(list: FavoriteList<unknown>, atualizando: boolean): Fase {
  const empty = list.data.length === 0;
  // An idle list counts as loading even though no request has begun, which avoids flashing the
  // empty state before the first load.
  if (list.status === 'idle' || (list.status === 'loading' && empty && !atualizando)) {
    return 'carregando';
  }
  // With older data at hand a failed reload keeps showing it, without a notice.
  return list.status === 'error' && empty ? 'erro' : 'lista';
}

/** The favourites tab: the signed-in customer's favourite stores and products. */
export function FavoritosScreen() {
  const t = useT();
  const favoritos = useFavoritos();
  const [escolhido, setEscolhido] = useState<Segmento>('lojas');
  const [atualizando, setAtualizando] = useState(false);
  // Derived on each render instead of written back to the state: with favourite stores off the
  // products show whatever was chosen, and the choice is still there if the feature comes on.
  const segmento: Segmento = favoritos.podeLojas ? escolhido : 'produtos';

  const atualizar = useCallback(() => {
    // Set before the loader starts, so an empty list entering 'loading' is already known to be a
    // pull and does not turn into the skeleton.
    setAtualizando(true);
    // Uses finally so that the indicator stops whether the reload succeeds or fails.
    void RELOAD[segmento]().finally(() => setAtualizando(false));
  }, [segmento]);

  const list = segmento === 'lojas' ? favoritos.lojas : favoritos.produtos;
  const fase = faseDa(list, atualizando);
  const listProps = { favoritos, atualizando, aoAtualizar: atualizar };

  return (
    <Screen
      testID="tela-favoritos"
      edges={TOP_ONLY}
      scroll={false}
      padded={false}
      header={<AppHeader title={t('favoritos.titulo')} />}
    >
      {favoritos.autenticado ? (
        <>
          {favoritos.podeLojas ? (
            <SegmentosDeFavoritos atual={segmento} aoEscolher={setEscolhido} />
          ) : null}
          {fase === 'carregando' ? (
            <View style={styles.skeleton}>
              <LoadingSkeleton variant="list" count={5} testID="favoritos-carregando" />
            </View>
          ) : fase === 'erro' ? (
            <ErrorState
              testID="favoritos-erro"
              error={list.error}
              onRetry={() => void RELOAD[segmento]()}
            />
          ) : segmento === 'lojas' ? (
            <ListaDeLojasFavoritas {...listProps} />
          ) : (
            <ListaDeProdutosFavoritos {...listProps} />
          )}
          <AvisoDeFavorito />
        </>
      ) : (
        <Visitante />
      )}
    </Screen>
  );
}

const styles = StyleSheet.create({
  skeleton: { paddingHorizontal: layout.gutter },
});
