/*
 * Checks how a country is chosen for a phone number and how typed text is recognised as
 * international or national. The choice draws on three sources: the phone country list in the
 * capabilities store, the device locales and the app locale. Each test sets the ones it needs,
 * over a common start of fallback list, no device locales and pt-BR. The last groups need only the
 * text and, for finding a country, the list.
 */
import {
  capabilitiesStore,
  FALLBACK_PHONE_COUNTRIES,
  type PhoneCountry,
} from '../../core/capabilities';
import { deviceLocales, type DeviceLocale } from '../../core/platform/deviceLocales';
import { setAccountLocale } from '../../i18n';
import {
  ddiDoPais,
  digitosNacionaisDoPais,
  identificadorPareceTelefoneNacional,
  identificadorPrecisaDePais,
  nomeDoPais,
  paisAceito,
  paisDaBusca,
  paisDoNumeroInternacional,
  paisPadrao,
  regioesDoAparelho,
  telefoneInternacional,
} from './phoneCountries';

/**
 * US and CA share the code 1, and AG's 1268 begins with it, so these three can tell the longest
 * match from the first listed.
 */
const PT: PhoneCountry = { countryCode: 'PT', ddi: '351', digitosNacionais: [9] };
const US: PhoneCountry = { countryCode: 'US', ddi: '1', digitosNacionais: [10] };
const CA: PhoneCountry = { countryCode: 'CA', ddi: '1', digitosNacionais: [10] };
const AG: PhoneCountry = { countryCode: 'AG', ddi: '1268', digitosNacionais: [7] };

/**
 * Replaces the whole list; the reset in beforeEach brings the fallback back.
 */
function comPaises(list: readonly PhoneCountry[]) {
  capabilitiesStore.set({ phoneCountries: list });
}

const locale = (languageTag: string, regionCode: string | null): DeviceLocale => ({
  languageTag,
  regionCode,
});

/**
 * May be called again within a test: the newer implementation replaces the one from beforeEach.
 * With 'falha' the error comes when the locales are read, not when this is set up.
 */
function noAparelho(locales: DeviceLocale[] | 'falha') {
  jest.spyOn(deviceLocales, 'read').mockImplementation(() => {
    if (locales === 'falha') throw new Error('no locales');
    return locales;
  });
}

// Without these settings the results would depend on the machine running the tests and on the
// locale an earlier test chose.
beforeEach(() => {
  capabilitiesStore.reset();
  noAparelho([]);
  setAccountLocale('pt-BR');
});
afterEach(() => jest.restoreAllMocks());

describe('paisDaBusca', () => {
  // Leaving out lista keeps the fallback list, which is not the same as giving an empty one.
  type Caso = {
    valor: unknown;
    aparelho: DeviceLocale[] | 'falha';
    app: 'pt-BR' | 'en-GB';
    lista?: readonly PhoneCountry[];
    esperado: string | null;
  };
  // The order of precedence is the given value, the device regions, the app locale, then the first
  // listed country. Where two sources could answer, they disagree on purpose: 'FR' with a BR
  // device and an en-GB app must give BR, which shows that the device goes before the app.
  test.each<[string, Caso]>([
    [
      'a market in small letters with spaces',
      { valor: ' gb ', aparelho: [], app: 'pt-BR', esperado: 'GB' },
    ],
    [
      'a market that is no phone country falls to the device region',
      { valor: 'FR', aparelho: [locale('pt-BR', 'BR')], app: 'en-GB', esperado: 'BR' },
    ],
    [
      'unlisted and region-less device locales are skipped, in the device order',
      {
        valor: null,
        aparelho: [
          locale('fr-FR', 'FR'),
          locale('es', null),
          locale('en-GB', 'GB'),
          locale('pt-BR', 'BR'),
        ],
        app: 'pt-BR',
        esperado: 'GB',
      },
    ],
    [
      'a device region in small letters still counts',
      { valor: undefined, aparelho: [locale('en-gb', 'gb')], app: 'pt-BR', esperado: 'GB' },
    ],
    [
      'no listed device region: the app locale decides',
      { valor: undefined, aparelho: [locale('fr-FR', 'FR')], app: 'en-GB', esperado: 'GB' },
    ],
    [
      'the device cannot be read: the app locale decides',
      { valor: 'xx', aparelho: 'falha', app: 'en-GB', esperado: 'GB' },
    ],
    [
      'neither device nor app locale is listed: the first phone country',
      {
        valor: 42,
        aparelho: [locale('fr-FR', 'FR')],
        app: 'pt-BR',
        lista: [PT, US],
        esperado: 'PT',
      },
    ],
    [
      'an empty list gives null',
      { valor: 'BR', aparelho: [locale('pt-BR', 'BR')], app: 'pt-BR', lista: [], esperado: null },
    ],
  ])('%s', (_nome, { valor, aparelho, app, lista, esperado }) => {
    // An empty array is truthy, so the empty-list case does replace the fallback.
    if (lista) comPaises(lista);
    noAparelho(aparelho);
    setAccountLocale(app);
    expect(paisDaBusca(valor)).toBe(esperado);
  });

  test('reads the list at each call: the platform list replaces the fallback', () => {
    noAparelho([locale('pt-BR', 'BR')]);
    expect(paisDaBusca('GB')).toBe('GB');
    comPaises([PT]);
    // GB is no longer listed, and neither is BR from device and app, so the only listed country
    // remains.
    expect(paisDaBusca('GB')).toBe('PT');
  });
});

