/*
 * Exercises the saved addresses screen through a real router, with the addresses API replaced by
 * mocks and the location store left real. Each test starts from two addresses, a signed-in
 * customer and the home address selected, then opens the screen and presses its way through cards,
 * options sheet and confirmation. Outcomes are read from three places: the calls made to the API,
 * the notice on screen and the selection left in the store. Deferred promises hold a request open
 * where the state in between matters.
 */
import { Stack } from 'expo-router';
import {
  act,
  fireEvent,
  renderRouter,
  screen,
  testRouter,
  within,
} from 'expo-router/testing-library';

import { addressesApi, ApiError } from '../../core/api';
import { locationStore } from '../../core/stores';
import { setAccountLocale } from '../../i18n';
import { entrarComo } from '../discovery/testSupport/conta';
import { deferred, flush } from '../discovery/testSupport/deferred';
import { standIn } from '../../core/navigation/testSupport/standIn';
import { CASA_SELECIONADA, salvo } from '../location/testSupport/enderecos';
import { EnderecosScreen } from './EnderecosScreen';
import { press } from './testSupport/tela';

// Jest hoists this call above the imports, so the factory cannot use imported names and fetches
// its fake module with requireActual instead.
jest.mock('../../core/api/endpoints/addressesApi', () =>
  jest.requireActual('../location/testSupport/modulosFalsos').enderecos(),
);

const api = jest.mocked(addressesApi);

/**
 * Only the first is the default, so end_casa covers the badge and the sheet without "set as
 * default", and end_trabalho covers the action itself.
 */
const LISTA = [
  salvo('end_casa', { label: 'Casa', isDefault: true }),
  salvo('end_trabalho', { label: 'Trabalho', street: 'Rua Augusta', number: '1450' }),
];

/**
 * Renders the screen at its own path and flushes the first load inside act, so callers start with
 * the list, or the empty panel, already on screen. The form's route is registered too, so that a
 * push to it resolves and its parameters can be read.
 */
async function open() {
  const router = renderRouter(
    {
      _layout: () => <Stack screenOptions={{ headerShown: false }} />,
      'conta/enderecos': EnderecosScreen,
      endereco: standIn('tela-endereco'),
    },
    { initialUrl: '/conta/enderecos' },
  );
  await act(flush);
  return router;
}

/**
 * Gives null when no notice is shown, so a missing notice fails a text comparison with a plain
 * mismatch instead of a lookup error.
 */
const notice = () => screen.queryByTestId('enderecos-aviso')?.props.accessibilityLabel ?? null;

beforeAll(() => setAccountLocale('pt-BR'));
beforeEach(() => {
  // Resetting drops both implementations and unused one-time answers, so the defaults have to be
  // set again below. Each member of the fake module must be a mock function for this loop to work.
  Object.values(api).forEach((fn) => fn.mockReset());
  api.list.mockResolvedValue(LISTA);
  api.setDefault.mockResolvedValue(undefined);
  api.remove.mockResolvedValue({ preservadoNoHistorico: false });
  locationStore.reset();
  // The selection stands for the same address as end_casa: deleting that one is expected to clear
  // it, and deleting end_trabalho is not.
  locationStore.set({ hydrated: true, market: 'BR', selected: CASA_SELECIONADA });
  entrarComo('cli_ana');
});

test('an empty list: the empty panel with its add action and no footer button', async () => {
  api.list.mockResolvedValue([]);
  const router = await open();
  expect(screen.getByTestId('enderecos-vazio')).toBeTruthy();
  // The footer button and the empty panel's action share this test ID, so a count of one proves
  // that they are not shown together.
  expect(screen.getAllByTestId('enderecos-adicionar')).toHaveLength(1);
  fireEvent.press(screen.getByTestId('enderecos-adicionar'));
  expect(router.getPathname()).toBe('/endereco');
  // No id in the parameters is what sets adding apart from editing, where the id is passed.
  expect(router.getSearchParams()).toEqual({});
});

