// Test support: the customer of one campaign run. Fills the basket, confirms as the review
// does, and after each failure goes on only as the app lets a customer go on: confirming again
// under the same key, or taking the way out the failure offers, until the run ends. Around the
// confirmations the customer may sign in or out, have the session ended by the platform, find
// the store closed for the night or start a basket at another store.
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import type { FaultRule } from '../../../../../local-platform/faults';
import { testPassword } from '../../../../../local-platform/fixtures/accounts';
import type { StartedPlatform } from '../../../../core/api/testSupport/localPlatform';
import type { SelectedLocation } from '../../../location/locationStore';
import type { CheckoutDraft } from '../../rascunhoStore';
import type { LojaCarregada } from '../confirmacao';
import type { EnvioIncerto } from '../../../basket/cartStore';
import type { OrderSubmission, SubmissionResult } from '../../enviarPedido';
import type * as AppModule from './app';
import {
  outraLojaDoSorteio,
  type Cenario,
  type Evento,
  type FalhaDoEnvio,
  type Passo,
  type Pedido,
} from './cenario';
import { COTACAO_DA_LOJA_FECHADA, naCriacao, regrasDaFalha, type Demoras } from './falhas';
import { pararDepoisDe } from './parada';
import type { Sorteio } from './sorteio';

export type App = typeof AppModule;

export type Ambiente = {
  platform: StartedPlatform;
  /** A fresh module graph of the app over the same device storage. */
  iniciarApp: () => App;
  /** The client's limit for the creation, standing in for its 30 s. */
  limiteMs: number;
} & Demoras;

export type Fim =
  'pedido' | 'verPedidos' | 'recusado' | 'desistiu' | 'saiu' | 'outraConta' | 'esgotado';

export type Registro = {
  fim: Fim;
  /**
   * Orders the app showed as created, with the total the customer confirmed (null when the
   * review had none to show and the send carried the one of the send before), and the key of
   * the send the success answered (null when the basket held none, which no true success
   * leaves): an order made under another key is some other basket's.
   */
  mostrados: { orderId: string; totalMinor: number | null; chave: string | null }[];
  /** Orders a failure's way out leads to. */
  alcancaveis: Set<string>;
  /**
   * Orders of a send that got no answer which the app let go as it must: at a sign-out whose
   * confirmation said the order may have been placed and could no longer be checked, after an
   * expiry whose notice said the same and signing in again would check it (going on as a guest
   * instead), and with the rest of an expired session's data when another account signed in.
   * Only a guest's send that had passed to the account at its sign-in stays let go: the
   * account's own orders are in its history.
   */
  deixados: Record<'aviso' | 'expiracao' | 'outraConta', Set<string>>;
  /**
   * The orders the run had made when each confirmation road but the last ended: a road is one
   * basket and one intent, whatever keys it went out under. A new one starts only when the
   * customer, shown the order an earlier attempt made, sends the basket as a new order, or
   * starts another store's basket.
   */
  marcos: Set<string>[];
  /** The faults and events that took effect. */
  ocorridos: (FalhaDoEnvio | Evento)[];
  /** What each confirmation came back with: "ok" or the failure's class. */
  vistos: string[];
  /** Broken promises of the app seen along the way. */
  problemas: string[];
  /** One line per step, printed when the run fails. */
  trilha: string[];
  /** Creations of an app that was stopped meanwhile; settled before the run is checked. */
  abandonados: Promise<unknown>[];
  /** Until when the store may still hold a request back before it reads it (epoch ms). */
  retidoAte: number;
  /** Stores the run closed, to open again after it. */
  fechadas: Set<string>;
};

const ANA = { name: 'Ana Souza', phone: '11987654321' };
const GUEST_DRAFT = { nome: 'Maria Silva', telefone: '(11) 98888-7777' };
/** Clean confirmations allowed after the faults before a run counts as never ending. */
const TENTATIVAS_LIMPAS = 8;
/** Refusals in a row after which the customer of a closed store gives up. */
const PACIENCIA_COM_A_LOJA_FECHADA = 3;
/** How long the store holds an answer while a session ends under it and the next one confirms. */
const SEGURA_MS = 400;

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** The run's state: the app as it runs now, and what the customer keeps across its starts. */
type Sessao = {
  app: App;
  rascunho: Partial<CheckoutDraft>;
  loja?: LojaCarregada;
  /** Who is signed in now. */
  quem: 'ana' | null;
  /** The basket the present road is about. */
  pedido: Pedido;
  /** The store that takes no orders from now on, if any. */
  fechada: string | null;
  /** Where the order is to go, as the customer last chose it. */
  local: SelectedLocation | null;
};

/** One run: the customer's state, what it is drawn from, and what it records. */
type Rodada = {
  sessao: Sessao;
  cenario: Cenario;
  ambiente: Ambiente;
  s: Sorteio;
  registro: Registro;
  /** The orders the platform held before the run. */
  antes: Set<string>;
};

const entrarComo = (app: App, email: string) =>
  app.sessionActions.login({ identificador: email, password: testPassword() });

async function abrirApp(sessao: Sessao, ambiente: Ambiente): Promise<void> {
  // The app stops a moment after the customer's last tap, not within it: writes it started
  // land first. (A write cut short only loses that last change, never an order.)
  await new Promise((resolve) => setTimeout(resolve, 5));
  const app = ambiente.iniciarApp();
  await Promise.all([
    app.cartActions.hydrate(),
    app.locationActions.hydrate(),
    app.knownOrdersActions.hydrate(),
  ]);
  await app.sessionActions.restore();
  // The draft lives in memory only: the customer types the same details again, once signed
  // in again when the start found the session ended.
  if (app.sessionStore.get().status !== 'expired') app.rascunhoActions.set(sessao.rascunho);
  sessao.app = app;
  sessao.loja = undefined;
}

