/** @jest-environment node */
import { seedPlatformData } from './fixtures';
import type { GroupSeed, MarketSeed, SeededStore } from './fixtures/types';
import { isRecord } from './http';
import { marketListings } from './records/storeListing';
import { menuLocale, storeMenu } from './records/storeMenu';
import { storeStatus } from './records/storeStatus';
import { storeWebsite } from './records/storeWebsite';

/**
 * Months count from zero in `Date.UTC`, so 4 is May and the seeding is at 2026-05-10T12:00Z. The
 * fixed moment lets the time tests below expect exact texts.
 */
const data = seedPlatformData(Date.UTC(2026, 4, 10, 12, 0, 0));

function store(slug: string): SeededStore {
  const found = data.stores.find((candidate) => candidate.slug === slug);
  // Throwing names the misspelled slug at once and spares callers a check for undefined.
  if (!found) throw new Error(`no store ${slug}`);
  return found;
}

function market(code: string): MarketSeed {
  const found = data.markets.find((candidate) => candidate.code === code);
  if (!found) throw new Error(`no market ${code}`);
  return found;
}

/** A record reduced to its ids, to compare the shape of two menus whatever their texts. */
function ids(value: unknown): unknown {
  // Arrays keep their length and order, so a missing or moved product shows up as a difference.
  if (Array.isArray(value)) return value.map(ids);
  if (!isRecord(value)) return value;
  // `{ id: 'a', name: 'x', items: [{ id: 'b', n: 1 }] }` becomes `{ id: 'a', items: [{ id: 'b' }]
  // }`. Since `typeof null` is "object", null fields are kept, and a field that is null in one
  // language but text in the other fails the comparison.
  return Object.fromEntries(
    Object.entries(value)
      .filter(([key, inner]) => key === 'id' || typeof inner === 'object')
      .map(([key, inner]) => [key, ids(inner)]),
  );
}

/** The limits as the app reads them: numbers or numeric texts, anything else 0. */
function limits(group: GroupSeed): { min: number; max: number } {
  // '3' gives 3, 2.7 gives 2, and both -1 and 'abc' give 0, because NaN falls through to the 0.
  const read = (value: unknown) => Math.max(0, Math.trunc(Number(value)) || 0);
  const min = read(group.min_selectable);
  // The flag only lifts a minimum of 0 to 1; a minimum of 2 stays. The maximum is left alone, so 0
  // can still mean no upper limit.
  return { min: group.is_required ? Math.max(1, min) : min, max: read(group.max_selectable) };
}

/**
 * Built while the file loads and flattened over all stores, so a shape may come from any of them.
 */
const ALL_GROUPS = data.stores.flatMap((s) =>
  s.menu.categories.flatMap((c) => c.products.flatMap((p) => p.modifierGroups)),
);

