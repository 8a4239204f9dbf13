// The store page's summary line and the time text of its state line, apart from drawing them.
import type { StoreListing } from '../../core/api';
import { isSameDay, type LocaleFormatters, type TextFunction } from '../../i18n';
import type { MenuRestaurant } from './menuRecords';
import type { StoreStatePresentation } from './apresentarEstado';

/**
 * A numeric text such as '30' is refused, and so are NaN and Infinity; 0 passes.
 */
const isNumber = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);

/**
 * The listing's range wins only when both ends are numbers. With one end missing, the menu's own
 * estimate is used, and an empty estimate gives null.
 */
function tempo(restaurant: MenuRestaurant, listagem: StoreListing | null, t: TextFunction) {
  const min = listagem?.entrega?.minutosMin;
  const max = listagem?.entrega?.minutosMax;
  if (isNumber(min) && isNumber(max)) return t('comum.loja.tempoEstimado', { min, max });
  return restaurant.delivery.estimatedTime === '' ? null : restaurant.delivery.estimatedTime;
}

function termosDeEntrega(listagem: StoreListing, t: TextFunction, format: LocaleFormatters) {
  const entrega = listagem.entrega;
  if (typeof entrega !== 'object' || entrega === null) return null;
  if (entrega.oferece === true) {
    // Only an explicit false makes delivery unavailable; a missing disponivel still goes on to the
    // fee. Without a numeric fee nothing is said, rather than showing a wrong price.
    if (entrega.disponivel === false || !isNumber(entrega.taxaMinor)) return null;
    // A fee of 0 counts as free only when it is not an estimate. An estimated 0 goes on to the
    // "starting from" text, since the final fee may differ.
    if (entrega.taxaMinor === 0 && entrega.taxaEstimada !== true) {
      return t('comum.loja.entregaGratis');
    }
    const valor = format.money(entrega.taxaMinor, listagem.moeda);
    return t(
      entrega.taxaEstimada === true ? 'comum.loja.taxaAPartirDe' : 'comum.loja.taxaDeEntrega',
      {
        valor,
      },
    );
  }
  // Pickup is named only when the store says outright that it does not deliver and does offer
  // pickup; unknown values give no text.
  return entrega.oferece === false && listagem.retirada === true ? t('loja.resumo.retirada') : null;
}

/** Time, distance, delivery terms and minimum order, each only when known. */
export function partesDoResumo(
  restaurant: MenuRestaurant,
  listagem: StoreListing | null,
  t: TextFunction,
  format: LocaleFormatters,
): string[] {
  const partes: (string | null)[] = [
    tempo(restaurant, listagem, t),
    listagem?.distancia ? format.distance(listagem.distancia) : null,
    listagem === null ? null : termosDeEntrega(listagem, t, format),
    restaurant.delivery.minimumOrderMinor !== 0
      ? t('loja.resumo.pedidoMinimo', { valor: restaurant.delivery.minimumOrderFormatted })
      : null,
  ];
  // Drops unknown parts and also empty texts, while the order of the list above stays.
  return partes.filter((parte): parte is string => parte !== null && parte !== '');
}

/**
 * The state's time in the store's zone: the closing hour alone, else the time of day when it
 * falls today there, else date and time.
 */
export function textoDoQuando(
  quando: StoreStatePresentation['quando'],
  fuso: string,
  t: TextFunction,
  format: LocaleFormatters,
  agora: number = Date.now(),
): string | null {
  if (quando === null) return null;
  const zone = { timeZone: fuso === '' ? null : fuso };
  const hora = format.time(quando.iso, zone);
  // Without a readable time there is no sentence to build, so the caller gets null instead of a
  // text with a gap.
  if (hora === '') return null;
  if (quando.chave === 'loja.estado.fechaAs') return t(quando.chave, { hora });
  // The day is compared in the same zone as the hour is written in, so "today" means the store's
  // day, not the device's.
  const hoje = isSameDay(quando.iso, agora, zone);
  return t(quando.chave, { quando: hoje ? hora : format.dateTime(quando.iso, zone) });
}
