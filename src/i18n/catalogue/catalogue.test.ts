import { enGB } from './enGB';
import { ptBR } from './ptBR';
import {
  CANCELLATION_REASONS,
  DELIVERY_STATUSES,
  HISTORICAL_PAYMENT_METHODS,
  ORDER_STATUSES,
  PAYMENT_METHODS,
  REFUSAL_CODES,
  REORDER_CHANGE_CODES,
  TRACKING_STEPS,
} from '../../core/api/vocabulary';

type Plural = { one: string; other: string };
type Leaf = string | Plural;
type Entry = { key: string; value: Leaf };
type Walk = { entries: Entry[]; groups: string[]; problems: string[] };

const CATALOGUES: readonly [string, unknown][] = [
  ['pt-BR', ptBR],
  ['en-GB', enGB],
];

const TOP_KEYS = [
  'comum',
  'abertura',
  'abas',
  'status',
  'pagamento',
  'recusa',
  'mudou',
  'emailDaConta',
  'entrada',
  'local',
  'inicio',
  'busca',
  'pedidos',
  'favoritos',
  'perfil',
  'loja',
  'produto',
  'carrinho',
  'checkout',
  'pedido',
  'conta',
];

// [top key, keys, plurals, keys with placeholders]
const COUNTS_BY_TOP_KEY: [string, number, number, number][] = [
  ['comum', 72, 2, 13],
  ['abertura', 10, 0, 0],
  ['abas', 6, 0, 0],
  ['status', 21, 0, 0],
  ['pagamento', 7, 0, 0],
  ['recusa', 34, 0, 4],
  ['mudou', 5, 0, 0],
  ['emailDaConta', 11, 0, 2],
  ['entrada', 109, 0, 8],
  ['local', 74, 1, 4],
  ['inicio', 22, 0, 3],
  ['busca', 27, 3, 4],
  ['pedidos', 22, 1, 2],
  ['favoritos', 13, 0, 1],
  ['perfil', 25, 2, 0],
  ['loja', 63, 0, 8],
  ['produto', 36, 3, 11],
  ['carrinho', 74, 1, 14],
  ['checkout', 86, 0, 7],
  ['pedido', 89, 0, 10],
  ['conta', 158, 2, 21],
];

const PLURAL_KEYS = [
  'comum.itens',
  'comum.avaliacao.quantidade',
  'local.escolher.entregam',
  'busca.resultados',
  'busca.todas',
  'busca.filtrosAtivos',
  'pedidos.total',
  'perfil.contadores.pedidos',
  'perfil.contadores.enderecos',
  'produto.grupo.escolhaExatas',
  'produto.grupo.aoMenos',
  'produto.grupo.ate',
  'carrinho.item.adicionais',
  'conta.seguranca.sessoes.resumo',
  'conta.seguranca.sessoes.encerradas',
];

// Their screen prints the number beside the word, so these plurals hold no placeholder.
const PLURALS_WITHOUT_COUNT = ['perfil.contadores.pedidos', 'perfil.contadores.enderecos'];

// Number of keys using each placeholder name.
const PLACEHOLDER_USE: Record<string, number> = {
  valor: 15,
  count: 13,
  nome: 11,
  loja: 11,
  data: 5,
  total: 5,
  minimo: 4,
  email: 4,
  numero: 4,
  quantidade: 4,
  texto: 4,
  codigo: 4,
  min: 3,
  max: 3,
  minutos: 3,
  endereco: 3,
  termo: 3,
  quando: 3,
  grupo: 3,
  destino: 2,
  atual: 2,
  distancia: 2,
  nota: 1,
  percentual: 1,
  tempo: 1,
  usadas: 1,
  segundos: 1,
  proximo: 1,
  lat: 1,
  lng: 1,
  resumo: 1,
  status: 1,
  itens: 1,
  hora: 1,
  fuso: 1,
  preco: 1,
  nova: 1,
  aparelho: 1,
  idioma: 1,
  pais: 1,
  versao: 1,
};

