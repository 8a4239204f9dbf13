/*
 * Checks catalogue look-up, placeholder filling, plural choice and key listing on two small trees
 * instead of the real catalogues. Most cases go through translateWith, which finds a leaf in the
 * requested locale or the fallback, picks a plural form and then fills in the params. The plural
 * cases run once with the platform's rules and once with Intl.PluralRules removed, so both
 * branches of the choice are covered.
 */
import { fillPlaceholders, flattenKeys, translateWith, type CatalogueTree } from './lookup';

const pt: CatalogueTree = {
  comum: {
    acoes: { voltar: 'Voltar', salvar: 'Salvar' },
    itens: { one: '{{count}} item', other: '{{count}} itens' },
    soEmPortugues: 'Só aqui',
  },
  loja: { saudacao: 'Olá, {{nome}}! {{ nome }} de novo, {{nome}}. {{outro}}' },
};
/**
 * Lacks soEmPortugues on purpose, so that asking for it in en-GB has to reach the pt-BR tree.
 */
const en: CatalogueTree = {
  comum: {
    acoes: { voltar: 'Back', salvar: 'Save' },
    itens: { one: '{{count}} item', other: '{{count}} items' },
  },
  loja: { saudacao: 'Hello, {{nome}}!' },
};
const dictionaries = { 'pt-BR': pt, 'en-GB': en };

/**
 * Takes the locale as a plain string so that unsupported ones such as fr-FR can be tried.
 */
const t = (locale: string, key: string, params?: Record<string, string | number>) =>
  translateWith(dictionaries, locale, key, params);

describe('look-up', () => {
  // A path must end exactly on a text or plural entry: stopping at the group comum.acoes, or going
  // on past the text voltar, gives the key back.
  test.each([
    ['en-GB', 'comum.acoes.voltar', 'Back'],
    ['en-GB', 'comum.soEmPortugues', 'Só aqui'],
    ['fr-FR', 'comum.acoes.salvar', 'Salvar'],
    ['en-GB', 'comum.naoExiste', 'comum.naoExiste'],
    ['en-GB', 'comum.acoes', 'comum.acoes'],
    ['pt-BR', '', ''],
    ['pt-BR', 'comum.acoes.voltar.mais', 'comum.acoes.voltar.mais'],
  ])('%s %p gives %p', (locale, key, expected) => {
    expect(t(locale, key)).toBe(expected);
  });

  test.each([
    'constructor',
    '__proto__',
    'comum.toString',
    'comum.acoes.hasOwnProperty',
    'toString',
  ])('an inherited member %p is no key', (key) => {
    expect(t('pt-BR', key)).toBe(key);
    // Here the locale is an inherited name too: it must count as a missing dictionary and lead to
    // the fallback.
    expect(t('constructor', key)).toBe(key);
  });
});

test('a member that the prototype chain lends is never found', () => {
  // Lends every ordinary object a text, which a look-up without an own-member check would return
  // as a translation.
  const proto = Object.prototype as Record<string, unknown>;
  proto.emprestado = 'do protótipo';
  try {
    expect(t('pt-BR', 'emprestado')).toBe('emprestado');
    expect(t('en-GB', 'comum.emprestado')).toBe('comum.emprestado');
    expect(fillPlaceholders('{{emprestado}}', {})).toBe('{{emprestado}}');
  } finally {
    // Runs even when an assertion fails; otherwise the lent member would leak into the tests that
    // follow.
    delete proto.emprestado;
  }
});

describe('placeholders', () => {
  test('without params the text comes back with its placeholders', () => {
    expect(t('en-GB', 'loja.saudacao')).toBe('Hello, {{nome}}!');
  });

  test('every occurrence is filled, spaces inside the braces included; unknown names stay', () => {
    expect(t('pt-BR', 'loja.saudacao', { nome: 'Ana' })).toBe(
      'Olá, Ana! Ana de novo, Ana. {{outro}}',
    );
    expect(t('en-GB', 'loja.saudacao', {})).toBe('Hello, {{nome}}!');
  });

  // "$&" and its kin are special in a replacement string, and a value that looks like a
  // placeholder must not be filled again.
  test.each([['Pão $& Cia'], ["$' $` $$ $1"], ['{{nome}}']])('%p is inserted literally', (nome) => {
    expect(t('en-GB', 'loja.saudacao', { nome })).toBe(`Hello, ${nome}!`);
  });

  test('numbers are written in plain decimal notation in every locale', () => {
    expect(fillPlaceholders('{{x}}', { x: 2.5 })).toBe('2.5');
    // A decimal point even in pt-BR, since values go through String and not a number formatter.
    expect(t('pt-BR', 'comum.itens', { count: 2.5 })).toBe('2.5 itens');
  });

  test("only the params' own members are read", () => {
    expect(fillPlaceholders('{{toString}} {{constructor}}', {})).toBe(
      '{{toString}} {{constructor}}',
    );
  });
});

