/** @jest-environment node */
// The reliability campaign of placing an order (npm run test:faults): seeded random runs
// against the local platform, each confirming through enviarPedido while connections drop,
// answers come late or never, servers fail (the resend after a reused key too), the customer
// changes things, the app restarts and taps twice, a guest signs in, a session ends on the
// platform and the same or another account signs in or a guest goes on, a session ends while a
// send or its resend is out and a guest sends meanwhile, an account signs out and in again with
// a send out and confirms a new basket, a guest's send and an expired account's are out under
// two keys when the account's answer lands, a sign-out is stopped after any of its writes, the
// store closes for the night, another store's product goes into the basket. Over every run: no
// confirmation road (one basket and intent, whatever keys it used) made two orders, every order
// made is shown as created or reached through the failure's way out, and no success is shown
// without its order, nor with the order of another send.
//
// FAULTS_SEED=<n> replays a whole campaign, FAULTS_RUN=<n> one run; FAULTS_RUNS sets the count.
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import {
  startPlatform,
  type PlacedOrder,
  type StartedPlatform,
} from '../../core/api/testSupport/localPlatform';
import { cenarioDoSorteio } from './testSupport/campanha/cenario';
import { rodar, type Ambiente, type App, type Registro } from './testSupport/campanha/cliente';
import { criarSorteio, sementeDaRodada } from './testSupport/campanha/sorteio';

jest.mock('../../core/platform/appInfo', () =>
  jest.requireActual('../../core/api/testSupport/localAppInfo'),
);
// Libraries that hold none of the app's state are loaded once and shared by every app start,
// which keeps a restart cheap; the app's own modules (stores, client, session) load afresh.
jest.mock('react', () => jest.requireActual('react'));
jest.mock('react-native', () => jest.requireActual('react-native'));
jest.mock('../../ui/kit', () => jest.requireActual('../../ui/kit'));

const LOJAS_QUE_FECHAM = [
  'pizzaria-bella-napoli',
  'mercado-bom-preco',
  'padaria-sao-jorge',
  'acai-da-vila',
  'camden-fish-bar',
];
const RUNS = Number(process.env.FAULTS_RUNS ?? 500);
const SEED = Number(process.env.FAULTS_SEED ?? Date.now() % 2 ** 31);
const ONLY = process.env.FAULTS_RUN === undefined ? null : Number(process.env.FAULTS_RUN);
/** The client's limit for the creation and the store's delay past it, in place of 30 s. */
const LIMITE_MS = 50;
const DEMORA_MS = 150;

let platform: StartedPlatform;
let nodeFetch: typeof fetch;

function iniciarApp(): App {
  let app: App | undefined;
  jest.isolateModules(() => {
    app = jest.requireActual<App>('./testSupport/campanha/app');
  });
  // Loading the app's modules installs the runtime's fetch again; the runs need Node's.
  globalThis.fetch = nodeFetch;
  if (app === undefined) throw new Error('the app did not load');
  return app;
}

beforeAll(async () => {
  // Loaded here first, so every app start shares them and the one device storage.
  for (const shared of ['react', 'react-native', '../../ui/kit']) jest.requireMock(shared);
  await AsyncStorage.clear();
  await SecureStore.getItemAsync('');
  platform = await startPlatform();
  nodeFetch = globalThis.fetch;
});
afterAll(() => platform.close());

type Balanco = {
  pedidos: number;
  duplicados: number;
  perdidos: number;
  /** Let go at a sign-out that said the last order may have been placed. */
  avisados: number;
  /** Let go by going on as a guest after an expiry notice that said the same. */
  aposExpirar: number;
  /** Let go with an expired session's data when another account signed in. */
  deOutraConta: number;
  falsosSucessos: number;
  problemas: string[];
};

const chaveDe = (order: PlacedOrder) => `${order.slug}\n${order.idempotencyKey}`;

