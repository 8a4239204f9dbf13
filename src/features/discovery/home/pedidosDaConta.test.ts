/*
 * Checks with plain values, without any network, how order answers are read: unusable ids give no
 * order, missing or mistyped texts become empty strings, and unreadable list entries are dropped.
 */
import { pedidosParaRepetir } from '../homePickers';
import { lerPedidoAtual, lerPedidosDaPagina } from './pedidosDaConta';

test.each<[string, unknown, ReturnType<typeof lerPedidoAtual>]>([
  ['nothing in progress', null, null],
  ['an id that would leave its path segment', { id: '../conta' }, null],
  ['an id too short', { id: 'P1' }, null],
  [
    'missing texts, repaired to empty',
    { id: 'P-100', status: 7 },
    { id: 'P-100', orderNumberFormatted: '', totalFormatted: '', status: '', loja: { nome: '' } },
  ],
])('current order: %s', (_case, answer, expected) => {
  expect(lerPedidoAtual(answer)).toEqual(expected);
});

// The entry with id 'x' and the bare string are lost on reading, and the 3 drops out of the last
// summary. 'ord-1' survives reading despite its slug, so only the later pick removes it, leaving
// 'ord-2'.
test('delivered orders: unreadable entries go, a bad store slug is skipped by the pick', () => {
  const page = {
    pedidos: [
      { id: 'ord-1', loja: { slug: 'Loja Má!', nome: 'Má' }, resumo: ['1x A'] },
      { id: 'x', loja: { slug: 'acai', nome: 'Açaí' } },
      'not an order',
      { id: 'ord-2', loja: { slug: 'acai', nome: 'Açaí' }, resumo: ['2x B', 3] },
    ],
  };
  const pedidos = lerPedidosDaPagina(page);
  expect(pedidos.map((pedido) => pedido.id)).toEqual(['ord-1', 'ord-2']);
  expect(pedidos[1]?.resumo).toEqual(['2x B']);
  expect(pedidosParaRepetir(pedidos).map((pedido) => pedido.id)).toEqual(['ord-2']);
  // Read once per answer, so the pick is not worked out again on every draw.
  expect(lerPedidosDaPagina(page)).toBe(pedidos);
});

test('a page without its list reads as no orders', () => {
  expect(lerPedidosDaPagina({ total: 3 })).toEqual([]);
});
