import { fireEvent, renderRouter, screen } from 'expo-router/testing-library';

import { setAccountLocale } from '../../i18n';
import { standIn } from '../../core/navigation/testSupport/standIn';
import { NotificacoesScreen } from './NotificacoesScreen';

beforeAll(() => setAccountLocale('pt-BR'));

test('the notifications page: its button opens the orders tab', () => {
  const router = renderRouter(
    { 'conta/notificacoes': NotificacoesScreen, pedidos: standIn('tela-pedidos') },
    { initialUrl: '/conta/notificacoes' },
  );
  expect(screen.getByRole('header', { name: 'O aplicativo não envia notificações' })).toBeTruthy();
  fireEvent.press(screen.getByTestId('notificacoes-ver-pedidos'));
  expect(router.getPathname()).toBe('/pedidos');
});
