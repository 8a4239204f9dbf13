/*
 * Checks when the root panel appears and in which language, with fake timers standing in for the
 * wait and a stored locale for the customer's choice. Reads of that stored locale are counted to
 * show when the panel starts restoring it.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen } from '@testing-library/react-native';

import { localeStore } from '../../i18n';
import { STORAGE_KEYS } from '../storage/storageKeys';
import { RootCodePanel } from './RootCodePanel';

beforeEach(async () => {
  jest.useFakeTimers();
  localeStore.reset();
  await AsyncStorage.clear();
  await AsyncStorage.setItem(STORAGE_KEYS.manualLocale, 'en-GB');
  // Forgets the calls recorded so far but keeps the mock working, so the count starts at zero for
  // each test.
  jest.mocked(AsyncStorage.getItem).mockClear();
});

afterEach(() => {
  jest.useRealTimers();
  localeStore.reset();
});

const readsOfTheLanguage = () =>
  jest.mocked(AsyncStorage.getItem).mock.calls.filter(([key]) => key === STORAGE_KEYS.manualLocale);

test('failed, it shows the connection error in the language the customer chose', async () => {
  render(<RootCodePanel status="failed" />);
  // A failed status needs no delay: advancing by 0 ms just lets the pending promises of the
  // language restore settle.
  await act(() => jest.advanceTimersByTimeAsync(0));
  expect(screen.getByText('No connection')).toBeTruthy();
  expect(screen.getByTestId('erro-tentar-novamente')).toHaveProp('accessibilityLabel', 'Try again');
});

test('on its way, it shows nothing for a second, then the loading state', async () => {
  render(<RootCodePanel status="loading" />);
  await act(() => jest.advanceTimersByTimeAsync(999));
  // A start whose root layout arrives in time draws nothing and reads nothing before the splash.
  expect(screen.queryByTestId('rota-carregando')).toBeNull();
  expect(readsOfTheLanguage()).toHaveLength(0);

  // The 1000th millisecond fires the timer, which starts the restore; the panel draws once that
  // has settled.
  await act(() => jest.advanceTimersByTimeAsync(1));
  expect(screen.getByTestId('rota-carregando')).toHaveProp('accessibilityLabel', 'Loading…');
});
