import { act, fireEvent, renderRouter, screen, within } from 'expo-router/testing-library';
import { router as appRouter } from 'expo-router';

import { ApiError, storeApi } from '../../core/api';
import { cartActions, cartStore } from '../../core/stores';
import { setAccountLocale } from '../../i18n';
import { flush } from '../discovery/testSupport/deferred';
import { standIn } from '../../core/navigation/testSupport/standIn';
import { carregarLoja, MENU_FRESH_MS } from './carregarLoja';
import { ESPERA_DA_COTACAO_MS } from './usePrecoAoVivo';
import { ProdutoScreen } from './ProdutoScreen';
import {
  ABERTA,
  AGUA,
  cardapio,
  OUTRA_LOJA,
  PIZZA,
  produto,
  restaurante,
  status,
} from './testSupport/cardapio';
import { comecarComoVisitante, esperar, has, press } from './testSupport/tela';

// The factory loads its helper with requireActual because Jest hoists this call above the imports,
// where imported names are not ready yet.
jest.mock('../../core/api/endpoints/storeApi', () =>
  jest.requireActual('../../core/api/testSupport/endpointFakes').storeApiFake(),
);

const api = jest.mocked(storeApi);

/**
 * Only the product screen is real; the others exist so that navigation has somewhere to land and
 * the pathname can be read.
 */
const ROUTES = {
  'loja/[slug]/index': standIn('tela-loja'),
  produto: ProdutoScreen,
  inicio: standIn('tela-inicio'),
  carrinho: standIn('tela-carrinho'),
  entrar: standIn('tela-entrar'),
};

/** The product screen opened straight from a link: nothing to go back to. */
async function abrir(query = 'loja=sabor&id=pizza') {
  // The load settles inside act, so the tests see the loaded screen or its error and not the
  // skeleton.
  const router = renderRouter(ROUTES, { initialUrl: `/produto?${query}` });
  await act(flush);
  return router;
}

/** The product screen opened from the store page. */
async function abrirDaLoja(id = 'pizza') {
  // Starting on the store page and pushing the product leaves an entry in the history, so the
  // screen's back goes there and not to its fallback.
  const router = renderRouter(ROUTES, { initialUrl: '/loja/sabor' });
  await act(async () => {
    appRouter.push(`/produto?loja=sabor&id=${id}`);
    await flush();
  });
  return router;
}

// The tests match Portuguese texts, so the language must be fixed before anything is drawn.
beforeAll(() => setAccountLocale('pt-BR'));
beforeEach(async () => {
  jest.useFakeTimers();
  await comecarComoVisitante();
  // One product for each case: options, none, unavailable, and a promotional price.
  api.menu.mockResolvedValue(
    cardapio({
      categories: [
        {
          id: 'pizzas',
          name: 'Pizzas',
          products: [
            PIZZA,
            AGUA,
            produto('esgotada', 'Pizza esgotada', { isAvailable: false }),
            produto('promo', 'Pizza do dia', {
              priceFormatted: 'R$ 50,00',
              promotionalPriceFormatted: 'R$ 35,00',
            }),
          ],
        },
      ],
    }),
  );
});
afterEach(() => jest.useRealTimers());

test('configure, add two, then go back to the store page', async () => {
  const router = await abrirDaLoja();
  expect(screen.getByTestId('produto-preco')).toHaveTextContent('R$ 40,00');
  expect(screen.getByText('Sabor da Casa')).toBeTruthy();

  // The size is still missing, so this press must only raise the error and leave the basket empty.
  press('produto-adicionar');
  expect(has('produto-erro-selecao')).toBe(true);
  expect(cartStore.get().items).toEqual([]);

  press('adicional-grande');
  press('adicional-milho');
  press('produto-mais');
  await esperar(ESPERA_DA_COTACAO_MS);
  // The fake quote answers R$ 20,00 for two, although the price above is R$ 40,00 each; the footer
  // must show the quoted amount and not multiply by itself.
  expect(screen.getByTestId('produto-valor-cotado')).toHaveTextContent('R$ 20,00');
  press('produto-adicionar');

  expect(cartStore.get().store?.slug).toBe('sabor');
  expect(cartStore.get().items).toEqual([
    expect.objectContaining({ productId: 'pizza', quantity: 2, modifierIds: ['grande', 'milho'] }),
  ]);
  // Once added, the panel takes the place of both the add button and the stepper.
  expect(has('produto-adicionado')).toBe(true);
  expect(has('produto-adicionar')).toBe(false);
  expect(has('produto-mais')).toBe(false);
  // The options stay in view.
  expect(has('grupo-tamanho')).toBe(true);

  press('produto-continuar');
  expect(router.getPathname()).toBe('/loja/sabor');
});

// With no history, both continuing and going back must fall to the store's page.
test.each<[string, string, string]>([
  ['continuing', '/loja/sabor', 'produto-continuar'],
  ['the back button', '/loja/sabor', 'produto-voltar'],
  ['seeing the basket', '/carrinho', 'produto-ver-carrinho'],
])('opened from a link, %s leads to %s', async (_case, pathname, button) => {
  const router = await abrir('loja=sabor&id=agua');
  // The other two buttons belong to the panel that appears after adding; the back button is there
  // from the start.
  if (button !== 'produto-voltar') press('produto-adicionar');
  press(button);
  expect(router.getPathname()).toBe(pathname);
});

