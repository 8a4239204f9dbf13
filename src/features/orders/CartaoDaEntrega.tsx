/*
 * Draws the card that tells a customer about a delivery under way. The exported predicate decides
 * whether there is anything to tell, and the component asks it first, so a caller may render the
 * card for any order and get nothing when the predicate says no. What passes is turned into texts
 * up front, and a null text leaves out its part of the card. The status badge, the courier row and
 * the time row come and go independently of each other.
 */
import { StyleSheet, View } from 'react-native';

import { useFormat, useT } from '../../i18n';
import { AppText, Card, Icon, OrderStatus } from '../../ui/kit';
import { colors, spacing } from '../../ui/theme';
import type { TrackingSnapshot } from './carregarAcompanhamento';

/** A delivery on its way has something to tell about its courier; anything else has not. */
export function temEntrega(pedido: TrackingSnapshot): boolean {
  // One known fact is enough: a courier, a status or an estimate. Distance isn't among them, so an
  // order that has just a distance gets no card. The tests are against null, so an estimate of 0
  // minutes still counts.
  return (
    pedido.type === 'DELIVERY' &&
    !pedido.cancelado &&
    (pedido.entregador !== null || pedido.entregaStatus !== null || pedido.etaMinutos !== null)
  );
}

/**
 * Side of the round icon background; the radius is half of it, 44 / 2 = 22, which makes the square
 * a circle.
 */
const DISCO = 44;

/** The courier's card: who brings the order, the delivery's status, and how long and far. */
export function CartaoDaEntrega({ pedido }: { pedido: TrackingSnapshot }) {
  // Both hooks run before the early return below, because React needs the same hooks in the same
  // order on each render, whether or not the card shows.
  const t = useT();
  const format = useFormat();
  if (!temEntrega(pedido)) return null;
  const { entregador, entregaStatus, etaMinutos, distancia } = pedido;
  const minutos =
    etaMinutos === null ? null : t('pedido.acompanhar.minutos', { minutos: etaMinutos });
  // The distance is drawn inside the time row, so it appears only when there are minutes as well.
  const rota =
    distancia === null
      ? null
      : t('pedido.acompanhar.distancia', {
          distancia: format.meters(distancia.metros, distancia.unidade),
        });
  const percurso = t('pedido.acompanhar.percurso');

  // Each row is one accessible element with a single spoken label. For the time row the label
  // joins heading, minutes and distance with commas, and the filter drops a null distance so that
  // no empty part is read out.
  return (
    <Card testID="acompanhar-entrega" style={styles.cartao}>
      <View style={styles.topo}>
        <AppText variant="subheading" accessibilityRole="header" style={styles.titulo}>
          {t('pedido.acompanhar.entrega')}
        </AppText>
        {entregaStatus !== null ? <OrderStatus status={entregaStatus} kind="delivery" /> : null}
      </View>
      {entregador !== null ? (
        <View
          testID="acompanhar-entregador"
          accessible
          accessibilityLabel={`${t('pedido.acompanhar.entregador')}: ${entregador}`}
          style={styles.linha}
        >
          <View style={styles.disco}>
            <Icon name="person" size={22} color="textSecondary" />
          </View>
          <View style={styles.textos}>
            <AppText variant="small" color="textSecondary">
              {t('pedido.acompanhar.entregador')}
            </AppText>
            <AppText variant="bodyStrong">{entregador}</AppText>
          </View>
        </View>
      ) : null}
      {minutos !== null ? (
        <View
          testID="acompanhar-percurso"
          accessible
          accessibilityLabel={[percurso, minutos, rota].filter((part) => part !== null).join(', ')}
          style={styles.linha}
        >
          <View style={styles.disco}>
            <Icon name="time-outline" size={22} color="textSecondary" />
          </View>
          <View style={styles.textos}>
            <AppText variant="small" color="textSecondary">
              {percurso}
            </AppText>
            <AppText variant="bodyStrong">{minutos}</AppText>
            {rota !== null ? (
              <AppText variant="small" color="textSecondary">
                {rota}
              </AppText>
            ) : null}
          </View>
        </View>
      ) : null}
    </Card>
  );
}

const styles = StyleSheet.create({
  cartao: { gap: spacing.md },
  topo: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', gap: spacing.sm },
  titulo: { flexGrow: 1 },
  linha: { flexDirection: 'row', alignItems: 'center', gap: spacing.md },
  disco: {
    width: DISCO,
    height: DISCO,
    borderRadius: DISCO / 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.surfaceMuted,
  },
  textos: { flex: 1, gap: spacing.xxs },
});
