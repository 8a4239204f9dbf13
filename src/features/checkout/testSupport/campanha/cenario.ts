// Test support: one run of the fault campaign drawn from its seed: who orders what from which
// store, and what goes wrong at each confirmation until the faults run out. Most runs are drawn
// freely; some aim at one road (a guest signing in after a lost answer, many edited sends, a
// failed resend, a store that closes, an ended session, another store's basket, a session that
// ends while a send or its resend is out, a guest after an expiry, a sign-out cut short, an
// account signing out and in again with a send out and a new basket, two sends of different
// keys out when an answer lands).
import type { CartItemInput, CartStoreRef } from '../../../basket/cartStore';
import type { SelectedLocation } from '../../../location/locationStore';
import type { CheckoutDraft } from '../../rascunhoStore';
import type { Sorteio } from './sorteio';

/** What can go wrong with one creation request. */
export const FALHAS_DO_ENVIO = [
  /** The connection dropped before the store handled the request. */
  'fechadaAntes',
  /** The store made the order, then the connection dropped. */
  'fechadaDepois',
  /** The store made the order and answered after the client's time-out. */
  'demoraComPedido',
  /** The request waited past the client's time-out before the store read it. */
  'demoraSemPedido',
  /** A server error before the store handled the request. */
  'erroAntes',
  /** A server error after the store made the order. */
  'erroDepois',
  /** The final quote failed with a server error. */
  'cotacaoFalhou',
  /** The final quote refused the basket's coupon, or the basket. */
  'cotacaoRecusada',
  /** The store refused the total as changed. */
  'totalRecusado',
  /** Too many requests. */
  'limite',
  /**
   * After a key refused as used, the resend that would give the order back gets no answer, or
   * is turned away as one request too many.
   */
  'recuperacaoFalhou',
] as const;
export type FalhaDoEnvio = (typeof FALHAS_DO_ENVIO)[number];

/** What happens around a confirmation, beside the request's own fate. */
export const EVENTOS = [
  /** Confirmed while the connection did not allow it; it comes back before the next one. */
  'semConexao',
  /** The app started again before this confirmation, its basket restored from storage. */
  'reinicio',
  /** The app was stopped while this creation was in flight, and started again. */
  'reinicioNoEnvio',
  /** Before this confirmation the customer changed the draft, the location or the basket. */
  'corpoMudado',
  /** Two confirmations at once. */
  'duasConfirmacoes',
  /** The total shown came from before the store changed its prices. */
  'precoMudou',
  /** Before this confirmation a guest signs in (as Ana). */
  'entrar',
  /** Before this confirmation the platform ends Ana's session: she, or another account, signs in. */
  'expira',
  /**
   * Before this confirmation Ana signs out: the basket goes with her session. Told that her last
   * send may have made an order, she may stay signed in instead.
   */
  'sair',
  /** From this confirmation on the store takes no orders and refuses every quote. */
  'lojaFechada',
  /** Before this confirmation the customer adds a product of another store. */
  'outraLoja',
  /** Before this confirmation the customer changes the order's notes (always a new body). */
  'observacaoMudada',
  /**
   * While the resend after a reused key is out, Ana's session ends: she signs out, or the
   * platform ends it and another request of the app hears so.
   */
  'fimNoReenvio',
  /**
   * While Ana's creation is out, her session ends the same way and a guest at the device
   * confirms a basket of his own; her answer comes after his send.
   */
  'segundoRemetente',
  /** The app was stopped in the middle of a sign-out's writes, and started again. */
  'saidaCortada',
  /**
   * While Ana's creation is out she signs out, signs in again and confirms a new basket; her
   * answer comes after its send.
   */
  'voltaNoEnvio',
  /**
   * While Ana's creation is out the platform ends her session; a guest confirms the same again,
   * its answer past the time-out, and signs in as Ana before hers comes.
   */
  'duasChaves',
] as const;
export type Evento = (typeof EVENTOS)[number];

export type Passo = { falha: FalhaDoEnvio | null; eventos: Evento[] };