async function encherCesta(sessao: Sessao, pedido: Pedido, substituir: boolean): Promise<void> {
  const { app } = sessao;
  const [primeiro, ...resto] = pedido.itens;
  if (substituir && primeiro !== undefined) app.cartActions.replaceWith(pedido.loja, primeiro);
  for (const item of substituir ? resto : pedido.itens) app.cartActions.addItem(pedido.loja, item);
  app.cartActions.setOrderType(pedido.orderType);
  if (pedido.cupom !== null) app.cartActions.setCoupon(pedido.cupom);
  if (pedido.local !== null) await app.locationActions.select(pedido.local);
  sessao.local = pedido.local;
  sessao.pedido = pedido;
  sessao.loja = undefined;
  sessao.rascunho = { ...(sessao.quem === null ? GUEST_DRAFT : {}), ...pedido.rascunho };
  app.rascunhoActions.reset();
  app.rascunhoActions.set(sessao.rascunho);
}

/** One change the customer makes before confirming again. */
async function mudarPedido(sessao: Sessao, s: Sorteio, soObservacao: boolean): Promise<string> {
  const { app, pedido } = sessao;
  const observacao = async () => {
    sessao.rascunho = { ...sessao.rascunho, notes: `Observação ${s.inteiro(1, 999_999)}` };
    app.rascunhoActions.set(sessao.rascunho);
    return 'notes';
  };
  if (soObservacao) return observacao();
  const mudancas: (() => Promise<string>)[] = [
    observacao,
    async () => {
      const line = app.cartStore.get().items[0];
      if (line !== undefined)
        app.cartActions.setQuantity(line.lineId, Math.min(99, line.quantity + 1));
      return 'quantity';
    },
  ];
  if (pedido.loja.slug !== 'acai-da-vila' && pedido.loja.slug !== 'padaria-sao-jorge') {
    mudancas.push(async () => {
      const cash = sessao.rascunho.paymentMethod === 'CASH';
      sessao.rascunho = {
        ...sessao.rascunho,
        paymentMethod: cash ? 'CARD_ON_DELIVERY' : 'CASH',
        precisaDeTroco: false,
      };
      app.rascunhoActions.set(sessao.rascunho);
      return 'payment';
    });
  }
  const outro = pedido.outroLocal;
  if (outro !== null) {
    mudancas.push(async () => {
      await app.locationActions.select(outro);
      sessao.local = outro;
      return 'location';
    });
  }
  return s.um(mudancas)();
}

/** The fault rules still waiting, but for the closed store's, which lasts the whole run. */
async function faltam(platform: StartedPlatform): Promise<FaultRule[]> {
  const rules = await platform.remainingFaults();
  return rules.filter(
    (rule) => !(rule.action.type === 'status' && rule.action.error === 'LojaFechada'),
  );
}

/** Whether the creation reached the store before the submission settled on its own. */
async function chegouALoja(platform: StartedPlatform, envio: Promise<unknown>): Promise<boolean> {
  let settled = false;
  void envio.finally(() => {
    settled = true;
  });
  while (!settled) {
    if ((await faltam(platform)).length === 0) return true;
    await new Promise((resolve) => setTimeout(resolve, 2));
  }
  return (await faltam(platform)).length === 0;
}

/**
 * What a confirmation came to: the submission's result; the app stopped while it was out; the
 * review unable to confirm; or a session that ended while it was out, after which the customer
 * has gone on as they chose (`fim` when the run ends there).
 */
type Resultado =
  | SubmissionResult
  | 'parado'
  | 'naoConfirma'
  | { fimDaSessao: true; visto: string; fim: Fim | null };