// Closed lists whose codes become keys at run time.
const REFUSAL_AMOUNT_PLACEHOLDER: [string, string][] = [
  ['MINIMUM_ORDER_NOT_REACHED', 'minimo'],
  ['COUPON_MINIMUM_NOT_REACHED', 'minimo'],
  ['CHANGE_BELOW_TOTAL', 'total'],
  ['TOTAL_CHANGED', 'total'],
];
// The five tracking steps, plus the collection variants of PRONTO and ENTREGUE.
const TRACKING_STEP_KEYS = [...TRACKING_STEPS, 'PRONTO_RETIRADA', 'RETIRADO'];
const PAYMENT_METHOD_KEYS = [...PAYMENT_METHODS, ...HISTORICAL_PAYMENT_METHODS, 'desconhecido'];
const CHECKOUT_PROBLEMS = [
  'COTACAO',
  'LOJA_FECHADA',
  'SEM_CANAL',
  'SEM_ENDERECO',
  'CONTA_OBRIGATORIA',
  'SEM_NOME',
  'SEM_TELEFONE',
  'SEM_PAGAMENTO',
  'TROCO_INVALIDO',
  'TROCO_ABAIXO_DO_TOTAL',
  'TROCO_ACIMA_DO_MAXIMO',
  'OBSERVACAO_LONGA',
];
const SORT_ORDERS = ['padrao', 'distancia', 'taxa', 'tempo'];
const FAVOURITE_SEGMENTS = ['lojas', 'produtos'];

const RUN_TIME_KEYS: [string, readonly string[]][] = [
  ['recusa.', REFUSAL_CODES],
  ['mudou.', REORDER_CHANGE_CODES],
  ['status.pedido.', ORDER_STATUSES],
  ['status.entrega.', DELIVERY_STATUSES],
  ['status.passo.', TRACKING_STEP_KEYS],
  ['pagamento.metodo.', PAYMENT_METHOD_KEYS],
  ['pedido.cancelar.motivo.', CANCELLATION_REASONS],
  ['checkout.problema.', CHECKOUT_PROBLEMS],
  ['busca.ordem.', SORT_ORDERS],
  ['favoritos.segmentos.', FAVOURITE_SEGMENTS],
];

function isRecord(node: unknown): node is Record<string, unknown> {
  return typeof node === 'object' && node !== null && !Array.isArray(node);
}

function isPlural(node: unknown): node is Plural {
  return (
    isRecord(node) &&
    Object.keys(node).length === 2 &&
    typeof node.one === 'string' &&
    typeof node.other === 'string'
  );
}

/** Flattens a catalogue into dotted keys, noting every node that is neither text, plural nor group. */
function walk(root: unknown): Walk {
  const out: Walk = { entries: [], groups: [], problems: [] };
  const visit = (node: unknown, path: string[]) => {
    const key = path.join('.');
    if (typeof node === 'string') {
      out.entries.push({ key, value: node });
    } else if (isPlural(node)) {
      out.entries.push({ key, value: node });
    } else if (isRecord(node)) {
      const members = Object.keys(node);
      if (members.length === 0) out.problems.push(`${key}: empty group`);
      if ('one' in node || 'other' in node) out.problems.push(`${key}: one/other outside a plural`);
      if (path.length > 0) out.groups.push(key);
      for (const member of members) visit(node[member], [...path, member]);
    } else {
      out.problems.push(`${key}: ${typeof node}`);
    }
  };
  visit(root, []);
  return out;
}

function textsOf(value: Leaf): string[] {
  return typeof value === 'string' ? [value] : [value.one, value.other];
}

function placeholdersOf(text: string): string[] {
  return [...text.matchAll(/\{\{([A-Za-z0-9_]+)\}\}/g)].map((match) => match[1] ?? '');
}

function lookup(root: unknown, key: string): unknown {
  let node: unknown = root;
  for (const segment of key.split('.')) {
    if (!isRecord(node)) return undefined;
    node = node[segment];
  }
  return node;
}

const pt = walk(ptBR);
const en = walk(enGB);
const WALKS: [string, Walk][] = [
  ['pt-BR', pt],
  ['en-GB', en],
];

