import { act, fireEvent, renderRouter, screen, within } from 'expo-router/testing-library';

import { ApiError, LOCAL_ERROR_CODES, storeApi } from '../../core/api';
import { clearRequestCache } from '../../core/request';
import { cartActions, cartStore } from '../../core/stores';
import { setAccountLocale } from '../../i18n';
import { entregando, loja } from '../discovery/testSupport/lojas';
import { flush } from '../discovery/testSupport/deferred';
import { standIn } from '../../core/navigation/testSupport/standIn';
import { LojaScreen } from './LojaScreen';
import { carregarListagem } from './carregarListagem';
import { AVISO_DE_ADICIONADO_MS } from './useAvisoDeAdicionado';
import {
  ABERTA,
  AGUA,
  cardapio,
  OUTRA_LOJA,
  restaurante,
  status,
  SUCO,
} from './testSupport/cardapio';
import { comecarComoVisitante, esperar, has, press } from './testSupport/tela';

jest.mock('../../core/api/endpoints/storeApi', () =>
  jest.requireActual('../../core/api/testSupport/endpointFakes').storeApiFake(),
);
jest.mock('./carregarListagem', () => ({
  ...jest.requireActual<typeof import('./carregarListagem')>('./carregarListagem'),
  carregarListagem: jest.fn(),
}));

const api = jest.mocked(storeApi);
const listagem = jest.mocked(carregarListagem);

async function abrir(slug = 'sabor') {
  const router = renderRouter(
    {
      'loja/[slug]/index': LojaScreen,
      produto: standIn('tela-produto'),
      inicio: standIn('tela-inicio'),
      carrinho: standIn('tela-carrinho'),
      local: standIn('tela-local'),
      entrar: standIn('tela-entrar'),
    },
    { initialUrl: `/loja/${slug}` },
  );
  await act(flush);
  return router;
}

beforeAll(() => setAccountLocale('pt-BR'));
beforeEach(async () => {
  jest.useFakeTimers({ now: new Date('2030-06-03T15:00:00Z') });
  await comecarComoVisitante();
  api.menu.mockResolvedValue(cardapio());
  api.website.mockResolvedValue({});
  listagem.mockReset();
  listagem.mockResolvedValue(null);
  clearRequestCache();
});
afterEach(() => jest.useRealTimers());

describe('the store state', () => {
  test.each<[string, Record<string, unknown>, string | null, boolean]>([
    ['open and accepting', ABERTA, null, true],
    ['open but not accepting', status('ABERTA', false), 'Loja fechada', false],
    ['out of hours but accepting', status('FORA_DO_HORARIO', true), null, true],
    ['paused, even when it says it accepts', status('PAUSADA', true), 'Pedidos pausados', false],
    ['coming soon', status('EM_BREVE', false), 'Loja em breve', false],
    ['closed by hand', status('FECHADA_MANUAL', true), 'Loja fechada', false],
    ['unknown and accepting', status('NOVO', true), null, true],
    ['accepting only as the text "true"', status('ABERTA', 'true'), 'Loja fechada', false],
  ])('%s', async (_case, estado, aviso, rapido) => {
    api.status.mockResolvedValue(estado);
    const router = await abrir();
    if (aviso === null) expect(has('loja-aviso-estado')).toBe(false);
    else expect(within(screen.getByTestId('loja-aviso-estado')).getByText(aviso)).toBeTruthy();
    expect(has('loja-produto-agua-adicionar')).toBe(rapido);
    // Products open their screen whatever the state.
    press('loja-produto-agua');
    expect(router.getPathname()).toBe('/produto');
    expect(router.getSearchParams()).toEqual({ loja: 'sabor', id: 'agua' });
  });

  test('open with a closing time: the hour beside the label, no time line', async () => {
    api.status.mockResolvedValue(
      status('ABERTA', true, { proximoFechamento: '2030-06-04T01:00:00Z' }),
    );
    await abrir();
    expect(screen.getByTestId('loja-estado')).toHaveTextContent('Aberta agora');
    expect(screen.getByText('Aberta agora · Fecha às 22:00')).toBeTruthy();
    expect(has('loja-quando')).toBe(false);
  });

  test('paused until later today: the hour alone inside the notice', async () => {
    api.status.mockResolvedValue(
      status('PAUSADA', false, { proximaAbertura: '2030-06-03T18:30:00Z' }),
    );
    await abrir();
    expect(screen.getByTestId('loja-estado')).toHaveTextContent('Pausada no momento');
    expect(
      within(screen.getByTestId('loja-aviso-estado')).getByText(/enquanto isso\. Volta: 15:30$/),
    ).toBeTruthy();
    expect(has('loja-quando')).toBe(false);
  });

  test('closed until another day: date and time inside the notice; "other stores" goes home', async () => {
    api.status.mockResolvedValue(
      status('FECHADA_MANUAL', false, { proximaAbertura: '2030-06-05T12:00:00Z' }),
    );
    const router = await abrir();
    const aviso = screen.getByTestId('loja-aviso-estado');
    expect(within(aviso).getByText(/Abre: 05\/06\/2030,? 09:00$/)).toBeTruthy();
    fireEvent.press(within(aviso).getByText('Ver outras lojas'));
    expect(router.getPathname()).toBe('/inicio');
  });
});

