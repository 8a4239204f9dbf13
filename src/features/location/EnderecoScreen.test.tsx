/*
 * Runs the address form inside a real router and checks what it sends to the platform, what it
 * leaves as the selected location and where it navigates. The device position, geocoding and
 * address endpoints are mocked, while the location store is the real one, so the tests read the
 * selection back from it. A test usually sets the account or selection first, opens the URL, fills
 * the form through the search block and presses save. Timers are fake because the search waits for
 * a pause in typing.
 */
import { Stack } from 'expo-router';
import { act, fireEvent, renderRouter, screen, within } from 'expo-router/testing-library';

import { addressesApi, ApiError, geoApi } from '../../core/api';
import { devicePosition } from '../../core/platform/devicePosition';
import { secureStorage } from '../../core/storage/storage';
import { locationActions, locationStore } from '../../core/stores';
import { setAccountLocale, translate, type TextKey } from '../../i18n';
import { visitante } from '../discovery/testSupport/conta';
import { deferred, flush } from '../discovery/testSupport/deferred';
import { standIn } from '../../core/navigation/testSupport/standIn';
import { EnderecoScreen } from './EnderecoScreen';
import {
  aparelho,
  CASA_SELECIONADA,
  comecarComAna,
  PAULISTA,
  salvo,
} from './testSupport/enderecos';
import { press } from './testSupport/tela';

// These factories load their fakes with requireActual, since the lifted mock calls run before the
// imports above are ready. Replacing the endpoint modules also changes what core/api hands out,
// which is why the imported objects can be treated as mocks.
jest.mock('../../core/platform/devicePosition', () =>
  jest.requireActual('./testSupport/modulosFalsos').posicaoDoAparelho(),
);
jest.mock('../../core/api/endpoints/geoApi', () =>
  jest.requireActual('./testSupport/modulosFalsos').geo(),
);
jest.mock('../../core/api/endpoints/addressesApi', () =>
  jest.requireActual('./testSupport/modulosFalsos').enderecos(),
);

/**
 * Counts requests to scroll. The "mock" prefix is what lets the lifted factory below refer to it.
 */
const mockReveal = jest.fn();
jest.mock('../../ui/kit', () => ({
  ...jest.requireActual<object>('../../ui/kit'),
  useRevealInScreen: () => mockReveal,
}));

const pt = (key: TextKey) => translate('pt-BR', key);
const enderecos = jest.mocked(addressesApi);
const geo = jest.mocked(geoApi);

async function open(url = '/endereco') {
  // The form is mounted beside the two routes it can leave for, so a test can read the resulting
  // path. Starting at the given URL means there is no earlier screen to go back to.
  const router = renderRouter(
    {
      _layout: () => <Stack screenOptions={{ headerShown: false }} />,
      endereco: EnderecoScreen,
      local: standIn('tela-local'),
      entrar: standIn('tela-entrar'),
    },
    { initialUrl: url },
  );
  // Lets the promises started on mount settle, such as loading the address list in edit mode, so
  // the tests begin with a form that is ready.
  await act(flush);
  return router;
}

const type = (testID: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(testID), text);
const valueOf = (testID: string): unknown => screen.getByTestId(testID).props.value;
/**
 * A field's error is read from its accessibility hint, so these checks also prove that a screen
 * reader gets the message.
 */
const errorOf = (testID: string): unknown => screen.getByTestId(testID).props.accessibilityHint;

/** A search result picked in the form's search block. */
async function pickPaulista() {
  // The fixture is the only answer, so it is always result 0.
  geo.search.mockResolvedValue([PAULISTA]);
  type('busca-endereco', 'av paul');
  await act(async () => {
    // 800 ms is the search's typing pause. The flush after it lets the mocked answer arrive and
    // the list render before the press.
    jest.advanceTimersByTime(800);
    await flush();
  });
  await press('busca-resultado-0');
}

/**
 * The address with optional parts filled in; tests recognise a loaded form by its "Apto 12".
 */
const CASA = salvo('end_casa', { complement: 'Apto 12', reference: 'Portão azul' });

