/*
 * Drives the choose-location screen through a real router, with the device position and the
 * network endpoints mocked. What the tests follow is the candidate, the place shown on the card
 * but not yet chosen, and how it becomes `locationStore`'s `selected` when continue is pressed. It
 * can come from the device, the search, a saved address or an earlier selection, and it can be
 * dropped again. The tests share the store and the mocks, so the outer setup puts both in a known
 * state first; nested setups run after it and override parts of it. Answers must be mocked before
 * the step that asks for them.
 */
import { router as appRouter, Stack } from 'expo-router';
import {
  act,
  fireEvent,
  renderRouter,
  screen,
  testRouter,
  within,
} from 'expo-router/testing-library';

import { addressesApi, ApiError, geoApi, marketplaceApi, type StoreListing } from '../../core/api';
import { devicePosition } from '../../core/platform/devicePosition';
import { secureStorage } from '../../core/storage/storage';
import { locationActions, locationStore } from '../../core/stores';
import { setAccountLocale, translate, type TextKey } from '../../i18n';
import { visitante } from '../discovery/testSupport/conta';
import { deferred, flush } from '../discovery/testSupport/deferred';
import { entregando, loja } from '../discovery/testSupport/lojas';
import { standIn } from '../../core/navigation/testSupport/standIn';
import { LOCALIZACAO_TIMEOUT_MS } from './geo';
import type { SelectedLocation } from './locationStore';
import { EscolherLocalScreen } from './EscolherLocalScreen';
import {
  aparelho,
  CASA_SELECIONADA,
  comecarComAna,
  PAULISTA,
  salvo,
} from './testSupport/enderecos';
import { press } from './testSupport/tela';

// Jest lifts these calls above the imports, so a factory cannot use an imported helper. Each one
// loads its fake through `jest.requireActual` when it runs.
jest.mock('../../core/platform/devicePosition', () =>
  jest.requireActual('./testSupport/modulosFalsos').posicaoDoAparelho(),
);
jest.mock('../../core/api/endpoints/geoApi', () =>
  jest.requireActual('./testSupport/modulosFalsos').geo(),
);
jest.mock('../../core/api/endpoints/addressesApi', () =>
  jest.requireActual('./testSupport/modulosFalsos').enderecos(),
);
// The factory replaces the whole module, so both of its exports have to be given. The bare
// functions return undefined until the setup below gives `markets` and `stores` their answers.
jest.mock('../../core/api/endpoints/marketplaceApi', () => ({
  marketplaceApi: { markets: jest.fn(), stores: jest.fn() },
  capabilitiesApi: { get: jest.fn() },
}));

/**
 * Looks expected text up by key, so a test checks which message is shown and survives a change of
 * wording.
 */
const pt = (key: TextKey, params?: Record<string, string | number>) =>
  translate('pt-BR', key, params);
/**
 * `jest.mocked` changes just the type: these are the same objects the screen calls.
 */
const enderecos = jest.mocked(addressesApi);
const mercado = jest.mocked(marketplaceApi);
const geo = jest.mocked(geoApi);

/**
 * The screen under test is the real one. The other routes are simple views, there so that
 * navigation has somewhere to land and can be checked by path or testID.
 */
const ROTAS = {
  _layout: () => <Stack screenOptions={{ headerShown: false }} />,
  local: EscolherLocalScreen,
  inicio: standIn('tela-inicio'),
  endereco: standIn('tela-endereco'),
  entrar: standIn('tela-entrar'),
  'conta/enderecos': standIn('tela-enderecos'),
};

/**
 * Renders at `/local` and lets the answers already mocked land before the test looks. An answer
 * meant for the first load must therefore be set before this call.
 */
async function open() {
  const router = renderRouter(ROTAS, { initialUrl: '/local' });
  await act(flush);
  return router;
}

/**
 * A function, so that each check reads the button as it is at that moment and not as it was when
 * first found.
 */
const continuar = () => screen.getByTestId('local-continuar');