describe('catalogue shape', () => {
  test.each(CATALOGUES)('%s holds the 21 top keys in order, each a group', (_locale, root) => {
    expect(isRecord(root) && Object.keys(root)).toEqual(TOP_KEYS);
    for (const top of TOP_KEYS) expect(isRecord(lookup(root, top))).toBe(true);
  });

  test.each(WALKS)('%s holds only texts, plurals and non-empty groups', (_locale, tree) => {
    expect(tree.problems).toEqual([]);
  });

  test('both catalogues hold the same keys, of the same kind, in the same order', () => {
    const kinds = (tree: Walk) =>
      tree.entries.map(
        ({ key, value }) => `${key}:${typeof value === 'string' ? 'text' : 'plural'}`,
      );
    expect(kinds(en)).toEqual(kinds(pt));
  });

  test.each(WALKS)(
    '%s holds 964 keys, 15 plurals and 152 groups below the top keys',
    (_l, tree) => {
      expect(tree.entries).toHaveLength(964);
      expect(tree.entries.filter(({ value }) => typeof value !== 'string')).toHaveLength(15);
      expect(tree.groups.filter((group) => group.includes('.'))).toHaveLength(152);
    },
  );

  test.each(WALKS)('%s keys have two to five segments', (_locale, tree) => {
    const outside = tree.entries
      .map(({ key }) => key)
      .filter((key) => {
        const segments = key.split('.').length;
        return segments < 2 || segments > 5;
      });
    expect(outside).toEqual([]);
  });

  test.each(COUNTS_BY_TOP_KEY)(
    '"%s" holds %i keys, %i plurals and %i keys with placeholders',
    (top, keys, plurals, withPlaceholders) => {
      for (const [, tree] of WALKS) {
        const entries = tree.entries.filter(({ key }) => key.startsWith(`${top}.`));
        expect({
          keys: entries.length,
          plurals: entries.filter(({ value }) => typeof value !== 'string').length,
          withPlaceholders: entries.filter(({ value }) =>
            textsOf(value).some((text) => placeholdersOf(text).length > 0),
          ).length,
        }).toEqual({ keys, plurals, withPlaceholders });
      }
    },
  );

  test.each(WALKS)('%s has plurals only at the expected keys', (_locale, tree) => {
    const plurals = tree.entries.filter(({ value }) => typeof value !== 'string');
    expect(plurals.map(({ key }) => key).sort()).toEqual([...PLURAL_KEYS].sort());
  });
});

describe('catalogue texts', () => {
  test.each(WALKS)('%s texts are non-empty and trimmed', (_locale, tree) => {
    const bad = tree.entries
      .filter(({ value }) => textsOf(value).some((text) => text === '' || text.trim() !== text))
      .map(({ key }) => key);
    expect(bad).toEqual([]);
  });

  test.each(WALKS)('%s braces only form placeholders, each at most once a text', (_l, tree) => {
    const bad = tree.entries
      .filter(({ value }) =>
        textsOf(value).some((text) => {
          const names = placeholdersOf(text);
          const stray = /[{}]/.test(text.replace(/\{\{[A-Za-z0-9_]+\}\}/g, ''));
          return stray || new Set(names).size !== names.length;
        }),
      )
      .map(({ key }) => key);
    expect(bad).toEqual([]);
  });

  test('each key carries the same placeholders, in order, in both locales', () => {
    const enByKey = new Map(en.entries.map(({ key, value }) => [key, value]));
    const mismatched = pt.entries
      .filter(({ key, value }) => {
        const other = enByKey.get(key);
        if (other === undefined) return false; // reported by the key-set test
        const ptNames = textsOf(value).map(placeholdersOf);
        const enNames = textsOf(other).map(placeholdersOf);
        return JSON.stringify(ptNames) !== JSON.stringify(enNames);
      })
      .map(({ key }) => key);
    expect(mismatched).toEqual([]);
  });

  test.each(WALKS)('%s plural forms carry the same placeholders', (_locale, tree) => {
    const mismatched = tree.entries
      .filter(
        ({ value }) =>
          typeof value !== 'string' &&
          placeholdersOf(value.one).join() !== placeholdersOf(value.other).join(),
      )
      .map(({ key }) => key);
    expect(mismatched).toEqual([]);
  });

  test.each(WALKS)('%s uses "count" exactly in the plurals that print it', (_locale, tree) => {
    const printingCount = tree.entries
      .filter(({ value }) => textsOf(value).some((text) => placeholdersOf(text).includes('count')))
      .map(({ key }) => key);
    expect(printingCount.sort()).toEqual(
      PLURAL_KEYS.filter((key) => !PLURALS_WITHOUT_COUNT.includes(key)).sort(),
    );
    for (const key of PLURALS_WITHOUT_COUNT) {
      const entry = tree.entries.find((candidate) => candidate.key === key);
      expect(entry && textsOf(entry.value).flatMap(placeholdersOf)).toEqual([]);
    }
  });

  test.each(WALKS)('%s uses the placeholder names as often as expected', (_locale, tree) => {
    const use: Record<string, number> = {};
    for (const { value } of tree.entries) {
      for (const name of new Set(textsOf(value).flatMap(placeholdersOf))) {
        use[name] = (use[name] ?? 0) + 1;
      }
    }
    expect(use).toEqual(PLACEHOLDER_USE);
  });
});

