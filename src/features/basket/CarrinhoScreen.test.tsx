import { act, fireEvent, renderRouter, screen, within } from 'expo-router/testing-library';

import { storeApi } from '../../core/api/endpoints/storeApi';
import { ApiError } from '../../core/api/errors';
import { rememberStores } from '../../core/api/storeDirectory';
import { setAccountLocale } from '../../i18n';
import { deferred, flush } from '../discovery/testSupport/deferred';
import { standIn } from '../../core/navigation/testSupport/standIn';
import { locationActions } from '../location/locationStore';
import { rascunhoActions, rascunhoStore } from '../checkout/rascunhoStore';
import { siteAberto } from '../checkout/testSupport/contexto';
import { comecar, has, item, labelOf, LOJA, press, settle } from '../checkout/testSupport/telas';
import { cardapio, produto, status } from '../store/testSupport/cardapio';
import { cartActions, cartStore } from './cartStore';
import { CarrinhoScreen } from './CarrinhoScreen';

jest.mock('../../core/api/endpoints/storeApi', () =>
  jest.requireActual('../../core/api/testSupport/endpointFakes').storeApiFake(),
);
jest.mock('../../core/platform/appInfo', () => ({
  ...jest.requireActual<typeof import('../../core/platform/appInfo')>(
    '../../core/platform/appInfo',
  ),
  platformUrlSetting: () => 'https://www.zolvi.example',
}));

const api = jest.mocked(storeApi);
const recusa = (reason: string | undefined, message = 'Recusado pela loja') =>
  new ApiError(422, 'Recusa', message, { reason });

async function abrir() {
  const router = renderRouter(
    {
      carrinho: CarrinhoScreen,
      'checkout/index': standIn('tela-checkout'),
      'loja/[slug]/index': standIn('tela-loja'),
      local: standIn('tela-local'),
      inicio: standIn('tela-inicio'),
    },
    { initialUrl: '/carrinho' },
  );
  await settle();
  return router;
}

const lines = () => cartStore.get().items;

beforeAll(() => setAccountLocale('pt-BR'));
// Answers still on their way when a test ends land inside act.
afterEach(() => settle());
beforeEach(() => comecar());

describe('which view shows', () => {
  test('a basket not yet loaded from the device: the placeholder, never the empty state', async () => {
    cartStore.set({ hydrated: false });
    await abrir();
    expect(has('carrinho-carregando')).toBe(true);
    expect(has('carrinho-vazio')).toBe(false);
  });

  test('an empty basket: the empty state, which leads home', async () => {
    cartActions.clear();
    const router = await abrir();
    expect(has('carrinho-esvaziar')).toBe(false);
    press('carrinho-explorar');
    expect(router.getPathname()).toBe('/inicio');
  });

  test('removing the last line turns it into the empty state at once; the draft stays', async () => {
    rascunhoActions.set({ notes: 'sem cebola' });
    await abrir();
    const [line] = lines();
    press(`item-menos-${line?.lineId}`);
    expect(has('carrinho-confirmar-remocao')).toBe(true);
    expect(lines()).toHaveLength(1);
    press('modal-confirmar');
    expect(has('carrinho-vazio')).toBe(true);
    expect(rascunhoStore.get().notes).toBe('sem cebola');
  });
});