async function confirmar(
  rodada: Rodada,
  passo: Passo,
): Promise<{ resultado: Resultado; envio: OrderSubmission | null }> {
  const { sessao, cenario, ambiente, s, registro } = rodada;
  const { platform } = ambiente;
  const tem = (evento: Evento) => passo.eventos.includes(evento);
  const semConexao = tem('semConexao');
  const fechada = sessao.fechada !== null;
  const app = sessao.app;
  const preparada = await app.prepararConfirmacao(sessao.quem === 'ana' ? ANA : null, {
    locale: sessao.pedido.locale,
    podeConfirmar: !semConexao,
    loja: sessao.loja,
  });
  let envio: OrderSubmission;
  if (preparada.pronta && preparada.problemas.length === 0) {
    sessao.loja = preparada.loja;
    envio = preparada.envio;
  } else {
    // The review cannot confirm. Only a closed store is expected to get here: the uncertain
    // notice's "try again" still asks for the order while an earlier send is outstanding.
    if (!fechada) {
      const motivo = preparada.pronta ? preparada.problemas.join() : preparada.motivo;
      throw new Error(`the review would not confirm: ${motivo}`);
    }
    const cart = app.cartStore.get();
    const incerto = cart.envioIncerto !== null && cart.envioIncerto.slug === cart.store?.slug;
    if (!incerto || preparada.envio === null) return { resultado: 'naoConfirma', envio: null };
    envio = preparada.envio;
  }
  if (tem('precoMudou') && envio.totalMostradoMinor !== null) {
    envio = { ...envio, totalMostradoMinor: envio.totalMostradoMinor - s.inteiro(1, 500) };
    registro.ocorridos.push('precoMudou');
  }
  const opcoes = { timeoutMs: ambiente.limiteMs };
  const fechar = async () => {
    if (fechada) await platform.addFaults([COTACAO_DA_LOJA_FECHADA]);
  };

  if (tem('reinicioNoEnvio')) {
    await platform.addFaults([
      {
        path: '/api/orders',
        method: 'POST',
        times: 1,
        action: { type: 'delayAfterHandling', ms: ambiente.demoraMs },
      },
    ]);
    await fechar();
    // The stopped app's creation goes on at the store; the app never sees its answer.
    const emVoo = app.enviarPedido(envio, { timeoutMs: ambiente.demoraMs * 10 });
    registro.abandonados.push(emVoo);
    if (await chegouALoja(platform, emVoo)) {
      await new Promise((resolve) => setTimeout(resolve, 20));
      await platform.clearFaults();
      await abrirApp(sessao, ambiente);
      registro.ocorridos.push('reinicioNoEnvio');
      return { resultado: 'parado', envio };
    }
    // It stopped before sending (offline, a new price): the app was not stopped after all.
    await platform.clearFaults();
    if (semConexao) registro.ocorridos.push('semConexao');
    return { resultado: await emVoo, envio };
  }

  const noMeio = (Object.keys(NO_MEIO) as (keyof typeof NO_MEIO)[]).find(tem);
  if (sessao.quem === 'ana' && noMeio !== undefined) {
    // Her answer is held; after a reused key, the resend's (the changed body goes through).
    const retendo = [naCriacao({ type: 'delayAfterHandling', ms: SEGURA_MS })];
    if (noMeio === 'fimNoReenvio') retendo.unshift(naCriacao({ type: 'delay', ms: 0 }));
    const retida = await enviarRetida(sessao, envio, platform, retendo);
    const resultado =
      'dela' in retida
        ? await NO_MEIO[noMeio](sessao, cenario, { ...rodada, envio, passo, retida })
        : { resultado: retida, envio };
    await platform.clearFaults();
    return resultado;
  }

  if (passo.falha !== null) await platform.addFaults(regrasDaFalha(passo.falha, ambiente, s));
  await fechar();
  if (passo.falha === 'demoraSemPedido') registro.retidoAte = Date.now() + ambiente.demoraMs + 20;
  let resultado: SubmissionResult;
  if (tem('duasConfirmacoes')) {
    const primeira = app.enviarPedido(envio, opcoes);
    const segunda = app.enviarPedido(envio, opcoes);
    if (primeira !== segunda) throw new Error('two confirmations at once were two submissions');
    resultado = await primeira;
    registro.ocorridos.push('duasConfirmacoes');
  } else {
    resultado = await app.enviarPedido(envio, opcoes);
  }
  if (passo.falha === 'recuperacaoFalhou' || passo.falha === 'demoraSemPedido') {
    // A resend held past its time-out may still be read by the store.
    registro.retidoAte = Math.max(registro.retidoAte, Date.now() + ambiente.demoraMs + 20);
  }
  if (semConexao) registro.ocorridos.push('semConexao');
  if (passo.falha !== null) {
    if ((await faltam(platform)).length === 0) registro.ocorridos.push(passo.falha);
  }
  await platform.clearFaults();
  return { resultado, envio };
}

/**
 * Her orders wait in her history for her next sign-in: every order of her orders tab, where she
 * finds them signed in, is reachable.
 */
async function historicoDaAnaAlcancavel(registro: Registro, platform: StartedPlatform) {
  for (const order of await platform.orders()) {
    if (order.accountId === 'cli_ana') registro.alcancaveis.add(order.id);
  }
}

/** Every order the way out of a key refused as used leads to. */
async function saidaDaChave(sessao: Sessao, registro: Registro, resultado: SubmissionResult) {
  if (!resultado.ok && resultado.falha.tipo === 'chaveReutilizada') {
    const pedido = resultado.falha.pedido;
    if (pedido !== undefined) registro.alcancaveis.add(pedido.orderId);
  }
  if (sessao.quem === 'ana') {
    // "See my orders": the account's history.
    const page = (await sessao.app.ordersApi.list({ porPagina: 50 })) as {
      pedidos: { id: string }[];
    };
    for (const pedido of page.pedidos) registro.alcancaveis.add(pedido.id);
  }
}

/** A road ends here: the orders made so far are its own. */
async function novaEstrada(registro: Registro, platform: StartedPlatform, antes: Set<string>) {
  const feitos = (await platform.orders()).filter((order) => !antes.has(order.id));
  registro.marcos.push(new Set(feitos.map((order) => order.id)));
}

/** A guest now: the basket filled again with the same order is another road. */
async function deNovoComoVisitante(
  sessao: Sessao,
  registro: Registro,
  platform: StartedPlatform,
  antes: Set<string>,
): Promise<void> {
  await novaEstrada(registro, platform, antes);
  await encherCesta(sessao, sessao.pedido, true);
}

/** The orders a send with no answer made, which the app lets go with it. */
async function deixar(
  deixados: Set<string>,
  platform: StartedPlatform,
  incerto: { chave: string; slug: string },
): Promise<void> {
  for (const order of await platform.orders()) {
    if (order.slug === incerto.slug && order.idempotencyKey === incerto.chave) {
      deixados.add(order.id);
    }
  }
}