beforeAll(() => setAccountLocale('pt-BR'));
// Leaves a signed-in customer with BR as the market, two markets to choose from, no stores and one
// saved address. The answers are set after `comecarComAna`, which is handed the same marketplace
// mock, so these values are the ones that hold.
beforeEach(() => {
  jest.useFakeTimers();
  comecarComAna(mercado);
  mercado.markets.mockResolvedValue(['BR', 'GB']);
  mercado.stores.mockResolvedValue({ lojas: [] });
  enderecos.list.mockResolvedValue([salvo('end_casa')]);
});
// Restoring puts back methods replaced with `spyOn`, such as the secure write in the last block,
// so that they do not reach the next test.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('device position', () => {
  test('granted: the reverse-geocoded line and the coordinates become the candidate', async () => {
    await open();
    expect(continuar()).toBeDisabled();
    await press('local-usar-localizacao');

    const cartao = screen.getByTestId('local-ponto');
    expect(within(cartao).getByText('Avenida Paulista, 1578')).toBeTruthy();
    expect(within(cartao).getByText('São Paulo · 01310-200')).toBeTruthy();
    // Coordinates are shown with five decimals and a decimal comma: -23.5614 reads as -23,56140.
    expect(screen.getByTestId('local-coordenadas')).toHaveTextContent(
      pt('local.escolher.coordenadas', { lat: '-23,56140', lng: '-46,65590' }),
    );
    // The current market goes along as the country of the lookup, and the accuracy is passed on
    // with the point.
    expect(geo.reverse).toHaveBeenCalledWith(
      { latitude: -23.5614, longitude: -46.6559, accuracy: 12 },
      { countryCode: 'BR' },
    );
    expect(continuar()).toBeEnabled();
  });

  // `as const` keeps each reason a literal type, which lets it serve both as the argument of
  // `aparelho` and as part of a translation key.
  test.each([
    ['negada', false],
    ['bloqueada', true],
    ['desligada', false],
  ] as const)(
    '%s shows its notice; a settings button only when blocked',
    async (motivo, ajustes) => {
      aparelho(motivo);
      await open();
      await press('local-usar-localizacao');

      const aviso = screen.getByTestId(`local-localizacao-${motivo}`);
      expect(within(aviso).getByText(pt(`local.localizacao.${motivo}`))).toBeTruthy();
      expect(screen.queryByTestId('local-abrir-ajustes') !== null).toBe(ajustes);
      if (ajustes) {
        fireEvent.press(screen.getByTestId('local-abrir-ajustes'));
        expect(devicePosition.openAppSettings).toHaveBeenCalledTimes(1);
      }
      // A refusal leaves the card in its no-point state, and with no position there is nothing to
      // look up.
      expect(screen.getByTestId('local-ponto')).toHaveTextContent(
        new RegExp(pt('local.escolher.semPontoTitulo')),
      );
      expect(geo.reverse).not.toHaveBeenCalled();
    },
  );

  test('a position that never comes gives "indisponivel" at the time limit', async () => {
    // This promise never settles, so the time limit is the one way out of the locating state.
    jest.mocked(devicePosition.currentPosition).mockReturnValue(new Promise(() => undefined));
    await open();
    await press('local-usar-localizacao');
    expect(screen.getByText(pt('local.escolher.localizando'))).toBeTruthy();
    // A second tap while it runs asks nothing more of the device.
    await press('local-usar-localizacao');
    expect(devicePosition.requestPermission).toHaveBeenCalledTimes(1);

    // The clock moves by exactly the limit, and the flush then lets the timeout reach the screen.
    // Fake timers make this immediate.
    await act(async () => {
      jest.advanceTimersByTime(LOCALIZACAO_TIMEOUT_MS);
      await flush();
    });
    expect(screen.getByTestId('local-localizacao-indisponivel')).toBeTruthy();
    // The button has its first label back in place of the locating text, so the position can be
    // asked for again.
    expect(screen.getByText(pt('local.escolher.usarLocalizacao'))).toBeTruthy();
  });

  test('reverse geocoding that fails still gives the point, with the no-address notice', async () => {
    // A failed lookup costs the address, not the point: the coordinates are kept and a generic
    // label takes the place of the street line.
    geo.reverse.mockRejectedValue(new ApiError(404, 'EnderecoNaoEncontrado', ''));
    await open();
    await press('local-usar-localizacao');
    expect(screen.getByTestId('local-sem-endereco')).toBeTruthy();
    expect(within(screen.getByTestId('local-ponto')).getByText('Localização atual')).toBeTruthy();

    await press('local-continuar');
    // `toEqual` would fail on any further defined field, so this also shows that no street, city
    // or postcode is made up.
    expect(locationStore.get().selected).toEqual({
      source: 'device',
      label: 'Localização atual',
      latitude: -23.5614,
      longitude: -46.6559,
      accuracy: 12,
    });
  });
});