describe('adding from the page', () => {
  test('a product without options goes in at once; the notice lasts 2500 ms after the last new name', async () => {
    await abrir();
    press('loja-produto-agua-adicionar');
    expect(cartStore.get().items).toEqual([
      expect.objectContaining({ productId: 'agua', quantity: 1, modifierIds: [] }),
    ]);
    expect(cartStore.get().store).toEqual({
      slug: 'sabor',
      name: 'Sabor da Casa',
      currencyCode: 'BRL',
    });
    expect(screen.getByTestId('loja-aviso-adicionado')).toHaveTextContent(
      /Água mineral adicionado ao carrinho/,
    );
    expect(screen.getByTestId('loja-barra-carrinho')).toHaveProp(
      'accessibilityLabel',
      'Ver carrinho. 1 item · Sabor da Casa',
    );

    await esperar(2000);
    press('loja-produto-suco-adicionar');
    await esperar(2000);
    expect(screen.getByTestId('loja-aviso-adicionado')).toHaveTextContent(/Suco de laranja/);
    // The same name again does not restart its time.
    press('loja-produto-suco-adicionar');
    await esperar(AVISO_DE_ADICIONADO_MS - 2000);
    expect(has('loja-aviso-adicionado')).toBe(false);
    expect(screen.getByTestId('loja-barra-carrinho')).toHaveProp(
      'accessibilityLabel',
      'Ver carrinho. 3 itens · Sabor da Casa',
    );
  });

  test('the basket bar opens the basket', async () => {
    cartActions.addItem(OUTRA_LOJA, { productId: 'x', quantity: 2, display: { name: 'X' } });
    const router = await abrir();
    // It names the basket's own store, not this page's.
    expect(screen.getByTestId('loja-barra-carrinho')).toHaveProp(
      'accessibilityLabel',
      'Ver carrinho. 2 itens · Outra Loja',
    );
    press('loja-barra-carrinho');
    expect(router.getPathname()).toBe('/carrinho');
  });

  test.each<[string, boolean]>([
    ['keeps the basket', false],
    ['replaces the basket', true],
  ])('a basket of another store: the dialog names both and %s', async (_case, esvaziar) => {
    cartActions.addItem(OUTRA_LOJA, { productId: 'x', quantity: 2, display: { name: 'X' } });
    await abrir();
    press('loja-produto-agua-adicionar');
    const dialog = screen.getByTestId('modal-outra-loja');
    expect(
      within(dialog).getByText(
        'Você já tem itens de Outra Loja no carrinho. Para adicionar produtos de Sabor da Casa, é preciso esvaziar o carrinho atual.',
      ),
    ).toBeTruthy();

    press(esvaziar ? 'modal-confirmar' : 'modal-cancelar');
    expect(has('modal-outra-loja')).toBe(false);
    const { store, items } = cartStore.get();
    if (esvaziar) {
      expect(store?.slug).toBe('sabor');
      expect(items.map((line) => [line.productId, line.quantity])).toEqual([['agua', 1]]);
      expect(screen.getByTestId('loja-aviso-adicionado')).toHaveTextContent(/Água mineral/);
    } else {
      expect(store?.slug).toBe('outra');
      expect(items.map((line) => [line.productId, line.quantity])).toEqual([['x', 2]]);
      expect(has('loja-aviso-adicionado')).toBe(false);
    }
  });

  test.each<[string, boolean]>([
    ['still holding its lines', false],
    ['emptied since', true],
  ])(
    'a basket of another store whose last send got no answer, %s: the dialog says so before it goes',
    async (_case, emptied) => {
      cartActions.addItem(OUTRA_LOJA, { productId: 'x', quantity: 2, display: { name: 'X' } });
      await cartActions.markUncertainSend(await cartActions.beginCheckoutAttempt(), 'outra');
      if (emptied) cartActions.clear();
      await abrir();
      press('loja-produto-agua-adicionar');
      expect(
        within(screen.getByTestId('modal-outra-loja')).getByText(
          /A loja não respondeu ao seu último pedido, então ele pode ter sido feito\./,
        ),
      ).toBeTruthy();
      press('modal-cancelar');
      expect(cartStore.get().envioIncerto).toMatchObject({ slug: 'outra' });
      expect(cartStore.get().items).toHaveLength(emptied ? 0 : 1);

      press('loja-produto-agua-adicionar');
      press('modal-confirmar');
      expect(cartStore.get()).toMatchObject({ store: { slug: 'sabor' }, envioIncerto: null });
    },
  );

  test('a product with options opens the sheet, which closes on adding', async () => {
    await abrir();
    press('loja-produto-pizza-adicionar');
    expect(cartStore.get().items).toEqual([]);
    expect(screen.getByTestId('produto-folha')).toBeTruthy();
    press('adicional-broto');
    press('produto-mais');
    press('produto-adicionar');
    expect(has('produto-folha')).toBe(false);
    expect(cartStore.get().items).toEqual([
      expect.objectContaining({ productId: 'pizza', quantity: 2, modifierIds: ['broto'] }),
    ]);
    expect(screen.getByTestId('loja-aviso-adicionado')).toHaveTextContent(/Pizza Margherita/);
  });
});

