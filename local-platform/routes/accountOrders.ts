import type { PlatformData } from '../fixtures';
import { invalidData, jsonReply, type Reply } from '../http';
import { formatMoney } from '../records/money';
import type { Route, RouteContext } from '../router';
import { signedInCustomer } from './account';

type OrderType = 'DELIVERY' | 'PICKUP';

type AccountOrderSeed = {
  id: string;
  account: string;
  number: number;
  slug: string;
  status: string;
  type: OrderType;
  totalMinor: number;
  /** How long before the seeding the order was placed. */
  minutesAgo: number;
  items: readonly { quantity: number; name: string }[];
};

const IN_PROGRESS = new Set(['PENDING', 'ACCEPTED', 'PREPARING', 'READY', 'OUT_FOR_DELIVERY']);
const DAY = 24 * 60;

// Newest first, as the platform lists them. Ana has one order in progress and deliveries from
// four stores (two of them twice); Oliver has one delivery; Bruno must change his password first.
const ORDER_SEEDS: readonly AccountOrderSeed[] = [
  {
    id: 'ped_ana_1042',
    account: 'cli_ana',
    number: 1042,
    slug: 'pizzaria-bella-napoli',
    status: 'PREPARING',
    type: 'DELIVERY',
    totalMinor: 8680,
    minutesAgo: 20,
    items: [
      { quantity: 1, name: 'Pizza Margherita' },
      { quantity: 2, name: 'Guaraná lata' },
    ],
  },
  {
    id: 'ped_ana_1038',
    account: 'cli_ana',
    number: 1038,
    slug: 'acai-da-vila',
    status: 'DELIVERED',
    type: 'DELIVERY',
    totalMinor: 3200,
    minutesAgo: DAY,
    items: [
      { quantity: 1, name: 'Açaí 500 ml' },
      { quantity: 1, name: 'Granola extra' },
    ],
  },
  {
    id: 'ped_ana_1031',
    account: 'cli_ana',
    number: 1031,
    slug: 'pizzaria-bella-napoli',
    status: 'DELIVERED',
    type: 'DELIVERY',
    totalMinor: 6490,
    minutesAgo: 3 * DAY,
    items: [{ quantity: 1, name: 'Pizza Calabresa' }],
  },
  {
    id: 'ped_ana_1027',
    account: 'cli_ana',
    number: 1027,
    slug: 'sushi-paulista',
    status: 'CANCELLED',
    type: 'DELIVERY',
    totalMinor: 11990,
    minutesAgo: 5 * DAY,
    items: [{ quantity: 1, name: 'Combinado 20 peças' }],
  },
  {
    id: 'ped_ana_1020',
    account: 'cli_ana',
    number: 1020,
    slug: 'acai-da-vila',
    status: 'DELIVERED',
    type: 'DELIVERY',
    totalMinor: 2400,
    minutesAgo: 8 * DAY,
    items: [{ quantity: 2, name: 'Açaí 300 ml' }],
  },
  {
    id: 'ped_ana_1012',
    account: 'cli_ana',
    number: 1012,
    slug: 'mercado-bom-preco',
    status: 'DELIVERED',
    type: 'DELIVERY',
    totalMinor: 15870,
    minutesAgo: 12 * DAY,
    items: [
      { quantity: 2, name: 'Arroz 5 kg' },
      { quantity: 1, name: 'Café 500 g' },
      { quantity: 6, name: 'Leite 1 l' },
    ],
  },
  {
    id: 'ped_ana_1005',
    account: 'cli_ana',
    number: 1005,
    slug: 'padaria-sao-jorge',
    status: 'DELIVERED',
    type: 'PICKUP',
    totalMinor: 1850,
    minutesAgo: 20 * DAY,
    items: [
      { quantity: 10, name: 'Pão francês' },
      { quantity: 1, name: 'Bolo de fubá' },
    ],
  },
  {
    id: 'ped_oliver_2003',
    account: 'cli_oliver',
    number: 2003,
    slug: 'camden-fish-bar',
    status: 'DELIVERED',
    type: 'DELIVERY',
    totalMinor: 1548,
    minutesAgo: 2 * DAY,
    items: [{ quantity: 2, name: 'Cod and chips' }],
  },
];