test('a slow device position does not replace a place picked while it ran', async () => {
  // Held open so that the test decides the order: the position is asked for first, the search
  // result is picked second, and the position arrives last.
  const posicao = deferred<{ latitude: number; longitude: number; accuracy: number }>();
  jest.mocked(devicePosition.currentPosition).mockReturnValue(posicao.promise);
  geo.search.mockResolvedValue([PAULISTA]);
  await open();
  await press('local-usar-localizacao');
  fireEvent.changeText(screen.getByTestId('busca-endereco'), 'av paul');
  // Typing does not search at once. Moving the clock forward lets the search go out, and the flush
  // lets its results appear before one is pressed.
  await act(async () => {
    jest.advanceTimersByTime(800);
    await flush();
  });
  await press('busca-resultado-0');

  await act(async () => {
    posicao.resolve({ latitude: -23.6, longitude: -46.7, accuracy: 30 });
    await flush();
  });
  // The late position is dropped before the address lookup, not merely ignored after it. The
  // selection keeps latitude -23.5614 from the search instead of -23.6 from the device.
  expect(geo.reverse).not.toHaveBeenCalled();
  await press('local-continuar');
  expect(locationStore.get().selected).toMatchObject({ source: 'manual', latitude: -23.5614 });
});

test('search, pick and continue select the place and leave for the home tab', async () => {
  geo.search.mockResolvedValue([PAULISTA]);
  const router = await open();
  fireEvent.changeText(screen.getByTestId('busca-endereco'), 'av paul');
  await act(async () => {
    jest.advanceTimersByTime(800);
    await flush();
  });
  expect(geo.search).toHaveBeenCalledWith('av paul', { countryCode: 'BR' });
  await press('busca-resultado-0');
  await press('local-continuar');

  // A searched place is stored as `manual` with its address parts, and without the `accuracy` that
  // a device position carries.
  expect(locationStore.get().selected).toEqual({
    source: 'manual',
    street: 'Avenida Paulista',
    number: '1578',
    city: 'São Paulo',
    postcode: '01310-200',
    latitude: -23.5614,
    longitude: -46.6559,
  });
  // Nothing to go back to: the screen is replaced by the home tab.
  expect(router.getPathname()).toBe('/inicio');
});

test('opened over another screen, confirming goes back to it', async () => {
  renderRouter(ROTAS, { initialUrl: '/inicio' });
  act(() => appRouter.push('/local'));
  await act(flush);
  await press('local-usar-localizacao');
  await press('local-continuar');
  expect(screen.getByTestId('tela-inicio')).toBeTruthy();
  // Tells going back from replacing. Going back turns home, local into home alone; replacing local
  // with home would leave two homes stacked, and this would be true.
  expect(testRouter.canGoBack()).toBe(false);
});