// Spaces and letter case are forgiven, but the value must be a text naming a listed country; the
// number 55 is refused although it is BR's calling code.
test.each<[unknown, string | null]>([
  [' br', 'BR'],
  ['Gb', 'GB'],
  ['BRA', null],
  ['', null],
  [55, null],
  [null, null],
  [undefined, null],
])('paisAceito(%p) is %p', (valor, esperado) => {
  expect(paisAceito(valor)).toBe(esperado);
});

// Unlike paisDaBusca, which gives null for an empty list, this one stays a string.
test('paisPadrao gives the empty text for an empty list', () => {
  comPaises([]);
  expect(paisPadrao()).toBe('');
});

// A locale without a region keeps its place as null, so positions still match the device order; a
// failed read gives an empty list, not an error.
test('regioesDoAparelho keeps the order and marks locales without a region', () => {
  noAparelho([locale('en-GB', 'GB'), locale('es', null), locale('pt-BR', 'BR')]);
  expect(regioesDoAparelho()).toEqual(['GB', null, 'BR']);
  noAparelho('falha');
  expect(regioesDoAparelho()).toEqual([]);
});

// No case folding here, unlike paisAceito: 'gb' finds nothing. chaveDoTelefone relies on the empty
// results for an unlisted country, since it then adds no calling code.
test('ddi and national lengths match the code exactly', () => {
  expect(ddiDoPais('GB')).toBe('44');
  expect(ddiDoPais('gb')).toBe('');
  expect(digitosNacionaisDoPais('BR')).toEqual([10, 11]);
  expect(digitosNacionaisDoPais('XX')).toEqual([]);
  // The order matters too, because the first listed country is the last resort of paisDaBusca.
  expect(FALLBACK_PHONE_COUNTRIES.map((c) => c.countryCode)).toEqual(['BR', 'GB']);
});

// The locale passed in decides, not the app's: BR is named in English while the app is set to
// pt-BR.
test('nomeDoPais names the country in the given locale', () => {
  expect(nomeDoPais('GB', 'pt-BR')).toBe('Reino Unido');
  expect(nomeDoPais('BR', 'en-GB')).toBe('Brazil');
});

describe('international numbers', () => {
  // Either "+" or "00" marks a number as international, after leading spaces; a bare calling code
  // or a single zero does not.
  test.each<[string, boolean]>([
    ['+44 20 7946 0000', true],
    ['  0044 20', true],
    ['44 20', false],
    ['0 44', false],
    ['', false],
  ])('telefoneInternacional(%p) is %p', (texto, esperado) => {
    expect(telefoneInternacional(texto)).toBe(esperado);
  });

  // A null list keeps the fallback, where no country has the code 1. The longest match used here
  // differs from the phone check in inputRules, where the first listed code decides.
  test.each<[string, readonly PhoneCountry[] | null, string | null]>([
    ['+55 11 98765-4321', null, 'BR'],
    ['0044 7700 900123', null, 'GB'],
    ['+1 202 555 0100', null, null],
    ['11 98765 4321', null, null],
    // The longest calling code wins; among equal ones the first listed.
    ['+1 268 555 0100', [US, AG, CA], 'AG'],
    ['+1 202 555 0100', [CA, US], 'CA'],
  ])('paisDoNumeroInternacional(%p) is %p', (texto, lista, esperado) => {
    if (lista) comPaises(lista);
    expect(paisDoNumeroInternacional(texto)).toBe(esperado);
  });
});

// The first flag is off for e-mail addresses, international numbers and blank text. The second
// also needs a text without letters, so 'rua 12' has only the first. A CPF sets both, as its 11
// digits could equally be a BR mobile.
test.each<[string, boolean, boolean]>([
  ['ana@zolvi.test', false, false],
  ['+55 11 98765 4321', false, false],
  ['00 44 7700', false, false],
  ['(11) 98765-4321', true, true],
  ['529.982.247-25', true, true],
  ['ana souza', true, false],
  ['rua 12', true, false],
  ['José 12', true, false],
  ['   ', false, false],
])(
  'identifier %p: needs a country %p, looks like a national phone %p',
  (texto, precisa, parece) => {
    expect(identificadorPrecisaDePais(texto)).toBe(precisa);
    expect(identificadorPareceTelefoneNacional(texto)).toBe(parece);
  },
);
