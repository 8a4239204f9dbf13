/*
 * Fills the basket from an earlier order. Opening the sheet sends the request, whose answer is
 * shown as changes and available lines; confirming fills the basket at once or, when something
 * would be lost, asks in a dialog first. The parent owns `visible`, while the local `confirmando`
 * decides whether the sheet or the dialog is up, never both. Both ways of confirming end in
 * `encher`, which writes the basket, closes the sheet and opens the basket's page.
 */
import { useRouter } from 'expo-router';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { ordersApi } from '../../core/api/endpoints/ordersApi';
import { knownStore } from '../../core/api/storeDirectory';
import { routes } from '../../core/navigation';
import { useRequest } from '../../core/request';
import { useT } from '../../i18n';
import {
  AppText,
  BottomSheet,
  Button,
  ConfirmModal,
  ErrorState,
  Icon,
  LoadingSkeleton,
} from '../../ui/kit';
import { colors, radius, spacing } from '../../ui/theme';
import { clampQuantity } from '../basket/cartLines';
import { useCart, useLargaEnvioIncerto, type CartStoreRef } from '../basket/cartStore';
import { preencherCarrinho } from './preencherCarrinho';
import {
  lerPedirNovamente,
  nadaDisponivel,
  textoDaMudanca,
  type ReorderResult,
} from './reorderResult';
import type { OrderDetail } from './trackingRecords';

/**
 * `visible` also switches the request on, so it is more than a display flag. The component does
 * not hide itself: the parent has to lower it when `onClose` is called.
 */
export type PedirNovamenteProps = {
  pedido: OrderDetail;
  visible: boolean;
  onClose: () => void;
};

/** The order's store as the basket keeps it, in the currency its listing names today. */
function lojaDoCarrinho(pedido: OrderDetail): CartStoreRef {
  const { slug, nome } = pedido.loja;
  // The order's own currency is the fallback for a store the directory does not know or lists
  // without one. A store listed in BRL gives a BRL basket even if the order was in EUR.
  return {
    slug,
    name: nome,
    currencyCode: knownStore(slug)?.moeda ?? pedido.financeiro.currencyCode,
  };
}

/**
 * The changes are independent of the part below them: an item removed from the menu is still
 * reported when nothing is left to order.
 */
function Resultado({ resultado }: { resultado: ReorderResult }) {
  const t = useT();
  return (
    <View style={styles.conteudo}>
      {resultado.mudou.length > 0 ? (
        <View testID="repetir-mudou" style={styles.mudou}>
          <View style={styles.mudouTopo}>
            <Icon name="alert-circle-outline" size={20} color="warning" />
            <AppText variant="bodyStrong">{t('pedido.repetir.mudou')}</AppText>
          </View>
          {resultado.mudou.map((mudanca, index) => (
            // Changes carry no id; the answer's order is theirs.
            <AppText key={index} variant="small" color="textSecondary">
              {textoDaMudanca(mudanca, t)}
            </AppText>
          ))}
        </View>
      ) : null}
      {nadaDisponivel(resultado) ? (
        <View testID="repetir-nenhum" style={styles.nenhum}>
          <AppText variant="subheading" align="center">
            {t('pedido.repetir.nenhumTitulo')}
          </AppText>
          <AppText variant="body" color="textSecondary" align="center">
            {t('pedido.repetir.nenhum')}
          </AppText>
        </View>
      ) : (
        <>
          <AppText variant="subheading" accessibilityRole="header">
            {t('pedido.repetir.vaoParaOCarrinho')}
          </AppText>
          {/* The quantity as the basket will hold it, not as the platform sent it. */}
          {resultado.itens.map((item, index) => (
            <View key={`${index}-${item.productId}`} style={styles.item}>
              <AppText variant="bodyStrong">
                {t('pedido.detalhe.quantidade', { quantidade: clampQuantity(item.quantity) })}
              </AppText>
              <AppText variant="body" style={styles.nome}>
                {item.name}
              </AppText>
              <AppText variant="bodyStrong">{item.precoAtualFormatted}</AppText>
            </View>
          ))}
          <AppText variant="small" color="textMuted">
            {t('pedido.repetir.aviso')}
          </AppText>
        </>
      )}
    </View>
  );
}