test('a list: a card each that opens its form, and the footer button', async () => {
  const router = await open();
  expect(screen.queryByTestId('enderecos-vazio')).toBeNull();
  expect(screen.getAllByTestId('enderecos-adicionar')).toHaveLength(1);
  fireEvent.press(screen.getByTestId('endereco-end_trabalho'));
  expect(router.getSearchParams()).toEqual({ id: 'end_trabalho' });
});

test('the default address has the house, the badge, and no set-as-default in its sheet', async () => {
  await open();
  const casa = screen.getByTestId('endereco-end_casa');
  // This query matches by props and can return several elements for one icon, hence the check for
  // "not none" instead of an exact count.
  expect(within(casa).UNSAFE_queryAllByProps({ name: 'home-outline' })).not.toHaveLength(0);
  expect(within(casa).getByText('Padrão')).toBeTruthy();
  await press('endereco-end_casa-mais');
  expect(screen.queryByTestId('enderecos-definir-padrao')).toBeNull();
  expect(screen.getByTestId('enderecos-excluir')).toBeTruthy();
});

// Null and the empty string both count as no label. With a number the name is "Rua Augusta, 1450";
// without one the comma goes too, leaving "Rua Augusta".
test.each<[string, Partial<ReturnType<typeof salvo>>, string]>([
  [
    'street and number',
    { label: null, street: 'Rua Augusta', number: '1450' },
    'Rua Augusta, 1450',
  ],
  ['the street alone', { label: '', street: 'Rua Augusta', number: null }, 'Rua Augusta'],
])('an address without a label is named by %s', async (_c, partes, nome) => {
  api.list.mockResolvedValue([salvo('end_x', partes)]);
  await open();
  expect(screen.getByTestId('endereco-end_x-mais')).toHaveProp(
    'accessibilityLabel',
    `Opções de ${nome}`,
  );
  // The same name has to reach the confirmation message as well as the button's accessibility
  // label, so both uses are checked.
  await press('endereco-end_x-mais');
  await press('enderecos-excluir');
  expect(screen.getByText(`${nome} sai da sua lista de endereços.`)).toBeTruthy();
});

test('set as default: called, the list refreshed, the notice; the selection stays', async () => {
  await open();
  await press('endereco-end_trabalho-mais');
  await press('enderecos-definir-padrao');
  expect(api.setDefault).toHaveBeenCalledWith('end_trabalho');
  // One call comes from opening and the second from the refresh after the change.
  expect(api.list).toHaveBeenCalledTimes(2);
  expect(notice()).toBe('Endereço padrão atualizado.');
  expect(screen.queryByTestId('enderecos-opcoes')).toBeNull();
  // The default address and the selected delivery address are separate: changing the first must
  // not touch the second.
  expect(locationStore.get().selected).toEqual(CASA_SELECIONADA);
});

// This screen has no fields to attach errors to, so a 422 with details for "id" must still end in
// a readable general message.
test('a failed set-default whose answer has field errors shows the generic text', async () => {
  api.setDefault.mockRejectedValue(
    new ApiError(422, 'DadosInvalidos', 'Confira.', { details: { id: 'Inválido.' } }),
  );
  await open();
  await press('endereco-end_trabalho-mais');
  await press('enderecos-definir-padrao');
  expect(notice()).toBe('Não foi possível concluir agora. Tente novamente em instantes.');
  // Still the one call from opening, as a failed change does not refresh the list.
  expect(api.list).toHaveBeenCalledTimes(1);
});