describe('the lines', () => {
  test('quoted names and prices, the unit price above one; continue leads to checkout', async () => {
    await comecar([item('p1', { quantity: 2 }), item('p2')]);
    const router = await abrir();
    const [first, second] = lines();
    const row = within(screen.getByTestId(`item-${first?.lineId}`));
    expect(row.getByText('Nome cotado p1')).toBeTruthy();
    expect(row.getByText('R$ 20,00')).toBeTruthy();
    expect(row.getByText('R$ 10,00 cada')).toBeTruthy();
    expect(within(screen.getByTestId(`item-${second?.lineId}`)).queryByText(/cada/)).toBeNull();
    expect(labelOf('totais-total')).toBe('Total: R$ 35,00');
    press('carrinho-continuar');
    expect(router.getPathname()).toBe('/checkout');
  });

  test('a line the quote does not price shows its own name, its option count and no price', async () => {
    await comecar([item('p1', { modifierIds: ['a', 'b'] })]);
    api.quote.mockResolvedValue({ items: [], totalMinor: 0 });
    await abrir();
    const [line] = lines();
    const row = within(screen.getByTestId(`item-${line?.lineId}`));
    expect(row.getByText('Produto p1')).toBeTruthy();
    expect(row.getByText('2 adicionais')).toBeTruthy();
    expect(has(`item-valor-${line?.lineId}`)).toBe(false);
  });

  test('minus and plus change the quantity within 1 to 99', async () => {
    await comecar([item('p1', { quantity: 99 })]);
    await abrir();
    const id = lines()[0]?.lineId;
    press(`item-mais-${id}`);
    expect(lines()[0]?.quantity).toBe(99);
    press(`item-menos-${id}`);
    await settle();
    expect(lines()[0]?.quantity).toBe(98);
    expect(labelOf(`item-quantidade-${id}`)).toBe('Quantidade de Nome cotado p1: 98');
  });

  test('the removal confirmation names the basket’s own name, even when the row shows the quoted one', async () => {
    await abrir();
    press(`item-remover-${lines()[0]?.lineId}`);
    expect(
      within(screen.getByTestId('carrinho-confirmar-remocao')).getByText(
        'Produto p1 sairá do carrinho.',
      ),
    ).toBeTruthy();
    press('modal-cancelar');
    expect(lines()).toHaveLength(1);
  });

  test('a store-relative picture is the store’s own, not the platform’s', async () => {
    rememberStores([{ slug: LOJA.slug, nome: LOJA.name, urlDaApi: 'https://sabor.zolvi.example' }]);
    await comecar([item('p1', { display: { name: 'Pizza', imageUrl: '/img/pizza.png' } })]);
    await abrir();
    expect(screen.getByTestId(`item-foto-${lines()[0]?.lineId}`).props.source).toEqual({
      uri: 'https://sabor.zolvi.example/img/pizza.png',
    });
  });
});