describe('saved addresses of a signed-in customer', () => {
  // One default address, one ordinary one and one without coordinates, so the tests can tell the
  // cases apart by id.
  const LISTA = [
    salvo('end_casa', { isDefault: true, complement: 'Apto 12' }),
    salvo('end_trabalho', { label: 'Trabalho', street: 'Rua Augusta', number: '1450' }),
    salvo('end_mae', { label: 'Mãe', latitude: null, longitude: null, localConfirmado: false }),
  ];
  // Runs after the outer setup and replaces its one-address list.
  beforeEach(() => enderecos.list.mockResolvedValue(LISTA));

  test('a tap makes the candidate, which continue selects with every part', async () => {
    await open();
    const trabalho = screen.getByTestId('local-salvo-end_trabalho');
    expect(trabalho).not.toBeSelected();
    await press('local-salvo-end_trabalho');
    expect(screen.getByTestId('local-salvo-end_trabalho')).toBeSelected();

    await press('local-continuar');
    // The selection is a full copy of the address parts along with `addressId`, which ties it to
    // the saved entry so that a later deletion can be matched to it.
    expect(locationStore.get().selected).toEqual({
      source: 'saved',
      addressId: 'end_trabalho',
      label: 'Trabalho',
      street: 'Rua Augusta',
      number: '1450',
      city: 'São Paulo',
      postcode: '01310-200',
      latitude: -23.5614,
      longitude: -46.6559,
    });
  });

  // Missing coordinates and impossible ones are treated alike. Latitude ends at 90 and longitude
  // at -180, so 91 and -180.5 both fall just outside.
  test.each([
    ['no point', { latitude: null, longitude: null }],
    ['a latitude out of range', { latitude: 91 }],
    ['a longitude out of range', { longitude: -180.5 }],
  ])('an address with %s opens the form instead of becoming the candidate', async (_c, ponto) => {
    enderecos.list.mockResolvedValue([salvo('end_x', ponto)]);
    const router = await open();
    await press('local-salvo-end_x');
    expect(router.getPathname()).toBe('/endereco');
    expect(router.getSearchParams()).toEqual({ id: 'end_x' });
    act(() => testRouter.back());
    // Regained focus loads the saved list again; its answer lands before the check.
    await act(flush);
    // The tap must leave no trace: coming back from the form, there is still no candidate to
    // confirm.
    expect(continuar()).toBeDisabled();
  });

  test('a failed load offers a retry; the empty list says so', async () => {
    // The two one-time answers are used in order, the 503 by the first load and the empty list by
    // the retry, ahead of the default set above.
    enderecos.list.mockRejectedValueOnce(new ApiError(503, 'Http503', ''));
    enderecos.list.mockResolvedValueOnce([]);
    await open();
    expect(screen.getByTestId('local-salvos-falha')).toHaveTextContent(
      new RegExp(pt('comum.erro.servidor')),
    );
    await press('local-salvos-tentar');
    expect(screen.getByTestId('local-salvos-vazio')).toBeTruthy();
  });

  test('set as default from the menu, then the list is loaded again', async () => {
    enderecos.setDefault.mockResolvedValue(undefined);
    await open();
    await press('local-salvo-end_trabalho-mais');
    expect(screen.getByTestId('local-menu')).toBeTruthy();
    await press('local-menu-padrao');
    expect(enderecos.setDefault).toHaveBeenCalledWith('end_trabalho');
    // One call is the load on opening, the other the reload after the change, which brings in the
    // new default flag.
    expect(enderecos.list).toHaveBeenCalledTimes(2);
  });

  test('the default address offers no set-as-default; a failed one shows its error', async () => {
    // Status 0 is how a request that got no response appears here, and it maps to the
    // no-connection text rather than to a server error.
    enderecos.setDefault.mockRejectedValue(new ApiError(0, 'NetworkError', ''));
    await open();
    await press('local-salvo-end_casa-mais');
    expect(screen.queryByTestId('local-menu-padrao')).toBeNull();
    // Fires the handler the modal uses for a system close request, such as Android's back button.
    // The first menu has to close before another address's menu is opened.
    fireEvent(screen.getByTestId('local-menu'), 'requestClose');
    await press('local-salvo-end_trabalho-mais');
    await press('local-menu-padrao');
    const erro = screen.getByTestId('local-salvos-erro');
    expect(within(erro).getByText(pt('comum.erro.semConexao'))).toBeTruthy();
  });

  // Null and the empty string both count as no label, and the name falls back to street and
  // number, "Rua Augusta, 1450". The button and the menu title must agree on it.
  test.each([
    ['no label', null, 'Rua Augusta, 1450'],
    ['an empty label', '', 'Rua Augusta, 1450'],
    ['a label', 'Trabalho', 'Trabalho'],
  ])('an address with %s is named so on its options button and menu', async (_c, label, nome) => {
    enderecos.list.mockResolvedValue([
      salvo('end_x', { label, street: 'Rua Augusta', number: '1450' }),
    ]);
    await open();
    const mais = screen.getByTestId('local-salvo-end_x-mais');
    expect(mais).toHaveAccessibleName(pt('local.salvos.opcoes', { nome }));
    await press('local-salvo-end_x-mais');
    expect(within(screen.getByTestId('local-menu')).getByRole('header')).toHaveTextContent(nome);
  });

  test('deleting the address that is candidate and selection clears both', async () => {
    // Selected before the screen opens, so the screen starts with this address as its candidate
    // and the deletion has both to clear.
    await locationActions.select(CASA_SELECIONADA);
    enderecos.remove.mockResolvedValue({ preservadoNoHistorico: true });
    await open();
    expect(screen.getByTestId('local-salvo-end_casa')).toBeSelected();
    await press('local-salvo-end_casa-mais');
    await press('local-menu-excluir');
    const dialogo = screen.getByTestId('local-confirmar-exclusao');
    expect(
      within(dialogo).getByText(pt('local.salvos.excluirTexto', { nome: 'Casa' })),
    ).toBeTruthy();
    // Set before confirming, because the list is loaded again after the deletion. With the old
    // answer the deleted card would come back.
    enderecos.list.mockResolvedValue(LISTA.slice(1));
    fireEvent.press(within(dialogo).getByTestId('modal-confirmar'));
    await act(flush);

    expect(enderecos.remove).toHaveBeenCalledWith('end_casa');
    expect(locationStore.get().selected).toBeNull();
    expect(continuar()).toBeDisabled();
    expect(screen.queryByTestId('local-salvo-end_casa')).toBeNull();
  });

  test('an address saved in the form comes back as the candidate; leaving it unsaved does not', async () => {
    const router = await open();
    await press('local-salvo-end_trabalho');
    await press('local-adicionar');
    expect(router.getPathname()).toBe('/endereco');
    act(() => testRouter.back());
    await act(flush);
    // Nothing was selected while the form was open, so the earlier candidate survives the trip.
    expect(screen.getByTestId('local-salvo-end_trabalho')).toBeSelected();

    await press('local-adicionar');
    const novo = salvo('end_novo', { label: 'Academia', street: 'Rua Frei Caneca' });
    // The reload on return must already contain the new address; a candidate missing from a newer
    // list is dropped.
    enderecos.list.mockResolvedValue([...LISTA, novo]);
    // A selection made while the form is open is what marks the address as saved. On return the
    // screen sees the changed selection and takes it as the candidate in place of `end_trabalho`.
    await act(() =>
      locationActions.select({ ...CASA_SELECIONADA, addressId: 'end_novo', label: 'Academia' }),
    );
    act(() => testRouter.back());
    await act(flush);
    expect(screen.getByTestId('local-salvo-end_novo')).toBeSelected();
    expect(screen.getByTestId('local-salvo-end_trabalho')).not.toBeSelected();
  });
});