beforeEach(() => {
  // Set before any screen is opened, so the timers the form creates are the fake ones.
  jest.useFakeTimers();
  setAccountLocale('pt-BR');
  comecarComAna();
  mockReveal.mockClear();
  enderecos.list.mockResolvedValue([CASA, salvo('end_trabalho', { label: 'Trabalho' })]);
  // The body is spread last, so the answer repeats what was sent under the id "end_novo". The
  // selection made from the answer can then be compared with the form. The update below does the
  // same with the id it was given.
  enderecos.create.mockImplementation(async (body) => ({ ...salvo('end_novo'), ...body }));
  enderecos.update.mockImplementation(async (id, body) => ({ ...salvo(id), ...body }));
});
afterEach(() => {
  jest.useRealTimers();
  // Puts the real secureStorage.set back after the test that spies on it.
  jest.restoreAllMocks();
});

test("a guest's address becomes the selection of this device; nothing reaches the platform", async () => {
  visitante();
  const router = await open();
  expect(screen.getByTestId('endereco-visitante')).toBeTruthy();
  expect(screen.queryByTestId('endereco-padrao')).toBeNull();
  // Fills street, number, city, postcode and point in one go; the label "Casa" in the result comes
  // from the form's initial type.
  await pickPaulista();
  type('endereco-complemento', '  Bloco B ');
  await press('endereco-salvar');

  // toEqual checks the whole selection: source "manual", no addressId, and the complement without
  // its outer spaces.
  expect(locationStore.get().selected).toEqual({
    source: 'manual',
    label: 'Casa',
    street: 'Avenida Paulista',
    number: '1578',
    city: 'São Paulo',
    postcode: '01310-200',
    complement: 'Bloco B',
    latitude: -23.5614,
    longitude: -46.6559,
  });
  expect(enderecos.create).not.toHaveBeenCalled();
  expect(router.getPathname()).toBe('/local');
});

test('saving without a point or street sends nothing and scrolls to the top each time', async () => {
  await open();
  await press('endereco-salvar');
  await press('endereco-salvar');

  expect(screen.getByTestId('endereco-ponto-erro')).toHaveTextContent(
    pt('local.endereco.semPonto'),
  );
  expect(errorOf('endereco-rua')).toBe(pt('local.endereco.ruaObrigatoria'));
  // Two refused saves give two scrolls, although the second one changes no error. The scroll
  // therefore depends on the attempt and not on a new message appearing.
  expect(mockReveal).toHaveBeenCalledTimes(2);
  expect(enderecos.create).not.toHaveBeenCalled();

  // A point alone is not enough: a street of one letter after trimming is still refused.
  await pickPaulista();
  // One letter is left after trimming, so the street is refused even though the typed text has
  // three characters.
  type('endereco-rua', ' R ');
  await press('endereco-salvar');
  // The errors are independent: the point message is gone while the street's stays.
  expect(screen.queryByTestId('endereco-ponto-erro')).toBeNull();
  expect(errorOf('endereco-rua')).toBe(pt('local.endereco.ruaObrigatoria'));
  expect(enderecos.create).not.toHaveBeenCalled();
});

test("pressing the default switch's words flips it, as its track does", async () => {
  await open();
  await pickPaulista();
  expect(screen.getByTestId('endereco-padrao')).not.toBeChecked();
  // Presses the text and not the switch, to show that the words belong to the pressable area.
  act(() => fireEvent.press(screen.getByText(pt('local.endereco.padraoTexto'))));
  expect(screen.getByTestId('endereco-padrao')).toBeChecked();
});

test('the default switch is named by its title and says its helper line as its hint', async () => {
  await open();
  await pickPaulista();
  // Found by role and name, so the title alone must be the accessible name; the helper line is
  // expected separately, as the hint.
  const padrao = screen.getByRole('switch', { name: pt('local.endereco.padrao') });
  expect(padrao.props.accessibilityHint).toBe(pt('local.endereco.padraoTexto'));
});