describe('plurals', () => {
  // Portuguese uses "one" from 0 up to but not including 2, so 1.5 takes it; English uses it for 1
  // alone. A count such as "muitos" becomes NaN and takes "other".
  test.each([
    ['pt-BR', 0, '0 item'],
    ['en-GB', 0, '0 items'],
    ['pt-BR', 1, '1 item'],
    ['en-GB', 1, '1 item'],
    ['pt-BR', 1.5, '1.5 item'],
    ['en-GB', 1.5, '1.5 items'],
    ['pt-BR', 2, '2 itens'],
    ['en-GB', 2, '2 items'],
    ['pt-BR', 'muitos', 'muitos itens'],
    ['en-GB', 'muitos', 'muitos items'],
  ])('%s with count %p gives %p', (locale, count, expected) => {
    expect(t(locale, 'comum.itens', { count })).toBe(expected);
  });

  test('without params the one form of pt-BR keeps {{count}} visible', () => {
    // A missing count is treated as 0, which is "one" in pt-BR, and without params no filling
    // takes place.
    expect(t('pt-BR', 'comum.itens')).toBe('{{count}} item');
  });

  test("an entry found in the fallback follows the requested locale's rules", () => {
    const onlyPt = { 'pt-BR': { x: { one: 'um', other: 'vários' } }, 'en-GB': {} };
    expect(translateWith(onlyPt, 'en-GB', 'x', { count: 0 })).toBe('vários');
    expect(translateWith(onlyPt, 'pt-BR', 'x', { count: 0 })).toBe('um');
  });

  describe('on an engine without Intl.PluralRules', () => {
    // The whole descriptor is kept so that the restored property has its original attributes, not
    // just its value.
    const original = Object.getOwnPropertyDescriptor(Intl, 'PluralRules');
    beforeEach(() => {
      // Works although earlier tests have cached rules, because the look-up checks that the
      // constructor exists before it reads its cache.
      Reflect.deleteProperty(Intl, 'PluralRules');
    });
    afterEach(() => {
      if (original) Object.defineProperty(Intl, 'PluralRules', original);
    });

    // Without the platform the pt rule is count >= 0 && count < 2, so -1 falls to "other".
    test.each([
      ['pt-BR', 0, '0 item'],
      ['pt-BR', 1.5, '1.5 item'],
      ['pt-BR', 2, '2 itens'],
      ['pt-BR', -1, '-1 itens'],
      ['en-GB', 0, '0 items'],
      ['en-GB', 1, '1 item'],
      ['en-GB', 1.5, '1.5 items'],
      ['en-GB', 'x', 'x items'],
    ])('%s with count %p gives %p', (locale, count, expected) => {
      // Proves the removal took hold; otherwise these rows could pass through the platform's
      // rules.
      expect(typeof Intl.PluralRules).toBe('undefined');
      expect(t(locale, 'comum.itens', { count })).toBe(expected);
    });
  });
});

describe('flattenKeys', () => {
  test('lists every leaf in catalogue order, a plural entry once', () => {
    expect(flattenKeys(pt)).toEqual([
      'comum.acoes.voltar',
      'comum.acoes.salvar',
      'comum.itens',
      'comum.soEmPortugues',
      'loja.saudacao',
    ]);
  });

  test('a prefix leads every path; a leaf gives the prefix; a non-record nothing', () => {
    // The number under b is neither text nor record, so it is skipped without an error.
    expect(flattenKeys({ a: 'x', b: 3, c: { d: 'y' } }, 'p')).toEqual(['p.a', 'p.c.d']);
    expect(flattenKeys('texto', 'so')).toEqual(['so']);
    expect(flattenKeys(7)).toEqual([]);
  });
});
