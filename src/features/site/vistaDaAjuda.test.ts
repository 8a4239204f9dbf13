/*
 * Checks the view that joins the help page, the contact page and the configuration into what the
 * help screen shows. Small builders supply neutral defaults, so each test names only the fields it
 * is about. The first group covers the search over topics and questions, the second how contact
 * details from several sources are combined, and the last when the view counts as having nothing
 * published.
 */
import type { ConteudoDaAjuda } from './carregarAjuda';
import type { ContentCard, HelpContent } from './sitePages';
import { vistaDaAjuda } from './vistaDaAjuda';

// Only the chat address is replaced, and with a fixed value, so the WhatsApp channel expected
// below does not depend on the app's own settings.
jest.mock('../../core/platform/appInfo', () => ({
  ...jest.requireActual('../../core/platform/appInfo'),
  whatsAppChatUrlSetting: () => 'https://wa.me/',
}));

const card = (titulo: string, descricao = ''): ContentCard => ({
  icone: '',
  titulo,
  descricao,
  cta: null,
});

/**
 * A help page with a title and nothing else; the spread comes last so that the given fields
 * override these defaults.
 */
const help = (fields: Partial<HelpContent>): HelpContent => ({
  titulo: 'Como podemos ajudar?',
  descricao: '',
  assuntosTitulo: '',
  assuntos: [],
  faqTitulo: '',
  perguntas: [],
  contatoTitulo: '',
  contatoSubtitulo: '',
  canais: [],
  ...fields,
});

/**
 * The words are chosen so that most searches below hit one entry: 'Prazos' and 'prazo' occur in
 * both a topic and a question, but the longer phrase 'qual e o prazo' only in the question.
 */
const AJUDA = help({
  assuntos: [card('Entregas', 'Prazos e área de entrega'), card('Pagamentos', 'Cartão e troco')],
  perguntas: [
    { pergunta: 'Qual é o prazo de entrega?', resposta: 'Cada loja informa o seu.' },
    { pergunta: 'Como funciona o troco?', resposta: 'Informe a nota em dinheiro.' },
  ],
});

/**
 * Starts with all three sources absent, which is also the first case of the last group.
 */
const conteudo = (fields: Partial<ConteudoDaAjuda>): ConteudoDaAjuda => ({
  ajuda: null,
  contato: null,
  config: null,
  ...fields,
});

/**
 * Cuts the view down to titles, questions and the no-result flag, so the table can list plain
 * texts.
 */
const shown = (busca: string, ajuda: HelpContent = AJUDA) => {
  const vista = vistaDaAjuda(conteudo({ ajuda }), busca);
  return {
    assuntos: vista.assuntos.map((entry) => entry.titulo),
    perguntas: vista.perguntas.map((entry) => entry.pergunta),
    semResultado: vista.semResultado,
  };
};

describe('search', () => {
  // Columns are the typed text, the topics left, the questions left and the no-result flag. '
  // AREA ' has to match 'área' in the description of Entregas, so spaces, case and accents must
  // not count. 'pagamentos cartao' spans the end of a title and the start of its description,
  // which matches only if the two are joined by a space.
  test.each<[string, string, string[], string[], boolean]>([
    [
      'nothing typed shows everything',
      '',
      ['Entregas', 'Pagamentos'],
      ['Qual é o prazo de entrega?', 'Como funciona o troco?'],
      false,
    ],
    [
      'blank is nothing typed',
      '   ',
      ['Entregas', 'Pagamentos'],
      ['Qual é o prazo de entrega?', 'Como funciona o troco?'],
      false,
    ],
    // "área" in the topic, "é" in the question: typed bare and in capitals.
    ['without accents, in capitals, with spaces around', '  AREA ', ['Entregas'], [], false],
    [
      'a question found by its accented word',
      ' QUAL E O PRAZO ',
      [],
      ['Qual é o prazo de entrega?'],
      false,
    ],
    ['an answer is searched too', 'nota em', [], ['Como funciona o troco?'], false],
    [
      'a title and its description read as one text',
      'pagamentos cartao',
      ['Pagamentos'],
      [],
      false,
    ],
    ['no match', 'reembolso', [], [], true],
  ])('%s', (_case, busca, assuntos, perguntas, semResultado) => {
    expect(shown(busca)).toEqual({ assuntos, perguntas, semResultado });
  });

  // No topic contains 'reembolso', yet the topic stays and the no-result flag is false: a typed
  // text has no effect while there are no questions.
  test('without questions there is no search, so the topics are never filtered', () => {
    expect(shown('reembolso', help({ assuntos: [card('Entregas')] }))).toEqual({
      assuntos: ['Entregas'],
      perguntas: [],
      semResultado: false,
    });
  });
});

