// One product's page: photo, prices, options, and the footer that adds it to the basket.
import { useRouter } from 'expo-router';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { storeImageUrl } from '../../core/api';
import { moveFocus } from '../../core/platform/moveFocus';
import { useSafeInsets } from '../../core/platform/safeAreaInsets';
import { routes } from '../../core/navigation';
import type { CartStoreRef } from '../basket/cartStore';
import { AvisoDeFavorito, useFavoritos } from '../discovery';
import { useT } from '../../i18n';
import { AppText, Badge, Button, FavoriteButton, Icon, IconButton, Screen } from '../../ui/kit';
import { colors, layout, radius, spacing } from '../../ui/theme';
import type { MenuProduct, StoreLoad } from './menuRecords';
import { OpcoesDoProduto } from './OpcoesDoProduto';
import { RodapeDoProduto } from './RodapeDoProduto';
import { apresentarEstado } from './apresentarEstado';
import { useAdicionarAoCarrinho } from './useAdicionarAoCarrinho';
import { useCapaAteOTopo } from './useCapaAteOTopo';
import { useProdutoForm } from './useProdutoForm';

/**
 * Height of the photo without the top inset, which is added where the photo is drawn.
 */
const FOTO = 240;
/**
 * Overlap of the card on the photo. It sets both the card's negative margin and the scroll
 * distance given to useCapaAteOTopo, so the two stay in step.
 */
const SOBREPOSICAO = 20;

export type DetalheDoProdutoProps = {
  produto: MenuProduct;
  /**
   * Supplies the restaurant's name and currency and also the status that decides whether the store
   * takes orders.
   */
  carga: StoreLoad;
  slug: string;
  /**
   * Used by the back arrow and, after an addition, by the button for going on: both leave the
   * product in the same way.
   */
  aoVoltar: () => void;
};

/**
 * Takes the footer's place once the product is in the basket. The basket is pushed on top of this
 * page, so going back from it returns here.
 */
function PainelAdicionado({ aoContinuar }: { aoContinuar: () => void }) {
  const t = useT();
  const router = useRouter();
  // Held on the confirmation line and not on the whole panel, so that the focus lands on the
  // message, ahead of the two buttons.
  const line = useRef<View>(null);
  // It takes the place of the add button, which had the focus: the focus goes on from here.
  useEffect(() => moveFocus(line.current), []);
  return (
    <View testID="produto-adicionado" style={styles.panel}>
      <View
        ref={line}
        accessibilityRole="alert"
        accessibilityLiveRegion="polite"
        style={styles.addedLine}
      >
        <Icon name="checkmark-circle" size={20} color="success" />
        <AppText variant="bodyStrong" color="success">
          {t('produto.adicionado.titulo')}
        </AppText>
      </View>
      <View style={styles.panelActions}>
        <Button
          label={t('produto.adicionado.continuar')}
          variant="secondary"
          size="sm"
          onPress={aoContinuar}
          testID="produto-continuar"
          style={styles.half}
        />
        <Button
          label={t('produto.adicionado.verCarrinho')}
          size="sm"
          onPress={() => router.push(routes.carrinho)}
          testID="produto-ver-carrinho"
          style={styles.half}
        />
      </View>
    </View>
  );
}

