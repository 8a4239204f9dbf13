// Test support: what the store page and product screen tests share: the state each test starts
// from, and pressing, looking and waiting on the screen.
import { act, fireEvent, screen } from 'expo-router/testing-library';

import { storeApi } from '../../../core/api';
import { cartActions } from '../../../core/stores';
import { recursos, visitante } from '../../discovery/testSupport/conta';
import { flush } from '../../discovery/testSupport/deferred';
import { limparCardapiosEmMemoria } from '../carregarLoja';
import { ABERTA, cotacaoDe } from './cardapio';

/**
 * Where each test starts: the store API's fakes cleared, the store open and quoting, no menu kept
 * in memory, a guest with no capabilities and an empty cart. The menu is the test's to give.
 */
export async function comecarComoVisitante(): Promise<void> {
  const api = jest.mocked(storeApi);
  Object.values(api).forEach((fn) => fn.mockReset());
  api.status.mockResolvedValue(ABERTA);
  api.quote.mockImplementation(cotacaoDe);
  limparCardapiosEmMemoria();
  visitante();
  recursos({});
  await cartActions.forget();
}

export const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
export const has = (testID: string) => screen.queryByTestId(testID) !== null;
export const esperar = (ms: number) =>
  act(async () => {
    jest.advanceTimersByTime(ms);
    await flush();
  });
