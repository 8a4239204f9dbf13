/*
 * Exercises the language screen against the real locale store and device storage, with the account
 * API and the device's language list mocked. A press is followed through its effects: the active
 * language, the value stored on the device, the call to the account and the notice, which has to
 * be in the new language. The tests separate three sources of language (manual, account and
 * device) and set each one explicitly, as the store is shared between tests.
 */
import { act, renderRouter, screen } from 'expo-router/testing-library';

import { accountApi, ApiError } from '../../core/api';
import { deviceLocales } from '../../core/platform/deviceLocales';
import { deviceStorage, STORAGE_KEYS } from '../../core/storage/storage';
import { locationStore } from '../../core/stores';
import { getLocale, localeStore, setAccountLocale, setManualLocale } from '../../i18n';
import { entrarComo, visitante } from '../discovery/testSupport/conta';
import { deferred, flush } from '../discovery/testSupport/deferred';
import { IdiomaScreen } from './IdiomaScreen';
import { press } from './testSupport/tela';

jest.mock('../../core/api/endpoints/accountApi', () =>
  jest.requireActual('./testSupport/modulosFalsos').conta(),
);

const conta = jest.mocked(accountApi);
/**
 * Spied on so that the tests do not depend on the language of the machine that runs them.
 */
const aparelho = jest.spyOn(deviceLocales, 'read');

async function open() {
  renderRouter({ 'conta/idioma': IdiomaScreen }, { initialUrl: '/conta/idioma' });
  await act(flush);
}

const row = (key: string) => screen.getByTestId(`idioma-${key}`);
const notice = () => screen.queryByTestId('idioma-aviso')?.props.accessibilityLabel ?? null;
/**
 * Reads the whole spoken label, title and description joined, since the language in use is named
 * only in the description.
 */
const automatico = () => screen.getByTestId('idioma-automatico').props.accessibilityLabel;

beforeEach(async () => {
  // By default the account echoes the language it was sent, so a save succeeds unless a test
  // overrides it.
  conta.setPreferredLocale.mockReset().mockImplementation(async (locale) => ({
    preferredLocale: locale,
  }));
  // The device reports French, yet the cases with neither a manual nor an account language expect
  // pt-BR. That makes the final fallback visible instead of a match with the device.
  aparelho.mockReturnValue([{ languageTag: 'fr-FR', regionCode: 'FR' }]);
  // Awaited because it also writes to device storage; a late write could otherwise leak into the
  // test that follows.
  await setManualLocale(null);
  setAccountLocale(null);
  locationStore.reset();
  entrarComo('cli_ana');
  // Set after signing in, so each test starts from Portuguese as the account's language with no
  // manual choice over it.
  setAccountLocale('pt-BR');
});

test('automatic is chosen without a manual language, and names the one in use', async () => {
  setAccountLocale('en-GB');
  await open();
  expect(row('automatico')).toBeChecked();
  expect(row('en-GB')).not.toBeChecked();
  expect(row('automatico').props.accessibilityState).toMatchObject({ selected: true });
  // English comes from the account here, with nothing chosen by hand, so automatic stays checked
  // while en-GB, the very language in use, does not.
  expect(automatico()).toBe(
    'Automatic. Follows your account or device language. Now: English (United Kingdom).',
  );
});

test('a manual language is the chosen row, and automatic names it', async () => {
  await setManualLocale('en-GB');
  await open();
  expect(row('en-GB')).toBeChecked();
  expect(row('automatico')).not.toBeChecked();
  expect(automatico()).toMatch(/Now: English \(United Kingdom\)\.$/);
});

test('signed in: English for the device and the account, in English at once', async () => {
  await open();
  await press('idioma-en-GB');
  expect(getLocale()).toBe('en-GB');
  // The stored value is checked as well as the active one, because only storage outlives a restart
  // of the app.
  expect(await deviceStorage.get(STORAGE_KEYS.manualLocale)).toBe('en-GB');
  expect(conta.setPreferredLocale).toHaveBeenCalledWith('en-GB');
  expect(notice()).toBe('Language saved to your account and this device.');
  // The header proves that the screen itself was rendered again in English, not just the notice.
  expect(screen.getByRole('header', { name: 'Language and region' })).toBeTruthy();
});