/** Orders beyond the first of each confirmation road, whatever keys they were made under. */
function duplicadosPorEstrada(registro: Registro, feitos: readonly PlacedOrder[]): string[][] {
  const ids = feitos.map((order) => order.id);
  const dobrados: string[][] = [];
  let anteriores = new Set<string>();
  for (const marco of [...registro.marcos, new Set(ids)]) {
    const daEstrada = ids.filter((id) => marco.has(id) && !anteriores.has(id));
    if (daEstrada.length > 1) dobrados.push(daEstrada);
    anteriores = new Set([...anteriores, ...marco]);
  }
  return dobrados;
}

function duplicados(orders: readonly PlacedOrder[]): number {
  const porChave = new Map<string, number>();
  for (const order of orders) porChave.set(chaveDe(order), (porChave.get(chaveDe(order)) ?? 0) + 1);
  return [...porChave.values()].reduce((sum, count) => sum + Math.max(0, count - 1), 0);
}

function balanco(registro: Registro, feitos: readonly PlacedOrder[]): Balanco {
  const problemas: string[] = [...registro.problemas];
  const mostrados = new Set(registro.mostrados.map((m) => m.orderId));
  const { aviso, expiracao, outraConta } = registro.deixados;
  const alcancado = (id: string) =>
    mostrados.has(id) ||
    registro.alcancaveis.has(id) ||
    aviso.has(id) ||
    expiracao.has(id) ||
    outraConta.has(id);
  // Only what nothing else reaches: an account's own orders wait in its history, so only a
  // guest's send that passed to the account at its sign-in is ever let go.
  const aparte = (deixados: Set<string>) =>
    feitos.filter(
      (o) => deixados.has(o.id) && !mostrados.has(o.id) && !registro.alcancaveis.has(o.id),
    ).length;
  const perdidos = feitos.filter((o) => !alcancado(o.id));
  for (const order of perdidos) {
    problemas.push(`order ${order.id} made but neither shown nor reachable`);
  }
  let falsos = 0;
  for (const shown of registro.mostrados) {
    const order = feitos.find((o) => o.id === shown.orderId);
    if (order === undefined) {
      falsos += 1;
      problemas.push(`success shown for ${shown.orderId}, which the store never made`);
    } else if (order.idempotencyKey !== shown.chave) {
      // Made, but by another send: the basket confirmed never went out.
      falsos += 1;
      problemas.push(`success shown for ${shown.orderId}, an order of another send`);
    } else if (shown.totalMinor !== null && order.totalMinor !== shown.totalMinor) {
      problemas.push(
        `order ${order.id} totals ${order.totalMinor}, confirmed at ${shown.totalMinor}`,
      );
    }
  }
  const porChave = duplicados(feitos);
  if (porChave > 0) problemas.push(`${porChave} orders made twice under one key`);
  const porEstrada = duplicadosPorEstrada(registro, feitos);
  for (const estrada of porEstrada) {
    problemas.push(`one confirmation road made ${estrada.length} orders: ${estrada.join(', ')}`);
  }
  const dobrados = Math.max(
    porChave,
    porEstrada.reduce((sum, estrada) => sum + estrada.length - 1, 0),
  );
  if (registro.fim === 'esgotado') problemas.push('the run never ended');
  return {
    pedidos: feitos.length,
    duplicados: dobrados,
    perdidos: perdidos.length,
    avisados: aparte(aviso),
    aposExpirar: aparte(expiracao),
    deOutraConta: aparte(outraConta),
    falsosSucessos: falsos,
    problemas,
  };
}

const settle = () => new Promise<void>((resolve) => setImmediate(resolve));
const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

