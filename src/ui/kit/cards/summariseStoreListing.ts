import { absoluteUrl, storeTargetFromListing, type StoreListing } from '../../../core/api';
import type { LocaleFormatters, TextFunction, TextKey } from '../../../i18n';

export type StoreCardLayout = 'row' | 'tile';

/** What a store card shows of a listing, worked out once per listing, locale and layout. */
export type StoreListingSummary = {
  open: boolean;
  stateText: string;
  /** Time, distance, delivery line and (rows only) minimum, those that apply, in order. */
  details: string[];
  imageUri: string | null;
};

/** Whether the app can take orders for the listed store. */
export function compravelPeloApp(listing: StoreListing): boolean {
  try {
    return storeTargetFromListing(listing) !== null;
  } catch {
    // Only an unusable platform origin throws; the card then shows the store's own state.
    return true;
  }
}

const isAmount = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);

function stateKey(orderable: boolean, estado: string): TextKey {
  if (!orderable) return 'comum.loja.semPedidoNoApp';
  if (estado === 'ABERTA') return 'comum.loja.aberta';
  if (estado === 'EM_BREVE') return 'comum.loja.emBreve';
  return 'comum.loja.fechada';
}

function deliveryLine(store: StoreListing, t: TextFunction, format: LocaleFormatters) {
  const { oferece, disponivel, taxaMinor, taxaEstimada } = store.entrega;
  if (oferece) {
    if (disponivel === false) return t('comum.loja.foraDaArea');
    if (!isAmount(taxaMinor)) return null;
    if (taxaMinor === 0 && taxaEstimada !== true) return t('comum.loja.entregaGratis');
    const valor = format.money(taxaMinor, store.moeda);
    return t(taxaEstimada === true ? 'comum.loja.taxaAPartirDe' : 'comum.loja.taxaDeEntrega', {
      valor,
    });
  }
  return store.retirada ? t('comum.loja.soRetirada') : null;
}

export function summariseStoreListing(
  store: StoreListing,
  layout: StoreCardLayout,
  t: TextFunction,
  format: LocaleFormatters,
): StoreListingSummary {
  const orderable = compravelPeloApp(store);
  const { minutosMin, minutosMax, pedidoMinimoMinor } = store.entrega;

  const details: string[] = [];
  if (isAmount(minutosMin) && isAmount(minutosMax)) {
    details.push(t('comum.loja.tempoEstimado', { min: minutosMin, max: minutosMax }));
  }
  if (store.distancia) details.push(format.distance(store.distancia));
  const delivery = deliveryLine(store, t, format);
  if (delivery !== null) details.push(delivery);
  // A negative minimum is no minimum at all; only a positive one is worth a line.
  if (layout === 'row' && isAmount(pedidoMinimoMinor) && pedidoMinimoMinor > 0) {
    details.push(
      t('comum.loja.pedidoMinimo', { valor: format.money(pedidoMinimoMinor, store.moeda) }),
    );
  }

  return {
    open: orderable && store.estado === 'ABERTA',
    stateText: t(stateKey(orderable, store.estado)),
    details,
    imageUri: absoluteUrl(store.imagem),
  };
}
