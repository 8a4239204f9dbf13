/*
 * Page data of unknown shape goes in, and the tests expect either a complete object with trimmed
 * texts or null. In use, readSitePage takes the page out of an answer and one of the three mappers
 * reads it; most tests skip the first step and build the page directly. Several cases feed broken
 * data on purpose: a malformed part must shrink to an empty text, an empty list or null, and must
 * not throw.
 */
import { contactFromPage, helpFromPage, legalFromPage, readSitePage } from './sitePages';

/**
 * Wraps sections in the shape the mappers read. Sections are typed unknown so a test can pass
 * broken ones, and the default title has outer spaces so that a fallback to it also shows the
 * trimming.
 */
const page = (secoes: unknown, geral: unknown = { titulo: ' Central de ajuda ' }) => ({
  geral,
  secoes,
});

describe('the help page', () => {
  test('cards, questions and contact are read with every text trimmed', () => {
    const help = helpFromPage(
      page({
        hero: { titulo: ' Como podemos ajudar? ', descricao: ' Tire suas dúvidas. ' },
        assuntos: {
          titulo: 'Assuntos',
          itens: [
            {
              icone: ' 🛵 ',
              titulo: ' Entregas ',
              descricao: 'Prazos e taxas',
              cta: { acao: ' LOGIN ', rotulo: ' Entrar ', destino: '  ' },
            },
            {
              titulo: 'Pagamentos',
              cta: { acao: 'EXTERNAL_URL', rotulo: 'Ver', destino: ' /termos ' },
            },
          ],
        },
        faq: {
          titulo: 'Perguntas',
          perguntas: [{ pergunta: ' Posso pagar com cartão? ', resposta: ' Sim, na entrega. ' }],
        },
        contato: {
          titulo: 'Fale conosco',
          subtitulo: 'Todos os dias',
          canais: [{ titulo: 'Chat' }],
        },
      }),
    );
    // The whole object is compared, so a missing or extra field fails too. The hero's title wins
    // over the page's. In the first card the destination '  ' trims to an empty text and becomes
    // null; the second card has no icon or description and gets empty texts for them.
    expect(help).toEqual({
      titulo: 'Como podemos ajudar?',
      descricao: 'Tire suas dúvidas.',
      assuntosTitulo: 'Assuntos',
      assuntos: [
        {
          icone: '🛵',
          titulo: 'Entregas',
          descricao: 'Prazos e taxas',
          cta: { acao: 'LOGIN', rotulo: 'Entrar', destino: null },
        },
        {
          icone: '',
          titulo: 'Pagamentos',
          descricao: '',
          cta: { acao: 'EXTERNAL_URL', rotulo: 'Ver', destino: '/termos' },
        },
      ],
      faqTitulo: 'Perguntas',
      perguntas: [{ pergunta: 'Posso pagar com cartão?', resposta: 'Sim, na entrega.' }],
      contatoTitulo: 'Fale conosco',
      contatoSubtitulo: 'Todos os dias',
      canais: [{ icone: '', titulo: 'Chat', descricao: '', cta: null }],
    });
  });

  // The last column is the part of the card that matters, or null when the card must be dropped. A
  // faulty call to action costs the card its button only, whereas a missing title costs the whole
  // card.
  test.each<[string, unknown, { cta: unknown } | null]>([
    [
      'an action with an empty label keeps the card without a call to action',
      { titulo: 'A', cta: { acao: 'LOGIN', rotulo: ' ' } },
      { cta: null },
    ],
    ['a label without an action', { titulo: 'A', cta: { rotulo: 'Entrar' } }, { cta: null }],
    [
      'a call to action that is a list',
      { titulo: 'A', cta: [{ acao: 'LOGIN', rotulo: 'Entrar' }] },
      { cta: null },
    ],
    ['a call to action that is a text', { titulo: 'A', cta: 'LOGIN' }, { cta: null }],
    [
      'no title, whatever else it has',
      { titulo: '  ', descricao: 'x', cta: { acao: 'LOGIN', rotulo: 'Entrar' } },
      null,
    ],
    ['a numeric title', { titulo: 7 }, null],
  ])('a card with %s', (_case, card, expected) => {
    // A null expectation means an empty list. Otherwise there must be exactly one card, matched
    // only on the fields named in the row.
    const assuntos = helpFromPage(page({ assuntos: { itens: [card] } }))?.assuntos;
    expect(assuntos).toEqual(expected === null ? [] : [expect.objectContaining(expected)]);
  });

  // The list ['Pagamentos'] is an object to typeof, yet it must not pass as a record. A question
  // needs both sides after trimming, so the answer '   ' drops its entry.
  test('entries that are no records are dropped, and so are questions with a blank side', () => {
    const help = helpFromPage(
      page({
        assuntos: { itens: [null, 'Entregas', 3, ['Pagamentos'], { titulo: 'Conta' }] },
        faq: {
          perguntas: [
            { pergunta: 'Sem resposta?', resposta: '   ' },
            { pergunta: '', resposta: 'Sem pergunta.' },
            null,
            { pergunta: 'Tem taxa?', resposta: 'Depende da loja.' },
          ],
        },
      }),
    );
    expect(help?.assuntos.map((card) => card.titulo)).toEqual(['Conta']);
    expect(help?.perguntas).toEqual([{ pergunta: 'Tem taxa?', resposta: 'Depende da loja.' }]);
  });

  // An empty title counts as missing here: the fallback is taken for '' and not just for an absent
  // hero.
  test('a hero with an empty title takes the page title', () => {
    expect(helpFromPage(page({ hero: { titulo: '', descricao: 'd' } }))?.titulo).toBe(
      'Central de ajuda',
    );
  });

  // Each of these pages is a record with a title, so the mappers accept it. What varies is how the
  // sections are absent or unreadable.
  test.each([
    ['no sections', { geral: { titulo: 'Ajuda' } }],
    ['sections that are a list', { geral: { titulo: 'Ajuda' }, secoes: [{ hero: {} }] }],
    [
      'sections that are no records',
      { geral: { titulo: 'Ajuda' }, secoes: { hero: 'x', faq: [1], assuntos: null } },
    ],
  ])('a page with %s gives empty texts and lists', (_case, pagina) => {
    // The one text left is the page's own title, which stands in for the missing hero title.
    expect(helpFromPage(pagina)).toEqual({
      titulo: 'Ajuda',
      descricao: '',
      assuntosTitulo: '',
      assuntos: [],
      faqTitulo: '',
      perguntas: [],
      contatoTitulo: '',
      contatoSubtitulo: '',
      canais: [],
    });
    // Unlike the help page, the contact page does not fall back to the page title, so its title
    // stays empty although the page is called 'Ajuda'.
    expect(contactFromPage(pagina)).toEqual({
      titulo: '',
      subtitulo: '',
      canais: [],
      horarios: null,
      endereco: null,
    });
    // A title alone makes no legal document; the body is what counts.
    expect(legalFromPage(pagina)).toBeNull();
  });
});