test('a new work address saved in English carries the English label and becomes the selection', async () => {
  // Changed before opening, because the label sent to the platform is taken from the translated
  // type name.
  setAccountLocale('en-GB');
  await open();
  await pickPaulista();
  await press('endereco-tipo-trabalho');
  await press('endereco-padrao');
  await press('endereco-salvar');

  // Parts left empty in a new address are not sent as text: complement and reference have no value
  // here. An edit, by contrast, sends them as "".
  expect(enderecos.create).toHaveBeenCalledWith({
    label: 'Work',
    street: 'Avenida Paulista',
    number: '1578',
    city: 'São Paulo',
    postcode: '01310-200',
    latitude: -23.5614,
    longitude: -46.6559,
    isDefault: true,
  });
  // The id comes from the platform's answer, so the saved address is selected without another
  // choice by the user.
  expect(locationStore.get().selected).toMatchObject({
    source: 'saved',
    addressId: 'end_novo',
    label: 'Work',
  });
});

// Spaces count as no label, so "   " falls back to the translated name of the type, "Outro".
test.each([
  ['an own label', 'Academia', 'Academia'],
  ['an empty own label', 'Outro', '   '],
])('the type "outro" with %s sends "%s"', async (_case, label, typed) => {
  await open();
  await pickPaulista();
  await press('endereco-tipo-outro');
  type('endereco-rotulo', typed);
  await press('endereco-salvar');
  expect(enderecos.create).toHaveBeenCalledWith(expect.objectContaining({ label }));
});

describe('a refused save', () => {
  // Builds a refusal with messages by field name; the form has to place each key of details on the
  // right input.
  const recusa = (details: Record<string, string>) =>
    new ApiError(422, 'DadosInvalidos', 'Confira os campos.', { details });

  test.each<[string, Record<string, string>, string, string]>([
    [
      'the street',
      { street: 'Use até 200 caracteres.' },
      'endereco-rua',
      'Use até 200 caracteres.',
    ],
    ['the postcode', { postcode: 'CEP inválido.' }, 'endereco-cep', 'CEP inválido.'],
    [
      'the own label',
      { label: 'Use até 60 caracteres.' },
      'endereco-rotulo',
      'Use até 60 caracteres.',
    ],
  ])('shows the error of %s on its field and no general notice', async (_c, details, id, text) => {
    enderecos.create.mockRejectedValue(recusa(details));
    const router = await open();
    await pickPaulista();
    // The own label field exists only for this type, so the row about label needs it. The other
    // rows use it too, with no effect on their fields.
    await press('endereco-tipo-outro');
    await press('endereco-salvar');
    expect(errorOf(id)).toBe(text);
    // A message shown on its field must not be repeated in the general notice.
    expect(screen.queryByTestId('endereco-erro')).toBeNull();
    expect(router.getPathname()).toBe('/endereco');
  });

  test('shows a point error under the point card', async () => {
    // Longitude has no input of its own, so its message belongs to the point card, where the
    // missing-point error also appears.
    enderecos.create.mockRejectedValue(recusa({ longitude: 'Longitude inválida.' }));
    await open();
    await pickPaulista();
    await press('endereco-salvar');
    expect(screen.getByTestId('endereco-ponto-erro')).toHaveTextContent('Longitude inválida.');
  });

  // Both errors have nowhere to go on the fields. "(raiz)" names no input, so the refusal's own
  // message is shown; the 503 has an empty message, so the translated server text takes its place.
  test.each<[string, ApiError, string]>([
    ['a whole-form error', recusa({ '(raiz)': 'Envie um objeto.' }), 'Confira os campos.'],
    ['an error without fields', new ApiError(503, 'Http503', ''), pt('comum.erro.servidor')],
  ])('shows %s in the general notice', async (_c, error, text) => {
    enderecos.create.mockRejectedValue(error);
    await open();
    await pickPaulista();
    await press('endereco-salvar');
    expect(within(screen.getByTestId('endereco-erro')).getByText(text)).toBeTruthy();
    // The typed data survives the failure, so the user can save again without filling in the form
    // anew.
    expect(valueOf('endereco-rua')).toBe('Avenida Paulista');
  });
});