describe('the menu', () => {
  // A category's name shows twice, on its chip and over its section, while it is listed.
  const secoes = () =>
    ['Pizzas', 'Bebidas', 'Sobremesas'].filter((name) => screen.queryAllByText(name).length > 1);

  test('a word typed without its accent finds the product; closing the search brings the chips back', async () => {
    await abrir();
    press('loja-categoria-bebidas');
    press('loja-buscar');
    expect(has('loja-categorias')).toBe(false);
    // Nothing typed yet: still the chosen category only.
    expect(has('loja-produto-pizza')).toBe(false);
    expect(has('loja-produto-agua')).toBe(true);

    fireEvent.changeText(screen.getByTestId('loja-campo-busca'), 'AGUA ');
    expect(has('loja-produto-agua')).toBe(true);
    expect(has('loja-produto-suco')).toBe(false);
    fireEvent.changeText(screen.getByTestId('loja-campo-busca'), '  marguerita ');
    expect(screen.getByTestId('loja-busca-vazia')).toHaveTextContent(/“marguerita”/);
    fireEvent.changeText(screen.getByTestId('loja-campo-busca'), 'margherita');
    expect(has('loja-produto-pizza')).toBe(true);

    press('loja-buscar');
    expect(has('loja-campo-busca')).toBe(false);
    expect(screen.getByTestId('loja-categoria-bebidas')).toBeSelected();
    expect(has('loja-produto-pizza')).toBe(false);
  });

  test('chips: all leaves empty categories out; an empty category shows its own empty state', async () => {
    await abrir();
    expect(screen.getByTestId('loja-categoria-__todas__')).toBeSelected();
    expect(secoes()).toEqual(['Pizzas', 'Bebidas']);

    press('loja-categoria-sobremesas');
    expect(screen.getByTestId('loja-categoria-sobremesas')).toBeSelected();
    expect(secoes()).toEqual(['Sobremesas']);
    expect(has('loja-categoria-vazia')).toBe(true);
    expect(has('loja-produto-agua')).toBe(false);
  });

  test('a chosen category that a refresh removes falls back to all categories', async () => {
    await abrir();
    press('loja-categoria-bebidas');
    expect(has('loja-produto-pizza')).toBe(false);

    api.menu.mockResolvedValue({
      restaurant: restaurante(),
      categories: [{ id: 'pizzas', name: 'Pizzas', products: [AGUA, SUCO] }],
    });
    await act(async () => {
      screen.getByTestId('loja-lista').props.refreshControl.props.onRefresh();
      await flush();
    });
    expect(api.menu).toHaveBeenCalledTimes(2);
    expect(listagem).toHaveBeenCalledTimes(2);
    expect(has('loja-categoria-bebidas')).toBe(false);
    expect(screen.getByTestId('loja-categoria-__todas__')).toBeSelected();
    expect(has('loja-produto-agua')).toBe(true);
    expect(has('loja-cardapio-vazio')).toBe(false);
  });

  test('a menu without categories shows the empty menu', async () => {
    api.menu.mockResolvedValue(cardapio({ categories: [] }));
    await abrir();
    expect(has('loja-categorias')).toBe(false);
    expect(has('loja-cardapio-vazio')).toBe(true);
  });
});