// The two rows vary two things at once: whether the API says the address is kept in past orders,
// which picks the notice, and whether it is the selected one, which decides if the selection is
// cleared.
test.each<[string, string, boolean, string, boolean]>([
  [
    'the selected address',
    'end_casa',
    true,
    'Endereço removido da sua lista. Ele continua registrado nos pedidos em que foi usado.',
    true,
  ],
  ['another address', 'end_trabalho', false, 'Endereço excluído.', false],
])('deleting %s', async (_c, id, preservado, texto, limpa) => {
  api.remove.mockResolvedValue({ preservadoNoHistorico: preservado });
  await open();
  await press(`endereco-${id}-mais`);
  await press('enderecos-excluir');
  await press('modal-confirmar');
  expect(api.remove).toHaveBeenCalledWith(id);
  expect(notice()).toBe(texto);
  expect(locationStore.get().selected).toEqual(limpa ? null : CASA_SELECIONADA);
  expect(screen.queryByTestId('enderecos-confirmar-exclusao')).toBeNull();
});

test.each<[string, boolean]>([
  ['succeeds', true],
  ['fails', false],
])('while a delete runs the confirmation waits busy, and closes when it %s', async (_c, ok) => {
  // Left unsettled, this promise keeps the deletion in flight so that the busy modal can be
  // inspected. The cast only satisfies the mock's return type.
  const remocao = deferred<unknown>();
  api.remove.mockReturnValue(remocao.promise as Promise<never>);
  await open();
  await press('endereco-end_casa-mais');
  await press('enderecos-excluir');
  await press('modal-confirmar');
  expect(screen.getByTestId('modal-confirmar')).toBeDisabled();
  // Cancel is blocked too, so the modal cannot be dismissed while the outcome is still unknown.
  expect(screen.getByTestId('modal-cancelar')).toBeDisabled();
  // Settling and flushing happen inside act so that the resulting state updates are rendered
  // before the assertions below.
  await act(async () => {
    if (ok) remocao.resolve({ preservadoNoHistorico: false });
    else remocao.reject(new ApiError(0, 'NetworkError', ''));
    await flush();
  });
  expect(screen.queryByTestId('enderecos-confirmar-exclusao')).toBeNull();
  // A failed deletion leaves the selection as it was.
  expect(locationStore.get().selected).toEqual(ok ? null : CASA_SELECIONADA);
});

test('a call that succeeds with a refresh that fails: the error panel under the success', async () => {
  await open();
  // Queued after opening, so the failure hits the refresh and not the first load. It serves one
  // call only, which is why the retry further down gets the normal list again.
  api.list.mockRejectedValueOnce(new ApiError(503, 'Http503', ''));
  await press('endereco-end_trabalho-mais');
  await press('enderecos-definir-padrao');
  // The success notice must survive the failed refresh, because the default did change on the
  // server.
  expect(notice()).toBe('Endereço padrão atualizado.');
  expect(screen.getByTestId('enderecos-erro')).toBeTruthy();
  await press('erro-tentar-novamente');
  expect(screen.getByTestId('endereco-end_casa')).toBeTruthy();
});

test('loaded once at first; back from the form, refreshed with the list in place', async () => {
  await open();
  expect(api.list).toHaveBeenCalledTimes(1);
  fireEvent.press(screen.getByTestId('enderecos-adicionar'));
  const again = deferred<unknown>();
  // Set while the form is in front, so it answers the refresh made on return and keeps it pending.
  api.list.mockReturnValueOnce(again.promise as Promise<never>);
  act(() => testRouter.back());
  await act(flush);
  expect(api.list).toHaveBeenCalledTimes(2);
  // With the second request still open, the old cards stay and no skeleton appears: a return
  // refresh must not blank the list.
  expect(screen.queryByTestId('enderecos-carregando')).toBeNull();
  expect(screen.getByTestId('endereco-end_casa')).toBeTruthy();
  await act(async () => {
    // A third address in the late answer proves that its data replaces what was on screen.
    again.resolve([...LISTA, salvo('end_nova', { label: 'Academia' })]);
    await flush();
  });
  expect(screen.getByTestId('endereco-end_nova')).toBeTruthy();
});
