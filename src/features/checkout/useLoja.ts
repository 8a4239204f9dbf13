// The basket's store as the basket, checkout and review screens need it: its live status and
// its website configuration, loaded by each screen that mounts the hook.
import { storeApi } from '../../core/api/endpoints/storeApi';
import type { OrderType } from '../../core/api/vocabulary/orders';
import { useRequest } from '../../core/request/useRequest';
import { lerStatus, type StoreStatus } from '../store/menuRecords';
import { canalOferecido, lerSite, type StoreWebsite } from './storeWebsite';

export type StoreConfigView = {
  status: StoreStatus | null;
  site: StoreWebsite | null;
  carregando: boolean;
  erroDoSite?: unknown;
  aceitaPedidos: boolean;
  /** Absent while no channel is known: the screens then offer every order type. */
  canais?: Record<OrderType, boolean>;
  recarregar: () => void;
};

/**
 * Whether the store takes orders now: only a status that says exactly false holds the order
 * back. Without a status (loading, failed) or without the flag the store decides when quoting.
 */
export function lojaAceitaPedidos(status: StoreStatus | null): boolean {
  return status === null || status.aceitaPedidos !== false;
}

export function canaisDaLoja(site: StoreWebsite | null): Record<OrderType, boolean> | undefined {
  if (site === null) return undefined;
  if (site.site?.permitirPedidos !== false && site.delivery === undefined) return undefined;
  return { DELIVERY: canalOferecido(site, 'DELIVERY'), PICKUP: canalOferecido(site, 'PICKUP') };
}

export function useLoja(slug: string | null): StoreConfigView {
  const enabled = slug !== null;
  const status = useRequest(async () => lerStatus(await storeApi.status(slug ?? '')), [slug], {
    enabled,
  });
  const website = useRequest(async () => lerSite(await storeApi.website(slug ?? '')), [slug], {
    enabled,
  });

  const statusRecord = enabled && status.status === 'success' ? (status.data ?? null) : null;
  const site = enabled && website.status === 'success' ? (website.data ?? null) : null;
  const canais = canaisDaLoja(site);
  return {
    status: statusRecord,
    site,
    carregando: enabled && (status.status === 'loading' || website.status === 'loading'),
    ...(enabled && website.status === 'error' ? { erroDoSite: website.error } : {}),
    aceitaPedidos: lojaAceitaPedidos(statusRecord),
    ...(canais !== undefined ? { canais } : {}),
    recarregar: () => {
      status.reload();
      website.reload();
    },
  };
}
