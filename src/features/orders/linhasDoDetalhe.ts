import { paymentMethodLabelKey } from '../../core/api/vocabulary';
import type { TextFunction } from '../../i18n';
import type { OrderDetail } from './trackingRecords';

// A part of blanks only is as good as none.
const aparado = (part: string | undefined): string => (part ?? '').trim();

const juntar = (parts: readonly (string | undefined)[], separador: string): string =>
  parts
    .map(aparado)
    .filter((part) => part !== '')
    .join(separador);

/** Street and number; complement, city and postcode; the reference: each line only when it holds something. */
export function linhasDoEndereco(endereco: OrderDetail['endereco'], t: TextFunction): string[] {
  if (endereco === null) return [];
  const referencia = aparado(endereco.reference);
  const linhas = [
    juntar([endereco.street, endereco.number], ', '),
    juntar([endereco.complement, endereco.city, endereco.postcode], ' · '),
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