/** Whatever of Ana's the app still holds, in memory and on the device. */
async function nadaDaAna(
  sessao: Sessao,
  registro: Registro,
  quando: string,
  comRascunho = true,
): Promise<void> {
  const { app } = sessao;
  const cart = app.cartStore.get();
  const rascunho = app.rascunhoStore.get();
  const deixados = [
    cart.items.length > 0 ? 'basket lines' : '',
    cart.checkoutAttemptKey !== null ? 'attempt key' : '',
    cart.envioIncerto !== null ? 'uncertain send' : '',
    app.cartActions.guardado() !== null ? 'basket set aside' : '',
    comRascunho && (rascunho.notes !== '' || rascunho.paymentMethod !== null) ? 'draft' : '',
    Object.keys(app.knownOrdersStore.get().orders).length > 0 ? 'known orders' : '',
    (await AsyncStorage.getItem('zd.carrinho.v1'))?.includes('productId') ? 'stored lines' : '',
    (await SecureStore.getItemAsync('zd.pedido.enviados')) !== null ? 'stored bodies' : '',
  ].filter((what) => what !== '');
  if (deixados.length > 0) registro.problemas.push(`${quando} found Ana's ${deixados.join(', ')}`);
}

/** What the customer does after a session ended; `fim` when the run ends there. */
type Depois = { fim: Fim | null; linha: string };

/** The platform ends Ana's session behind the app's back (a password changed elsewhere). */
async function revogarNaPlataforma(sessao: Sessao, platform: StartedPlatform): Promise<void> {
  await fetch(`${platform.url}/api/account/logout`, {
    method: 'POST',
    headers: { Authorization: `Bearer ${sessao.app.getCurrentToken() ?? ''}` },
  });
}

/** The app is stopped after some of the sign-out's writes, then started again. */
async function saidaCortada(
  sessao: Sessao,
  escritas: number,
  ambiente: Ambiente,
  registro: Registro,
): Promise<{ desfeita: boolean; linha: string }> {
  const soltar = pararDepoisDe(escritas);
  try {
    await sessao.app.sessionActions.logout();
    // What it started after its last kept write lands nowhere either.
    await sleep(30);
  } finally {
    soltar();
  }
  await abrirApp(sessao, ambiente);
  registro.ocorridos.push('saidaCortada');
  if (sessao.app.sessionStore.get().status === 'authenticated') {
    // Stopped before its first write, the sign-out never happened.
    if (escritas > 0) {
      registro.problemas.push(`a sign-out stopped after ${escritas} writes came back signed in`);
    }
    return { desfeita: true, linha: ', stopped before writing: still signed in' };
  }
  await nadaDaAna(
    sessao,
    registro,
    `the start after a sign-out stopped at ${escritas} writes`,
    false,
  );
  return { desfeita: false, linha: `, stopped after ${escritas} writes and started again` };
}

/**
 * Ana signs out, told whether her last send may have made an order, and may stay instead;
 * signed out, she stops or orders again as a guest.
 */
async function sair(
  sessao: Sessao,
  cenario: Cenario,
  ambiente: Ambiente,
  registro: Registro,
  antes: Set<string>,
  noMeio: boolean,
): Promise<Depois> {
  const { platform } = ambiente;
  registro.ocorridos.push('sair');
  // What the sign-out confirmation reads: a send still waiting for its answer.
  const incerto = sessao.app.cartStore.get().envioIncerto;
  if (incerto !== null && !noMeio && cenario.depoisDoAviso === 'ficar') {
    return { fim: null, linha: ' sign-out: warned, stayed signed in' };
  }
  let linha = incerto !== null ? ' warned, signed out' : ' signed out';
  // A sign-out while a send is out is not stopped in the middle: the send's app would go too.
  if (cenario.saidaCortada === null || noMeio) {
    await sessao.app.sessionActions.logout();
  } else {
    const cortada = await saidaCortada(sessao, cenario.saidaCortada, ambiente, registro);
    linha += cortada.linha;
    if (cortada.desfeita) return { fim: null, linha };
  }
  if (incerto !== null) await deixar(registro.deixados.aviso, platform, incerto);
  sessao.quem = null;
  await historicoDaAnaAlcancavel(registro, platform);
  if (cenario.depoisDeSair === 'parar') return { fim: 'saiu', linha };
  await deNovoComoVisitante(sessao, registro, platform, antes);
  return { fim: null, linha: `${linha}, basket filled again as a guest` };
}

/** The send that had no answer when the session expired, and what the notice warned of. */
type Expirada = { incerto: EnvioIncerto | null; avisado: EnvioIncerto | null };

/** The app has just seen the platform end Ana's session: its notice and what it warns of. */
function vistaExpirada(sessao: Sessao, registro: Registro, incerto: EnvioIncerto | null): Expirada {
  if (sessao.app.sessionStore.get().status !== 'expired') {
    registro.problemas.push('the ended session was not seen as expired');
  }
  registro.ocorridos.push('expira');
  const avisado = sessao.app.cartActions.guardado()?.envioIncerto ?? null;
  if (incerto !== null && avisado === null) {
    registro.problemas.push('the expiry notice did not warn of the send that got no answer');
  }
  return { incerto, avisado };
}

/**
 * The platform ended Ana's session and the app has seen it. Its notice warns when her basket
 * went aside with a send that got no answer; then she signs in again, another account does,
 * or the person at the device goes on as a guest.
 */
