// Test support: what the order screens' tests share: the fakes reset, who is signed in, and
// opening a route among stand-ins for the screens the order screens lead to.
import { router as navegar } from 'expo-router';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import type { ComponentType } from 'react';

import { ordersApi } from '../../../core/api/endpoints/ordersApi';
import { storeApi } from '../../../core/api/endpoints/storeApi';
import { reiniciarApp } from '../../../core/platform/testSupport/fakeAppState';
import { clearRequestCache } from '../../../core/request';
import { setAccountLocale } from '../../../i18n';
import { entrarComo, recursos } from '../../discovery/testSupport/conta';
import { flush } from '../../discovery/testSupport/deferred';
import { standIn } from '../../../core/navigation/testSupport/standIn';
import { knownOrdersStore } from '../knownOrders';

/** Every fake emptied, Ana signed in with cancelling on, the store giving both numbers. */
export function comecar(): void {
  Object.values(jest.mocked(ordersApi)).forEach((fn) => fn.mockReset());
  Object.values(jest.mocked(storeApi)).forEach((fn) => fn.mockReset());
  jest.mocked(storeApi.website).mockResolvedValue({
    restaurant: { phone: '+55 (11) 3333-4444', whatsapp: '11 99999-8888' },
  });
  knownOrdersStore.reset();
  clearRequestCache();
  entrarComo('cli_ana');
  recursos({ ORDER_CANCELLATION: true });
}

/**
 * The hooks of a file whose screens poll: Portuguese, the fake clock at a fixed moment, the app
 * started afresh and the fakes as `comecar` leaves them; the real clock back after each test.
 */
export function telasNoRelogioFalso(): void {
  beforeAll(() => setAccountLocale('pt-BR'));
  beforeEach(() => {
    jest.useFakeTimers({ now: new Date('2030-06-03T15:00:00Z') });
    reiniciarApp();
    comecar();
  });
  afterEach(() => jest.useRealTimers());
}

const STAND_INS = {
  entrar: standIn('tela-entrar'),
  cadastro: standIn('tela-cadastro'),
  inicio: standIn('tela-inicio'),
  pedidos: standIn('tela-pedidos'),
  carrinho: standIn('tela-carrinho'),
  'loja/[slug]/index': standIn('tela-loja'),
  'pedido/[id]/index': standIn('tela-acompanhar'),
  'pedido/[id]/detalhe': standIn('tela-detalhe'),
  'pedido/[id]/cancelar': standIn('tela-cancelar'),
  'pedido/[id]/problema': standIn('tela-problema'),
};

/** Opens the path with the given screens in place of their stand-ins. */
export async function abrir(
  path: string,
  screens: Partial<Record<keyof typeof STAND_INS | string, ComponentType>>,
  options: { history?: string[] } = {},
) {
  const router = renderRouter(
    { ...STAND_INS, ...screens },
    { initialUrl: options.history?.[0] ?? path },
  );
  await act(flush);
  for (const later of options.history?.slice(1) ?? []) {
    act(() => navegar.push(later));
    await act(flush);
  }
  if (options.history !== undefined) {
    act(() => navegar.push(path));
    await act(flush);
  }
  return router;
}

export const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
export const has = (testID: string) => screen.queryByTestId(testID) !== null;
export const esperar = (ms: number) =>
  act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
    await flush();
  });