test('the chosen option again makes no call and leaves the notice', async () => {
  await open();
  await press('idioma-en-GB');
  await press('idioma-en-GB');
  // The first press made the only call; the second found its option already chosen and saved.
  expect(conta.setPreferredLocale).toHaveBeenCalledTimes(1);
  expect(notice()).toBe('Language saved to your account and this device.');
});

describe('signed out', () => {
  // Runs after the outer setup, so it undoes the sign-in made there.
  beforeEach(visitante);

  test.each<[string, string, string]>([
    ['en-GB', 'en-GB', 'Language saved on this device.'],
    ['automatico', 'pt-BR', 'O aplicativo voltou a seguir o idioma da conta ou do aparelho.'],
  ])('choosing %s saves on the device only', async (key, locale, text) => {
    // Without a manual language, automatic would already be the chosen option, and pressing it
    // would prove nothing.
    if (key === 'automatico') await setManualLocale('en-GB');
    // Clears the account language left by the shared setup. Otherwise pt-BR could come from there
    // and not from the fallback.
    setAccountLocale(null);
    await open();
    await press(`idioma-${key}`);
    expect(getLocale()).toBe(locale);
    expect(notice()).toBe(text);
    expect(conta.setPreferredLocale).not.toHaveBeenCalled();
  });
});

test('the account save failing: changed on screen at once, warned in the new language; again retries', async () => {
  // Holding the save open shows that the language changes first and the account is told
  // afterwards.
  const salvar = deferred<unknown>();
  conta.setPreferredLocale.mockReturnValueOnce(salvar.promise as Promise<never>);
  await open();
  await press('idioma-en-GB');
  // Changed before the account answers, and every option waits meanwhile.
  expect(getLocale()).toBe('en-GB');
  expect(screen.getByTestId('idioma-pt-BR')).toBeDisabled();
  await act(async () => {
    salvar.reject(new ApiError(0, 'NetworkError', ''));
    await flush();
  });
  expect(notice()).toMatch(/^The language changed on this device, but it could not be saved/);
  // The manual choice stays but the account's own language does not move, since its save was
  // refused.
  expect(localeStore.get().account).toBe('pt-BR');

  // The row is already the chosen one, but its last save failed, so this press must go through,
  // unlike a repeat after a success. The one-time answer is used up, and the default echo lets it
  // succeed.
  await press('idioma-en-GB');
  expect(conta.setPreferredLocale).toHaveBeenCalledTimes(2);
  expect(notice()).toBe('Language saved to your account and this device.');
});

test.each<[string, string | null, string]>([
  ['the account’s returned language', 'en-GB', 'en-GB'],
  ['the device’s when none returns, else Portuguese', null, 'pt-BR'],
])('automatic while signed in sends null and follows %s', async (_c, returned, locale) => {
  // Starting from a manual en-GB makes the second row meaningful: the result must change to pt-BR,
  // so a manual choice left in place would fail.
  await setManualLocale('en-GB');
  conta.setPreferredLocale.mockResolvedValue({ preferredLocale: returned });
  await open();
  await press('idioma-automatico');
  // Null, and not the language currently in use, is what tells the account to hold no preference.
  expect(conta.setPreferredLocale).toHaveBeenCalledWith(null);
  expect(getLocale()).toBe(locale);
  expect(await deviceStorage.get(STORAGE_KEYS.manualLocale)).toBeNull();
});

test('the region block: absent without a market; naming the market in the active language', async () => {
  await open();
  expect(screen.queryByTestId('idioma-regiao')).toBeNull();
  expect(screen.getByTestId('idioma-moeda')).toBeTruthy();
  // Market and language change together, so the title must use both new values: the code PT
  // becomes "Portugal" in English.
  await act(async () => {
    locationStore.set({ market: 'PT' });
    await setManualLocale('en-GB');
  });
  expect(screen.getByTestId('idioma-regiao').props.accessibilityLabel).toMatch(
    /^Shops in: Portugal\./,
  );
});