describe('a candidate deleted elsewhere is dropped', () => {
  test('when its selection goes away', async () => {
    // The list keeps answering with the address here, so the cleared selection alone has to drop
    // the candidate, even with its menu open.
    enderecos.list.mockResolvedValue([salvo('end_casa')]);
    await locationActions.select(CASA_SELECIONADA);
    await open();
    expect(continuar()).toBeEnabled();
    await press('local-salvo-end_casa-mais');
    expect(screen.getByTestId('local-menu')).toBeTruthy();
    // The account's address list deleted it and cleared the selection meanwhile.
    await act(() => locationActions.clearSelected());
    expect(continuar()).toBeDisabled();
  });

  test('when the list loaded again on regained focus no longer has it', async () => {
    enderecos.list.mockResolvedValue([salvo('end_casa'), salvo('end_trabalho')]);
    await open();
    await press('local-salvo-end_trabalho');
    fireEvent.press(within(screen.getByTestId('tela-local')).getByText('Ver todos'));
    // Changed while the full list is open, as if `end_trabalho` had been deleted there. Coming
    // back loads this shorter list.
    enderecos.list.mockResolvedValue([salvo('end_casa')]);
    act(() => testRouter.back());
    await act(flush);

    expect(continuar()).toBeDisabled();
    // The candidate was tapped but not confirmed, so `selected` was null from the start. Pressing
    // the disabled button must not store the deleted address.
    await press('local-continuar');
    expect(locationStore.get().selected).toBeNull();
  });

  test('but a list asked for before a new candidate cannot drop it', async () => {
    // Keeps the first load unanswered until after `end_novo` is selected. Its answer holds just
    // `end_casa`, but it was asked for before the new address was chosen, so the absence of
    // `end_novo` is no sign of a deletion.
    const lenta = deferred<unknown>();
    enderecos.list.mockReturnValueOnce(lenta.promise as Promise<never>);
    await open();
    await press('local-adicionar');
    await act(() => locationActions.select({ ...CASA_SELECIONADA, addressId: 'end_novo' }));
    act(() => testRouter.back());
    await act(async () => {
      lenta.resolve([salvo('end_casa')]);
      await flush();
    });
    expect(continuar()).toBeEnabled();
  });
});

