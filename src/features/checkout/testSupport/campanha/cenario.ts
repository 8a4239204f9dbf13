// Test support: one run of the fault campaign drawn from its seed: who orders what from which
// store, and what goes wrong at each confirmation until the faults run out.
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
  conta: 'ana' | null;
  pedido: Pedido;
  /** Confirmations with something going wrong; clean ones follow until the run ends. */
  passos: Passo[];
  /** After a key refused as used: leave for the orders, or send the basket as a new order. */
  depoisDaChave: 'verPedidos' | 'enviarNovo';
};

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

function passoDoSorteio(s: Sorteio, primeiro: boolean): Passo {
  const eventos: Evento[] = [];
  if (s.chance(0.12)) eventos.push('semConexao');
  if (s.chance(0.15)) eventos.push(s.chance(0.5) ? 'reinicio' : 'reinicioNoEnvio');
  if (!primeiro && s.chance(0.3)) eventos.push('corpoMudado');
  if (s.chance(0.15)) eventos.push('duasConfirmacoes');
  if (s.chance(0.1)) eventos.push('precoMudou');
  return { falha: s.chance(0.8) ? s.um(FALHAS_DO_ENVIO) : null, eventos };
}

export function cenarioDoSorteio(s: Sorteio): Cenario {
  const conta = s.chance(0.4) ? 'ana' : null;
  const pedido = pedidoDoSorteio(s);
  const quantos = s.inteiro(1, 4);
  return {
    conta,
    pedido,
    passos: Array.from({ length: quantos }, (_, index) => passoDoSorteio(s, index === 0)),
    depoisDaChave: s.chance(0.5) ? 'verPedidos' : 'enviarNovo',
  };
}