// A map, so that a filter named after an object member ("constructor") is simply unknown.
const FILTERS: ReadonlyMap<string, (order: AccountOrderSeed) => boolean> = new Map([
  ['', () => true],
  ['andamento', (order: AccountOrderSeed) => IN_PROGRESS.has(order.status)],
  ['entregues', (order: AccountOrderSeed) => order.status === 'DELIVERED'],
  ['cancelados', (order: AccountOrderSeed) => order.status === 'CANCELLED'],
]);

const MAX_PER_PAGE = 50;

function storeOf(data: PlatformData, slug: string) {
  const store = data.stores.find((candidate) => candidate.slug === slug);
  const market = store && data.markets.find((candidate) => candidate.code === store.market);
  return store && market ? { store, market } : null;
}

function ordersOf(data: PlatformData, account: string) {
  return ORDER_SEEDS.flatMap((order) => {
    const found = order.account === account ? storeOf(data, order.slug) : null;
    return found === null ? [] : [{ order, ...found }];
  });
}

type Listed = ReturnType<typeof ordersOf>[number];

function summary(data: PlatformData, { order, store, market }: Listed) {
  return {
    id: order.id,
    orderNumberFormatted: `#${order.number}`,
    status: order.status,
    type: order.type,
    totalMinor: order.totalMinor,
    currencyCode: market.currency,
    createdAt: new Date(data.seededAt - order.minutesAgo * 60_000).toISOString(),
    quantidadeItens: order.items.reduce((sum, item) => sum + item.quantity, 0),
    resumo: order.items.map((item) => `${item.quantity}x ${item.name}`),
    emAndamento: IN_PROGRESS.has(order.status),
    loja: { slug: store.slug, nome: store.nome },
  };
}

function wholeNumber(raw: string | null, fallback: number, max: number): number | null {
  if (raw === null || raw === '') return fallback;
  if (!/^\d+$/.test(raw)) return null;
  const value = Number(raw);
  return value >= 1 && value <= max ? value : null;
}

function listOrders(ctx: RouteContext): Reply {
  const signed = signedInCustomer(ctx);
  if (!signed.ok) return signed.reply;
  const query = ctx.url.searchParams;
  const pagina = wholeNumber(query.get('pagina'), 1, Number.MAX_SAFE_INTEGER);
  const porPagina = wholeNumber(query.get('porPagina'), 10, MAX_PER_PAGE);
  const filter = FILTERS.get(query.get('filtro') ?? '');
  if (pagina === null || porPagina === null || filter === undefined) {
    return invalidData({
      ...(pagina === null ? { pagina: 'Informe a página a partir de 1.' } : {}),
      ...(porPagina === null ? { porPagina: `Informe de 1 a ${MAX_PER_PAGE} por página.` } : {}),
      ...(filter === undefined ? { filtro: 'Use andamento, entregues ou cancelados.' } : {}),
    });
  }
  const { data } = ctx.state;
  const matching = ordersOf(data, signed.id).filter((listed) => filter(listed.order));
  const start = (pagina - 1) * porPagina;
  return jsonReply(200, {
    pedidos: matching.slice(start, start + porPagina).map((listed) => summary(data, listed)),
    pagina,
    temMais: start + porPagina < matching.length,
    total: matching.length,
  });
}

function currentOrder(ctx: RouteContext): Reply {
  const signed = signedInCustomer(ctx);
  if (!signed.ok) return signed.reply;
  const listed = ordersOf(ctx.state.data, signed.id).find(({ order }) =>
    IN_PROGRESS.has(order.status),
  );
  if (listed === undefined) return jsonReply(200, { pedido: null });
  const { order, store, market } = listed;
  return jsonReply(200, {
    pedido: {
      id: order.id,
      orderNumberFormatted: `#${order.number}`,
      totalFormatted: formatMoney(order.totalMinor, market.currency, market.defaultLocale),
      status: order.status,
      loja: { slug: store.slug, nome: store.nome },
    },
  });
}

const platform = 'platform' as const;

export const accountOrderRoutes: readonly Route[] = [
  { method: 'GET', path: '/api/account/orders', audience: platform, handle: listOrders },
  { method: 'GET', path: '/api/account/orders/current', audience: platform, handle: currentOrder },
];
