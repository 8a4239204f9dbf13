/*
 * Checks how two parts of a platform answer are read: the capability flags under recursos and the
 * phone countries under paisesDeTelefone. Both readers must cope with malformed answers without
 * throwing, dropping bad entries and falling back to an empty result.
 */
import { CAPABILITIES, NO_CAPABILITIES, parseCapabilities } from './capabilities';
import { parsePhoneCountries } from './phoneCountries';

test('only an exact true turns a capability on, and the map always has all 29 names', () => {
  const map = parseCapabilities({
    recursos: {
      PIX: 'true',
      FAVORITE_STORES: true,
      WALLET: 1,
      SMS_NOTIFICATIONS: true,
      NOVO: true,
    },
  });
  // Key order is compared too, so the map has to be filled in the order of CAPABILITIES. The
  // unknown NOVO must not appear.
  expect(Object.keys(map)).toEqual([...CAPABILITIES]);
  expect(CAPABILITIES).toHaveLength(29);
  expect(Object.entries(map).filter(([, on]) => on)).toEqual([
    ['FAVORITE_STORES', true],
    ['SMS_NOTIFICATIONS', true],
  ]);
  expect(Object.isFrozen(map)).toBe(true);
});

test.each<[unknown]>([[undefined], ['x'], [{}], [{ recursos: null }], [{ recursos: 'PIX' }]])(
  'an answer of %j gives no capabilities',
  (answer) => {
    // toBe asks for the one shared map, not just an equal one.
    expect(parseCapabilities(answer)).toBe(NO_CAPABILITIES);
  },
);

// The second BR loses to the first, "br", once both are capitalised. PT falls for its numeric ddi,
// and GBR does not stop the later "gb". A bad digitosNacionais costs only the list: "dez" leaves
// GB with an empty one.
test('phone countries are vetted, capitalised and kept once, the first winning', () => {
  const countries = parsePhoneCountries({
    paisesDeTelefone: [
      { countryCode: 'br', ddi: '55', digitosNacionais: [11, 0, '10', 10.5, 9] },
      { countryCode: 'BR', ddi: '1', digitosNacionais: [10] },
      { countryCode: 'PT', ddi: 351 },
      { countryCode: 'US', ddi: '+1' },
      { countryCode: 'XX', ddi: '12345' },
      { countryCode: 'GBR', ddi: '44' },
      'GB',
      { countryCode: 'gb', ddi: '44', digitosNacionais: 'dez' },
    ],
  });
  expect(countries).toEqual([
    { countryCode: 'BR', ddi: '55', digitosNacionais: [11, 9] },
    { countryCode: 'GB', ddi: '44', digitosNacionais: [] },
  ]);
});

test.each<[unknown]>([[null], [{}], [{ paisesDeTelefone: { BR: '55' } }]])(
  'an answer of %j gives no phone countries',
  (answer) => {
    expect(parsePhoneCountries(answer)).toEqual([]);
  },
);