async function depoisDaExpiracao(
  sessao: Sessao,
  cenario: Cenario,
  registro: Registro,
  platform: StartedPlatform,
  antes: Set<string>,
  { incerto, avisado }: Expirada,
): Promise<Depois> {
  if (cenario.depoisDaExpiracao === 'outraConta') {
    if (incerto !== null) await deixar(registro.deixados.outraConta, platform, incerto);
    await entrarComo(sessao.app, 'oliver@zolvi.test');
    await new Promise((resolve) => setImmediate(resolve));
    await nadaDaAna(sessao, registro, 'another account signing in');
    return { fim: 'outraConta', linha: ', another account signed in' };
  }
  if (cenario.depoisDaExpiracao === 'visitante') {
    if (avisado !== null) await deixar(registro.deixados.expiracao, platform, avisado);
    sessao.app.sessionActions.acknowledgeExpired();
    sessao.quem = null;
    await historicoDaAnaAlcancavel(registro, platform);
    await deNovoComoVisitante(sessao, registro, platform, antes);
    return {
      fim: null,
      linha: `${avisado !== null ? ', warned' : ''}, the same again as a guest`,
    };
  }
  await entrarComo(sessao.app, 'ana@zolvi.test');
  sessao.app.rascunhoActions.set(sessao.rascunho);
  // The ended session took the delivery point with it: she picks it again.
  if (sessao.local !== null) await sessao.app.locationActions.select(sessao.local);
  return { fim: null, linha: ', Ana signed in again' };
}

/** Her send whose answer the store holds, once it reached the store. */
type Retida = {
  dela: Promise<SubmissionResult>;
  /** The key it went out under. */
  chave: string | null;
  respondida: () => boolean;
};

/** What a confirmation whose session ends while it is out needs. */
type EmVoo = Rodada & { envio: OrderSubmission; passo: Passo; retida: Retida };

/** A road on which Ana's session changes while her send is out, and what it came to. */
type EstradaNoMeio = (
  sessao: Sessao,
  cenario: Cenario,
  voo: EmVoo,
) => Promise<{ resultado: Resultado; envio: OrderSubmission }>;

/**
 * Ana's session ends while one of her requests is out: she signs out, or the platform ends it
 * (drawn, unless `como` says which).
 */
async function encerrarNoMeio(
  sessao: Sessao,
  cenario: Cenario,
  voo: EmVoo,
  como?: 'expira' | 'sai',
): Promise<{ expirou: boolean; depois: () => Promise<Depois> }> {
  const { ambiente, registro, antes, s } = voo;
  const incerto = sessao.app.cartStore.get().envioIncerto;
  if (como === undefined ? s.chance(0.5) : como === 'expira') {
    await revogarNaPlataforma(sessao, ambiente.platform);
    // Another request of the app hears the platform's 401.
    await sessao.app.sessionActions.refresh().catch(() => undefined);
    const expirada = vistaExpirada(sessao, registro, incerto);
    return {
      expirou: true,
      depois: () =>
        depoisDaExpiracao(sessao, cenario, registro, ambiente.platform, antes, expirada),
    };
  }
  const saida = await sair(
    sessao,
    { ...cenario, depoisDeSair: 'parar' },
    ambiente,
    registro,
    antes,
    true,
  );
  return {
    expirou: false,
    depois: async () => {
      if (cenario.depoisDeSair === 'parar') return saida;
      await deNovoComoVisitante(sessao, registro, ambiente.platform, antes);
      return { fim: null, linha: `${saida.linha}, basket filled again as a guest` };
    },
  };
}

/** Nothing of an ended session's send is remembered for whoever holds the device now. */
function nadaLembrado(sessao: Sessao, registro: Registro): void {
  const conhecidos = Object.keys(sessao.app.knownOrdersStore.get().orders);
  if (conhecidos.length > 0) {
    registro.problemas.push(`the device remembers ${conhecidos.join(', ')} of the ended session`);
  }
}

/**
 * The order a late answer gave to the review that sent it under `chave`, as the review takes
 * it.
 */
function tomarResposta(
  sessao: Sessao,
  registro: Registro,
  resultado: SubmissionResult,
  chave: string | null,
): void {
  if (!resultado.ok) {
    const pedido = resultado.falha.tipo === 'chaveReutilizada' ? resultado.falha.pedido : undefined;
    if (pedido !== undefined) registro.alcancaveis.add(pedido.orderId);
    return;
  }
  registro.mostrados.push({ orderId: resultado.pedido.orderId, totalMinor: null, chave });
  if (resultado.lembrar) {
    registro.problemas.push(
      "an answer that came after its session ended was taken as the device's",
    );
  }
  sessao.app.registrarPedidoCriado(resultado.pedido, {
    loja: { slug: sessao.pedido.loja.slug, nome: sessao.pedido.loja.name },
    orderType: sessao.pedido.orderType,
    estimativa: null,
    lembrar: resultado.lembrar,
  });
}

/**
 * Her send, its answer held by `regras` (with a time-out past it); the submission's own result
 * when it settled before reaching the store.
 */
async function enviarRetida(
  sessao: Sessao,
  envio: OrderSubmission,
  platform: StartedPlatform,
  regras: FaultRule[],
): Promise<Retida | SubmissionResult> {
  await platform.addFaults(regras);
  const dela = sessao.app.enviarPedido(envio, { timeoutMs: SEGURA_MS * 5 });
  let respondida = false;
  void dela.finally(() => {
    respondida = true;
  });
  if (!(await chegouALoja(platform, dela))) return dela;
  // Noted on the basket before it left.
  const chave = sessao.app.cartStore.get().envioIncerto?.chave ?? null;
  return { dela, chave, respondida: () => respondida };
}