describe('menus', () => {
  test.each(data.stores.map((s) => [s.slug]))(
    '%s has one menu per language with the same ids',
    (slug) => {
      const seed = store(slug);
      const pt = storeMenu(seed, market(seed.market), 'pt-BR');
      const en = storeMenu(seed, market(seed.market), 'en-GB');

      expect(ids(pt)).toEqual(ids(en));
      expect(pt.categories.length).toBeGreaterThan(0);
      const names = (menu: typeof pt) =>
        menu.categories.flatMap((c) => c.products.map((p) => p.name));
      // This asks only that the lists differ somewhere, so a name that is the same in both
      // languages is allowed.
      expect(names(pt)).not.toEqual(names(en));
    },
  );

  test('product ids are unique across the platform and the supermarket lists over 400', () => {
    const products = data.stores.flatMap((s) => s.menu.categories.flatMap((c) => c.products));
    const ids = products.map((p) => p.id);
    // A set drops repeats, so one shared id would make it smaller than the list.
    expect(new Set(ids).size).toBe(ids.length);
    const supermarket = store('mercado-bom-preco').menu.categories.flatMap((c) => c.products);
    expect(supermarket.length).toBeGreaterThanOrEqual(400);
  });

  // These rows check the seed data, not the menu code: each shape must occur at least once. The
  // rows on texts, on no upper limit and on the flag read the raw fields, because `limits` would
  // hide how the value was written.
  test.each([
    ['a required single choice', (g: GroupSeed) => limits(g).min === 1 && limits(g).max === 1],
    [
      'an optional multiple choice with a maximum',
      (g: GroupSeed) => limits(g).min === 0 && limits(g).max > 1,
    ],
    ['a minimum above one', (g: GroupSeed) => limits(g).min > 1],
    [
      'no upper limit (max 0)',
      (g: GroupSeed) => g.max_selectable === 0 || g.max_selectable === '0',
    ],
    [
      'limits written as texts',
      (g: GroupSeed) =>
        typeof g.min_selectable === 'string' && typeof g.max_selectable === 'string',
    ],
    [
      'required only by its flag',
      (g: GroupSeed) => g.is_required && Number(g.min_selectable) === 0,
    ],
    ['required without options', (g: GroupSeed) => limits(g).min > 0 && g.modifiers.length === 0],
  ])('some option group has %s', (_shape, matches) => {
    expect(ALL_GROUPS.some(matches)).toBe(true);
  });

  test('prices are formatted by the locale asked for, limits pass through as the store wrote them', () => {
    const pizzaria = store('pizzaria-bella-napoli');
    const pt = storeMenu(pizzaria, market('BR'), 'pt-BR');
    const en = storeMenu(pizzaria, market('BR'), 'en-GB');
    // The product is found by its id because its name changes with the language.
    const cheeses = (menu: typeof pt) =>
      menu.categories.flatMap((c) => c.products).find((p) => p.id === 'bn-quatro-queijos');

    expect(cheeses(pt)).toMatchObject({
      name: 'Quatro queijos',
      priceFormatted: 'R$\u00a049,90',
      promotionalPriceFormatted: 'R$\u00a039,90',
      imageUrl: '/img/produtos/pizzaria-bella-napoli/bn-quatro-queijos.png',
    });
    expect(cheeses(en)).toMatchObject({ name: 'Four cheeses', priceFormatted: 'R$49.90' });
    expect(pt.restaurant.delivery).toEqual({
      minimumOrderMinor: 3000,
      minimumOrderFormatted: 'R$\u00a030,00',
      estimatedTime: '35 a 50 min',
    });

    const acai = storeMenu(store('acai-da-vila'), market('BR'), 'pt-BR');
    const bowl = acai.categories[0]?.products[0];
    // The limits must still be texts: the numbers 1 and 3 would not match.
    expect(bowl?.modifierGroups[1]).toMatchObject({ min_selectable: '1', max_selectable: '3' });
  });

  // The language decides, in any case and for any region, so en-US is served en-GB. An unknown,
  // empty or null locale falls back to the market: fr-FR gives pt-BR in BR and en-GB in GB.
  test.each([
    ['en-GB', 'BR', 'en-GB'],
    ['EN-gb', 'BR', 'en-GB'],
    ['en-US', 'BR', 'en-GB'],
    ['pt', 'GB', 'pt-BR'],
    ['fr-FR', 'BR', 'pt-BR'],
    ['fr-FR', 'GB', 'en-GB'],
    [null, 'GB', 'en-GB'],
    ['', 'BR', 'pt-BR'],
  ])('the locale %s in market %s serves %s', (asked, code, served) => {
    expect(menuLocale(asked, market(code))).toBe(served);
  });
});

test('every picture that the listings and menus name is served', () => {
  const named = data.stores.flatMap((s) => {
    const menu = storeMenu(s, market(s.market), 'pt-BR');
    // Stores are listed one at a time so that each goes with its own market. The filter below
    // drops pictures that are not set.
    return [
      ...marketListings([s], market(s.market), null, null, data.seededAt).map((l) => l.imagem),
      menu.restaurant.brand.coverUrl,
      menu.restaurant.brand.logoUrl,
      ...menu.categories.flatMap((c) => c.products.map((p) => p.imageUrl)),
    ].filter((path): path is string => typeof path === 'string');
  });
  // Without this, an empty list of names would let the next check pass having tested nothing.
  expect(named.length).toBeGreaterThan(400);
  // Comparing the filtered list with an empty one makes a failure print the missing paths.
  expect(named.filter((path) => !data.images.has(path))).toEqual([]);
});

test('a store name with accents is found by a search typed without them', () => {
  // NFD splits "ç" into "c" and a combining mark, and the replace removes such marks, so "Açaí"
  // becomes "acai".
  const plain = (text: string) =>
    text
      .normalize('NFD')
      .replace(/[\u0300-\u036f]/g, '')
      .toLowerCase();
  const found = data.stores.filter((s) => plain(s.nome).includes('acai'));
  expect(found.map((s) => s.nome)).toEqual(['Açaí da Vila']);
});

test('store times are reckoned from the seeding', () => {
  // The pause ends 40 minutes after the 12:00 seeding, and the open store below closes six hours
  // after it.
  expect(storeStatus(store('sushi-paulista'), data.seededAt)).toEqual({
    estado: 'PAUSADA',
    aceitaPedidos: false,
    motivoChave: 'status.pausada',
    proximaAbertura: '2026-05-10T12:40:00.000Z',
    proximoFechamento: null,
  });
  expect(storeStatus(store('acai-da-vila'), data.seededAt)).toMatchObject({
    estado: 'ABERTA',
    aceitaPedidos: true,
    proximaAbertura: null,
    proximoFechamento: '2026-05-10T18:00:00.000Z',
  });
});

test('website settings follow the store delivery terms', () => {
  // Only the fields named are compared, so other delivery settings may change without breaking
  // this test.
  expect(storeWebsite(store('padaria-sao-jorge'), market('BR')).delivery).toMatchObject({
    allowDelivery: false,
    allowPickup: true,
  });
  expect(storeWebsite(store('soho-noodle-house'), market('GB'))).toMatchObject({
    restaurant: { currency: 'GBP', timezone: 'Europe/London' },
    pagamentos: { porCanal: { DELIVERY: ['CARD_ON_DELIVERY'] } },
  });
});