describe('refusals and the store', () => {
  test('refused by order: the unavailable line is marked once the menu is in, not before', async () => {
    await comecar([item('pizza'), item('agua')]);
    api.quote.mockRejectedValue(recusa('PRODUCT_UNAVAILABLE'));
    const menu = deferred<unknown>();
    api.menu.mockReturnValue(menu.promise);
    await abrir();
    const [pizza, agua] = lines();
    expect(has('bloqueio-pedido')).toBe(true);
    expect(has(`item-indisponivel-${pizza?.lineId}`)).toBe(false);
    expect(screen.queryByText(/não está mais disponível/)).toBeNull();

    await act(async () => {
      menu.resolve(
        cardapio({
          categories: [
            { id: 'c', name: 'C', products: [produto('pizza', 'Pizza', { isAvailable: false })] },
            { id: 'd', name: 'D', products: [produto('agua', 'Água')] },
          ],
        }),
      );
      await flush();
    });
    expect(has(`item-indisponivel-${pizza?.lineId}`)).toBe(true);
    expect(has(`item-indisponivel-${agua?.lineId}`)).toBe(false);
    expect(screen.getByText(/Remova-o para continuar\.$/)).toBeTruthy();
    expect(screen.getByTestId('carrinho-continuar')).toBeDisabled();
    press('bloqueio-adicionar');
  });

  test('the menu is not asked for while the basket is priced', async () => {
    await abrir();
    expect(api.menu).not.toHaveBeenCalled();
  });

  test.each<[string, boolean, boolean]>([
    ['a store that collects', true, true],
    ['a store that does not', false, false],
  ])('refused by address at %s: collect offered accordingly', async (_case, pickup, offered) => {
    await comecar(
      [item('p1')],
      siteAberto({ delivery: { allowDelivery: true, allowPickup: pickup } }),
    );
    api.quote.mockRejectedValue(recusa('OUTSIDE_DELIVERY_AREA'));
    const router = await abrir();
    expect(has('bloqueio-retirar')).toBe(offered);
    if (offered) {
      press('bloqueio-retirar');
      await settle();
      expect(cartStore.get().orderType).toBe('PICKUP');
    } else {
      press('bloqueio-trocar-endereco');
      expect(router.getPathname()).toBe('/local');
    }
  });

  test('a store not taking orders: the notice, and continue stays off with a ready quote', async () => {
    api.status.mockResolvedValue(status('PAUSADA', false, { motivoChave: 'status.pausada' }));
    await abrir();
    expect(has('totais')).toBe(true);
    expect(has('aviso-loja-fechada')).toBe(true);
    expect(screen.getByTestId('carrinho-continuar')).toBeDisabled();
  });

  // The review is where the store is asked for the order that send may have made.
  test('a store closed since a send that got no answer: continue still leads on', async () => {
    await cartActions.markUncertainSend('chave-anterior-0001', LOJA.slug);
    api.status.mockResolvedValue(status('PAUSADA', false, { motivoChave: 'status.pausada' }));
    api.quote.mockRejectedValue(recusa('STORE_NOT_ACCEPTING_ORDERS'));
    const router = await abrir();
    press('carrinho-continuar');
    expect(router.getPathname()).toBe('/checkout');
  });

  test('a channel the store closed keeps continue off', async () => {
    await comecar(
      [item('p1')],
      siteAberto({ delivery: { allowDelivery: false, allowPickup: true } }),
    );
    await abrir();
    expect(has('modo-DELIVERY')).toBe(false);
    expect(screen.getByTestId('carrinho-continuar')).toBeDisabled();
    press('modo-PICKUP');
    await settle();
    expect(screen.getByTestId('carrinho-continuar')).not.toBeDisabled();
  });
});

describe('way of receiving and notes', () => {
  test('a collection basket has no location row', async () => {
    cartActions.setOrderType('PICKUP');
    await abrir();
    expect(has('carrinho-endereco')).toBe(false);
    expect(labelOf('totais-entrega')).toBe('Retirada na loja: R$ 5,00');
  });

  test('a point with no label and no address parts reads as a point on the map', async () => {
    await locationActions.select({ source: 'device', latitude: -23.5, longitude: -46.6 });
    await abrir();
    const row = within(screen.getByTestId('carrinho-endereco'));
    expect(row.getByText('Local marcado no mapa')).toBeTruthy();
    expect(labelOf('carrinho-endereco')).toBe('Entregar em: Local marcado no mapa. Trocar');
  });

  test('a labelled place: label, then both address lines', async () => {
    await abrir();
    expect(labelOf('carrinho-endereco')).toBe(
      'Entregar em: Casa, Av. Paulista, 1000, Ap 12 · São Paulo · 01310-100. Trocar',
    );
  });

  test('notes go to the draft as typed', async () => {
    await abrir();
    fireEvent.changeText(screen.getByTestId('carrinho-observacoes'), 'Tocar o interfone');
    expect(rascunhoStore.get().notes).toBe('Tocar o interfone');
  });

  test('emptying the basket also clears the draft; the order type stays', async () => {
    cartActions.setOrderType('PICKUP');
    rascunhoActions.set({ notes: 'x', nome: 'Ana', paymentMethod: 'CASH' });
    await abrir();
    press('carrinho-esvaziar');
    press('modal-confirmar');
    expect(has('carrinho-vazio')).toBe(true);
    expect(rascunhoStore.get()).toMatchObject({ notes: '', nome: '', paymentMethod: null });
    expect(cartStore.get().orderType).toBe('PICKUP');
  });

  test('the store row opens the store page', async () => {
    const router = await abrir();
    expect(labelOf('carrinho-loja')).toBe('Abrir a loja Sabor da Casa');
    press('carrinho-loja');
    expect(router.getPathname()).toBe('/loja/sabor');
  });
});