export type Pedido = {
  loja: CartStoreRef;
  orderType: 'DELIVERY' | 'PICKUP';
  itens: CartItemInput[];
  cupom: string | null;
  local: SelectedLocation | null;
  /** Another point the customer may move the delivery to. */
  outroLocal: SelectedLocation | null;
  rascunho: Partial<CheckoutDraft>;
  locale: string;
};

export type Cenario = {
  /** What the run mainly exercises, for the summary. */
  tipo: TipoDeCenario;
  conta: 'ana' | null;
  pedido: Pedido;
  /** Confirmations with something going wrong; clean ones follow until the run ends. */
  passos: Passo[];
  /** After a key refused as used: leave for the orders, or send the basket as a new order. */
  depoisDaChave: 'verPedidos' | 'enviarNovo';
  /**
   * After Ana's session ended on the platform: she signs in again, another account does, or
   * the person at the device goes on as a guest and orders the same things again.
   */
  depoisDaExpiracao: 'mesmaConta' | 'outraConta' | 'visitante';
  /** Told at sign-out that the last send may have made an order: stay signed in, or leave. */
  depoisDoAviso: 'ficar' | 'sair';
  /** After signing out: stop, or fill the basket again as a guest and order. */
  depoisDeSair: 'parar' | 'pedirComoVisitante';
  /** The app is stopped after this many of the sign-out's writes, or never. */
  saidaCortada: number | null;
};

export type TipoDeCenario =
  | 'livre'
  | 'entrarDepois'
  | 'muitasEdicoes'
  | 'recuperacao'
  | 'lojaFechada'
  | 'expiracao'
  | 'entrarESair'
  | 'entrarEExpirar'
  | 'outraLoja'
  | 'fimNoReenvio'
  | 'doisRemetentes'
  | 'expirarEPedir'
  | 'saidaCortada'
  | 'sairEVoltar'
  | 'duasChaves';

const lugar = (street: string, number: string, latitude: number, longitude: number) => ({
  source: 'manual' as const,
  street,
  number,
  city: 'São Paulo',
  latitude,
  longitude,
});
const PAULISTA = lugar('Avenida Paulista', '1578', -23.5614, -46.6559);
const AUGUSTA = lugar('Rua Augusta', '2690', -23.5633, -46.6655);
const SOHO = { ...lugar('Dean Street', '20', 51.5136, -0.1365), city: 'London' };
const FITZROVIA = { ...lugar('Charlotte Street', '8', 51.5186, -0.1353), city: 'London' };

const item = (productId: string, quantity: number, modifierIds: string[] = []) => ({
  productId,
  quantity,
  modifierIds,
  display: { name: productId },
});