/**
 * A confirmation of the basket on screen while hers is out, from the guest (`conta` null) or
 * from Ana, with the step's fault.
 */
async function confirmarNoMeio(
  sessao: Sessao,
  voo: EmVoo,
  conta: typeof ANA | null,
  timeoutMs: number,
): Promise<{ dele: Promise<SubmissionResult>; envio: OrderSubmission }> {
  const { passo, ambiente, s } = voo;
  const preparada = await sessao.app.prepararConfirmacao(conta, { locale: sessao.pedido.locale });
  if (!preparada.pronta || preparada.problemas.length > 0) {
    throw new Error('the review of the basket filled meanwhile would not confirm');
  }
  sessao.loja = preparada.loja;
  if (passo.falha !== null) {
    await ambiente.platform.addFaults(regrasDaFalha(passo.falha, ambiente, s));
  }
  return { dele: sessao.app.enviarPedido(preparada.envio, { timeoutMs }), envio: preparada.envio };
}

/**
 * The other confirmation's result, and her late answer taken by the review that sent it the
 * moment it lands, as the app does, whichever comes first.
 */
async function depoisDasDuas(
  sessao: Sessao,
  voo: EmVoo,
  retida: Retida,
  dele: Promise<SubmissionResult>,
): Promise<SubmissionResult> {
  const { passo, ambiente, registro } = voo;
  const dela = retida.dela.then((resposta) =>
    tomarResposta(sessao, registro, resposta, retida.chave),
  );
  const resultado = await dele;
  if (passo.falha !== null && (await faltam(ambiente.platform)).length === 0) {
    registro.ocorridos.push(passo.falha);
  }
  await ambiente.platform.clearFaults();
  await dela;
  if (!resultado.ok && sessao.app.cartStore.get().items.length === 0) {
    registro.problemas.push("Ana's late answer emptied a basket that was not hers to empty");
  }
  return resultado;
}

/**
 * A changed body refused as reused; while the resend that gives the order back is out, her
 * session ends. Its answer is shown at most: nothing of it is left for the next at the device.
 */
const fimNoReenvio: EstradaNoMeio = async (sessao, cenario, voo) => {
  const { envio, registro, retida } = voo;
  const fim = await encerrarNoMeio(sessao, cenario, voo);
  const resultado = await retida.dela;
  tomarResposta(sessao, registro, resultado, retida.chave);
  nadaLembrado(sessao, registro);
  registro.ocorridos.push('fimNoReenvio');
  const depois = await fim.depois();
  const visto = resultado.ok ? `ok ${resultado.pedido.orderId}` : resultado.falha.tipo;
  // The order it gave back took the basket set aside with it: she follows that order.
  const semCesta = sessao.app.cartStore.get().store === null;
  return {
    resultado: {
      fimDaSessao: true,
      visto: `${visto},${fim.expirou ? ' expired' : ''}${depois.linha}`,
      fim: depois.fim ?? (semCesta ? 'verPedidos' : null),
    },
    envio,
  };
};

/**
 * While Ana's creation is out her session ends, and a guest at the device confirms a basket of
 * his own: his send goes out as his, and her late answer empties nothing of his.
 */
const segundoRemetente: EstradaNoMeio = async (sessao, cenario, voo) => {
  const { ambiente, registro, retida } = voo;
  const { platform } = ambiente;
  const fim = await encerrarNoMeio(
    sessao,
    { ...cenario, depoisDaExpiracao: 'visitante', depoisDeSair: 'pedirComoVisitante' },
    voo,
  );
  const depois = await fim.depois();
  const { dele, envio: doVisitante } = await confirmarNoMeio(sessao, voo, null, ambiente.limiteMs);
  if (dele === retida.dela) registro.problemas.push("the guest was handed Ana's send");
  if (!retida.respondida()) registro.ocorridos.push('segundoRemetente');
  const resultado = await depoisDasDuas(sessao, voo, retida, dele);
  if (resultado.ok) {
    const feito = (await platform.orders()).find((o) => o.id === resultado.pedido.orderId);
    if (feito?.accountId !== null) registro.problemas.push("the guest's send went out as Ana's");
  }
  registro.trilha.push(`  her session ended${fim.expirou ? ' (expired)' : ''}${depois.linha}`);
  return { resultado, envio: doVisitante };
};

/**
 * While Ana's creation is out she signs out, signs in again and confirms a new basket: the
 * sign-out threw the sent one away, so the new one goes out as a send of its own, and her late
 * answer empties nothing of it.
 */
const voltaNoEnvio: EstradaNoMeio = async (sessao, cenario, voo) => {
  const { ambiente, s, registro, antes, retida } = voo;
  const { platform } = ambiente;
  const fim = await encerrarNoMeio(sessao, { ...cenario, depoisDeSair: 'parar' }, voo, 'sai');
  const saida = await fim.depois();
  await entrarComo(sessao.app, 'ana@zolvi.test');
  sessao.quem = 'ana';
  await novaEstrada(registro, platform, antes);
  const nova = s.chance(0.5) ? sessao.pedido : outraLojaDoSorteio(sessao.pedido.loja.slug, s);
  await encherCesta(sessao, nova, true);
  const { dele, envio: novo } = await confirmarNoMeio(sessao, voo, ANA, ambiente.limiteMs);
  if (dele === retida.dela) {
    registro.problemas.push('her new basket was handed the send from before her sign-out');
  }
  if (!retida.respondida()) registro.ocorridos.push('voltaNoEnvio');
  const resultado = await depoisDasDuas(sessao, voo, retida, dele);
  registro.trilha.push(`  ${saida.linha}, signed in again, a new basket of ${nova.loja.slug}`);
  return { resultado, envio: novo };
};

