// Test support: the customer of one campaign run. Fills the basket, confirms as the review
// does, and after each failure goes on only as the app lets a customer go on: confirming again
// under the same key, or taking the way out the failure offers, until the run ends.
import { testPassword } from '../../../../../local-platform/fixtures/accounts';
import type { StartedPlatform } from '../../../../core/api/testSupport/localPlatform';
import type { CheckoutDraft } from '../../rascunhoStore';
import type { LojaCarregada } from '../confirmacao';
import type { OrderSubmission, SubmissionResult } from '../../enviarPedido';
import type * as AppModule from './app';
import type { Cenario, Evento, FalhaDoEnvio, Passo } from './cenario';
import { regraDaFalha, type Demoras } from './falhas';
import type { Sorteio } from './sorteio';

export type App = typeof AppModule;

export type Ambiente = {
  platform: StartedPlatform;
  /** A fresh module graph of the app over the same device storage. */
  iniciarApp: () => App;
  /** The client's limit for the creation, standing in for its 30 s. */
  limiteMs: number;
} & Demoras;

export type Fim = 'pedido' | 'verPedidos' | 'recusado' | 'esgotado';

export type Registro = {
  fim: Fim;
  /** Orders the app showed as created, with the total the customer confirmed. */
  mostrados: { orderId: string; totalMinor: number }[];
  /** Orders a failure's way out leads to. */
  alcancaveis: Set<string>;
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
};

const ANA = { name: 'Ana Souza', phone: '11987654321' };
const GUEST_DRAFT = { nome: 'Maria Silva', telefone: '(11) 98888-7777' };
/** Clean confirmations allowed after the faults before a run counts as never ending. */
const TENTATIVAS_LIMPAS = 8;

/** The run's state: the app as it runs now, and what the customer keeps across its starts. */
type Sessao = { app: App; rascunho: Partial<CheckoutDraft>; loja?: LojaCarregada };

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
  // The draft lives in memory only: the customer types the same details again.
  app.rascunhoActions.set(sessao.rascunho);
  sessao.app = app;
  sessao.loja = undefined;
}

async function encherCesta(sessao: Sessao, cenario: Cenario): Promise<void> {
  const { app } = sessao;
  const { pedido } = cenario;
  if (cenario.conta === 'ana') {
    await app.sessionActions.login({ identificador: 'ana@zolvi.test', password: testPassword() });
  }
  for (const item of pedido.itens) app.cartActions.addItem(pedido.loja, item);
  app.cartActions.setOrderType(pedido.orderType);
  if (pedido.cupom !== null) app.cartActions.setCoupon(pedido.cupom);
  if (pedido.local !== null) await app.locationActions.select(pedido.local);
  sessao.rascunho = { ...(cenario.conta === null ? GUEST_DRAFT : {}), ...pedido.rascunho };
  app.rascunhoActions.set(sessao.rascunho);
}

/** One change the customer makes before confirming again. */
async function mudarPedido(sessao: Sessao, cenario: Cenario, s: Sorteio): Promise<string> {
  const { app } = sessao;
  const { pedido } = cenario;
  const mudancas: (() => Promise<string>)[] = [
    async () => {
      sessao.rascunho = { ...sessao.rascunho, notes: `Observação ${s.inteiro(1, 9999)}` };
      app.rascunhoActions.set(sessao.rascunho);
      return 'notes';
    },
    async () => {
      const line = app.cartStore.get().items[0];
      if (line !== undefined)
        app.cartActions.setQuantity(line.lineId, Math.min(99, line.quantity + 1));
      return 'quantity';
    },
  ];
  if (pedido.loja.slug !== 'acai-da-vila') {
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
      return 'location';
    });
  }
  return s.um(mudancas)();
}

/** Whether the creation reached the store before the submission settled on its own. */
async function chegouALoja(platform: StartedPlatform, envio: Promise<unknown>): Promise<boolean> {
  let settled = false;
  void envio.finally(() => {
    settled = true;
  });
  while (!settled) {
    if ((await platform.remainingFaults()).length === 0) return true;
    await new Promise((resolve) => setTimeout(resolve, 2));
  }
  return (await platform.remainingFaults()).length === 0;
}

type Resultado = SubmissionResult | 'parado';