/** Asks the platform what of the order can go to the basket today, and puts it there. */
export function PedirNovamente({ pedido, visible, onClose }: PedirNovamenteProps) {
  const t = useT();
  const router = useRouter();
  const cart = useCart();
  // Must go back to false whenever the dialog ends, or the next opening would start on the dialog
  // instead of the sheet.
  const [confirmando, setConfirmando] = useState(false);
  // Every opening asks afresh; closing forgets the answer.
  const pedidoNovo = useRequest(
    async () => lerPedirNovamente(await ordersApi.reorder(pedido.id)),
    [pedido.id],
    { enabled: visible },
  );
  // Undefined while loading and after a failure, so the footer and the confirm handlers need to
  // test only this one value.
  const resultado = pedidoNovo.status === 'success' ? pedidoNovo.data : undefined;
  const loja = lojaDoCarrinho(pedido);
  // Another store's send that got no answer goes with the basket: the customer is told first.
  const incerto = useLargaEnvioIncerto(loja.slug);

  // The basket is filled before the navigation, so its page opens with the new lines.
  // `confirmando` is reset by hand because hiding the sheet does not by itself unmount this
  // component.
  const encher = (pronto: ReorderResult) => {
    preencherCarrinho(loja, pronto.itens);
    setConfirmando(false);
    onClose();
    router.push(routes.carrinho);
  };
  const confirmar = () => {
    // The confirm button exists only with an answer; this check also narrows the type for the
    // calls below.
    if (resultado === undefined) return;
    // An empty basket alone is not enough to skip the dialog: with another store's unanswered send
    // on record, filling the basket would drop that record without a word.
    if (cart.isEmpty && !incerto) encher(resultado);
    else setConfirmando(true);
  };
  // Closed first, so the sheet does not stay open over the store's page.
  const verLoja = () => {
    onClose();
    router.push(routes.loja(pedido.loja.slug));
  };

  // Stays null while loading or after a failure, so nothing can be confirmed without an answer.
  let rodape = null;
  if (resultado !== undefined) {
    // The same test selects the text in `Resultado`, so the message and the button agree.
    rodape = nadaDisponivel(resultado) ? (
      <Button
        testID="repetir-ver-loja"
        label={t('pedido.repetir.verLoja')}
        variant="secondary"
        onPress={verLoja}
      />
    ) : (
      <Button
        testID="repetir-confirmar"
        label={t('pedido.repetir.confirmar')}
        iconLeft="cart-outline"
        onPress={confirmar}
      />
    );
  }

  // Affects only the dialog's wording; whether a dialog is needed is settled in `confirmar`. A
  // basket without a store counts as not being another store's.
  const outraLoja = cart.store !== null && cart.store.slug !== pedido.loja.slug;
  // During confirmation the sheet is hidden but `visible` stays true, so the request stays enabled
  // and cancelling returns to the same answer. In the dialog the unanswered send takes precedence
  // over both replacement messages, because that earlier order may have gone through.
  return (
    <>
      <BottomSheet
        testID="folha-pedir-novamente"
        visible={visible && !confirmando}
        onClose={onClose}
        title={t('pedido.repetir.titulo')}
        footer={rodape}
      >
        {pedidoNovo.status === 'loading' ? (
          <LoadingSkeleton variant="text" count={4} testID="repetir-carregando" />
        ) : pedidoNovo.status === 'error' ? (
          <ErrorState
            testID="repetir-erro"
            error={pedidoNovo.error}
            onRetry={pedidoNovo.reload}
            layout="block"
          />
        ) : resultado !== undefined ? (
          <Resultado resultado={resultado} />
        ) : null}
      </BottomSheet>
      <ConfirmModal
        testID="repetir-substituir"
        visible={visible && confirmando}
        // Not tinted, yet replacing the basket destroys it.
        opensOnCancel
        icon={incerto ? 'cloud-offline-outline' : 'cart-outline'}
        title={t(incerto ? 'carrinho.envioIncerto.titulo' : 'pedido.repetir.substituirTitulo')}
        message={
          incerto
            ? t('carrinho.envioIncerto.texto')
            : outraLoja
              ? t('pedido.repetir.substituirOutraLoja', { loja: cart.store?.name ?? '' })
              : t('pedido.repetir.substituir')
        }
        confirmLabel={t(incerto ? 'carrinho.envioIncerto.trocar' : 'pedido.repetir.confirmar')}
        cancelLabel={t('comum.acoes.cancelar')}
        onConfirm={() => {
          // The type still allows a missing answer here; in that case confirming does nothing.
          if (resultado !== undefined) encher(resultado);
        }}
        onCancel={() => setConfirmando(false)}
      />
    </>
  );
}

/**
 * `nome` takes the spare width of its row, so a long name wraps and the price keeps to the right
 * edge.
 */
const styles = StyleSheet.create({
  conteudo: { gap: spacing.md },
  mudou: {
    gap: spacing.xs,
    padding: spacing.md,
    borderRadius: radius.md,
    backgroundColor: colors.warningSoft,
  },
  mudouTopo: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  nenhum: { gap: spacing.sm, paddingVertical: spacing.lg },
  item: { flexDirection: 'row', alignItems: 'flex-start', gap: spacing.sm },
  nome: { flex: 1 },
});