/**
 * While Ana's creation is out the platform ends her session; a guest confirms the same again,
 * its answer past the time-out, and signs in as Ana before hers comes: two sends of different
 * keys are out when it lands. A confirmation meanwhile joins the basket's own send, and her
 * answer neither empties the basket nor drops the key of his, which ends uncertain.
 */
const duasChaves: EstradaNoMeio = async (sessao, cenario, voo) => {
  const { ambiente, registro, retida } = voo;
  const { platform } = ambiente;
  const fim = await encerrarNoMeio(
    sessao,
    { ...cenario, depoisDaExpiracao: 'visitante' },
    voo,
    'expira',
  );
  const depois = await fim.depois();
  // His send is made by the store, its answer held past a time-out that ends after hers lands.
  await platform.addFaults([naCriacao({ type: 'delayAfterHandling', ms: SEGURA_MS * 2 })]);
  const { app } = sessao;
  const { dele, envio: doVisitante } = await confirmarNoMeio(sessao, voo, null, SEGURA_MS * 1.5);
  if (!(await chegouALoja(platform, dele))) {
    return { resultado: await depoisDasDuas(sessao, voo, retida, dele), envio: doVisitante };
  }
  await entrarComo(app, 'ana@zolvi.test');
  sessao.quem = 'ana';
  const outra = app.enviarPedido(doVisitante, { timeoutMs: ambiente.limiteMs });
  if (outra !== dele) {
    registro.problemas.push(
      outra === retida.dela
        ? "a confirmation was handed Ana's send from before her expiry"
        : 'a confirmation while his send was out was not handed it',
    );
  }
  if (!retida.respondida()) registro.ocorridos.push('duasChaves');
  const resultado = await depoisDasDuas(sessao, voo, retida, dele);
  await outra;
  let linha = `  her session expired${depois.linha}, signed in as Ana with his send out`;
  if (app.cartStore.get().items.length === 0) {
    // As the customer would: the same again, to order it.
    await encherCesta(sessao, sessao.pedido, true);
    linha += ', basket filled again';
  }
  registro.trilha.push(linha);
  return { resultado, envio: doVisitante };
};

/** The roads on which Ana's session changes while one of her sends is out. */
const NO_MEIO = { fimNoReenvio, segundoRemetente, voltaNoEnvio, duasChaves } satisfies Partial<
  Record<Evento, EstradaNoMeio>
>;

/** The customer's steps between two confirmations; a return value ends the run. */
async function entreConfirmacoes(rodada: Rodada, passo: Passo): Promise<Depois> {
  const { sessao, cenario, ambiente, s, registro, antes } = rodada;
  const { platform } = ambiente;
  const tem = (evento: Evento) => passo.eventos.includes(evento);
  let linha = '';
  if (tem('reinicio')) {
    await abrirApp(sessao, ambiente);
    registro.ocorridos.push('reinicio');
  }
  if (tem('sair') && sessao.quem === 'ana') {
    const saida = await sair(sessao, cenario, ambiente, registro, antes, false);
    linha += saida.linha;
    if (saida.fim !== null) return { fim: saida.fim, linha };
  }
  if (tem('expira') && sessao.quem === 'ana') {
    const incerto = sessao.app.cartStore.get().envioIncerto;
    await revogarNaPlataforma(sessao, platform);
    if (s.chance(0.5)) {
      // Found at the next start, before this run of the app ever saw the account.
      await abrirApp(sessao, ambiente);
      linha += ' expired, found at start-up';
    } else {
      await sessao.app.sessionActions.refresh().catch(() => undefined);
      linha += ' expired';
    }
    const expirada = vistaExpirada(sessao, registro, incerto);
    const depois = await depoisDaExpiracao(sessao, cenario, registro, platform, antes, expirada);
    linha += depois.linha;
    if (depois.fim !== null) return { fim: depois.fim, linha };
  }
  if (tem('entrar') && sessao.quem === null) {
    await entrarComo(sessao.app, 'ana@zolvi.test');
    sessao.quem = 'ana';
    registro.ocorridos.push('entrar');
    linha += ' signed in';
  }
  if (tem('lojaFechada') && sessao.fechada === null) {
    sessao.fechada = sessao.pedido.loja.slug;
    registro.fechadas.add(sessao.fechada);
    await platform.setStoreAccepting(sessao.fechada, false);
    sessao.loja = undefined;
    registro.ocorridos.push('lojaFechada');
    linha += ' store closed';
  }
  if (tem('outraLoja')) {
    const outra = outraLojaDoSorteio(sessao.pedido.loja.slug, s);
    // The app says when the basket's last send got no answer: the customer keeps the basket
    // and confirms again first. Otherwise the basket becomes the other store's.
    if (sessao.app.largaEnvioIncerto(outra.loja.slug)) {
      linha += ' other store: warned, kept the basket';
    } else {
      await novaEstrada(registro, platform, antes);
      await encherCesta(sessao, outra, true);
      if (sessao.fechada !== null && sessao.fechada !== outra.loja.slug) sessao.fechada = null;
      linha += ` basket replaced by ${outra.loja.slug}'s`;
    }
    registro.ocorridos.push('outraLoja');
  }
  if (tem('corpoMudado') || tem('observacaoMudada')) {
    linha += ` changed ${await mudarPedido(sessao, s, tem('observacaoMudada'))}`;
    registro.ocorridos.push(tem('observacaoMudada') ? 'observacaoMudada' : 'corpoMudado');
  }
  return { fim: null, linha };
}