function pedidoDoSorteio(s: Sorteio): Pedido {
  const base = { cupom: null, local: null, outroLocal: null, rascunho: {}, locale: 'pt-BR' };
  const napoli = {
    slug: 'pizzaria-bella-napoli',
    name: 'Pizzaria Bella Napoli',
    currencyCode: 'BRL',
  };
  const lasanhas = [item('bn-lasanha', s.inteiro(1, 3))];
  if (s.chance(0.4)) lasanhas.push(item('bn-refrigerante', s.inteiro(1, 2), ['bn-refri-cola']));
  const cupom = s.chance(0.35) ? s.um(['BEMVINDO10', 'EXPIRADO', 'DESCONTO5', 'bemvindo10']) : null;
  const troco = s.chance(0.3)
    ? { paymentMethod: 'CASH', precisaDeTroco: true, trocoPara: '500' }
    : {};
  const escolhas: (() => Pedido)[] = [
    () => ({ ...base, loja: napoli, orderType: 'PICKUP', itens: lasanhas, cupom, rascunho: troco }),
    () => ({
      ...base,
      loja: napoli,
      orderType: 'DELIVERY',
      itens: lasanhas,
      cupom,
      local: PAULISTA,
      outroLocal: AUGUSTA,
      rascunho: troco,
    }),
    () => ({
      ...base,
      loja: { slug: 'mercado-bom-preco', name: 'Mercado Bom Preço', currencyCode: 'BRL' },
      orderType: 'DELIVERY',
      itens: [item('mbp-005', s.inteiro(3, 5)), item('mbp-002', s.inteiro(1, 4))],
      cupom,
      local: PAULISTA,
      outroLocal: AUGUSTA,
    }),
    () => ({
      ...base,
      loja: { slug: 'padaria-sao-jorge', name: 'Padaria São Jorge', currencyCode: 'BRL' },
      orderType: 'PICKUP',
      itens: [item('ps-pao-de-queijo', s.inteiro(2, 6)), item('ps-cafe-coado', 1)],
    }),
    () => ({
      ...base,
      loja: { slug: 'acai-da-vila', name: 'Açaí da Vila', currencyCode: 'BRL' },
      orderType: 'PICKUP',
      itens: [item('av-sanduiche', s.inteiro(1, 3))],
    }),
    () => ({
      ...base,
      loja: { slug: 'camden-fish-bar', name: 'Camden Fish Bar', currencyCode: 'GBP' },
      orderType: 'DELIVERY',
      itens: [item('cf-chips', s.inteiro(4, 6))],
      local: SOHO,
      outroLocal: FITZROVIA,
      locale: 'en-GB',
    }),
  ];
  const pedido = s.um(escolhas)();
  return s.chance(0.3)
    ? { ...pedido, rascunho: { ...pedido.rascunho, notes: 'Tocar a campainha' } }
    : pedido;
}

/** Failures after which the store holds the order while the app never heard so. */
const FEITO_SEM_RESPOSTA: readonly FalhaDoEnvio[] = [
  'fechadaDepois',
  'demoraComPedido',
  'erroDepois',
];
const SEM_RESPOSTA_ANTES: readonly FalhaDoEnvio[] = ['fechadaAntes', 'erroAntes'];

function passoDoSorteio(s: Sorteio, primeiro: boolean): Passo {
  const eventos: Evento[] = [];
  if (s.chance(0.12)) eventos.push('semConexao');
  if (s.chance(0.15)) eventos.push(s.chance(0.5) ? 'reinicio' : 'reinicioNoEnvio');
  if (!primeiro && s.chance(0.3)) eventos.push('corpoMudado');
  if (s.chance(0.15)) eventos.push('duasConfirmacoes');
  if (s.chance(0.1)) eventos.push('precoMudou');
  if (!primeiro) {
    // Each applies to whoever is signed in by then: a guest signs in, Ana expires or leaves.
    if (s.chance(0.06)) eventos.push('entrar');
    if (s.chance(0.05)) eventos.push('expira');
    if (s.chance(0.06)) eventos.push('sair');
    if (s.chance(0.03)) eventos.push('lojaFechada');
    if (s.chance(0.04)) eventos.push('outraLoja');
  }
  return { falha: s.chance(0.8) ? s.um(FALHAS_DO_ENVIO) : null, eventos };
}

/**
 * Half the time, a fault that keeps the store from hearing a confirmation: an earlier send that
 * got no answer stays the uncertain one.
 */
const talvezSemResposta = (s: Sorteio): FalhaDoEnvio | null =>
  s.chance(0.5) ? s.um(SEM_RESPOSTA_ANTES) : null;

/** A confirmation the store makes the order of, its answer lost. */
const perdida = (s: Sorteio): Passo => ({ falha: s.um(FEITO_SEM_RESPOSTA), eventos: [] });

/** Ana, or a guest who signs in as Ana before the given steps. */
function comoAna(s: Sorteio, passos: Passo[]): { conta: 'ana' | null; passos: Passo[] } {
  if (s.chance(0.6)) return { conta: 'ana', passos };
  const [primeiro, ...resto] = passos;
  const entrar: Passo = { falha: null, eventos: ['entrar'] };
  return { conta: null, passos: primeiro === undefined ? [entrar] : [primeiro, entrar, ...resto] };
}

