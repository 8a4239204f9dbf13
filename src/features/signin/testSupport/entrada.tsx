// Test support: the entry screens rendered in a router with stand-ins for where they lead.
import { Stack } from 'expo-router';
import { Tabs } from 'expo-router/js-tabs';
import { act, fireEvent, renderRouter, screen, testRouter } from 'expo-router/testing-library';
import type { ComponentType } from 'react';

import { ApiError } from '../../../core/api';
import { capabilitiesStore } from '../../../core/capabilities';
import { connectivityStore } from '../../../core/connectivity';
import { sessionStore } from '../../../core/session';
import { getLocale, setAccountLocale, translate, type TextKey } from '../../../i18n';
import { flush } from '../../discovery/testSupport/deferred';
import { standIn } from '../../../core/navigation/testSupport/standIn';
import { fluxoStore } from '../fluxoStore';

export { entrarComo, recursos, visitante } from '../../discovery/testSupport/conta';
export { deferred, flush } from '../../discovery/testSupport/deferred';

export const pt = (key: TextKey, params?: Record<string, string | number>) =>
  translate(getLocale(), key, params);

export const recusa = (
  status: number,
  message = '',
  extras: ConstructorParameters<typeof ApiError>[3] = {},
) => new ApiError(status, status === 429 ? 'MuitasTentativas' : 'Recusado', message, extras);

export const SEM_CONEXAO = new ApiError(0, 'NetworkError', '');

/** Where the entry screens lead, each a stand-in that shows it was reached. */
const DESTINOS: Record<string, ComponentType> = {
  index: standIn('tela-antes'),
  '(tabs)/inicio': standIn('tela-inicio'),
  '(tabs)/perfil': standIn('tela-perfil'),
  carrinho: standIn('tela-carrinho'),
  checkout: standIn('tela-checkout'),
  'checkout/revisao': standIn('tela-revisao'),
  'conta/legal': standIn('tela-legal'),
  'conta/email': standIn('tela-conta-email'),
  'conta/dados': standIn('tela-conta-dados'),
};

/**
 * Renders the entry screens at the URL; the ones not given are stand-ins. With `acima`, the
 * URL is pushed over "/" so that the router can go back.
 */
export function renderEntrada(
  telas: Record<string, ComponentType>,
  url: string,
  { acima = false }: { acima?: boolean } = {},
) {
  const entrada: Record<string, ComponentType> = {
    '(entrada)/entrar': standIn('tela-entrar'),
    '(entrada)/cadastro': standIn('tela-cadastro'),
    '(entrada)/codigo': standIn('tela-codigo'),
    '(entrada)/recuperar': standIn('tela-recuperar'),
    '(entrada)/nova-senha': standIn('tela-nova-senha'),
  };
  const router = renderRouter(
    { ...DESTINOS, ...entrada, ...telas },
    {
      initialUrl: acima ? '/' : url,
    },
  );
  if (acima) testRouter.push(url);
  return router;
}

export function comecarLimpo(): void {
  fluxoStore.reset();
  capabilitiesStore.reset();
  connectivityStore.reset();
  sessionStore.set({ status: 'unauthenticated', customer: null, mustChangePassword: false });
  setAccountLocale('pt-BR');
}

export async function press(testID: string): Promise<void> {
  fireEvent.press(screen.getByTestId(testID));
  await act(flush);
}

export function digitar(testID: string, texto: string): void {
  fireEvent.changeText(screen.getByTestId(testID), texto);
}

/** The text a notice without actions is read out as. */
export const rotulo = (testID: string): string =>
  String(screen.getByTestId(testID).props.accessibilityLabel);

export const desativado = (testID: string): boolean => {
  const props = screen.getByTestId(testID).props;
  return props.accessibilityState?.disabled === true || props.editable === false;
};

/** A root stack and a real tab group, so a test sees the stack as the app builds it. */
export const COM_ABAS: Record<string, ComponentType> = {
  _layout: function Raiz() {
    return <Stack screenOptions={{ headerShown: false }} />;
  },
  '(tabs)/_layout': function Abas() {
    return <Tabs screenOptions={{ headerShown: false }} />;
  },
};

/** The app's stack, bottom to top: each tab group with the tab it shows, then each screen. */
export function pilha(router: ReturnType<typeof renderRouter>): string[] {
  type Rota = { name: string; state?: { index?: number; routes: Rota[] } };
  const raiz = router.getRouterState() as { routes: Rota[] } | undefined;
  const rotas = raiz?.routes[0]?.state?.routes ?? [];
  return rotas.map((rota) => {
    if (rota.name !== '(tabs)' || rota.state === undefined) return rota.name;
    return `(tabs)/${rota.state.routes[rota.state.index ?? 0]?.name ?? ''}`;
  });
}
