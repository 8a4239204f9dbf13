/*
 * Proves that one failed favourite toggle opens exactly one dialog, even though several mounted
 * screens each hold an `AvisoDeFavorito`. The first test stacks a page over the favourites screen,
 * makes the toggle fail there, and follows the dialog from the page to the screen behind it. The
 * failure lives in the shared `favoritosStore`, which is what lets another screen take it over and
 * lets one press close it for all. The second test draws the component with no navigator around
 * it.
 */
import { render } from '@testing-library/react-native';
import { router, Stack } from 'expo-router';
import { act, fireEvent, renderRouter, screen, within } from 'expo-router/testing-library';
import { Pressable, View } from 'react-native';

import { ApiError, favoritesApi } from '../../core/api';
import { setAccountLocale } from '../../i18n';
import { AvisoDeFavorito } from './AvisoDeFavorito';
import { FavoritosScreen } from './FavoritosScreen';
import { favoritosStore } from './favoritosStore';
import { entrarComo, recursos } from './testSupport/conta';
import { flush } from './testSupport/deferred';
import { loja } from './testSupport/lojas';
import { useFavoritos } from './useFavoritos';

// Replaces just the endpoint module, so `ApiError` and the error classification behind the
// dialog's message stay real.
jest.mock('../../core/api/endpoints/favoritesApi', () => ({
  favoritesApi: {
    stores: jest.fn(),
    products: jest.fn(),
    toggleStore: jest.fn(),
    toggleProduct: jest.fn(),
  },
}));

const api = jest.mocked(favoritesApi);

/** A store page of its own: one heart and the dialog, pushed over the favourites tab. */
function PaginaComCoracao() {
  const { alternarLoja } = useFavoritos();
  return (
    <View testID="tela-pagina">
      <Pressable testID="coracao" onPress={() => alternarLoja('acai')} />
      <AvisoDeFavorito />
    </View>
  );
}

beforeAll(() => setAccountLocale('pt-BR'));
beforeEach(() => {
  // Only these: the preset's own mocks of the platform must keep their answers.
  Object.values(api).forEach((fn) => fn.mockReset());
  // The store outlives a test: a failure left in it would open the dialog in the next one.
  favoritosStore.reset();
  recursos({ FAVORITE_STORES: true });
  entrarComo('cli_ana');
  api.stores.mockResolvedValue([loja('acai')]);
  api.products.mockResolvedValue([]);
});

test('one failed toggle opens one dialog, on the screen in front, with a screen behind it', async () => {
  renderRouter(
    { _layout: () => <Stack />, favoritos: FavoritosScreen, 'loja/[slug]': PaginaComCoracao },
    { initialUrl: '/favoritos' },
  );
  await act(flush);
  act(() => router.push('/loja/acai'));
  await act(flush);
  // The favourites screen must still be mounted behind the page, or a count of one dialog would
  // prove nothing. Covered screens are hidden, so the query has to include hidden elements.
  expect(screen.getByTestId('tela-favoritos', { includeHiddenElements: true })).toBeTruthy();

  api.toggleStore.mockRejectedValueOnce(new ApiError(422, 'Recusado', 'Limite de favoritos.'));
  // The rejection lands after the press returns, so the flush stays inside `act` to let the store
  // and the dialog update.
  await act(async () => {
    fireEvent.press(screen.getByTestId('coracao'));
    await flush();
  });

  // Hidden elements are included so that a second dialog opened by the covered screen would be
  // counted too.
  const dialogs = screen.getAllByTestId('aviso-favorito', { includeHiddenElements: true });
  expect(dialogs).toHaveLength(1);
  expect(within(screen.getByTestId('tela-pagina')).getByTestId('aviso-favorito')).toBeTruthy();

  // Still unread when the page closes: the screen now in front takes the dialog over.
  act(() => router.back());
  await act(flush);
  expect(screen.getAllByTestId('aviso-favorito', { includeHiddenElements: true })).toHaveLength(1);
  const dialog = within(screen.getByTestId('tela-favoritos')).getByTestId('aviso-favorito');
  fireEvent.press(within(dialog).getByTestId('modal-confirmar'));
  // Closing clears the failure in the store, not a flag of this one screen, so the dialog cannot
  // reappear on another.
  expect(favoritosStore.get().falha).toBeNull();
  expect(screen.queryByTestId('aviso-favorito', { includeHiddenElements: true })).toBeNull();
});

test('drawn outside any navigator the dialog still shows', () => {
  // Status 0 is classified as offline, which selects the connection message over the generic one.
  favoritosStore.set({ falha: new ApiError(0, 'NetworkError', '') });
  render(<AvisoDeFavorito />);
  expect(screen.getByText('Verifique sua internet e tente novamente.')).toBeTruthy();
});