describe('a guest', () => {
  // Runs after the outer setup and turns its signed-in customer into a guest.
  beforeEach(visitante);

  test('is offered sign-in back to this screen, and no saved list is asked for', async () => {
    const router = await open();
    expect(screen.queryByTestId('local-adicionar')).toBeNull();
    await press('local-entrar');
    expect(router.getPathname()).toBe('/entrar');
    expect(router.getSearchParams()).toEqual({ voltar: '/local' });
    // The list belongs to an account, so a guest's screen must not even send the request.
    expect(enderecos.list).not.toHaveBeenCalled();
  });

  // A street of blanks counts as missing, so the label "Casa" becomes the first line. The blank
  // complement is dropped in the same way and leaves "São Paulo" on a line of its own.
  test.each<[string, Partial<SelectedLocation>, string[]]>([
    ['its street and number', { street: 'Rua Augusta', number: '1450' }, ['Rua Augusta, 1450']],
    [
      'its label when the street is blanks only',
      { street: '  ', complement: ' ', city: 'São Paulo' },
      ['Casa', 'São Paulo'],
    ],
  ])(
    'keeps the one address of this device as the candidate, shown by %s',
    async (_case, partes, linhas) => {
      await locationActions.select({
        source: 'manual',
        label: 'Casa',
        latitude: -23.56,
        longitude: -46.657,
        ...partes,
      });
      await open();
      const cartao = screen.getByTestId('local-ponto');
      for (const linha of linhas) expect(within(cartao).getByText(linha)).toBeTruthy();
      expect(continuar()).toBeEnabled();
    },
  );
});

