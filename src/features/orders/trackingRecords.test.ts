/*
 * Checks that the two readers turn incomplete or wrongly typed answers into complete records
 * instead of throwing. The tests feed them a fixture with some parts spoiled, or a nearly bare
 * object, and look at the values that fill the gaps.
 */
import { lerDetalhe, lerPublico } from './trackingRecords';
import { passosPeloStatus } from './trackingVocabulary';
import { detalhe, publico } from './testSupport/pedidos';

test('a step time the timeline cannot show is no time; texts and numbers stay as sent', () => {
  const { passos } = lerDetalhe(
    detalhe({
      passos: [
        { chave: 'RECEBIDO', em: '2024-05-01 12:00:00', concluido: true },
        { chave: 'PREPARANDO', em: 1714564800000, concluido: true },
        { chave: 'PRONTO', em: { hora: '12:30' }, concluido: false },
        { chave: 'ENTREGUE', em: Number.NaN },
      ],
    }),
  );
  expect(passos.map((step) => step.em)).toEqual(['2024-05-01 12:00:00', 1714564800000, null, null]);
  // An array holding a text is not itself a text, so the creation time of the first step is
  // dropped.
  expect(passosPeloStatus('PENDING', 'DELIVERY', ['12:00']).passos[0]?.em).toBeNull();
});

// Passing `items: undefined` still overwrites the fixture's list, because spreading copies a key
// whose value is undefined.
test.each<[string, Record<string, unknown>]>([
  ['no item list', { items: undefined }],
  ['items that are not a list', { items: { name: 'Pizza' } }],
  ['no financial record', { financial: null }],
])('public tracking with %s reads as empty parts', (_case, over) => {
  const read = lerPublico(publico({ ...over }));
  expect(Array.isArray(read.items)).toBe(true);
  expect(read.financial.totalFormatted).toEqual(expect.any(String));
});

test('an order detail without lists or records reads with empty ones', () => {
  const read = lerDetalhe({ id: 'P-1', status: 'PENDING' });
  expect(read).toMatchObject({
    itens: [],
    passos: [],
    passoAtual: 0,
    loja: { slug: '', nome: '' },
  });
  expect(read.financeiro.totalFormatted).toBe('');
});