test('a create whose selection cannot be stored turns into the edit of that address', async () => {
  // Only the first write fails; later calls reach the real method again. The platform has already
  // created the address by then, and just the local selection is lost.
  const escrita = jest.spyOn(secureStorage, 'set').mockRejectedValueOnce(new Error('disco'));
  const router = await open();
  await pickPaulista();
  await press('endereco-salvar');

  expect(
    within(screen.getByTestId('endereco-erro')).getByText(pt('comum.erro.generico')),
  ).toBeTruthy();
  // The edit title and the delete button show that the form now holds the id of the created
  // address.
  expect(screen.getByText(pt('local.endereco.editar'))).toBeTruthy();
  expect(screen.getByTestId('endereco-excluir')).toBeTruthy();

  await press('endereco-salvar');
  // The second save must be an update: another create would leave the account with the same
  // address twice.
  expect(enderecos.create).toHaveBeenCalledTimes(1);
  expect(enderecos.update).toHaveBeenCalledWith(
    'end_novo',
    expect.objectContaining({ street: 'Avenida Paulista' }),
  );
  // One write failed and one succeeded, so the selection is attempted again after the update.
  expect(escrita).toHaveBeenCalledTimes(2);
  expect(locationStore.get().selected).toMatchObject({ addressId: 'end_novo' });
  expect(router.getPathname()).toBe('/local');
});

describe('editing a saved address', () => {
  test('clearing an optional field sends it as the empty text, never null', async () => {
    // Selected before opening, so that saving has a selection to refresh.
    await locationActions.select(CASA_SELECIONADA);
    await open('/endereco?id=end_casa');
    expect(valueOf('endereco-complemento')).toBe('Apto 12');
    // One field holds only spaces and the other is empty; both must be sent as "".
    type('endereco-complemento', '   ');
    type('endereco-referencia', '');
    await press('endereco-salvar');

    // Cleared parts stay in the body because a missing key would not tell the platform that the
    // old value is to go.
    expect(enderecos.update).toHaveBeenCalledWith('end_casa', {
      label: 'Casa',
      street: 'Avenida Paulista',
      number: '1578',
      city: 'São Paulo',
      postcode: '01310-200',
      complement: '',
      reference: '',
      latitude: -23.5614,
      longitude: -46.6559,
    });
    // The selected address takes the new values, without the cleared parts.
    const selecionado = locationStore.get().selected;
    expect(selecionado).toMatchObject({ addressId: 'end_casa', street: 'Avenida Paulista' });
    // The empty text is for the request only; in the selection a cleared part is absent.
    expect(selecionado).not.toHaveProperty('complement');
  });

  test('an edit of another address leaves the selection as it is', async () => {
    await locationActions.select(CASA_SELECIONADA);
    await open('/endereco?id=end_trabalho');
    const types = screen.getByLabelText('Tipo de endereço');
    expect(types.props.accessibilityRole).toBe('radiogroup');
    // The type is worked out from the saved label "Trabalho", the language here being Portuguese.
    expect(within(types).getByRole('radio', { name: 'Trabalho' })).toBeChecked();
    expect(within(types).getAllByRole('radio')).toHaveLength(3);
    await press('endereco-salvar');
    expect(enderecos.update).toHaveBeenCalledWith('end_trabalho', expect.anything());
    // toBe compares the reference, so even an equal copy written to the store would fail.
    expect(locationStore.get().selected).toBe(CASA_SELECIONADA);
  });

  // Missing coordinates and a latitude of 95, beyond the limit of 90, are treated alike: the form
  // opens but has no point.
  test.each([
    ['no point', { latitude: null, longitude: null }],
    ['a latitude out of range', { latitude: 95 }],
  ])('an address with %s opens without a point and cannot be saved so', async (_c, ponto) => {
    enderecos.list.mockResolvedValue([salvo('end_x', ponto)]);
    await open('/endereco?id=end_x');
    expect(screen.getByTestId('endereco-ponto')).toHaveTextContent(
      new RegExp(pt('local.endereco.pontoTitulo')),
    );
    await press('endereco-salvar');
    expect(screen.getByTestId('endereco-ponto-erro')).toHaveTextContent(
      pt('local.endereco.semPonto'),
    );
    // The address already exists, yet the point is required for an edit just as for a new one.
    expect(enderecos.update).not.toHaveBeenCalled();
  });

  test('the default address shows no switch and keeps its default', async () => {
    enderecos.list.mockResolvedValue([salvo('end_casa', { isDefault: true })]);
    await open('/endereco?id=end_casa');
    // A default address is offered no way to switch that off here; a line of text replaces the
    // control.
    expect(screen.queryByTestId('endereco-padrao')).toBeNull();
    expect(screen.getByText(pt('local.endereco.jaPadrao'))).toBeTruthy();
    await press('endereco-salvar');
    // With no switch on the screen, the flag has to come from the loaded address for it to be
    // kept.
    expect(enderecos.update).toHaveBeenCalledWith(
      'end_casa',
      expect.objectContaining({ isDefault: true }),
    );
  });

  // The same selection is set in both rows, and only the deleted id differs. The store is cleared
  // when that id is the selected one and left alone otherwise.
  test.each([
    ['the selected address clears the selection', 'end_casa', null],
    ['another address keeps it', 'end_trabalho', CASA_SELECIONADA],
  ])('deleting %s', async (_c, id, depois) => {
    await locationActions.select(CASA_SELECIONADA);
    enderecos.remove.mockResolvedValue({ preservadoNoHistorico: false });
    const router = await open(`/endereco?id=${id}`);
    await press('endereco-excluir');
    // The first press only opens the dialog. The confirm button is looked up inside it, and this
    // press is what sends the request.
    fireEvent.press(
      within(screen.getByTestId('endereco-confirmar-exclusao')).getByTestId('modal-confirmar'),
    );
    await act(flush);
    expect(enderecos.remove).toHaveBeenCalledWith(id);
    expect(locationStore.get().selected).toEqual(depois);
    expect(router.getPathname()).toBe('/local');
  });

  test('a failed delete closes the dialog and shows the error', async () => {
    // No answer from the platform, so the address may still exist and the form has to stay open.
    enderecos.remove.mockRejectedValue(new ApiError(0, 'NetworkError', ''));
    await open('/endereco?id=end_casa');
    await press('endereco-excluir');
    fireEvent.press(
      within(screen.getByTestId('endereco-confirmar-exclusao')).getByTestId('modal-confirmar'),
    );
    await act(flush);
    expect(
      within(screen.getByTestId('endereco-erro')).getByText(pt('comum.erro.semConexao')),
    ).toBeTruthy();
    // The dialog must be gone, as the error is shown in the form behind it.
    expect(screen.queryByTestId('endereco-confirmar-exclusao')).toBeNull();
  });
});

