import { paymentMethodLabelKey } from '../../core/api/vocabulary';
import type { TextFunction } from '../../i18n';
import { addressLines } from '../../ui/kit';
import type { OrderDetail } from './trackingRecords';

/** Street and number; complement, city and postcode; the reference: each line only when it holds something. */
export function linhasDoEndereco(endereco: OrderDetail['endereco'], t: TextFunction): string[] {
  if (endereco === null) return [];
  const { principal, secundaria } = addressLines(endereco);
  // A reference of blanks only is as good as none.
  const referencia = (endereco.reference ?? '').trim();
  const linhas = [
    principal,
    secundaria,
    referencia !== '' ? t('pedido.detalhe.referencia', { texto: referencia }) : '',
  ];
  return linhas.filter((linha) => linha !== '');
}

/** The server's own words for how the order was paid win over the app's name of the method. */
export function rotuloDoPagamento(detalhe: OrderDetail, t: TextFunction): string {
  const rotulo = detalhe.pagamentoRotulo;
  return rotulo !== null && rotulo !== ''
    ? rotulo
    : t(paymentMethodLabelKey(detalhe.financeiro.paymentMethod));
}