describe('catalogue typography', () => {
  test.each(WALKS)('%s never writes three full stops for an ellipsis', (_locale, tree) => {
    const bad = tree.entries
      .filter(({ value }) => textsOf(value).some((text) => text.includes('...')))
      .map(({ key }) => key);
    expect(bad).toEqual([]);
  });

  const ELLIPSIS = [
    'comum.carregando',
    'comum.conexao.reconectando',
    'local.escolher.localizando',
    'carrinho.observacoes.placeholder',
    'pedido.cancelar.detalhesPlaceholder',
  ];
  const CURLY_QUOTES = [
    'conta.ajuda.semResultado',
    'local.salvos.excluirTexto',
    'busca.semResultado.comTermo',
    'loja.busca.semResultadoTexto',
    'produto.grupo.faltaUma',
    'produto.grupo.faltam',
    'produto.grupo.limite',
  ];
  // [what, pattern, keys holding it in pt-BR, keys holding it in en-GB]
  const MARKS: [string, RegExp, string[], string[]][] = [
    ['the ellipsis', /…/, ELLIPSIS, ELLIPSIS],
    ['the en dash', /–/, ['comum.loja.tempoEstimado'], ['comum.loja.tempoEstimado']],
    ['the minus sign', /−/, ['carrinho.totais.menos'], ['carrinho.totais.menos']],
    [
      'the middle dot',
      /·/,
      ['local.escolher.coordenadas', 'produto.adicionarComValor'],
      ['local.escolher.coordenadas', 'produto.adicionarComValor'],
    ],
    ['curly double quotes', /[“”]/, CURLY_QUOTES, CURLY_QUOTES],
    ['straight double quotes', /"/, [], []],
    [
      'the straight apostrophe',
      /'/,
      [],
      [
        'recusa.OUTSIDE_DELIVERY_AREA',
        'recusa.COUPON_MINIMUM_NOT_REACHED',
        'recusa.CASH_LIMIT_EXCEEDED',
        'pedido.repetir.aviso',
        'pedido.repetir.nenhum',
      ],
    ],
    [
      'the typographic apostrophe',
      /’/,
      [],
      [
        'conta.privacidade.dados.texto',
        'conta.idioma.moeda.texto',
        'conta.idioma.regiao.texto',
        'conta.cupons.explicacao',
      ],
    ],
  ];

  test.each(MARKS)('%s stands only where expected', (_what, pattern, ptKeys, enKeys) => {
    const holding = (tree: Walk) =>
      tree.entries
        .filter(({ value }) => textsOf(value).some((text) => pattern.test(text)))
        .map(({ key }) => key)
        .sort();
    expect(holding(pt)).toEqual([...ptKeys].sort());
    expect(holding(en)).toEqual([...enKeys].sort());
  });

  test.each(CATALOGUES)('%s joins the estimate bounds with an en dash', (_locale, root) => {
    expect(lookup(root, 'comum.loja.tempoEstimado')).toBe('{{min}}–{{max}} min');
  });
});

describe('keys built at run time', () => {
  const cases = RUN_TIME_KEYS.flatMap(([prefix, codes]) =>
    CATALOGUES.map(([locale, root]) => [prefix, locale, root, codes] as const),
  );

  test.each(cases)('every "%s" code resolves to a text in %s', (prefix, _locale, root, codes) => {
    const missing = codes.filter((code) => typeof lookup(root, `${prefix}${code}`) !== 'string');
    expect(missing).toEqual([]);
  });

  test.each(CATALOGUES)('%s holds the amount variant of four refusals', (_locale, root) => {
    for (const [code, placeholder] of REFUSAL_AMOUNT_PLACEHOLDER) {
      const text = lookup(root, `recusa.${code}_valor`);
      expect(typeof text === 'string' && placeholdersOf(text)).toEqual([placeholder]);
      expect(placeholdersOf(String(lookup(root, `recusa.${code}`)))).toEqual([]);
    }
  });

  test.each(CATALOGUES)('%s shows unknown statuses with a text of their own', (_locale, root) => {
    expect(typeof lookup(root, 'status.desconhecido')).toBe('string');
  });
});