describe('the market', () => {
  test('one market needs no chips and becomes the market at once', async () => {
    // Clears the market left by the outer setup; otherwise the test could not show that the single
    // market is taken without a tap.
    locationStore.set({ market: null });
    mercado.markets.mockResolvedValue(['GB']);
    await open();
    expect(screen.queryByTestId('local-pais-GB')).toBeNull();
    expect(locationStore.get().market).toBe('GB');
  });

  test('several markets are chips; a tap stores the market and asks the coverage again', async () => {
    await locationActions.select(CASA_SELECIONADA);
    await open();
    // A radio group of radios, not of toggle buttons.
    const countries = screen.getByLabelText('País');
    expect(countries.props.accessibilityRole).toBe('radiogroup');
    expect(
      within(countries)
        .getAllByRole('radio')
        .map((chip) => chip.props.testID),
    ).toEqual(['local-pais-BR', 'local-pais-GB']);
    expect(within(countries).queryAllByRole('button')).toEqual([]);
    expect(screen.getByTestId('local-pais-BR')).toBeChecked();
    expect(screen.getByTestId('local-pais-BR')).toHaveTextContent('Brasil');
    await press('local-pais-GB');
    expect(locationStore.get().market).toBe('GB');
    expect(screen.getByTestId('local-pais-GB')).toBeSelected();
    // The point stays the same and only the country changes, since another market has other stores
    // for the same place.
    expect(mercado.stores).toHaveBeenLastCalledWith({
      pais: 'GB',
      coords: { latitude: -23.5614, longitude: -46.6559 },
    });
  });

  describe('a place picked before any market', () => {
    const serve = { lojas: [loja('perto', {}, entregando(500, { disponivel: true }))] };
    // With no market chosen, picking a place has to settle one or ask for it.
    beforeEach(() => locationStore.set({ market: null }));

    test('from the device: the one market whose stores deliver there is chosen', async () => {
      // BR has a store that delivers there and GB has none. Exactly one market is left, so it can
      // be chosen without asking.
      mercado.stores.mockImplementation(async (options) =>
        options?.pais === 'BR' ? serve : { lojas: [] },
      );
      await open();
      await press('local-usar-localizacao');
      expect(locationStore.get().market).toBe('BR');
      expect(screen.getByTestId('local-pais-BR')).toBeSelected();
      expect(screen.queryByTestId('local-pedir-pais')).toBeNull();
      expect(continuar()).toBeEnabled();
      // Without a market the platform refuses the list: it is never asked for without one.
      expect(mercado.stores.mock.calls.every(([options]) => options?.pais)).toBe(true);
    });

    test('from the search: the country it was searched in', async () => {
      geo.search.mockResolvedValue([PAULISTA]);
      await open();
      fireEvent.changeText(screen.getByTestId('busca-endereco'), 'av paul');
      await act(async () => {
        jest.advanceTimersByTime(800);
        await flush();
      });
      // Read from the recorded call, so the market stored after the pick is compared with the
      // country the search really used.
      const countryCode = geo.search.mock.calls[0]?.[1]?.countryCode;
      expect(countryCode).toBe('BR');
      await press('busca-resultado-0');
      expect(locationStore.get().market).toBe(countryCode);
      expect(continuar()).toBeEnabled();
    });

    test.each([
      ['no market delivers there', { lojas: [] }],
      ['the answers fail', new ApiError(503, 'Http503', '')],
    ])('when %s, the chips ask and nothing can be confirmed', async (_case, answer) => {
      // One table covers both outcomes: an error makes the request reject, anything else is its
      // answer. Neither says which market serves the place, so no market is guessed.
      if (answer instanceof ApiError) mercado.stores.mockRejectedValue(answer);
      else mercado.stores.mockResolvedValue(answer);
      enderecos.list.mockResolvedValue([salvo('end_casa')]);
      await open();
      await press('local-salvo-end_casa');
      expect(locationStore.get().market).toBeNull();
      expect(screen.getByTestId('local-pedir-pais')).toHaveTextContent(
        new RegExp(pt('inicio.escolherMercado.titulo')),
      );
      expect(continuar()).toBeDisabled();
      // The hint tells a screen reader user why the button is disabled: a country still has to be
      // chosen.
      expect(continuar()).toHaveProp('accessibilityHint', pt('inicio.escolherMercado.titulo'));

      // From here on the stores deliver. Tapping GB settles the market while the candidate stays,
      // so continue stores both without the address being picked again.
      mercado.stores.mockResolvedValue(serve);
      await press('local-pais-GB');
      expect(screen.queryByTestId('local-pedir-pais')).toBeNull();
      expect(continuar()).toBeEnabled();
      await press('local-continuar');
      expect(locationStore.get()).toMatchObject({
        market: 'GB',
        selected: { addressId: 'end_casa' },
      });
    });
  });

  test('markets that fail to load show no chips and leave the market', async () => {
    mercado.markets.mockRejectedValue(new ApiError(503, 'Http503', ''));
    await open();
    expect(screen.queryByTestId('local-pais-BR')).toBeNull();
    // BR comes from the outer setup. A failed load is no reason to forget a market already chosen.
    expect(locationStore.get().market).toBe('BR');
  });
});