async function confirmar(
  sessao: Sessao,
  cenario: Cenario,
  passo: Passo,
  ambiente: Ambiente,
  s: Sorteio,
  registro: Registro,
): Promise<{ resultado: Resultado; envio: OrderSubmission }> {
  const { platform } = ambiente;
  const tem = (evento: Evento) => passo.eventos.includes(evento);
  const semConexao = tem('semConexao');
  const preparada = await sessao.app.prepararConfirmacao(cenario.conta === 'ana' ? ANA : null, {
    locale: cenario.pedido.locale,
    podeConfirmar: !semConexao,
    loja: sessao.loja,
  });
  if (!preparada.pronta || preparada.problemas.length > 0) {
    throw new Error(
      `the review would not confirm: ${preparada.pronta ? preparada.problemas.join() : preparada.motivo}`,
    );
  }
  sessao.loja = preparada.loja;
  let envio = preparada.envio;
  if (tem('precoMudou')) {
    envio = { ...envio, totalMostradoMinor: (envio.totalMostradoMinor ?? 0) - s.inteiro(1, 500) };
    registro.ocorridos.push('precoMudou');
  }
  const opcoes = { timeoutMs: ambiente.limiteMs };
  const app = sessao.app;

  if (tem('reinicioNoEnvio')) {
    await platform.addFaults([
      {
        path: '/api/orders',
        method: 'POST',
        times: 1,
        action: { type: 'delayAfterHandling', ms: ambiente.demoraMs },
      },
    ]);
    // The stopped app's creation goes on at the store; the app never sees its answer.
    const emVoo = app.enviarPedido(envio, { timeoutMs: ambiente.demoraMs * 10 });
    registro.abandonados.push(emVoo);
    if (await chegouALoja(platform, emVoo)) {
      await new Promise((resolve) => setTimeout(resolve, 20));
      await abrirApp(sessao, ambiente);
      registro.ocorridos.push('reinicioNoEnvio');
      return { resultado: 'parado', envio };
    }
    // It stopped before sending (offline, a new price): the app was not stopped after all.
    await platform.clearFaults();
    if (semConexao) registro.ocorridos.push('semConexao');
    return { resultado: await emVoo, envio };
  }

  if (passo.falha !== null) await platform.addFaults([regraDaFalha(passo.falha, ambiente, s)]);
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
  if (semConexao) registro.ocorridos.push('semConexao');
  if (passo.falha !== null) {
    if ((await platform.remainingFaults()).length === 0) registro.ocorridos.push(passo.falha);
    await platform.clearFaults();
  }
  return { resultado, envio };
}

/** Every order the way out of a key refused as used leads to. */
async function saidaDaChave(
  sessao: Sessao,
  cenario: Cenario,
  registro: Registro,
  resultado: SubmissionResult,
) {
  if (!resultado.ok && resultado.falha.tipo === 'chaveReutilizada') {
    const pedido = (resultado.falha as { pedido?: { orderId: string } }).pedido;
    if (pedido !== undefined) registro.alcancaveis.add(pedido.orderId);
  }
  if (cenario.conta === 'ana') {
    // "See my orders": the account's history.
    const page = (await sessao.app.ordersApi.list({ porPagina: 50 })) as {
      pedidos: { id: string }[];
    };
    for (const pedido of page.pedidos) registro.alcancaveis.add(pedido.id);
  }
}

export async function rodar(
  cenario: Cenario,
  s: Sorteio,
  ambiente: Ambiente,
  app: App,
): Promise<Registro> {
  const registro: Registro = {
    fim: 'esgotado',
    mostrados: [],
    alcancaveis: new Set(),
    ocorridos: [],
    vistos: [],
    problemas: [],
    trilha: [],
    abandonados: [],
    retidoAte: 0,
  };
  const sessao: Sessao = { app, rascunho: {} };
  await encherCesta(sessao, cenario);
  const total = cenario.passos.length + TENTATIVAS_LIMPAS;
  for (let index = 0; index < total; index += 1) {
    const passo = cenario.passos[index] ?? { falha: null, eventos: [] };
    if (passo.eventos.includes('reinicio')) {
      await abrirApp(sessao, ambiente);
      registro.ocorridos.push('reinicio');
    }
    let mudanca = '';
    if (passo.eventos.includes('corpoMudado')) {
      mudanca = ` changed ${await mudarPedido(sessao, cenario, s)}`;
      registro.ocorridos.push('corpoMudado');
    }
    const { resultado, envio } = await confirmar(sessao, cenario, passo, ambiente, s, registro);
    const visto =
      resultado === 'parado'
        ? 'stopped'
        : resultado.ok
          ? `ok ${resultado.pedido.orderId}`
          : resultado.falha.tipo;
    registro.trilha.push(
      `#${index + 1} ${passo.falha ?? '-'} [${passo.eventos.join(',')}]${mudanca} -> ${visto}`,
    );
    if (resultado === 'parado') continue;
    registro.vistos.push(resultado.ok ? 'ok' : resultado.falha.tipo);
    if (resultado.ok) {
      registro.mostrados.push({
        orderId: resultado.pedido.orderId,
        totalMinor: envio.totalMostradoMinor ?? Number.NaN,
      });
      const dados = {
        loja: { slug: cenario.pedido.loja.slug, nome: cenario.pedido.loja.name },
        orderType: cenario.pedido.orderType,
        estimativa: null,
      };
      sessao.app.registrarPedidoCriado(resultado.pedido, dados);
      const { items, checkoutAttemptKey, envioIncerto } = sessao.app.cartStore.get();
      if (items.length > 0 || checkoutAttemptKey !== null || envioIncerto !== null) {
        registro.problemas.push('the basket outlived its order');
      }
      registro.fim = 'pedido';
      break;
    }
    const tipo = resultado.falha.tipo;
    if (tipo === 'chaveReutilizada') {
      await saidaDaChave(sessao, cenario, registro, resultado);
      if (cenario.depoisDaChave === 'verPedidos') {
        registro.fim = 'verPedidos';
        break;
      }
      sessao.app.renovarTentativa();
      continue;
    }
    // The others either let the customer confirm again as they are, or after a new quote,
    // which the next confirmation takes; the rest are refusals that end the attempt.
    if (['offline', 'incerto', 'precoMudou', 'cotacao', 'limite'].includes(tipo)) continue;
    registro.fim = 'recusado';
    break;
  }
  await Promise.all(registro.abandonados);
  return registro;
}