describe('opening an address to edit', () => {
  test('signed out: sign-in returns to the form for a new address', async () => {
    visitante();
    const router = await open('/endereco?id=end_casa');
    const vazio = screen.getByTestId('endereco-sem-conta');
    fireEvent.press(within(vazio).getByText(pt('comum.acoes.entrar')));
    expect(router.getPathname()).toBe('/entrar');
    // The return path carries no id, so after signing in the user gets an empty form and not
    // end_casa.
    expect(router.getSearchParams()).toEqual({ voltar: '/endereco' });
    // Without an account the list is never requested, even though the URL names an address.
    expect(enderecos.list).not.toHaveBeenCalled();
  });

  test('an id the account does not have shows the not-found state, whose action leaves', async () => {
    // "end_outro" is not in the list set up before each test, so loading succeeds and only the
    // lookup fails.
    const router = await open('/endereco?id=end_outro');
    const vazio = screen.getByTestId('endereco-nao-encontrado');
    fireEvent.press(within(vazio).getByText(pt('comum.acoes.voltar')));
    // Opened directly, the screen has nothing to go back to, and leaving ends at /local.
    expect(router.getPathname()).toBe('/local');
  });

  test.each([
    ['a server failure offers a retry', new ApiError(503, 'Http503', ''), true],
    ['an unauthorised one does not', new ApiError(401, 'NaoAutenticado', ''), false],
  ])('%s', async (_c, error, retry) => {
    // Only the first load fails; the retry gets the usual list, which is how the form can fill in
    // afterwards.
    enderecos.list.mockRejectedValueOnce(error);
    await open('/endereco?id=end_casa');
    expect(screen.getByTestId('endereco-falha')).toBeTruthy();
    // Compares the presence of the button with the row's flag, so the 401 case also proves that it
    // is absent.
    expect(screen.queryByTestId('erro-tentar-novamente') !== null).toBe(retry);
    if (retry) {
      await press('erro-tentar-novamente');
      expect(valueOf('endereco-complemento')).toBe('Apto 12');
    }
  });
});