/** The first steps of a run aimed at one road, and who orders. */
function inicioDoTipo(tipo: TipoDeCenario, s: Sorteio): { conta: 'ana' | null; passos: Passo[] } {
  switch (tipo) {
    case 'fimNoReenvio':
      // A lost answer, then a changed body refused as reused: her session ends while the
      // resend that gives the order back is out.
      return {
        conta: 'ana',
        passos: [perdida(s), { falha: null, eventos: ['observacaoMudada', 'fimNoReenvio'] }],
      };
    case 'doisRemetentes':
      return {
        conta: 'ana',
        passos: [
          s.chance(0.5) ? perdida(s) : passoDoSorteio(s, true),
          { falha: s.chance(0.5) ? s.um(FALHAS_DO_ENVIO) : null, eventos: ['segundoRemetente'] },
        ],
      };
    case 'sairEVoltar':
      // Her send out when she signs out; signed in again, she confirms a new basket.
      return {
        conta: 'ana',
        passos: [
          ...(s.chance(0.5) ? [perdida(s)] : []),
          { falha: s.chance(0.5) ? s.um(FALHAS_DO_ENVIO) : null, eventos: ['voltaNoEnvio'] },
        ],
      };
    case 'duasChaves':
      // Her send and a guest's, of two keys, both out when hers lands.
      return {
        conta: 'ana',
        passos: [...(s.chance(0.5) ? [perdida(s)] : []), { falha: null, eventos: ['duasChaves'] }],
      };
    case 'expirarEPedir':
      // A lost answer, her session ended on the platform, and a guest orders the same again.
      return comoAna(s, [perdida(s), { falha: null, eventos: ['expira'] }]);
    case 'saidaCortada':
      return comoAna(s, [
        s.chance(0.6) ? perdida(s) : passoDoSorteio(s, true),
        { falha: null, eventos: ['sair'] },
      ]);
    case 'entrarDepois':
      // A guest's answer lost, then the guest signs in and confirms again.
      return { conta: null, passos: [perdida(s), { falha: null, eventos: ['entrar'] }] };
    case 'muitasEdicoes': {
      // More edited sends without an answer under one key than a short list would keep.
      const edicoes = Array.from({ length: s.inteiro(6, 7) }, () => ({
        falha: s.um(SEM_RESPOSTA_ANTES),
        eventos: ['observacaoMudada' as const],
      }));
      return { conta: s.chance(0.4) ? 'ana' : null, passos: [perdida(s), ...edicoes] };
    }
    case 'recuperacao':
      // A changed body refused as reused, and the resend after it gets no answer.
      return {
        conta: s.chance(0.4) ? 'ana' : null,
        passos: [
          perdida(s),
          { falha: 'recuperacaoFalhou', eventos: ['observacaoMudada'] },
          ...(s.chance(0.5) ? [{ falha: 'recuperacaoFalhou' as const, eventos: [] }] : []),
        ],
      };
    case 'lojaFechada':
      // An answer lost (or a send that never arrived), then the store closes for the night.
      return {
        conta: s.chance(0.4) ? 'ana' : null,
        passos: [
          s.chance(0.7) ? perdida(s) : { falha: s.um(SEM_RESPOSTA_ANTES), eventos: [] },
          {
            falha: null,
            eventos: s.chance(0.5) ? ['lojaFechada', 'corpoMudado'] : ['lojaFechada'],
          },
        ],
      };
    case 'expiracao':
      return {
        conta: 'ana',
        passos: [
          s.chance(0.7) ? perdida(s) : passoDoSorteio(s, true),
          { falha: null, eventos: ['expira'] },
        ],
      };
    case 'entrarESair':
      // A guest's answer lost, the guest signs in (the send becomes Ana's), then signs out; the
      // confirmation once signed in may get no answer either, so the sign-out warns of it.
      return {
        conta: null,
        passos: [
          perdida(s),
          { falha: talvezSemResposta(s), eventos: ['entrar'] },
          ...(s.chance(0.5) ? [passoDoSorteio(s, false)] : []),
          { falha: null, eventos: ['sair'] },
        ],
      };
    case 'entrarEExpirar':
      // A guest signs in, perhaps confirming with no answer again; then the platform ends the
      // session, and Ana, another account or a guest goes on.
      return {
        conta: null,
        passos: [
          s.chance(0.7) ? perdida(s) : passoDoSorteio(s, true),
          { falha: talvezSemResposta(s), eventos: ['entrar'] },
          { falha: null, eventos: ['expira'] },
        ],
      };
    case 'outraLoja':
      return {
        conta: s.chance(0.4) ? 'ana' : null,
        passos: [passoDoSorteio(s, true), { falha: null, eventos: ['outraLoja'] }],
      };
    case 'livre':
      return { conta: s.chance(0.4) ? 'ana' : null, passos: [] };
  }
}

