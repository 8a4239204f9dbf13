/*
 * Checks the account page frame inside a real router: its title, and where its back button leads
 * with and without a page beneath it.
 */
import { router as appRouter, Stack } from 'expo-router';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { View } from 'react-native';

import { setAccountLocale } from '../../i18n';
import { AppText } from '../../ui/kit';
import { standIn } from '../../core/navigation/testSupport/standIn';
import { ContaScreen } from './ContaScreen';

const Pagina = () => (
  <ContaScreen title="Minha página" testID="tela-pagina">
    <AppText>conteúdo</AppText>
  </ContaScreen>
);

const Abridora = () => <View testID="tela-abridora" />;

function renderAt(initialUrl: string) {
  return renderRouter(
    {
      // With the navigator's own header off, the header found by role is the one the page draws.
      _layout: () => <Stack screenOptions={{ headerShown: false }} />,
      'conta/pagina': Pagina,
      abridora: Abridora,
      perfil: standIn('tela-perfil'),
    },
    { initialUrl },
  );
}

beforeAll(() => setAccountLocale('pt-BR'));

test('the header carries the title, and back returns where the page was opened from', () => {
  const router = renderAt('/abridora');
  // Pushed on top of the opener, so there is an entry in the history to go back to.
  act(() => appRouter.push('/conta/pagina'));
  expect(screen.getByRole('header', { name: 'Minha página' })).toBeTruthy();
  fireEvent.press(screen.getByTestId('header-voltar'));
  expect(router.getPathname()).toBe('/abridora');
});

test('opened straight from a link, back opens the profile tab', () => {
  // The page is the first entry here, with nothing beneath it, so back has to open the fallback
  // route.
  const router = renderAt('/conta/pagina');
  fireEvent.press(screen.getByLabelText('Voltar'));
  expect(router.getPathname()).toBe('/perfil');
});
