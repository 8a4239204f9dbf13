/*
 * Tests the sheet with its real form and footer, faking only the store API and the clock. The main
 * subject is the price: it is asked for after a wait, for the line as it then stands, and must
 * never show an answer that belongs to another line. Time passes only when a test moves it, and
 * answers are flushed inside act, so each check falls at a known point between press, request and
 * reply.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { storeApi } from '../../core/api';
import { setAccountLocale } from '../../i18n';
import { deferred, flush } from '../discovery/testSupport/deferred';
import { lerCardapio, type MenuProduct } from './menuRecords';
import { acharProduto } from './filtrarCardapio';
import { ESPERA_DA_COTACAO_MS } from './usePrecoAoVivo';
import { ProdutoSheet } from './ProdutoSheet';
import { cardapio, cotacaoDe, produto } from './testSupport/cardapio';

jest.mock('../../core/api/endpoints/storeApi', () => ({
  storeApi: { menu: jest.fn(), status: jest.fn(), website: jest.fn(), quote: jest.fn() },
}));

const quote = jest.mocked(storeApi.quote);

/**
 * Sends the fixture through the real menu reader, so the sheet gets the shape it has in the app.
 * The throw makes a wrong id fail here and narrows the type from null.
 */
function doCardapio(id: string): MenuProduct {
  const found = acharProduto(lerCardapio(cardapio(), 'sabor'), id);
  if (found === null) throw new Error(`no ${id} in the menu`);
  return found;
}

const aoAdicionar = jest.fn();

function abrir(product: MenuProduct) {
  render(
    <ProdutoSheet
      produto={product}
      storeSlug="sabor"
      onClose={jest.fn()}
      aoAdicionar={aoAdicionar}
    />,
  );
}

const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
// Answers already settled are taken in the same step, as they would be between frames.
const esperar = (ms: number) =>
  act(async () => {
    // The clock moves first, so that a request started by the timer can have its answer taken by
    // the flush.
    jest.advanceTimersByTime(ms);
    await flush();
  });
/**
 * Null when no price is on screen, which lets a test tell no price from an empty one.
 */
const precoMostrado = () => screen.queryByTestId('produto-valor-cotado')?.props.children ?? null;
/**
 * The quantity of the first line in each pricing request, in the order they were sent.
 */
const quantidadesPedidas = () =>
  quote.mock.calls.map(
    ([, body]) => (body as { items: { quantity: number }[] }).items[0]?.quantity,
  );

beforeAll(() => setAccountLocale('pt-BR'));
beforeEach(() => {
  jest.useFakeTimers();
  quote.mockReset();
  // mockReset also removes the implementation, so the default answer is set again for each test.
  quote.mockImplementation(cotacaoDe);
  aoAdicionar.mockReset();
});
afterEach(() => jest.useRealTimers());

test('quick presses within the wait send one pricing request, for the final line', async () => {
  abrir(doCardapio('agua'));
  press('produto-mais');
  press('produto-mais');
  press('produto-mais');
  // Stops one millisecond short to show that nothing leaves early; the next step completes the
  // wait. Three presses from 1 make the single request ask for 4.
  await esperar(ESPERA_DA_COTACAO_MS - 1);
  expect(quote).not.toHaveBeenCalled();
  await esperar(1);
  expect(quote).toHaveBeenCalledTimes(1);
  expect(quote).toHaveBeenCalledWith('sabor', {
    items: [{ productId: 'agua', quantity: 4, modifierIds: [] }],
    orderType: 'PICKUP',
  });
  await act(flush);
  expect(precoMostrado()).toBe('R$ 40,00');
  expect(screen.getByTestId('produto-adicionar')).toHaveProp(
    'accessibilityLabel',
    'Adicionar · R$ 40,00',
  );
});

test('going back to a priced line shows its price at once; a late answer for another is dropped', async () => {
  abrir(doCardapio('agua'));
  press('produto-mais');
  await esperar(ESPERA_DA_COTACAO_MS);
  await act(flush);
  expect(precoMostrado()).toBe('R$ 20,00');

  // Held open by hand, so the answer for three can arrive after the line is back at two.
  const paraTres = deferred<unknown>();
  quote.mockImplementationOnce(() => paraTres.promise);
  press('produto-mais');
  expect(precoMostrado()).toBeNull();
  await esperar(ESPERA_DA_COTACAO_MS);
  press('produto-menos');
  // No time has passed since the press: this is the price remembered from the first answer for
  // two.
  expect(precoMostrado()).toBe('R$ 20,00');

  await act(async () => {
    paraTres.resolve({ items: [{ productId: 'agua', subtotalFormatted: 'R$ 30,00' }] });
    await flush();
  });
  expect(precoMostrado()).toBe('R$ 20,00');
  await esperar(ESPERA_DA_COTACAO_MS);
  // Going back to two shows the remembered price and still asks again once the wait is over, hence
  // the second 2.
  expect(quantidadesPedidas()).toEqual([2, 3, 2]);
  await act(flush);
});

