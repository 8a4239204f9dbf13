/*
 * Drives the address search block with fake timers and hand-answered requests, so each test
 * decides when typing pauses and in which order answers arrive. Text goes in through the field, a
 * search leaves after 800 ms without a key or at once with the search key, and the shown block is
 * then read by its testID. geoApi and the scroll helper are mocks shared by the tests, so they are
 * cleared before each one. One test uses the hook directly, to deliver an answer after a pick
 * without the rendered list.
 */
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react-native';

import { ApiError } from '../../core/api';
import { geoApi } from '../../core/api/endpoints/geoApi';
import { setAccountLocale, translate, type TextKey } from '../../i18n';
import { BuscaDeEndereco, type BuscaDeEnderecoProps } from './BuscaDeEndereco';
import { useBuscaDeEndereco } from './useBuscaDeEndereco';

// The endpoint module itself is replaced, so the component and this test share the same mock
// functions.
jest.mock('../../core/api/endpoints/geoApi', () => ({
  geoApi: { search: jest.fn(), reverse: jest.fn() },
}));

/**
 * The name must start with "mock": babel-jest refuses other outside variables in a lifted factory.
 * The arrow inside useRevealInScreen reads it only at render time, after it has been assigned.
 */
const mockReveal = jest.fn();
jest.mock('../../ui/kit', () => ({
  ...jest.requireActual<object>('../../ui/kit'),
  useRevealInScreen: () => mockReveal,
}));

const pt = (key: TextKey) => translate('pt-BR', key);

type Pending = { resolve: (answer: unknown) => void; reject: (error: unknown) => void };

/** Each search waits until the test answers it. */
function pendingSearches() {
  // Entries are kept in call order, so index 0 is the first request sent. That lets a test answer
  // a later search before an earlier one.
  const pending: Pending[] = [];
  jest.mocked(geoApi.search).mockImplementation(
    () =>
      new Promise((resolve, reject) => {
        pending.push({ resolve, reject });
      }),
  );
  return {
    answer: async (index: number, value: unknown) => {
      // The async act lets the code that awaits the answer run and the component render before the
      // next assertion. An index that was never requested is ignored by the optional call.
      await act(async () => pending[index]?.resolve(value));
    },
    fail: async (index: number, error: unknown) => {
      await act(async () => pending[index]?.reject(error));
    },
  };
}

const PAULISTA = {
  rua: 'Avenida Paulista',
  numero: '1578',
  bairro: 'Bela Vista',
  cidade: 'São Paulo',
  cep: '01310-200',
  latitude: -23.5614,
  longitude: -46.6559,
};
/**
 * Has no district and no postcode, so it also covers a place with parts left out.
 */
const AUGUSTA = {
  rua: 'Rua Augusta',
  numero: '1450',
  cidade: 'São Paulo',
  latitude: -23.56,
  longitude: -46.657,
};

const field = () => screen.getByTestId('busca-endereco');
const type = (text: string) => fireEvent.changeText(field(), text);
/**
 * Stands for the keyboard's search key, which reaches the component as onSubmit.
 */
const pressSearchKey = () => fireEvent(field(), 'submitEditing');
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));
/**
 * Each entry is the argument list of one request, so the length counts the searches sent.
 */
const sent = () => jest.mocked(geoApi.search).mock.calls;

function renderSearch(props: Partial<BuscaDeEnderecoProps> = {}) {
  const onSelect = jest.fn();
  render(<BuscaDeEndereco countryCode="BR" onSelect={onSelect} {...props} />);
  return { onSelect };
}

beforeAll(() => setAccountLocale('pt-BR'));
beforeEach(() => {
  // Must be in place before the component renders, because the typing pause is a timer that wait()
  // moves forward.
  jest.useFakeTimers();
  jest.mocked(geoApi.search).mockReset();
  mockReveal.mockClear();
});
afterEach(() => jest.useRealTimers());

test('a short term shows nothing while typing; the search key then asks for more and sends nothing', async () => {
  pendingSearches();
  renderSearch();
  type('Pa');
  // The full pause passes, which shows that the short term is held back by its length and not by
  // the timer.
  await wait(800);
  expect(screen.queryByTestId('busca-curta')).toBeNull();

  pressSearchKey();
  expect(screen.getByTestId('busca-curta')).toHaveTextContent(pt('local.busca.minimo'));
  expect(sent()).toHaveLength(0);
});