test('placing orders under injected faults: never twice, never lost, never a false success', async () => {
  const started = Date.now();
  const base = iniciarApp();
  const ambiente: Ambiente = { platform, iniciarApp, limiteMs: LIMITE_MS, demoraMs: DEMORA_MS };
  const seeds =
    ONLY !== null ? [ONLY] : Array.from({ length: RUNS }, (_, i) => sementeDaRodada(SEED, i));

  const ocorridos = new Map<string, number>();
  const vistos = new Map<string, number>();
  const tipos = new Map<string, number>();
  const fins = new Map<string, number>();
  const total: Omit<Balanco, 'problemas'> = {
    pedidos: 0,
    duplicados: 0,
    perdidos: 0,
    avisados: 0,
    aposExpirar: 0,
    deOutraConta: 0,
    falsosSucessos: 0,
  };
  const falhas: string[] = [];

  for (const [index, seed] of seeds.entries()) {
    await base.esvaziar();
    await settle();
    await AsyncStorage.clear();
    (SecureStore as unknown as { __reset: () => void }).__reset();
    const antes = new Set((await platform.orders()).map((order) => order.id));

    const sorteio = criarSorteio(seed);
    const cenario = cenarioDoSorteio(sorteio);
    let registro: Registro;
    try {
      registro = await rodar(cenario, sorteio, ambiente, base, antes);
    } catch (error) {
      falhas.push(
        [
          `run ${index} (seed ${seed}) broke: ${String(error)}`,
          `  ${JSON.stringify(cenario)}`,
          `  replay: FAULTS_RUN=${seed} npm run test:faults`,
        ].join('\n'),
      );
      await platform.clearFaults();
      // A run that broke may have left its stores closed.
      for (const slug of LOJAS_QUE_FECHAM) await platform.setStoreAccepting(slug, true);
      continue;
    }
    // A request held before the store read it may still be handled.
    const retido = registro.retidoAte - Date.now();
    if (retido > 0) await sleep(retido);
    await settle();
    const feitos = (await platform.orders()).filter((order) => !antes.has(order.id));

    const conta = balanco(registro, feitos);
    total.pedidos += conta.pedidos;
    total.duplicados += conta.duplicados;
    total.perdidos += conta.perdidos;
    total.avisados += conta.avisados;
    total.aposExpirar += conta.aposExpirar;
    total.deOutraConta += conta.deOutraConta;
    total.falsosSucessos += conta.falsosSucessos;
    for (const kind of registro.ocorridos) ocorridos.set(kind, (ocorridos.get(kind) ?? 0) + 1);
    for (const seen of registro.vistos) vistos.set(seen, (vistos.get(seen) ?? 0) + 1);
    fins.set(registro.fim, (fins.get(registro.fim) ?? 0) + 1);
    tipos.set(cenario.tipo, (tipos.get(cenario.tipo) ?? 0) + 1);
    if (conta.problemas.length > 0) {
      falhas.push(
        [
          `run ${index} (seed ${seed}, ${cenario.conta ?? 'guest'} at ${cenario.pedido.loja.slug}, ${cenario.pedido.orderType}):`,
          ...conta.problemas.map((line) => `  ${line}`),
          ...registro.trilha.map((line) => `  ${line}`),
          `  replay: FAULTS_RUN=${seed} npm run test:faults`,
        ].join('\n'),
      );
    }
  }
  // Over the whole campaign too: keys are never reused across runs.
  const todos = await platform.orders();
  total.duplicados = Math.max(total.duplicados, duplicados(todos));

  const list = (map: Map<string, number>) =>
    [...map.entries()]
      .sort(([a], [b]) => a.localeCompare(b))
      .map(([k, v]) => `${k} ${v}`)
      .join(', ');
  console.log(
    [
      `fault campaign: seed ${SEED}${ONLY !== null ? ` (run seed ${ONLY})` : ''}, ${seeds.length} runs in ${((Date.now() - started) / 1000).toFixed(1)} s`,
      `  runs: ${list(tipos)}`,
      `  faults and events: ${list(ocorridos)}`,
      `  results: ${list(vistos)}`,
      `  ends: ${list(fins)}`,
      `  orders ${total.pedidos}, double orders ${total.duplicados}, lost orders ${total.perdidos}, let go after a sign-out's warning ${total.avisados}, let go after an expiry's warning ${total.aposExpirar}, let go with the expired session for another account ${total.deOutraConta}, false successes ${total.falsosSucessos}, failing runs ${falhas.length}`,
      ...falhas,
    ].join('\n'),
  );
  expect(falhas).toEqual([]);
  expect(total).toMatchObject({ duplicados: 0, perdidos: 0, falsosSucessos: 0 });
}, 175_000);