test('closing the sheet within the wait sends nothing', async () => {
  const { rerender } = render(
    <ProdutoSheet
      produto={doCardapio('agua')}
      storeSlug="sabor"
      onClose={jest.fn()}
      aoAdicionar={aoAdicionar}
    />,
  );
  // Takes the product away before the wait ends, which is how the page closes the sheet.
  rerender(
    <ProdutoSheet produto={null} storeSlug="sabor" onClose={jest.fn()} aoAdicionar={aoAdicionar} />,
  );
  expect(screen.queryByTestId('produto-folha')).toBeNull();
  // Twice the wait, so a timer left running would have fired by now.
  await esperar(ESPERA_DA_COTACAO_MS * 2);
  expect(quote).not.toHaveBeenCalled();
});

test.each<[string, unknown]>([
  ['names another product', { items: [{ productId: 'suco', subtotalFormatted: 'R$ 9,00' }] }],
  ['has an empty total', { items: [{ productId: 'agua', subtotalFormatted: '' }] }],
  ['has no lines', { items: [] }],
  ['is no record', 'R$ 5,00'],
])('an answer that %s shows no price', async (_case, answer) => {
  quote.mockResolvedValue(answer);
  abrir(doCardapio('agua'));
  await esperar(ESPERA_DA_COTACAO_MS);
  await act(flush);
  // The request did go out, so the missing price comes from the answer being refused and not from
  // nobody asking.
  expect(quote).toHaveBeenCalledTimes(1);
  expect(precoMostrado()).toBeNull();
});

test('a failed quote shows no price and adding still works', async () => {
  // The price is only for show here: losing it must not block the basket.
  quote.mockRejectedValue(new Error('offline'));
  abrir(doCardapio('agua'));
  await esperar(ESPERA_DA_COTACAO_MS);
  await act(flush);
  expect(precoMostrado()).toBeNull();
  press('produto-adicionar');
  expect(aoAdicionar).toHaveBeenCalledWith(
    expect.objectContaining({ productId: 'agua', quantity: 1 }),
  );
});

test('with a required choice missing: no request, and adding tells what to fix', async () => {
  abrir(doCardapio('pizza'));
  await esperar(ESPERA_DA_COTACAO_MS);
  expect(quote).not.toHaveBeenCalled();
  // Without a price the label is the bare word, with no separator or amount after it.
  expect(screen.getByTestId('produto-adicionar')).toHaveProp('accessibilityLabel', 'Adicionar');
  // The missing choice is not reported until the customer tries to add.
  expect(screen.queryByTestId('produto-erro-selecao')).toBeNull();

  press('produto-adicionar');
  expect(aoAdicionar).not.toHaveBeenCalled();
  expect(screen.getByTestId('produto-erro-selecao')).toHaveTextContent(
    'Faltam escolhas obrigatórias.',
  );
  expect(screen.getByTestId('grupo-erro-tamanho')).toBeTruthy();

  press('adicional-grande');
  // Egg goes before bacon on purpose, so that the order checked below can't come from the presses.
  press('adicional-ovo');
  press('adicional-bacon');
  expect(screen.queryByTestId('produto-erro-selecao')).toBeNull();
  await esperar(ESPERA_DA_COTACAO_MS);
  // Options travel in the menu's order, not the order they were chosen in.
  expect(quote.mock.calls[0]?.[1]).toMatchObject({
    items: [{ productId: 'pizza', quantity: 1, modifierIds: ['grande', 'bacon', 'ovo'] }],
  });
  press('produto-adicionar');
  expect(aoAdicionar).toHaveBeenCalledWith({
    productId: 'pizza',
    quantity: 1,
    modifierIds: ['grande', 'bacon', 'ovo'],
    notes: '',
    display: { name: 'Pizza Margherita' },
  });
  // Takes the pending quote answer inside act before the test ends.
  await act(flush);
});

test('the stepper stops at 1 and at 99 and says so', () => {
  abrir(doCardapio('agua'));
  expect(screen.getByTestId('produto-menos')).toBeDisabled();
  // Starting at 1, 98 presses reach 99 and the last two must do nothing; without the limit this
  // would end at 101.
  for (let step = 0; step < 100; step += 1) press('produto-mais');
  expect(screen.getByTestId('produto-quantidade')).toHaveTextContent('99');
  expect(screen.getByTestId('produto-mais')).toBeDisabled();
  expect(screen.getByTestId('produto-menos')).toBeEnabled();
});

test('an unavailable product shows the blocked row and is never priced', async () => {
  // Needs a menu of its own with just the unavailable product, read the same way as the shared
  // one.
  const esgotado = acharProduto(
    lerCardapio(
      cardapio({
        categories: [
          {
            id: 'c',
            name: 'C',
            products: [produto('esgotado', 'Esgotado', { isAvailable: false })],
          },
        ],
      }),
      'sabor',
    ),
    'esgotado',
  );
  if (esgotado === null) throw new Error('no product');
  abrir(esgotado);
  expect(
    within(screen.getByTestId('produto-bloqueado')).getByText('Indisponível no momento'),
  ).toBeTruthy();
  expect(screen.queryByTestId('produto-adicionar')).toBeNull();
  await esperar(ESPERA_DA_COTACAO_MS);
  expect(quote).not.toHaveBeenCalled();
});