describe('contact', () => {
  // One source is enough: the address comes trimmed from the configuration, and the two pages are
  // null.
  test('only an address in the configuration is contact, with no title of its own', () => {
    const vista = vistaDaAjuda(conteudo({ config: { endereco: ' Av. Paulista, 1000 ' } }), '');
    expect(vista.temContato).toBe(true);
    expect(vista.endereco).toEqual({ titulo: '', corpo: 'Av. Paulista, 1000' });
    expect(vista.nadaPublicado).toBe(false);
  });

  // Both pages and the configuration supply contact data here, so the order of precedence shows.
  test("the contact page's address wins over the configuration's; cards are joined in order", () => {
    const vista = vistaDaAjuda(
      conteudo({
        ajuda: help({ canais: [card('WhatsApp da ajuda')] }),
        contato: {
          titulo: '',
          subtitulo: '',
          canais: [card('Telefone do contato')],
          horarios: null,
          endereco: { titulo: 'Escritório', corpo: 'Rua Augusta, 1450' },
        },
        config: { endereco: 'Av. Paulista, 1000', whatsapp: '+55 11 91234-5678', telefone: '123' },
      }),
      '',
    );
    // The contact page's block is taken whole, title included, and not merged with the
    // configuration's text.
    expect(vista.endereco).toEqual({ titulo: 'Escritório', corpo: 'Rua Augusta, 1450' });
    // Cards of the help page come first, then those of the contact page.
    expect(vista.cartoesDeContato.map((entry) => entry.titulo)).toEqual([
      'WhatsApp da ajuda',
      'Telefone do contato',
    ]);
    // The telephone '123' yields no channel, so WhatsApp is the only one.
    expect(vista.canais.map((channel) => channel.kind)).toEqual(['whatsapp']);
  });
});

describe('nothing published', () => {
  // The flag depends on what can be shown, not on which sources are present: empty pages, or a
  // link such as 'a.html' that resolves to nothing, still count as nothing published. Each of the
  // remaining rows adds a single usable item, and that alone clears the flag.
  test.each<[string, Partial<ConteudoDaAjuda>, boolean]>([
    ['no source at all', {}, true],
    ['an empty configuration and pages without sections', { ajuda: help({}), config: {} }, true],
    [
      'links that all lead nowhere',
      { config: { linksUteis: [{ rotulo: 'A', url: 'a.html' }] } },
      true,
    ],
    [
      'one useful link',
      { config: { linksUteis: [{ rotulo: 'Blog', url: 'https://b.example' }] } },
      false,
    ],
    ['one social profile', { config: { redes: { instagram: 'https://instagram.com/z' } } }, false],
    ['one topic', { ajuda: help({ assuntos: [card('Entregas')] }) }, false],
    ['one question', { ajuda: help({ perguntas: [{ pergunta: 'P?', resposta: 'R.' }] }) }, false],
    ['an e-mail channel', { config: { email: 'suporte@zolvi.test' } }, false],
  ])('%s', (_case, fields, nada) => {
    // Called with an empty search, so no filtering can influence the result.
    expect(vistaDaAjuda(conteudo(fields), '').nadaPublicado).toBe(nada);
  });
});
