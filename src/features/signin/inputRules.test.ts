/*
 * Checks the validators of the entry forms, which return a text key for the error or null when the
 * input is acceptable. Phone rules depend on the country list in the capabilities store, so that
 * store goes back to its fallback before each test. The remaining rules work on the text alone.
 * Several cases sit right at a limit or show whether surrounding spaces count.
 */
import { capabilitiesStore, type PhoneCountry } from '../../core/capabilities';
import {
  chaveDoTelefone,
  cpfValido,
  erroDaSenhaInformada,
  erroDaSenhaNova,
  erroDoCpf,
  erroDoEmail,
  erroDoIdentificador,
  erroDoNome,
  erroDoTelefone,
  LIMITES,
  limparCodigo,
} from './inputRules';

beforeEach(() => capabilitiesStore.reset());

describe('phone numbers under the fallback list (BR 55: 10 or 11; GB 44: 10)', () => {
  // Columns: name, text, chosen country, expected key, and whether the number is valid. A key can
  // exist and still be invalid: +55 with 9 digits yields 55119876543, but BR wants 10 or 11 after
  // its code. Under GB, 4420794600 gets another 44 in front, because only 8 digits would remain
  // after the first, not 10.
  test.each<[string, string, string | null, string | null, boolean]>([
    [
      'a BR mobile with spaces, brackets and a dash',
      '(11) 98765-4321',
      'BR',
      '5511987654321',
      true,
    ],
    ['a BR mobile with a trunk zero', '011 98765 4321', 'BR', '5511987654321', true],
    ['13 digits that already carry 55', '5511987654321', 'BR', '5511987654321', true],
    ['10 digits beginning with 44 under GB', '4420794600', 'GB', '444420794600', true],
    ['a GB number with + and (0)', '+44 (0)20 7946 0000', 'BR', '442079460000', true],
    ['the same with 00', '0044 (0)20 7946 0000', null, '442079460000', true],
    [
      '+1 and 10 digits: no listed code, any length 8-15',
      '+1 202 555 0100',
      null,
      '12025550100',
      true,
    ],
    ['+55 and 9 digits', '+55 11 9876 543', 'GB', '55119876543', false],
    ['a national number without a country', '11987654321', null, null, false],
    ['a national number with the empty country', '11987654321', '', null, false],
    [
      'an unlisted country: the digits without leading zeros',
      '0011987654321',
      'XX',
      '11987654321',
      true,
    ],
    ['16 digits', '+44 1234 5678 9012 34', null, '4412345678901234', false],
  ])('%s', (_nome, texto, pais, chave, valido) => {
    expect(chaveDoTelefone(texto, pais)).toBe(chave);
    expect(erroDoTelefone(texto, pais)).toBe(valido ? null : 'entrada.validacao.telefoneInvalido');
  });

  // The trimmed text is measured first, the digits after. "1234-5678" has 9 characters and passes
  // the minimum of 8, but its 8 digits fall short of 10.
  test.each<[string, string]>([
    ['1234567', 'entrada.validacao.telefoneIncompleto'],
    ['  123 456  ', 'entrada.validacao.telefoneIncompleto'],
    ['1234-5678', 'entrada.validacao.telefoneInvalido'],
  ])('erroDoTelefone(%p) is %p', (texto, chave) => {
    expect(erroDoTelefone(texto, 'BR')).toBe(chave);
  });

  test('no digits give no key', () => {
    expect(chaveDoTelefone('  ', 'BR')).toBeNull();
    // "(0)" is removed as an optional trunk zero before digits are collected, so nothing is left.
    expect(chaveDoTelefone('(0)', 'BR')).toBeNull();
  });

  test('the check goes by the first listed code that begins the key, not the longest', () => {
    const lista: PhoneCountry[] = [
      { countryCode: 'US', ddi: '1', digitosNacionais: [10] },
      { countryCode: 'AG', ddi: '1268', digitosNacionais: [8] },
    ];
    capabilitiesStore.set({ phoneCountries: lista });
    // 1268 and 8 digits would suit AG, but US comes first and wants 10 after its "1".
    expect(erroDoTelefone('+1 268 5550 1001', null)).toBe('entrada.validacao.telefoneInvalido');
    // Here 11 digits leave 10 after the "1", which is what US accepts.
    expect(erroDoTelefone('+1 268 555 0100', null)).toBeNull();
  });
});

// For 111.444.777-35 the first nine digits, weighted 10 down to 2, sum to 162; 1620 mod 11 is 3,
// the first check digit. Ten digits weighted 11 down to 2 sum to 204; 2040 mod 11 is 5, the
// second. In 123.456.789-09 the first remainder is 10, which counts as 0.
test.each<[string, boolean]>([
  ['123.456.789-09', true],
  ['52998224725', true],
  ['111.444.777-35', true],
  ['111.111.111-11', false],
  ['5299822472', false],
  ['52998224726', false],
  ['', false],
])('cpfValido(%p) is %p', (texto, esperado) => {
  expect(cpfValido(texto)).toBe(esperado);
});

test.each<[string, string | null]>([
  ['', null],
  ['   ', null],
  ['529.982.247-25', null],
  ['529.982.247-24', 'entrada.validacao.cpf'],
])('erroDoCpf(%p) is %p', (texto, esperado) => {
  expect(erroDoCpf(texto)).toBe(esperado);
});

// A blank field and a malformed address have different keys. The padded address with capitals
// reaches the vocabulary check untrimmed and is still accepted.
test.each<[string, string | null]>([
  ['', 'entrada.validacao.emailObrigatorio'],
  ['  ', 'entrada.validacao.emailObrigatorio'],
  ['ana@zolvi', 'entrada.validacao.email'],
  ['ana@@zolvi.test', 'entrada.validacao.email'],
  [' Ana@Zolvi.Test ', null],
])('erroDoEmail(%p) is %p', (texto, esperado) => {
  expect(erroDoEmail(texto)).toBe(esperado);
});

// Names and identifiers are trimmed before counting, so ' a ' has length 1 and ' ab ' length 2.
// Passwords are not: six spaces meet the minimum of 6.
test.each<[string, (texto: string) => string | null, string, string | null]>([
  ['erroDoNome', erroDoNome, ' a ', 'entrada.validacao.nome'],
  ['erroDoNome', erroDoNome, 'Al', null],
  ['erroDaSenhaNova', erroDaSenhaNova, '      ', null],
  ['erroDaSenhaNova', erroDaSenhaNova, '12345', 'entrada.validacao.senhaCurta'],
  ['erroDoIdentificador', erroDoIdentificador, ' ab ', 'entrada.validacao.identificador'],
  ['erroDoIdentificador', erroDoIdentificador, 'abc', null],
  ['erroDaSenhaInformada', erroDaSenhaInformada, ' ', null],
  ['erroDaSenhaInformada', erroDaSenhaInformada, '', 'entrada.validacao.senhaObrigatoria'],
])('%s(%p) is %p', (_nome, validar, texto, esperado) => {
  expect(validar(texto)).toBe(esperado);
});

test('limparCodigo keeps the first six digits of a pasted text', () => {
  // Non-digits go before the cut; cutting first would leave only "código" and no digit at all.
  expect(limparCodigo('código: 12a34-56 78')).toBe('123456');
  expect(LIMITES.codigo).toBe(6);
});
