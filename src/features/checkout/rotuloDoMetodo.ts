import { paymentMethodLabelKey } from '../../core/api/vocabulary';
import type { OrderType } from '../../core/api/vocabulary/orders';
import type { TextFunction } from '../../i18n';

/** A card paid on collection is paid at the shop's counter, not to a courier. */
export function rotuloDoMetodo(t: TextFunction, metodo: string, tipo: OrderType): string {
  if (metodo === 'CARD_ON_DELIVERY' && tipo === 'PICKUP')
    return t('checkout.pagamento.cartaoNaLoja');
  return t(paymentMethodLabelKey(metodo));
}