export async function rodar(
  cenario: Cenario,
  s: Sorteio,
  ambiente: Ambiente,
  app: App,
  antes: Set<string>,
): Promise<Registro> {
  const { platform } = ambiente;
  const registro: Registro = {
    fim: 'esgotado',
    mostrados: [],
    alcancaveis: new Set(),
    deixados: { aviso: new Set(), expiracao: new Set(), outraConta: new Set() },
    marcos: [],
    ocorridos: [],
    vistos: [],
    problemas: [],
    trilha: [],
    abandonados: [],
    retidoAte: 0,
    fechadas: new Set(),
  };
  const sessao: Sessao = {
    app,
    rascunho: {},
    quem: null,
    pedido: cenario.pedido,
    fechada: null,
    local: null,
  };
  if (cenario.conta === 'ana') {
    await entrarComo(app, 'ana@zolvi.test');
    sessao.quem = 'ana';
  }
  await encherCesta(sessao, cenario.pedido, false);
  const rodada: Rodada = { sessao, cenario, ambiente, s, registro, antes };
  const total = cenario.passos.length + TENTATIVAS_LIMPAS;
  let recusasDaLojaFechada = 0;
  for (let index = 0; index < total; index += 1) {
    const passo = cenario.passos[index] ?? { falha: null, eventos: [] };
    const antesDoPasso = await entreConfirmacoes(rodada, passo);
    if (antesDoPasso.fim !== null) {
      registro.trilha.push(`#${index + 1}${antesDoPasso.linha}`);
      registro.fim = antesDoPasso.fim;
      await historicoDaAnaAlcancavel(registro, platform);
      break;
    }
    const { resultado, envio } = await confirmar(rodada, passo);
    const visto =
      resultado === 'parado'
        ? 'stopped'
        : resultado === 'naoConfirma'
          ? 'cannot confirm'
          : 'fimDaSessao' in resultado
            ? resultado.visto
            : resultado.ok
              ? `ok ${resultado.pedido.orderId}`
              : resultado.falha.tipo;
    registro.trilha.push(
      `#${index + 1} ${passo.falha ?? '-'} [${passo.eventos.join(',')}]${antesDoPasso.linha} -> ${visto}`,
    );
    if (resultado === 'parado') continue;
    if (resultado !== 'naoConfirma' && 'fimDaSessao' in resultado) {
      registro.vistos.push('sessionEnded');
      if (resultado.fim === null) continue;
      registro.fim = resultado.fim;
      await historicoDaAnaAlcancavel(registro, platform);
      break;
    }
    if (resultado === 'naoConfirma') {
      registro.vistos.push('naoConfirma');
      recusasDaLojaFechada += 1;
      if (recusasDaLojaFechada >= PACIENCIA_COM_A_LOJA_FECHADA) {
        registro.fim = 'desistiu';
        break;
      }
      continue;
    }
    registro.vistos.push(resultado.ok ? 'ok' : resultado.falha.tipo);
    if (resultado.ok) {
      registro.mostrados.push({
        orderId: resultado.pedido.orderId,
        totalMinor: envio?.totalMostradoMinor ?? null,
        chave: sessao.app.cartStore.get().envioIncerto?.chave ?? null,
      });
      const { lembrar } = resultado;
      const dados = {
        loja: { slug: sessao.pedido.loja.slug, nome: sessao.pedido.loja.name },
        orderType: sessao.pedido.orderType,
        estimativa: null,
        lembrar,
      };
      sessao.app.registrarPedidoCriado(resultado.pedido, dados);
      const { items, checkoutAttemptKey, envioIncerto } = sessao.app.cartStore.get();
      if (lembrar && (items.length > 0 || checkoutAttemptKey !== null || envioIncerto !== null)) {
        registro.problemas.push('the basket outlived its order');
      }
      registro.fim = 'pedido';
      break;
    }
    const tipo = resultado.falha.tipo;
    if (tipo === 'chaveReutilizada') {
      await saidaDaChave(sessao, registro, resultado);
      if (cenario.depoisDaChave === 'verPedidos') {
        registro.fim = 'verPedidos';
        break;
      }
      // Sent as a new order after seeing the one the earlier attempt made: a new intent. With
      // no order shown, the new send belongs to the same road.
      if (resultado.falha.pedido !== undefined) await novaEstrada(registro, platform, antes);
      sessao.app.renovarTentativa();
      continue;
    }
    if (sessao.fechada !== null && (tipo === 'cotacao' || tipo === 'lojaFechada')) {
      recusasDaLojaFechada += 1;
      if (recusasDaLojaFechada >= PACIENCIA_COM_A_LOJA_FECHADA) {
        registro.fim = 'desistiu';
        break;
      }
      continue;
    }
    // The others either let the customer confirm again as they are, or after a new quote,
    // which the next confirmation takes; the rest are refusals that end the attempt.
    if (['offline', 'incerto', 'precoMudou', 'cotacao', 'limite'].includes(tipo)) continue;
    registro.fim = 'recusado';
    break;
  }
  await Promise.all(registro.abandonados);
  for (const slug of registro.fechadas) await platform.setStoreAccepting(slug, true);
  await platform.clearFaults();
  return registro;
}