// Anything short of an open store with its flag set to true blocks the row, a missing flag
// included.
test.each<[string, Record<string, unknown>, string, string]>([
  ['a paused store', status('PAUSADA', true), 'pizza', 'A loja não está aceitando pedidos agora.'],
  [
    'an open store that takes no orders',
    status('ABERTA', false),
    'pizza',
    'A loja não está aceitando pedidos agora.',
  ],
  [
    'a status without its flag',
    { estado: 'ABERTA' },
    'pizza',
    'A loja não está aceitando pedidos agora.',
  ],
  ['an unavailable product', ABERTA, 'esgotada', 'Indisponível no momento'],
])('%s: the blocked row, no price asked, options still work', async (_case, estado, id, motivo) => {
  api.status.mockResolvedValue(estado);
  await abrir(`loja=sabor&id=${id}`);
  const blocked = screen.getByTestId('produto-bloqueado');
  expect(within(blocked).getByText(motivo)).toBeTruthy();
  expect(has('produto-adicionar')).toBe(false);
  if (id === 'pizza') {
    press('adicional-broto');
    expect(screen.getByTestId('adicional-broto')).toBeChecked();
  } else {
    // Once in the blocked row, already checked above, and once elsewhere on the screen.
    expect(screen.getAllByText('Indisponível no momento')).toHaveLength(2);
  }
  // The whole wait must pass first, or the missing quote would prove nothing.
  await esperar(ESPERA_DA_COTACAO_MS);
  expect(api.quote).not.toHaveBeenCalled();
});

test('a promotional price shows the former one struck through', async () => {
  await abrir('loja=sabor&id=promo');
  expect(screen.getByTestId('produto-preco')).toHaveTextContent('R$ 35,00');
  expect(screen.getByLabelText('De R$ 50,00')).toBeTruthy();
});

test('within a minute of the store page only the status is asked again; later, both', async () => {
  // This load fills the cache, making one menu and one status request. Opening the screen then
  // adds a status request only, giving 1 and 2; after the cache ages, the next opening asks for
  // both, giving 2 and 3.
  await carregarLoja('sabor', 'pt-BR', true);
  const { unmount } = await abrir();
  expect(api.menu).toHaveBeenCalledTimes(1);
  expect(api.status).toHaveBeenCalledTimes(2);
  unmount();

  // Exactly the limit is enough: a menu of this age already counts as old.
  act(() => jest.advanceTimersByTime(MENU_FRESH_MS));
  await abrir();
  expect(api.menu).toHaveBeenCalledTimes(2);
  expect(api.status).toHaveBeenCalledTimes(3);
});

// A missing id reaches the lookup as an empty text and ends in the same not-found screen.
test.each<[string, string]>([
  ['an id the menu lacks', 'loja=sabor&id=calzone'],
  ['no id', 'loja=sabor'],
])('%s: not found, with the way to the menu', async (_case, query) => {
  const router = await abrir(query);
  expect(has('produto-nao-encontrado')).toBe(true);
  fireEvent.press(screen.getByText('Ver o cardápio'));
  expect(router.getPathname()).toBe('/loja/sabor');
});

test('a failed load shows the error with a retry', async () => {
  // Only the first status request fails, so the retry finds the usual answer.
  api.status.mockRejectedValueOnce(new ApiError(503, 'Http503', ''));
  await abrir();
  expect(has('produto-erro')).toBe(true);
  press('erro-tentar-novamente');
  await act(flush);
  expect(has('produto-adicionar')).toBe(true);
});

test.each<[string, boolean]>([
  ['keeping the basket leaves the footer', false],
  ['replacing it shows the added panel', true],
])("another store's basket: %s", async (_case, esvaziar) => {
  // The basket is filled before the screen opens, so adding water meets another store's lines and
  // must ask first.
  cartActions.addItem(OUTRA_LOJA, { productId: 'x', quantity: 1, display: { name: 'X' } });
  await abrir('loja=sabor&id=agua');
  press('produto-adicionar');
  expect(has('modal-outra-loja')).toBe(true);
  press(esvaziar ? 'modal-confirmar' : 'modal-cancelar');
  expect(has('produto-adicionado')).toBe(esvaziar);
  expect(has('produto-adicionar')).toBe(!esvaziar);
  expect(cartStore.get().store?.slug).toBe(esvaziar ? 'sabor' : 'outra');
});

test('a menu without brand, delivery or hours still draws the product', async () => {
  // Takes the three fields out of the record, so the answer lacks the keys themselves.
  const { brand: _b, delivery: _d, businessHours: _h, ...terse } = restaurante();
  api.menu.mockResolvedValue(cardapio({ restaurant: terse }));
  await abrir('loja=sabor&id=agua');
  expect(screen.getByText('Água mineral')).toBeTruthy();
  press('produto-adicionar');
  expect(cartStore.get().items).toHaveLength(1);
});
