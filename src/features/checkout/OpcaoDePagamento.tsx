/*
 * Turns a payment method code into a selectable card, leaving the selection itself to the parent.
 */
import type { OrderType } from '../../core/api/vocabulary/orders';
import { useT } from '../../i18n';
import { PaymentCard } from '../../ui/kit';
import { rotuloDoMetodo } from './rotuloDoMetodo';

export type OpcaoDePagamentoProps = {
  metodo: string;
  /**
   * Picks the detail line: PICKUP reads as paying on collection, any other type as paying on
   * delivery.
   */
  tipo: OrderType;
  selected: boolean;
  onPress: () => void;
};

/** One payment method the store accepts, as a radio card. */
export function OpcaoDePagamento({ metodo, tipo, selected, onPress }: OpcaoDePagamentoProps) {
  const t = useT();
  return (
    <PaymentCard
      method={metodo}
      label={rotuloDoMetodo(t, metodo, tipo)}
      detail={t(tipo === 'PICKUP' ? 'pagamento.naRetirada' : 'pagamento.naEntrega')}
      selected={selected}
      onPress={onPress}
      testID={`pagamento-${metodo}`}
    />
  );
}
