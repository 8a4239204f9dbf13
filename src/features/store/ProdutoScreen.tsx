/*
 * Loads a store from the link's parameters and finds one product in its menu. Until the load
 * succeeds it shows a skeleton, or an error with a retry; a product the menu lacks gets a screen
 * leading to the store. Only a found product reaches DetalheDoProduto, which receives the same
 * back handler as the header used here.
 */
import { useLocalSearchParams, useRouter } from 'expo-router';
import { useCallback } from 'react';

import { routes } from '../../core/navigation';
import { useRequest } from '../../core/request';
import { useLocale, useT } from '../../i18n';
import { AppHeader, EmptyState, ErrorState, LoadingSkeleton, Screen } from '../../ui/kit';
import { DetalheDoProduto } from './DetalheDoProduto';
import { carregarLoja } from './carregarLoja';
import { acharProduto } from './filtrarCardapio';

/**
 * A parameter given twice arrives as an array, and that counts as missing: id=a&id=b gives an
 * empty text, as no id does.
 */
const oneText = (value: string | string[] | undefined): string =>
  typeof value === 'string' ? value : '';

/** One product of one store, configured and added to the basket on a screen of its own. */
export function ProdutoScreen() {
  const t = useT();
  const router = useRouter();
  const locale = useLocale();
  const params = useLocalSearchParams<{ loja?: string | string[]; id?: string | string[] }>();
  const slug = oneText(params.loja);
  const id = oneText(params.id);

  // Through the menu cache: a store page opened a moment ago costs only the status request.
  const carga = useRequest(() => carregarLoja(slug, locale), [slug, locale]);

  // Opened from a link there is no history, so back goes to the store, or to the start page
  // without a slug. It replaces the route, so the product doesn't stay behind the page it leads
  // to.
  const voltar = useCallback(() => {
    if (router.canGoBack()) router.back();
    else router.replace(slug === '' ? routes.inicio : routes.loja(slug));
  }, [router, slug]);

  const header = <AppHeader title={t('produto.titulo')} onBack={voltar} />;

  if (carga.status !== 'success' || carga.data === undefined) {
    const failed = carga.status === 'error';
    return (
      <Screen testID="tela-produto" scroll={!failed} header={header}>
        {failed ? (
          <ErrorState error={carga.error} onRetry={carga.reload} testID="produto-erro" />
        ) : (
          <LoadingSkeleton variant="detail" count={5} testID="produto-carregando" />
        )}
      </Screen>
    );
  }

  const produto = acharProduto(carga.data.menu, id);
  if (produto === null) {
    return (
      <Screen testID="tela-produto" scroll={false} header={header}>
        <EmptyState
          icon="search-outline"
          title={t('produto.naoEncontrado.titulo')}
          description={t('produto.naoEncontrado.texto')}
          primaryAction={{
            label: t('produto.naoEncontrado.acao'),
            // Replaces the route, so going back from the menu doesn't return to this dead end.
            onPress: () => router.replace(routes.loja(slug)),
          }}
          testID="produto-nao-encontrado"
        />
      </Screen>
    );
  }

  // One body per product, so another product starts with a new form.
  return (
    <DetalheDoProduto
      key={produto.id}
      produto={produto}
      carga={carga.data}
      slug={slug}
      aoVoltar={voltar}
    />
  );
}