const TIPOS: readonly [TipoDeCenario, number][] = [
  ['entrarDepois', 0.08],
  ['muitasEdicoes', 0.06],
  ['recuperacao', 0.07],
  ['lojaFechada', 0.07],
  ['expiracao', 0.08],
  ['entrarESair', 0.06],
  ['entrarEExpirar', 0.06],
  ['outraLoja', 0.07],
  ['fimNoReenvio', 0.05],
  ['doisRemetentes', 0.05],
  ['expirarEPedir', 0.05],
  ['saidaCortada', 0.06],
  ['sairEVoltar', 0.04],
  ['duasChaves', 0.04],
];

function tipoDoSorteio(s: Sorteio): TipoDeCenario {
  let sorte = s.proximo();
  for (const [tipo, parte] of TIPOS) {
    if (sorte < parte) return tipo;
    sorte -= parte;
  }
  return 'livre';
}

export function cenarioDoSorteio(s: Sorteio): Cenario {
  const tipo = tipoDoSorteio(s);
  const inicio = inicioDoTipo(tipo, s);
  const pedido = pedidoDoSorteio(s);
  const livre = tipo === 'livre';
  const mais = s.inteiro(livre ? 1 : 0, livre ? 4 : 2);
  const passos = [...inicio.passos];
  for (let index = 0; index < mais; index += 1) {
    passos.push(passoDoSorteio(s, passos.length === 0));
  }
  return {
    tipo,
    conta: inicio.conta,
    pedido,
    passos,
    depoisDaChave: s.chance(0.5) ? 'verPedidos' : 'enviarNovo',
    depoisDaExpiracao:
      tipo === 'expirarEPedir' ? 'visitante' : s.um(['mesmaConta', 'outraConta', 'visitante']),
    // A warned customer leaves at once where the road is the sign-out's.
    depoisDoAviso: tipo !== 'saidaCortada' && s.chance(0.5) ? 'ficar' : 'sair',
    depoisDeSair: s.chance(0.5) ? 'parar' : 'pedirComoVisitante',
    saidaCortada: tipo === 'saidaCortada' || s.chance(0.3) ? s.inteiro(0, 10) : null,
  };
}

/** The product of another store the customer may add instead: collected, paid on collection. */
export function outraLojaDoSorteio(atual: string, s: Sorteio): Pedido {
  const padaria: Pedido = {
    loja: { slug: 'padaria-sao-jorge', name: 'Padaria São Jorge', currencyCode: 'BRL' },
    orderType: 'PICKUP',
    itens: [item('ps-pao-de-queijo', s.inteiro(2, 6))],
    cupom: null,
    local: null,
    outroLocal: null,
    rascunho: {},
    locale: 'pt-BR',
  };
  const acai: Pedido = {
    ...padaria,
    loja: { slug: 'acai-da-vila', name: 'Açaí da Vila', currencyCode: 'BRL' },
    itens: [item('av-sanduiche', s.inteiro(1, 3))],
  };
  return atual === padaria.loja.slug
    ? acai
    : atual === acai.loja.slug
      ? padaria
      : s.um([padaria, acai]);
}