describe('delivery to the selected point', () => {
  const foraDaArea = loja('sabor', { retirada: true }, entregando(500, { disponivel: false }));

  test('out of the area with collection: "collect" sets the basket to collection', async () => {
    listagem.mockResolvedValue(foraDaArea);
    const router = await abrir();
    expect(screen.getByTestId('loja-aviso-fora-da-area')).toBeTruthy();
    expect(has('loja-retirada-escolhida')).toBe(false);
    press('loja-retirar');
    expect(cartStore.get().orderType).toBe('PICKUP');
    expect(has('loja-retirar')).toBe(false);
    expect(has('loja-retirada-escolhida')).toBe(true);
    press('loja-trocar-endereco');
    expect(router.getPathname()).toBe('/local');
  });

  test("with another store's basket, collection is not offered and its order type stays", async () => {
    listagem.mockResolvedValue(foraDaArea);
    cartActions.addItem(OUTRA_LOJA, { productId: 'x', quantity: 1, display: { name: 'X' } });
    cartActions.setOrderType('PICKUP');
    await abrir();
    expect(has('loja-retirar')).toBe(false);
    // That basket's collection is not this store's.
    expect(has('loja-retirada-escolhida')).toBe(false);

    act(() => cartActions.setOrderType('DELIVERY'));
    expect(has('loja-retirar')).toBe(false);
    expect(cartStore.get().orderType).toBe('DELIVERY');
  });

  test.each<[string, ReturnType<typeof loja>, string]>([
    [
      'collection only',
      loja('sabor', { retirada: true }, { oferece: false }),
      'loja-aviso-so-retirada',
    ],
    ['neither', loja('sabor', { retirada: false }, { oferece: false }), 'loja-aviso-sem-entrega'],
  ])('%s shows its notice', async (_case, listing, notice) => {
    listagem.mockResolvedValue(listing);
    await abrir();
    expect(has(notice)).toBe(true);
    expect(has('loja-aviso-fora-da-area')).toBe(false);
  });

  test('the summary joins time, fee and minimum order', async () => {
    listagem.mockResolvedValue(
      loja('sabor', {}, entregando(0, { minutosMin: 20, minutosMax: 35 })),
    );
    api.menu.mockResolvedValue(
      cardapio({
        restaurant: restaurante({
          delivery: {
            minimumOrderMinor: 2000,
            minimumOrderFormatted: 'R$ 20,00',
            estimatedTime: '',
          },
        }),
      }),
    );
    await abrir();
    expect(screen.getByTestId('loja-resumo')).toHaveTextContent(
      '20–35 min · Entrega grátis · Pedido mín. R$ 20,00',
    );
  });
});

describe('loading', () => {
  test('a menu without brand, delivery or hours still draws the page and its information', async () => {
    const { brand: _b, delivery: _d, businessHours: _h, ...terse } = restaurante();
    api.menu.mockResolvedValue(cardapio({ restaurant: terse }));
    await abrir();
    expect(screen.getByText('Sabor da Casa')).toBeTruthy();
    expect(has('loja-resumo')).toBe(false);
    press('loja-mais-informacoes');
    await act(flush);
    expect(screen.getByTestId('loja-info')).toBeTruthy();
    expect(screen.getByText('A loja não informou os horários de funcionamento.')).toBeTruthy();
  });

  test('a malformed slug ends in the not-found error, whose other action goes home', async () => {
    const actual = jest.requireActual<typeof import('../../core/api/endpoints/storeApi')>(
      '../../core/api/endpoints/storeApi',
    ).storeApi;
    api.menu.mockImplementation(actual.menu);
    api.status.mockImplementation(actual.status);
    const router = await abrir('Loja%20Errada');
    expect(screen.getByTestId('loja-erro')).toHaveTextContent(/Este conteúdo não existe/);
    fireEvent.press(screen.getByText('Ver outras lojas'));
    expect(router.getPathname()).toBe('/inicio');
  });

  test('a failed load retries; once loaded, a failed reload keeps the page with the stale notice', async () => {
    api.status.mockRejectedValueOnce(new ApiError(503, 'Http503', ''));
    await abrir();
    expect(screen.getByTestId('loja-erro')).toBeTruthy();
    press('erro-tentar-novamente');
    await act(flush);
    expect(screen.getByTestId('tela-loja')).toBeTruthy();
    expect(has('aviso-dados-antigos')).toBe(false);

    api.status.mockRejectedValueOnce(new ApiError(0, LOCAL_ERROR_CODES.network, ''));
    await act(async () => {
      screen.getByTestId('loja-lista').props.refreshControl.props.onRefresh();
      await flush();
    });
    expect(has('loja-produto-agua')).toBe(true);
    expect(has('aviso-dados-antigos')).toBe(true);
    // It heads the store's card, above the name and the summary it qualifies.
    const inOrder = screen.UNSAFE_root.findAll((node) => typeof node.type === 'string');
    const aviso = inOrder.indexOf(screen.getByTestId('aviso-dados-antigos'));
    expect(aviso).toBeGreaterThan(-1);
    expect(aviso).toBeLessThan(
      inOrder.indexOf(screen.getByRole('header', { name: 'Sabor da Casa' })),
    );
    expect(aviso).toBeLessThan(inOrder.indexOf(screen.getByTestId('loja-resumo')));
  });
});