test('a term of spaces counts as empty: the search key shows no hint', () => {
  pendingSearches();
  renderSearch();
  // Trimming leaves nothing, which is treated as no term at all, unlike "Pa", which earns the
  // hint.
  type('   ');
  pressSearchKey();
  expect(screen.queryByTestId('busca-curta')).toBeNull();
  expect(sent()).toHaveLength(0);
});

test('keys within 800 ms send one search, for the last text, trimmed, 800 ms after the last key', async () => {
  pendingSearches();
  // Lower case on purpose: the request below carries "gb" unchanged, so the component does not
  // convert the country.
  renderSearch({ countryCode: 'gb' });
  type('Pau');
  await wait(500);
  type('Paul');
  await wait(500);
  // Typed at 1000 ms after keys at 0 and 500, so the search is due at 1800 ms. The earlier keys
  // would have fired at 800 and 1300 if their timers had not been dropped.
  type(' Paulista ');
  await wait(799);
  expect(sent()).toHaveLength(0);

  await wait(1);
  expect(sent()).toEqual([['Paulista', { countryCode: 'gb' }]]);
  expect(screen.getByTestId('busca-carregando')).toBeTruthy();
});

test('the search key skips the wait and the timer does not search again', async () => {
  pendingSearches();
  renderSearch();
  type('Augusta');
  pressSearchKey();
  expect(sent()).toHaveLength(1);
  // The pause that began with the typed text runs out here; a timer left alive would send a second
  // request.
  await wait(800);
  expect(sent()).toHaveLength(1);
});

test('an answer for an earlier term that arrives after typing on changes nothing', async () => {
  const server = pendingSearches();
  renderSearch();
  type('Paulista');
  await wait(800);
  type('Augusta');
  await wait(800);
  // The newer search is answered first and the older one last, so keeping whichever answer arrives
  // last would show Paulista here.
  await server.answer(1, [AUGUSTA]);
  await server.answer(0, [PAULISTA]);

  expect(screen.getByTestId('busca-resultado-0')).toHaveTextContent(/Rua Augusta, 1450/);
  expect(screen.queryByTestId('busca-resultado-1')).toBeNull();
});

test('an answer that arrives while the next term waits for its pause is dropped too', async () => {
  const server = pendingSearches();
  renderSearch();
  type('Paulista');
  await wait(800);
  // No second request has left yet, so the new text alone must be enough to make the first answer
  // outdated.
  type('Paulista 15');
  await server.answer(0, [PAULISTA]);
  expect(screen.queryByTestId('busca-resultado-0')).toBeNull();
});

test('picking a result hands the place on as given, empties the field and drops the pending search', async () => {
  const server = pendingSearches();
  const { onSelect } = renderSearch();
  type('Paulista');
  await wait(800);
  await server.answer(0, [PAULISTA, AUGUSTA]);
  // The first list can still be pressed while the longer term waits for its pause, so the pick
  // happens with a timer running.
  type('Paulista 1');

  fireEvent.press(screen.getByTestId('busca-resultado-1'));
  expect(onSelect).toHaveBeenCalledWith(AUGUSTA);
  expect(field()).toHaveProp('value', '');
  expect(screen.queryByTestId('busca-resultado-0')).toBeNull();
  // Lets the pause of "Paulista 1" run out; the count stays at one because the pick dropped that
  // search.
  await wait(800);
  expect(sent()).toHaveLength(1);
});

test('an answer that arrives after a pick changes nothing', async () => {
  const server = pendingSearches();
  // The hook is used alone because the rendered block has no result to press while the first
  // search is still open.
  const { result } = renderHook(() => useBuscaDeEndereco('BR'));
  act(() => result.current.digitar('Paulista'));
  act(() => result.current.buscarAgora());
  act(() => result.current.escolher());
  await server.answer(0, [PAULISTA]);
  expect(result.current.estado).toEqual({ tipo: 'ociosa' });
  expect(result.current.texto).toBe('');
});

test('places without a usable point are never shown; with none left the search is empty', async () => {
  const server = pendingSearches();
  renderSearch();
  type('Paulista');
  pressSearchKey();
  // Three ways to lack a usable point: a coordinate sent as text, a NaN, and no coordinates at
  // all. With all three dropped, the state is empty and not a list of zero rows.
  await server.answer(0, [
    { ...PAULISTA, latitude: '-23.5' },
    { ...AUGUSTA, longitude: Number.NaN },
    { rua: 'Sem ponto' },
  ]);
  expect(screen.getByTestId('busca-vazia')).toBeTruthy();
  expect(screen.queryByTestId('busca-resultado-0')).toBeNull();
});

