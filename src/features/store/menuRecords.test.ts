/*
 * Checks how lerCardapio and lerStatus turn a loose store answer into records with every field
 * filled. Partial and malformed answers must come back repaired, entries without an id must vanish
 * from their list, and an answer with no restaurant must throw. Each test passes a literal answer
 * straight to a reader, so none depends on another.
 */
import { lerCardapio, lerStatus } from './menuRecords';

test('a restaurant without brand, delivery or business hours reads with them empty', () => {
  const menu = lerCardapio({ restaurant: { slug: 'sp', name: 'Sushi' } }, 'sushi-paulista');
  expect(menu.restaurant).toEqual({
    slug: 'sp',
    name: 'Sushi',
    currency: '',
    timezone: '',
    phone: '',
    whatsapp: '',
    brand: {},
    delivery: { minimumOrderMinor: 0, minimumOrderFormatted: '', estimatedTime: '' },
    businessHours: [],
  });
  // The answer has no categories key at all, and the reader still gives a list that can be looped
  // over.
  expect(menu.categories).toEqual([]);
});

test.each([
  ['brand as a list', { brand: ['x'] }],
  ['delivery as a text', { delivery: 'grátis' }],
  ['business hours as a record', { businessHours: { day_of_week: 1 } }],
  ['nulls everywhere', { brand: null, delivery: null, businessHours: null }],
])('%s is repaired, not thrown over', (_case, fields) => {
  // The bad fields are spread after the name, so the restaurant itself stays a valid record and
  // only the nested parts need repair.
  const menu = lerCardapio({ restaurant: { name: 'Loja', ...fields } }, 'loja');
  expect(menu.restaurant.brand).toEqual({});
  expect(menu.restaurant.delivery.minimumOrderMinor).toBe(0);
  expect(menu.restaurant.businessHours).toEqual([]);
  // The slug the caller asked for stands in for one the store left out.
  expect(menu.restaurant.slug).toBe('loja');
});

test('products read under their own names; numeric ids become texts, records without ids go', () => {
  const menu = lerCardapio(
    {
      restaurant: { name: 'Loja' },
      categories: [
        {
          id: 7,
          name: 'Pizzas',
          products: [
            {
              id: 12,
              name: 'Margherita',
              priceFormatted: 'R$ 42,90',
              promotionalPriceFormatted: '',
              isAvailable: true,
              modifierGroups: [
                { id: 'g', name: 'Tamanho', min_selectable: '1', modifiers: [{ id: 3 }, {}] },
                { name: 'sem id' },
              ],
            },
            { name: 'sem id' },
          ],
        },
      ],
    },
    'loja',
  );
  const product = menu.categories[0]?.products[0];
  expect(menu.categories[0]?.id).toBe('7');
  expect(menu.categories[0]?.products).toHaveLength(1);
  expect(product).toMatchObject({ id: '12', promotionalPriceFormatted: null, isAvailable: true });
  // Of the two modifiers only id 3 survives, as '3', and the group without an id is gone. The
  // limit stays the text '1', because limitesDoGrupo converts it later.
  expect(product?.modifierGroups).toEqual([
    {
      id: 'g',
      name: 'Tamanho',
      min_selectable: '1',
      max_selectable: undefined,
      is_required: false,
      modifiers: [{ id: '3', name: '', priceMinor: 0, priceFormatted: '' }],
    },
  ]);
});

// The first three fail because the answer is not a record; the last is a record but lacks a
// restaurant.
test.each([null, 'menu', [], { categories: [] }])('%p is no menu', (answer) => {
  expect(() => lerCardapio(answer, 'loja')).toThrow(
    expect.objectContaining({ name: 'ApiError', code: 'InvalidResponse' }),
  );
});

test('a status keeps aceitaPedidos as sent and drops empty times', () => {
  // The text 'true' must not become the boolean, since only exactly true counts as accepting on
  // the store page.
  expect(lerStatus({ estado: 'ABERTA', aceitaPedidos: 'true', proximaAbertura: '' })).toEqual({
    estado: 'ABERTA',
    aceitaPedidos: 'true',
    motivoChave: null,
    proximaAbertura: null,
    proximoFechamento: null,
  });
});