describe('the point', () => {
  test('a new address starts from a selection that is not saved, with its accuracy', async () => {
    // A selection from the device has no saved address behind it, so the new form may take over
    // its street, point and accuracy.
    await locationActions.select({
      source: 'device',
      label: 'Localização atual',
      street: 'Rua Augusta',
      latitude: -23.56,
      longitude: -46.657,
      accuracy: 30,
    });
    await open();
    expect(valueOf('endereco-rua')).toBe('Rua Augusta');
    await press('endereco-salvar');
    // The accuracy travels with the point it was measured for, so it is sent as long as that point
    // is kept.
    expect(enderecos.create).toHaveBeenCalledWith(
      expect.objectContaining({ latitude: -23.56, longitude: -46.657, accuracy: 30 }),
    );
  });

  test('the device position fills only empty fields; a search pick overwrites and drops the accuracy', async () => {
    await open();
    // Typed before the position is asked for, so the street is the one field with something to
    // protect.
    type('endereco-rua', 'Rua Frei Caneca');
    await press('endereco-usar-localizacao');
    expect(screen.getByTestId('endereco-coordenadas')).toBeTruthy();
    // The geocoded street must not replace the typed one, while the empty number and city are
    // filled in.
    expect(valueOf('endereco-rua')).toBe('Rua Frei Caneca');
    expect(valueOf('endereco-numero')).toBe('1578');
    expect(valueOf('endereco-cidade')).toBe('São Paulo');

    // Changes a field that is already filled, to show that a pick from the search replaces it: 900
    // turns back into 1578.
    type('endereco-numero', '900');
    await pickPaulista();
    expect(valueOf('endereco-rua')).toBe('Avenida Paulista');
    expect(valueOf('endereco-numero')).toBe('1578');
    await press('endereco-salvar');
    // The accuracy belonged to the device's point; the picked place has its own coordinates, so
    // keeping it would describe the wrong point.
    expect(enderecos.create.mock.calls[0]?.[0]).not.toHaveProperty('accuracy');
  });

  test('a slow device position yields to a place picked from the search while it ran', async () => {
    // Keeps the position request open until the test resolves it, so the search pick can be made
    // while it runs.
    const posicao = deferred<{ latitude: number; longitude: number; accuracy: number }>();
    jest.mocked(devicePosition.currentPosition).mockReturnValue(posicao.promise);
    await open();
    await press('endereco-usar-localizacao');
    await pickPaulista();
    await act(async () => {
      posicao.resolve({ latitude: -23.6, longitude: -46.7, accuracy: 30 });
      await flush();
    });
    // The late position is dropped before it is geocoded, so neither its point nor its address can
    // reach the form.
    expect(geo.reverse).not.toHaveBeenCalled();
    await press('endereco-salvar');
    expect(enderecos.create.mock.calls[0]?.[0]).toMatchObject({
      street: 'Avenida Paulista',
      latitude: -23.5614,
      longitude: -46.6559,
    });
    expect(enderecos.create.mock.calls[0]?.[0]).not.toHaveProperty('accuracy');
  });

  test('a blocked position shows its notice with the settings button', async () => {
    // Has the mocked device report a blocked permission, the one reason for which the notice
    // offers the settings button.
    aparelho('bloqueada');
    await open();
    await press('endereco-usar-localizacao');
    expect(screen.getByTestId('endereco-localizacao-bloqueada')).toBeTruthy();
    fireEvent.press(screen.getByTestId('endereco-abrir-ajustes'));
    expect(devicePosition.openAppSettings).toHaveBeenCalledTimes(1);
  });

  test('reverse geocoding that fails keeps the point and the fields, with no message', async () => {
    // The device gives a position, but no address is found for it. The point is still usable, so
    // only the text fields are left for the user.
    geo.reverse.mockRejectedValue(new ApiError(404, 'EnderecoNaoEncontrado', ''));
    await open();
    await press('endereco-usar-localizacao');
    expect(screen.getByTestId('endereco-coordenadas')).toBeTruthy();
    expect(valueOf('endereco-rua')).toBe('');
    // The failed lookup is not reported, because the form can be completed by hand with the point
    // it already has.
    expect(screen.queryByTestId('endereco-erro')).toBeNull();
  });
});
