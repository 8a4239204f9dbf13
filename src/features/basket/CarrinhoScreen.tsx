/*
 * Draws the basket screen from the stored basket, the checkout draft, the chosen place and a live
 * quote. It shows a placeholder until the basket is loaded, then either the empty state or the
 * full basket. One quote result feeds the line prices, coupon row, block notice and totals, so
 * they agree with one another. When the quote refuses the order itself, the store's menu is
 * fetched as well, to mark the lines that can no longer be bought. Edits go to the basket and
 * draft stores, and the screen redraws from what those then hold.
 */
import { useRouter } from 'expo-router';
import { useCallback, useMemo, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { storeApi } from '../../core/api/endpoints/storeApi';
import { routes, useGoToTab } from '../../core/navigation';
import { useRequest } from '../../core/request/useRequest';
import { useLocale, useT } from '../../i18n';
import {
  AppHeader,
  AppText,
  Button,
  cardStyles,
  ConfirmModal,
  EmptyState,
  Icon,
  IconButton,
  LoadingSkeleton,
  Screen,
} from '../../ui/kit';
import { colors, radius, spacing } from '../../ui/theme';
import { AvisoDaLojaFechada } from '../checkout/blocos/AvisoDaLojaFechada';
import { AvisoDeBloqueio } from '../checkout/blocos/AvisoDeBloqueio';
import { BlocoDeTotais } from '../checkout/blocos/BlocoDeTotais';
import { Secao } from '../checkout/blocos/Secao';
import { SeletorDeModo } from '../checkout/blocos/SeletorDeModo';
import { CampoDasObservacoes } from '../checkout/CampoDasObservacoes';
import { rascunhoActions, useRascunho } from '../checkout/rascunhoStore';
import { useAtualizar } from '../checkout/useAtualizar';
import { useLoja } from '../checkout/useLoja';
import { useSelectedLocation } from '../location/locationStore';
import { useSair } from '../location/useSair';
import { lerCardapio } from '../store/menuRecords';
import { cartActions, useCart, useEnvioIncerto, type CartLine } from './cartStore';
import { Linha } from './Linha';
import { LinhaDoCupom } from './LinhaDoCupom';
import { LinhaDoEndereco } from './LinhaDoEndereco';
import { linhaDaCotacao } from './quote';
import { useCotacao } from './useCotacao';

/** The products on offer, by id; the menu is asked for only while the order is refused. */
function useDisponiveis(slug: string | null, bloqueadoPorPedido: boolean) {
  const locale = useLocale();
  // The empty-string fallbacks only satisfy the types, since the request stays disabled while slug
  // is null. The menu is tied to both store and language.
  const menu = useRequest(
    async () => lerCardapio(await storeApi.menu(slug ?? '', locale), slug ?? ''),
    [slug, locale],
    { enabled: bloqueadoPorPedido && slug !== null },
  );
  // Null means "not known yet" and must stay distinct from an empty set: null marks no line, while
  // an empty set would mark them all. The refusal is tested first, so a menu fetched for an
  // earlier refusal stops counting once the order is priced again.
  return useMemo(() => {
    if (!bloqueadoPorPedido || menu.status !== 'success' || menu.data === undefined) return null;
    const ids = new Set<string>();
    // One available entry is enough for a product listed under several categories, and a product
    // the menu has dropped is simply absent. With pizza unavailable and agua available the set is
    // {agua}, so only the pizza line gets marked.
    for (const category of menu.data.categories) {
      for (const product of category.products) if (product.isAvailable) ids.add(product.id);
    }
    return ids;
  }, [bloqueadoPorPedido, menu.status, menu.data]);
}

/** The device's one basket, priced live, with its notes, way of receiving and coupon. */
export function CarrinhoScreen() {
  // Every hook here has to run before the early returns further down, because React needs the same
  // hooks in the same order on each render.
  const t = useT();
  const router = useRouter();
  const goToTab = useGoToTab();
  const cart = useCart();
  const { selected } = useSelectedLocation();
  const { notes } = useRascunho();
  const cotacao = useCotacao();
  const slug = cart.store?.slug ?? null;
  const loja = useLoja(slug);
  // Holds the line awaiting confirmation; a non-null value is what opens the removal dialog. The
  // dialog takes the name from this line, so it shows the basket's own name even where the row
  // shows the quoted one.
  const [aRemover, setARemover] = useState<CartLine | null>(null);
  const [esvaziando, setEsvaziando] = useState(false);

  // A refusal about the address leaves this false, so it neither fetches the menu nor marks a
  // line.
  const bloqueadoPorPedido = cotacao.status === 'blocked' && cotacao.reason === 'order';
  const disponiveis = useDisponiveis(slug, bloqueadoPorPedido);
  // Null while loading or blocked, so rows get prices only from a ready quote.
  const quote = cotacao.status === 'ready' ? cotacao.quote : null;
  // Channels not known yet count as open; only a channel the store reports as closed holds the
  // customer back here.
  const canalAberto = loja.canais === undefined || loja.canais[cart.orderType];
  // After a send that got no answer the way on stays open whatever holds a new order back (the
  // store closed since, say): the review asks the store for the order that send may have made.
  const envioIncerto = useEnvioIncerto();
  // A paused store with a ready quote gives false, because aceitaPedidos is false. The same store
  // after an unanswered send gives true, whatever the quote says.
  const podeContinuar =
    envioIncerto || (cotacao.status === 'ready' && loja.aceitaPedidos && canalAberto);
  // Also passed to some() for the block notice, so the notice and the row marks can't disagree.
  const indisponivel = (line: CartLine) => disponiveis !== null && !disponiveis.has(line.productId);

  const voltar = useSair(routes.inicio);
  // Only opens the dialog; the basket changes when the dialog is confirmed.
  const pedirRemocao = useCallback((line: CartLine) => setARemover(line), []);
  // Shared by the store row and the block notice's "add items" action; without a store it does
  // nothing.
  const abrirLoja = useCallback(() => {
    if (slug !== null) router.push(routes.loja(slug));
  }, [router, slug]);
  const escolherLocal = useCallback(() => router.push(routes.local), [router]);

  // Pull-to-refresh is given both the store and the quote, though the spinner below follows the
  // quote alone.
  const atualizar = useAtualizar(loja, cotacao);

  // Also decides whether the header offers the emptying action, so that button is absent when
  // there is nothing to empty.
  const cheio = !cart.isEmpty && cart.store !== null;
  const header = (
    <AppHeader
      title={t('carrinho.meuCarrinho')}
      onBack={voltar}
      right={
        cheio ? (
          <IconButton
            icon="trash-outline"
            color="primary"
            accessibilityLabel={t('carrinho.esvaziar.acao')}
            onPress={() => setEsvaziando(true)}
            testID="carrinho-esvaziar"
          />
        ) : null
      }
    />
  );

  // Must come before the empty check: a basket not yet read from the device looks empty and would
  // flash the empty state.
  if (!cart.hydrated) {
    return (
      <Screen testID="tela-carrinho" header={header}>
        <LoadingSkeleton variant="list" count={3} testID="carrinho-carregando" />
      </Screen>
    );
  }

  // The null test repeats what cheio already implies; it lets the type checker treat the store as
  // present below.
  if (!cheio || cart.store === null) {
    return (
      <Screen testID="tela-carrinho" header={header} scroll={false}>
        <EmptyState
          icon="cart-outline"
          accent="primary"
          title={t('carrinho.vazio.titulo')}
          description={t('carrinho.vazio.texto')}
          primaryAction={{
            label: t('carrinho.vazio.acao'),
            onPress: () => goToTab(routes.inicio),
            testID: 'carrinho-explorar',
          }}
          testID="carrinho-vazio"
        />
      </Screen>
    );
  }

  // Each row passes its index in cart.items along with its product id to find its quoted line, so
  // the list below must not be sorted or filtered before mapping.
  const store = cart.store;
  // Unknown channels count as allowing collection, so the block notice loses that offer only when
  // the store has ruled it out.
  const podeRetirar = loja.canais?.PICKUP !== false;

  return (
    <Screen
      testID="tela-carrinho"
      header={header}
      onRefresh={atualizar}
      refreshing={cotacao.refreshing}
      contentStyle={styles.content}
      footer={
        <Button
          label={t('carrinho.continuar')}
          iconRight="arrow-forward"
          disabled={!podeContinuar}
          onPress={() => router.push(routes.checkout)}
          testID="carrinho-continuar"
        />
      }
      overlay={
        <>
          <ConfirmModal
            visible={aRemover !== null}
            destructive
            icon="trash-outline"
            title={t('carrinho.item.removerTitulo')}
            message={t('carrinho.item.removerTexto', { nome: aRemover?.display.name ?? '' })}
            confirmLabel={t('comum.acoes.remover')}
            cancelLabel={t('comum.acoes.cancelar')}
            onConfirm={() => {
              // Removing the last line empties the basket, and the next render switches to the
              // empty state. The draft is left alone, so typed notes survive, unlike when the
              // whole basket is emptied.
              if (aRemover !== null) cartActions.removeItem(aRemover.lineId);
              setARemover(null);
            }}
            onCancel={() => setARemover(null)}
            testID="carrinho-confirmar-remocao"
          />
          <ConfirmModal
            visible={esvaziando}
            destructive
            icon="trash-outline"
            title={t('carrinho.esvaziar.titulo')}
            message={t('carrinho.esvaziar.texto')}
            confirmLabel={t('carrinho.esvaziar.confirmar')}
            cancelLabel={t('comum.acoes.cancelar')}
            onConfirm={() => {
              // Basket and draft are separate stores, so both are cleared here; without the reset,
              // old notes, name and payment choice would carry over into the next order. The
              // chosen order type stays.
              cartActions.clear();
              rascunhoActions.reset();
              setEsvaziando(false);
            }}
            onCancel={() => setEsvaziando(false)}
            testID="carrinho-confirmar-esvaziar"
          />
        </>
      }
    >
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('carrinho.loja.abrir', { nome: store.name })}
        onPress={abrirLoja}
        testID="carrinho-loja"
        style={({ pressed }) => [styles.storeRow, pressed ? cardStyles.pressed : null]}
      >
        <Icon name="storefront-outline" size={22} color="primary" />
        <View style={styles.fill}>
          <AppText variant="caption" color="textSecondary">
            {t('carrinho.loja.pedidoDe')}
          </AppText>
          <AppText variant="bodyStrong" numberOfLines={1}>
            {store.name}
          </AppText>
        </View>
        <AppText variant="smallStrong" color="primary" style={styles.more}>
          {t('carrinho.loja.adicionarMais')}
        </AppText>
      </Pressable>

      <AvisoDaLojaFechada status={loja.status} timeZone={loja.site?.restaurant?.timezone} />

      <View>
        {cart.items.map((line, index) => (
          <View key={line.lineId} style={index > 0 ? styles.separated : null}>
            <Linha
              item={line}
              slug={store.slug}
              cotada={linhaDaCotacao(quote, index, line.productId)}
              indisponivel={indisponivel(line)}
              onRemover={pedirRemocao}
            />
          </View>
        ))}
      </View>

      <Secao title={t('carrinho.observacoes.titulo')}>
        <CampoDasObservacoes value={notes} testID="carrinho-observacoes" />
      </Secao>

      <Secao title={t('carrinho.modo.titulo')}>
        <SeletorDeModo
          value={cart.orderType}
          onChange={cartActions.setOrderType}
          canais={loja.canais}
        />
        {cart.orderType === 'DELIVERY' ? (
          <LinhaDoEndereco local={selected} onPress={escolherLocal} />
        ) : null}
      </Secao>

      <Secao title={t('carrinho.cupom.titulo')}>
        <LinhaDoCupom cotacao={cotacao} />
      </Secao>

      <AvisoDeBloqueio
        cotacao={cotacao}
        itemIndisponivel={cart.items.some(indisponivel)}
        onTrocarEndereco={escolherLocal}
        onRetirar={podeRetirar ? () => cartActions.setOrderType('PICKUP') : undefined}
        onAdicionarItens={abrirLoja}
      />

      <BlocoDeTotais cotacao={cotacao} orderType={cart.orderType} />
    </Screen>
  );
}

/**
 * The store name takes the width left over and is cut to one line, while the "add more" text is
 * capped at 32% so a long translation can't squeeze the name out.
 */
const styles = StyleSheet.create({
  content: { gap: spacing.xl, paddingTop: spacing.sm },
  storeRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    padding: spacing.md,
    borderRadius: radius.lg,
    borderWidth: 1,
    borderColor: colors.outline,
  },
  fill: { flex: 1 },
  more: { flexShrink: 1, maxWidth: '32%', textAlign: 'right' },
  separated: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.border },
});
