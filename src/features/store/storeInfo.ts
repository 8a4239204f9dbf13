// The rows of the store information sheet, worked out apart from drawing them.
import type { StoreListing } from '../../core/api';
import type { TextFunction } from '../../i18n';
import type { BusinessHours, MenuRestaurant } from './menuRecords';

/**
 * Both texts are ready to draw: the label has already gone through t and the value is already
 * formatted.
 */
export type InfoRow = { rotulo: string; valor: string };

/** A weekday and what the store keeps that day, Sunday first. */
export type HoursRow = { dia: number; valor: string | null };

const EN_DASH_SEPARATOR = ' \u2013 ';

/**
 * Accepts whole numbers from 0 to 6. A 7, a 1.5 or the text "1" fails, and its entry gets no row.
 */
function isWeekday(value: unknown): value is number {
  return typeof value === 'number' && Number.isInteger(value) && value >= 0 && value <= 6;
}

/** `valor` null means closed that day; times show as HH:MM whatever seconds follow. */
export function horariosDaLoja(hours: readonly BusinessHours[]): HoursRow[] {
  // flatMap drops entries without a valid weekday and carries the narrowed day along. It also
  // builds a new array, so the sort leaves the readonly input as it was. Two entries for one day
  // both stay, in their given order.
  return hours
    .flatMap((entry) => (isWeekday(entry.day_of_week) ? [{ entry, dia: entry.day_of_week }] : []))
    .sort((a, b) => a.dia - b.dia)
    .map(({ entry, dia }) => {
      // A missing opening or closing time counts as closed even when is_closed is false. Otherwise
      // 18:00:00 and 23:30:00 become "18:00 – 23:30".
      const closed = entry.is_closed || entry.open_time === '' || entry.close_time === '';
      return {
        dia,
        valor: closed
          ? null
          : `${entry.open_time.slice(0, 5)}${EN_DASH_SEPARATOR}${entry.close_time.slice(0, 5)}`,
      };
    });
}

/**
 * NaN and the infinities are of type number too, so they are ruled out here before they can reach
 * a price or a time.
 */
const isNumber = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);

function taxa(
  listagem: StoreListing,
  t: TextFunction,
  money: (minor: number, currency: string) => string,
): string {
  const { taxaMinor, taxaEstimada } = listagem.entrega;
  // An unknown fee must be caught before the zero test, so that it is announced as worked out in
  // the cart and not as free.
  if (!isNumber(taxaMinor)) return t('loja.info.taxaNoCarrinho');
  // Only a firm zero is free. An estimated zero goes on and reads as a fee starting from zero.
  if (taxaMinor === 0 && taxaEstimada !== true) return t('loja.info.taxaGratis');
  const valor = money(taxaMinor, listagem.moeda);
  return taxaEstimada === true ? t('loja.info.taxaAPartirDe', { valor }) : valor;
}

/**
 * The listing's range wins when both bounds are numbers. With one bound or none, the menu's own
 * text is used, and null, which drops the row, when that text is empty.
 */
function tempo(restaurant: MenuRestaurant, listagem: StoreListing | null, t: TextFunction) {
  const min = listagem?.entrega?.minutosMin;
  const max = listagem?.entrega?.minutosMax;
  if (isNumber(min) && isNumber(max)) return t('comum.loja.tempoEstimado', { min, max });
  return restaurant.delivery.estimatedTime === '' ? null : restaurant.delivery.estimatedTime;
}

/** The delivery and collection block; fee and collection only with a listing to read them from. */
export function linhasDaEntrega(
  restaurant: MenuRestaurant,
  listagem: StoreListing | null,
  t: TextFunction,
  money: (minor: number, currency: string) => string,
): InfoRow[] {
  const rows: InfoRow[] = [];
  // taxa reads entrega without checking it, so this test must come first. It also hides the fee of
  // a store that does not offer delivery.
  if (listagem !== null && listagem.entrega?.oferece === true) {
    rows.push({ rotulo: t('loja.info.taxa'), valor: taxa(listagem, t, money) });
  }
  // A zero minimum means there is none, so it gets no row.
  if (restaurant.delivery.minimumOrderMinor !== 0) {
    rows.push({
      rotulo: t('loja.info.pedidoMinimo'),
      valor: restaurant.delivery.minimumOrderFormatted,
    });
  }
  const time = tempo(restaurant, listagem, t);
  if (time !== null) rows.push({ rotulo: t('loja.info.tempo'), valor: time });
  // Without a listing, collection is unknown and the row is left out. With one, anything but true
  // reads as no.
  if (listagem !== null) {
    rows.push({
      rotulo: t('loja.info.retirada'),
      valor: t(listagem.retirada === true ? 'loja.info.sim' : 'loja.info.nao'),
    });
  }
  // This row has no condition, so the sheet is never empty.
  rows.push({ rotulo: t('loja.info.moeda'), valor: restaurant.currency });
  return rows;
}

/** The website's address and about texts, trimmed; empty when absent. */
export function textosDoSite(answer: unknown): { endereco: string; sobre: string } {
  // Narrows an unknown value one level at a time, so an answer of the wrong shape ends as empty
  // text instead of throwing.
  const record = (value: unknown): Readonly<Record<string, unknown>> | null =>
    typeof value === 'object' && value !== null ? (value as Record<string, unknown>) : null;
  const site = record(answer);
  const address = record(site?.restaurant)?.address;
  const about = record(site?.about)?.text;
  return {
    endereco: typeof address === 'string' ? address.trim() : '',
    sobre: typeof about === 'string' ? about.trim() : '',
  };
}