export function DetalheDoProduto({ produto, carga, slug, aoVoltar }: DetalheDoProdutoProps) {
  const t = useT();
  const insets = useSafeInsets();
  const favoritos = useFavoritos();
  // The distance is 220, the scroll at which the card's top edge meets the inset. With an inset of
  // 47 the card starts at 47 + 240 - 20 = 267, and after scrolling 220 it stands at 47. The hook
  // gives back the scroll handler and the overlay, and the Screen needs both.
  const capa = useCapaAteOTopo(FOTO - SOBREPOSICAO);
  // The options and the footer receive this same object, so what is chosen in the page is what the
  // footer works with.
  const form = useProdutoForm(produto);
  // Only ever set to true here: after an addition the panel stays in the footer for as long as
  // this page is mounted.
  const [adicionado, setAdicionado] = useState(false);

  const { restaurant } = carga.menu;
  // Memoised so that the hook below gets the same object on every render until the slug or the
  // restaurant changes.
  const loja = useMemo<CartStoreRef>(
    () => ({ slug, name: restaurant.name, currencyCode: restaurant.currency }),
    [slug, restaurant],
  );
  // Handed to useAdicionarAoCarrinho as its callback. The footer changes when the hook calls it,
  // not when the add button is pressed.
  const marcarAdicionado = useCallback(() => setAdicionado(true), []);
  const { adicionar, modal } = useAdicionarAoCarrinho(loja, marcarAdicionado);

  const aceita = useMemo(() => apresentarEstado(carga.status).aceitaPedidos, [carga.status]);
  // Serves as both the reason and the switch: undefined is what enables adding. The product's own
  // unavailability is tested first, so an unavailable product in a store that takes no orders
  // shows the product's reason.
  let motivo: string | undefined;
  if (!produto.isAvailable) motivo = t('produto.indisponivel');
  else if (!aceita) motivo = t('produto.lojaNaoAceita');

  const favorito = favoritos.doProduto(produto.id);
  const foto = storeImageUrl(slug, produto.imageUrl);
  // Null means no promotion, and the regular price stands alone. Otherwise the promotional price
  // takes the heading and the regular one is struck through below it: 40,00 reduced to 32,00 shows
  // 32,00 large. A strike-through is not heard, so the old price has a label of its own for screen
  // readers.
  const promocional = produto.promotionalPriceFormatted;

  // The top edge is left out of the safe area so that the photo can reach behind the status bar.
  // The inset is therefore added by hand to the photo's height and to the offset of the floating
  // buttons; without it they would sit under the bar.
  return (
    <Screen
      testID="tela-produto"
      padded={false}
      edges={['bottom']}
      onScroll={capa.onScroll}
      overlay={capa.faixa}
      footer={
        adicionado ? (
          <PainelAdicionado aoContinuar={aoVoltar} />
        ) : (
          <RodapeDoProduto
            form={form}
            storeSlug={slug}
            podeAdicionar={motivo === undefined}
            motivo={motivo}
            aoAdicionar={adicionar}
          />
        )
      }
    >
      <View style={[styles.photo, { height: FOTO + insets.top }]}>
        {foto ? (
          <Image
            source={{ uri: foto }}
            resizeMode="cover"
            style={StyleSheet.absoluteFill}
            accessible={false}
          />
        ) : (
          <Icon name="fast-food-outline" size={56} color="onDarkMuted" />
        )}
        <View style={[styles.floating, { top: insets.top + spacing.sm }]}>
          <IconButton
            icon="arrow-back"
            accessibilityLabel={t('comum.acoes.voltar')}
            background="surface"
            onPress={aoVoltar}
            testID="produto-voltar"
          />
          <FavoriteButton
            active={favorito.active}
            onToggle={favorito.onToggle}
            disabled={favorito.disabled}
            itemName={produto.name}
            floating
            testID="produto-favoritar"
          />
        </View>
      </View>
      <View style={styles.card}>
        <View style={styles.titleRow}>
          <AppText variant="title" accessibilityRole="header" style={styles.fill}>
            {produto.name}
          </AppText>
          <View style={styles.prices}>
            <AppText variant="heading" testID="produto-preco">
              {promocional ?? produto.priceFormatted}
            </AppText>
            {promocional === null ? null : (
              <AppText
                variant="small"
                color="textMuted"
                style={styles.struck}
                accessibilityLabel={t('comum.produto.de', { valor: produto.priceFormatted })}
              >
                {produto.priceFormatted}
              </AppText>
            )}
          </View>
        </View>
        <AppText variant="small" color="textSecondary">
          {restaurant.name}
        </AppText>
        {produto.isAvailable ? null : (
          <Badge label={t('produto.indisponivel')} tone="danger" icon="close-circle" />
        )}
        {produto.description ? (
          <AppText color="textSecondary">{produto.description}</AppText>
        ) : null}
        <OpcoesDoProduto product={produto} form={form} />
      </View>
      {modal}
      <AvisoDeFavorito />
    </Screen>
  );
}

/**
 * The name takes the width left by the prices and wraps there, while the prices keep their own
 * width. In the added panel both buttons flex equally, so they are equally wide whatever their
 * labels.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  photo: {
    backgroundColor: colors.night,
    alignItems: 'center',
    justifyContent: 'center',
  },
  floating: {
    position: 'absolute',
    left: spacing.md,
    right: spacing.md,
    flexDirection: 'row',
    justifyContent: 'space-between',
  },
  card: {
    marginTop: -SOBREPOSICAO,
    borderTopLeftRadius: radius.xl,
    borderTopRightRadius: radius.xl,
    backgroundColor: colors.background,
    paddingHorizontal: layout.gutter,
    paddingTop: spacing.xl,
    gap: spacing.md,
  },
  titleRow: { flexDirection: 'row', alignItems: 'flex-start', gap: spacing.md },
  prices: { alignItems: 'flex-end' },
  struck: { textDecorationLine: 'line-through' },
  panel: { gap: spacing.md },
  addedLine: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  panelActions: { flexDirection: 'row', gap: spacing.md },
  half: { flex: 1 },
});