describe('the contact page', () => {
  // The two blocks are mirror cases: hours with a title but a blank body become null, while an
  // address with a body but no title is kept with an empty title.
  test('its cards, hours and address; a block without a body is left out', () => {
    expect(
      contactFromPage(
        page({
          canais: {
            titulo: ' Contato ',
            subtitulo: 'Escolha um canal',
            itens: [{ titulo: 'WhatsApp' }],
          },
          horarios: { titulo: 'Horários', corpo: '   ' },
          endereco: { corpo: ' Av. Paulista, 1000 ' },
        }),
      ),
    ).toEqual({
      titulo: 'Contato',
      subtitulo: 'Escolha um canal',
      canais: [{ icone: '', titulo: 'WhatsApp', descricao: '', cta: null }],
      horarios: null,
      endereco: { titulo: '', corpo: 'Av. Paulista, 1000' },
    });
  });
});

describe('a legal page', () => {
  // The markup of the body passes through untouched; only the white space around it goes.
  test('its document, titled by the page when the document has no title', () => {
    expect(
      legalFromPage(page({ documento: { corpo: ' <p>Olá</p> ' } }, { titulo: 'Termos de uso' })),
    ).toEqual({
      titulo: 'Termos de uso',
      corpo: '<p>Olá</p>',
    });
  });

  // Two different reasons lead to the same null: the first two rows are real pages whose body
  // reads as empty, the other three are no page at all.
  test.each([
    ['a body of white space', page({ documento: { titulo: 'Termos', corpo: ' \n\t ' } })],
    ['a body that is no text', page({ documento: { titulo: 'Termos', corpo: ['<p>x</p>'] } })],
    ['no page', undefined],
    ['a null page', null],
    ['a page that is a text', '<p>Termos</p>'],
  ])('%s gives no document', (_case, pagina) => {
    expect(legalFromPage(pagina)).toBeNull();
  });
});

// Because not every entry of this table is a list, Jest hands each one over whole. The last answer
// is therefore the list itself, which is refused even though it holds a well-formed page answer.
test.each([undefined, null, 'pagina', [{ pagina: {} }]])(
  'no page from an answer of %j',
  (answer) => {
    // The two steps can be chained without a check between them: the optional access yields
    // undefined, which the mapper turns into null.
    expect(helpFromPage(readSitePage(answer)?.pagina)).toBeNull();
    expect(readSitePage(answer)).toBeNull();
  },
);

// A language that is missing, empty or no text has one form, null. The page is handed on as it
// came, without being mapped.
test.each<[unknown, string | null]>([
  [' pt-BR ', 'pt-BR'],
  ['', null],
  [undefined, null],
  [12, null],
])('a page answered in %j reads its language as %j', (locale, expected) => {
  expect(readSitePage({ pagina: {}, locale })).toEqual({ pagina: {}, locale: expected });
});