test('each result shows its two lines and is announced with both', async () => {
  const server = pendingSearches();
  renderSearch();
  type('Paulista');
  pressSearchKey();
  await server.answer(0, [
    PAULISTA,
    {
      completo: 'Parque Ibirapuera, São Paulo',
      bairro: 'Moema',
      latitude: -23.587,
      longitude: -46.657,
    },
  ]);
  // The label joins the two lines with ". ". The second place has no street, so its complete text
  // serves as the first line.
  expect(screen.getByTestId('busca-resultado-0')).toHaveProp(
    'accessibilityLabel',
    'Avenida Paulista, 1578. Bela Vista, São Paulo · 01310-200',
  );
  expect(screen.getByTestId('busca-resultado-1')).toHaveProp(
    'accessibilityLabel',
    'Parque Ibirapuera, São Paulo. Moema',
  );
});

describe('failures', () => {
  test.each<[string, unknown, boolean]>([
    ['503', new ApiError(503, 'Http503', ''), true],
    ['404', new ApiError(404, 'Http404', 'Not here'), false],
  ])('a %s says geocoding is unavailable', async (_name, error, withTyping) => {
    const server = pendingSearches();
    const onTypeManually = jest.fn();
    // The 404 case leaves the callback out, which shows that the notice stays and only its button
    // disappears.
    renderSearch(withTyping ? { onTypeManually } : {});
    type('Paulista');
    pressSearchKey();
    await server.fail(0, error);

    expect(screen.getByTestId('busca-indisponivel')).toHaveTextContent(
      new RegExp(pt('local.busca.indisponivelTitulo')),
    );
    if (withTyping) {
      fireEvent.press(screen.getByTestId('busca-digitar'));
      expect(onTypeManually).toHaveBeenCalledTimes(1);
    } else {
      expect(screen.queryByTestId('busca-digitar')).toBeNull();
    }
  });

  test('another failure shows its text, and retry searches the current text again', async () => {
    const server = pendingSearches();
    renderSearch();
    type('Paulista');
    pressSearchKey();
    // Status 0 is how these tests express a request that got no answer; its empty message is
    // replaced by the translated offline text.
    await server.fail(0, new ApiError(0, 'NetworkError', ''));
    expect(screen.getByTestId('busca-erro')).toHaveTextContent(
      new RegExp(pt('comum.erro.semConexao')),
    );

    fireEvent.press(screen.getByTestId('busca-tentar'));
    // The retry sends at once, without a new 800 ms pause, so the second request is already there.
    expect(sent()).toHaveLength(2);
    await server.answer(1, [PAULISTA]);
    expect(screen.getByTestId('busca-resultado-0')).toBeTruthy();
  });

  test('a failure of an outdated search shows nothing', async () => {
    const server = pendingSearches();
    renderSearch();
    type('Paulista');
    pressSearchKey();
    type('Augusta');
    pressSearchKey();
    // Rejects the Paulista search while the Augusta one is open. The skeleton must stay, since it
    // belongs to the newer request.
    await server.fail(0, new ApiError(503, 'Http503', ''));
    expect(screen.queryByTestId('busca-indisponivel')).toBeNull();
    expect(screen.getByTestId('busca-carregando')).toBeTruthy();
  });
});

test('the block asks to be scrolled into view each time it leaves the idle state', async () => {
  const server = pendingSearches();
  renderSearch();
  type('Paulista');
  pressSearchKey();
  await server.answer(0, [PAULISTA]);
  // The block went from idle to loading and then to results, yet only the first change asks for a
  // scroll.
  expect(mockReveal).toHaveBeenCalledTimes(1);

  type('Pa');
  pressSearchKey();
  // A second call is possible only because typing "Pa" took the block back to idle before the
  // search key showed the hint.
  expect(mockReveal).toHaveBeenCalledTimes(2);
});

test('leaving the screen cancels the pending search', async () => {
  pendingSearches();
  renderSearch();
  type('Paulista');
  screen.unmount();
  // Moves past the moment at which the search would have left, had unmounting not cleared its
  // timer.
  await wait(800);
  expect(sent()).toHaveLength(0);
});
