/** @jest-environment node */
// What one order confirmation costs on the happy path: the requests enviarPedido makes (a final
// quote, then the creation) and its time, over loopback to the local platform, for a store with
// an origin of its own and one behind the platform. Prints figures only.
import AsyncStorage from '@react-native-async-storage/async-storage';

import { SAO_PAULO_POINT } from '../local-platform/fixtures/markets';
import { clearStoreDirectory } from '../src/core/api';
import { platformForThisFile } from '../src/core/api/testSupport/localPlatform';
import {
  cartActions,
  type CartItemInput,
  type CartStoreRef,
} from '../src/features/basket/cartStore';
import { enviarPedido } from '../src/features/checkout/enviarPedido';
import { registrarPedidoCriado } from '../src/features/checkout/pedidoCriado';
import { rascunhoActions } from '../src/features/checkout/rascunhoStore';
import { confirmacaoPronta } from '../src/features/checkout/testSupport/confirmacao';
import { locationActions } from '../src/features/location/locationStore';
import { runs, warmUps } from './support/quickMode';

jest.mock('../src/core/platform/appInfo', () =>
  jest.requireActual('../src/core/api/testSupport/localAppInfo'),
);

const CONFIRMATIONS = runs(50);
const WARM_UP = warmUps(5);

type Basket = { label: string; store: CartStoreRef; items: CartItemInput[]; delivery: boolean };

const BASKETS: Basket[] = [
  {
    label: 'pizzaria-bella-napoli (own origin), collection',
    store: { slug: 'pizzaria-bella-napoli', name: 'Pizzaria Bella Napoli', currencyCode: 'BRL' },
    items: [{ productId: 'bn-lasanha', quantity: 2, display: { name: 'Lasanha' } }],
    delivery: false,
  },
  {
    label: 'mercado-bom-preco (behind the platform), delivery',
    store: { slug: 'mercado-bom-preco', name: 'Mercado Bom Preço', currencyCode: 'BRL' },
    items: [{ productId: 'mbp-005', quantity: 4, display: { name: 'Item' } }],
    delivery: true,
  },
];

const now = () => Number(process.hrtime.bigint()) / 1e6;

// The app is pointed at it once it starts, before the hooks below.
platformForThisFile();
const requests: string[] = [];

beforeAll(async () => {
  const loopback = globalThis.fetch;
  globalThis.fetch = (input, init) => {
    const url = new URL(String(input));
    requests.push(`${init?.method ?? 'GET'} ${url.pathname}`);
    return loopback(input, init);
  };
  await locationActions.select({
    source: 'manual',
    latitude: SAO_PAULO_POINT.lat,
    longitude: SAO_PAULO_POINT.lng,
    street: 'Avenida Paulista',
    number: '1578',
  });
});

/**
 * One confirmation from a review that has its quote and the store's settings, as the review
 * holds them when the customer presses confirm: only enviarPedido is counted and timed.
 */
async function confirmOnce(basket: Basket) {
  for (const item of basket.items) cartActions.addItem(basket.store, item);
  cartActions.setOrderType(basket.delivery ? 'DELIVERY' : 'PICKUP');
  // Each order empties the draft; the guest's details are typed again.
  rascunhoActions.set({ nome: 'Maria Silva', telefone: '11988887777' });
  const { envio, dados } = await confirmacaoPronta(null);
  requests.length = 0;
  const start = now();
  const result = await enviarPedido(envio);
  const ms = now() - start;
  if (!result.ok) throw new Error(`the confirmation failed: ${result.falha.tipo}`);
  registrarPedidoCriado(result.pedido, dados);
  return { ms, requests: [...requests] };
}

const percentile = (sorted: number[], p: number) =>
  sorted[Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1)] ?? 0;

test('requests and time of one confirmation', async () => {
  const lines: string[] = [];
  for (const basket of BASKETS) {
    clearStoreDirectory();
    await AsyncStorage.clear();
    for (let i = 0; i < WARM_UP; i += 1) await confirmOnce(basket);
    const runs = [];
    for (let i = 0; i < CONFIRMATIONS; i += 1) runs.push(await confirmOnce(basket));
    const times = runs.map((run) => run.ms).sort((a, b) => a - b);
    const total = times.reduce((sum, ms) => sum + ms, 0);
    const counts = new Set(runs.map((run) => run.requests.length));
    lines.push(
      `  ${basket.label}:`,
      `    ${[...counts].join('/')} requests (${runs[0]?.requests.join(', ')}), ` +
        `median ${percentile(times, 50).toFixed(2)} ms, p90 ${percentile(times, 90).toFixed(2)} ms, ` +
        `total ${total.toFixed(1)} ms for ${CONFIRMATIONS}`,
    );
  }
  console.log(
    ['\nOne confirmation on the happy path, over loopback (guest):', ...lines].join('\n'),
  );
}, 120000);
