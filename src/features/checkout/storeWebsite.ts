// The store's website configuration, read field by field: a field of the wrong kind counts as
// not sent, which is how every rule reads a missing one.
import { ApiError, LOCAL_ERROR_CODES } from '../../core/api/errors';
import type { OrderType } from '../../core/api/vocabulary/orders';

export type StoreWebsite = {
  restaurant?: {
    publicName?: string;
    currency?: string;
    timezone?: string;
    address?: string;
    phone?: string;
    whatsapp?: string;
  };
  site?: { permitirPedidos?: boolean };
  delivery?: {
    allowDelivery?: boolean;
    allowPickup?: boolean;
    estimateMin?: number;
    estimateMax?: number;
    mensagem?: string;
  };
  pagamentos?: {
    porCanal?: { DELIVERY?: string[]; PICKUP?: string[] };
    padrao?: string;
    troco?: { permitido?: boolean; valorMaximoMinor?: number };
    instrucoes?: string;
  };
  pedido?: { exigeConta?: boolean };
  about?: { text?: string };
};

type Fields = Readonly<Record<string, unknown>>;

const fields = (value: unknown): Fields | undefined =>
  typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Fields)
    : undefined;

const texto = (value: unknown): string | undefined =>
  typeof value === 'string' ? value : undefined;
const numeroOuTexto = (value: unknown): string | undefined =>
  typeof value === 'number' && Number.isFinite(value) ? String(value) : texto(value);
const sinal = (value: unknown): boolean | undefined =>
  typeof value === 'boolean' ? value : undefined;
const numero = (value: unknown): number | undefined =>
  typeof value === 'number' && Number.isFinite(value) ? value : undefined;
const textos = (value: unknown): string[] | undefined =>
  Array.isArray(value)
    ? value.filter((item): item is string => typeof item === 'string')
    : undefined;

/** Drops the members left undefined, so "absent" reads the same everywhere. */
function compacto<T extends object>(record: T): T {
  return Object.fromEntries(Object.entries(record).filter(([, value]) => value !== undefined)) as T;
}

function grupo<T extends object>(raw: unknown, read: (value: Fields) => T): T | undefined {
  const value = fields(raw);
  return value === undefined ? undefined : compacto(read(value));
}

/** Any record reads as a configuration; anything else is an unreadable answer. */
export function lerSite(answer: unknown): StoreWebsite {
  const site = fields(answer);
  if (site === undefined) throw new ApiError(0, LOCAL_ERROR_CODES.invalidResponse, '');
  return compacto<StoreWebsite>({
    restaurant: grupo(site.restaurant, (r) => ({
      publicName: texto(r.publicName),
      currency: texto(r.currency),
      timezone: texto(r.timezone),
      address: texto(r.address),
      phone: numeroOuTexto(r.phone),
      whatsapp: numeroOuTexto(r.whatsapp),
    })),
    site: grupo(site.site, (s) => ({ permitirPedidos: sinal(s.permitirPedidos) })),
    delivery: grupo(site.delivery, (d) => ({
      allowDelivery: sinal(d.allowDelivery),
      allowPickup: sinal(d.allowPickup),
      estimateMin: numero(d.estimateMin),
      estimateMax: numero(d.estimateMax),
      mensagem: texto(d.mensagem),
    })),
    pagamentos: grupo(site.pagamentos, (p) => ({
      porCanal: grupo(p.porCanal, (c) => ({
        DELIVERY: textos(c.DELIVERY),
        PICKUP: textos(c.PICKUP),
      })),
      padrao: texto(p.padrao),
      troco: grupo(p.troco, (t) => ({
        permitido: sinal(t.permitido),
        valorMaximoMinor: numero(t.valorMaximoMinor),
      })),
      instrucoes: texto(p.instrucoes),
    })),
    pedido: grupo(site.pedido, (p) => ({ exigeConta: sinal(p.exigeConta) })),
    about: grupo(site.about, (a) => ({ text: texto(a.text) })),
  });
}

/**
 * The channels the screens offer: a flag the store did not send leaves its channel on offer,
 * so a store whose configuration is thin still shows both ways to receive an order.
 */
export function canalOferecido(site: StoreWebsite | null, orderType: OrderType): boolean {
  if (site === null) return true;
  if (site.site?.permitirPedidos === false) return false;
  const delivery = site.delivery;
  if (delivery === undefined) return true;
  return (orderType === 'DELIVERY' ? delivery.allowDelivery : delivery.allowPickup) !== false;
}

/**
 * Whether an order of this type may be sent. Stricter than what the screens offer on purpose:
 * once the store describes its channels, only one it names as allowed takes the order.
 */
export function canalPermitido(site: StoreWebsite | null, orderType: OrderType): boolean {
  if (site === null) return true;
  if (site.site?.permitirPedidos === false) return false;
  const delivery = site.delivery;
  if (delivery === undefined) return true;
  return (orderType === 'DELIVERY' ? delivery.allowDelivery : delivery.allowPickup) === true;
}