describe('the stores that deliver there', () => {
  const fora = { disponivel: false };
  // The last column is the out-of-area notice, the start of the count line, or null for neither.
  // The notice needs every delivering store to say no; a store that does not deliver, `retirada`,
  // is left out of that. Stores that leave availability unknown count neither as a yes nor as a
  // no, so nothing is claimed about them.
  test.each<[string, StoreListing[], string | null]>([
    [
      'all three delivering stores out of area',
      [
        loja('a', {}, entregando(500, fora)),
        loja('b', {}, entregando(500, fora)),
        loja('c', {}, entregando(null, fora)),
        loja('retirada'),
      ],
      'local-fora-da-area',
    ],
    ['one delivering store', [loja('a', {}, entregando(500, { disponivel: true }))], '1 loja'],
    [
      'two of three',
      [
        loja('a', {}, entregando(500, { disponivel: true })),
        loja('b', {}, entregando(500, { disponivel: true })),
        loja('c', {}, entregando(500, fora)),
      ],
      '2 lojas',
    ],
    ['delivering stores that leave it unknown', [loja('a', {}, entregando(500))], null],
  ])('%s', async (_case, lojas, esperado) => {
    mercado.stores.mockResolvedValue({ lojas });
    await locationActions.select(CASA_SELECIONADA);
    await open();
    const linha = screen.queryByTestId('local-entregam');
    const aviso = screen.queryByTestId('local-fora-da-area');
    if (esperado === 'local-fora-da-area') {
      expect(aviso).toBeTruthy();
      expect(linha).toBeNull();
    } else if (esperado === null) {
      expect(aviso).toBeNull();
      expect(linha).toBeNull();
    } else {
      // Anchored at the start, so that "2 lojas" does not also match "12 lojas".
      expect(linha).toHaveTextContent(new RegExp(`^${esperado}`));
    }
  });

  test("the out-of-area notice's button clears the candidate", async () => {
    mercado.stores.mockResolvedValue({ lojas: [loja('a', {}, entregando(500, fora))] });
    await locationActions.select(CASA_SELECIONADA);
    await open();
    await press('local-outro-endereco');
    expect(screen.queryByTestId('local-fora-da-area')).toBeNull();
    expect(continuar()).toBeDisabled();
    // The button clears the candidate alone. The stored selection stays in force until another
    // place is confirmed.
    expect(locationStore.get().selected).toEqual(CASA_SELECIONADA);
  });
});

describe('confirming', () => {
  test('a failed secure write shows the generic error and frees the button', async () => {
    await locationActions.select(CASA_SELECIONADA);
    const router = await open();
    // Set after the selection and the opening, so neither can use up the one rejection or add to
    // the count. Once it is used, the spy calls the real method, and the second press succeeds.
    const escrita = jest.spyOn(secureStorage, 'set').mockRejectedValueOnce(new Error('disco'));
    await press('local-continuar');

    const erro = screen.getByTestId('local-continuar-erro');
    expect(within(erro).getByText(pt('comum.erro.generico'))).toBeTruthy();
    expect(continuar()).toBeEnabled();
    // The screen must not leave before the write has succeeded, or the error would have nowhere to
    // show.
    expect(router.getPathname()).toBe('/local');

    await press('local-continuar');
    expect(escrita).toHaveBeenCalledTimes(2);
    expect(router.getPathname()).toBe('/inicio');
  });

  test('a second press while it runs is ignored', async () => {
    await locationActions.select(CASA_SELECIONADA);
    const escrita = deferred<void>();
    // The write stays pending, which keeps the first confirmation running while the second press
    // arrives.
    const set = jest.spyOn(secureStorage, 'set').mockReturnValueOnce(escrita.promise);
    await open();
    // Pressed directly rather than through the awaited `press`, so that the second press follows
    // with nothing settling in between.
    fireEvent.press(continuar());
    fireEvent.press(continuar());
    await act(async () => {
      escrita.resolve();
      await flush();
    });
    // Counted after the write has finished, so a second confirmation that was merely queued would
    // show up as well.
    expect(set).toHaveBeenCalledTimes(1);
  });
});
