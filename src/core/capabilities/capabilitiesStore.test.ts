/*
 * Runs the capabilities store against scripted HTTP replies: `load` goes through the real API and
 * parsing code, and the tests read the outcome from the store, the getters and the hook. The
 * platform modules are mocked, so the address is fixed and no request leaves the test. The store
 * is shared by the whole file, hence the reset before each test.
 */
import { act, renderHook } from '@testing-library/react-native';

import { fakeFetch, type Reply } from '../api/testSupport/fakeFetch';
import { FALLBACK_PHONE_COUNTRIES } from '../api/vocabulary/phoneCountries';
import type { CapabilityName } from '../api/vocabulary/capabilities';
import { httpRequest } from '../platform/httpRequest';
import {
  capabilitiesActions,
  capabilitiesStore,
  getPhoneCountries,
  hasCapability,
  useCapability,
} from './capabilitiesStore';

jest.mock('../platform/appInfo', () => ({
  platformUrlSetting: () => 'https://www.zolvi.example',
  appVersion: () => '1.0.0',
  osVersion: () => '14',
}));
jest.mock('../platform/httpRequest', () => ({ httpRequest: jest.fn() }));

/**
 * Replies are used in the order given, one for each request; the returned list of calls lets a
 * test check the address asked for.
 */
function answer(...replies: Reply[]) {
  const server = fakeFetch(replies);
  jest.mocked(httpRequest).mockImplementation(server.fetchImpl);
  return server.calls;
}

const UK = { countryCode: 'gb', ddi: '44', digitosNacionais: [10] };

beforeEach(() => capabilitiesStore.reset());

test('a flag is on only for an exact true, and the server countries replace the fallback', async () => {
  const calls = answer({
    status: 200,
    json: {
      recursos: { FAVORITE_STORES: true, EMAIL_OTP: 'true', WHATSAPP_OTP: 1, NOT_OURS: true },
      paisesDeTelefone: [UK],
    },
  });
  await capabilitiesActions.load();

  expect(calls[0]?.url).toBe('https://www.zolvi.example/api/marketplace/recursos');
  expect(capabilitiesStore.get().loaded).toBe(true);
  expect(hasCapability('FAVORITE_STORES')).toBe(true);
  expect(hasCapability('EMAIL_OTP')).toBe(false);
  expect(hasCapability('WHATSAPP_OTP')).toBe(false);
  // A name outside the known set stays off even when the server sends an exact true; the cast is
  // needed to ask for it at all.
  expect(hasCapability('NOT_OURS' as CapabilityName)).toBe(false);
  // `UK` went out as `gb`; parsing puts the country code in capitals.
  expect(getPhoneCountries()).toEqual([{ countryCode: 'GB', ddi: '44', digitosNacionais: [10] }]);
  expect(capabilitiesStore.get().phoneCountriesFromServer).toBe(true);
});

test.each<[string, unknown]>([
  ['an empty list', { recursos: {}, paisesDeTelefone: [] }],
  ['no list', { recursos: {} }],
  ['only unusable entries', { paisesDeTelefone: [{ countryCode: 'BRA', ddi: '55' }] }],
])('%s of phone countries gives the fallback', async (_name, json) => {
  answer({ status: 200, json });
  await capabilitiesActions.load();
  // `loaded` is true all the same: the request succeeded, only its countries could not be used.
  expect(capabilitiesStore.get()).toMatchObject({
    loaded: true,
    phoneCountries: FALLBACK_PHONE_COUNTRIES,
    phoneCountriesFromServer: false,
  });
});

test('a failed load turns every flag off but keeps the countries of the last success', async () => {
  answer(
    { status: 200, json: { recursos: { FAVORITE_STORES: true }, paisesDeTelefone: [UK] } },
    { status: 400, json: { error: 'Nope' } },
  );
  await capabilitiesActions.load();
  const serverCountries = getPhoneCountries();
  // The 400 must not reach the caller; `load` resolves and records the failure as `loaded: false`.
  await expect(capabilitiesActions.load()).resolves.toBeUndefined();

  expect(capabilitiesStore.get()).toMatchObject({
    loaded: false,
    phoneCountries: serverCountries,
    phoneCountriesFromServer: true,
  });
  expect(hasCapability('FAVORITE_STORES')).toBe(false);
});

test('useCapability follows the loaded map', async () => {
  answer({ status: 200, json: { recursos: { SESSION_MANAGEMENT: true } } });
  const { result } = renderHook(() => useCapability('SESSION_MANAGEMENT'));
  expect(result.current).toBe(false);
  // `act` lets the store's change re-render the hook before the result is read.
  await act(() => capabilitiesActions.load());
  expect(result.current).toBe(true);
});
