/** @jest-environment node */
// The site-content endpoints against the local platform, read through the app's mapping.
import { siteContentApi, type SitePageType } from '../../core/api';
import { platformForThisFile } from '../../core/api/testSupport/localPlatform';
import { contactChannels } from './contactLinks';
import { LEGAL_DOCS, LEGAL_PAGE_TYPE } from './legalDocs';
import { parseRichText } from './richText/parseRichText';
import { resolveCta, resolveSiteLink } from './siteLinks';
import { contactFromPage, helpFromPage, legalFromPage, readSitePage } from './sitePages';
import { usefulLinks } from './usefulLinks';

// The replacement is loaded inside the factory because jest moves this call above the imports,
// where their bindings cannot be used yet.
jest.mock('../../core/platform/appInfo', () =>
  jest.requireActual('../../core/api/testSupport/localAppInfo'),
);

const platform = platformForThisFile();

// The tests share one platform and the last one unpublishes content, so each starts from a reset
// state and does not depend on the order they run in. Returning the promise makes jest wait for
// it.
beforeEach(() => platform.reset());

/**
 * Changes the platform's state for the current test. "CONFIG" is accepted besides the page types,
 * and leaving out "lang" takes the page away in both languages, as the last test relies on.
 */
const unpublish = async (body: { pagina: SitePageType | 'CONFIG'; lang?: string }) => {
  const response = await fetch(`${platform.url}/__site-content/unpublish`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  // Checked here so that a failed setup is reported as such and not as a puzzling mismatch later
  // in the test.
  expect(response.status).toBe(204);
};

/**
 * Fetches a page and maps it the way the tests need it. The result can be empty for an unpublished
 * page, hence the "?." at each use.
 */
const pageOf = async (pagina: SitePageType, lang: string) =>
  readSitePage(await siteContentApi.pageIfPublished(pagina, lang));

test('the help page: hand-edited slips repaired, every call to action where it should lead', async () => {
  const help = helpFromPage((await pageOf('HELP', 'pt-BR'))?.pagina);
  expect(help?.titulo).toBe('Como podemos ajudar?');
  // The untitled draft card and the unanswered question are gone.
  expect(help?.assuntos.map((card) => card.titulo)).not.toContain('');
  expect(help?.perguntas.map((entry) => entry.resposta.trim())).not.toContain('');
  expect(help?.perguntas.length).toBeGreaterThan(3);
  // Pairs each title with its destination, so a mismatch names the card. The comparison is exact:
  // order counts, and a card that leads nowhere must give null.
  const leads = help?.assuntos.map((card) => [card.titulo, resolveCta(card.cta)]);
  expect(leads).toEqual([
    ['Entregas', { kind: 'app', route: '/inicio' }],
    ['Pagamentos', { kind: 'app', route: '/conta/legal?doc=termos' }],
    ['Sua conta', { kind: 'app', route: '/entrar' }],
    ['Para lojistas', { kind: 'external', url: `${platform.url}/parceiros/cadastro` }],
    ['Para entregadores', { kind: 'external', url: `${platform.url}/entregadores` }],
    ['Fale com a gente', { kind: 'app', route: '/conta/ajuda' }],
    ['Outros assuntos', null],
  ]);
  expect(resolveCta(help?.canais[0]?.cta)).toEqual({
    kind: 'external',
    url: expect.stringMatching(/^https:\/\//),
  });
});

test('the contact page in English', async () => {
  const page = await pageOf('CONTACT', 'en-GB');
  expect(page?.locale).toBe('en-GB');
  const contact = contactFromPage(page?.pagina);
  // Matches only the listed fields, and the long texts only by a fragment, so other wording in the
  // page may change freely.
  expect(contact).toMatchObject({
    titulo: 'Talk to Zolvi',
    horarios: { titulo: 'Opening hours', corpo: expect.stringContaining('8 am') },
    endereco: { titulo: 'Office', corpo: expect.stringContaining('Av. Paulista') },
  });
  expect(contact?.canais).toHaveLength(2);
});

describe.each(['pt-BR', 'en-GB'])('the legal documents asked in %s', (lang) => {
  // Wraps each document name in its own row; with the outer table, every document is tested in
  // both languages.
  test.each(LEGAL_DOCS.map((doc) => [doc]))(
    '%s is titled, with headings and links',
    async (doc) => {
      const document = legalFromPage((await pageOf(LEGAL_PAGE_TYPE[doc], lang))?.pagina);
      expect(document?.titulo).not.toBe('');
      // A missing document turns into an empty text here, which parses to no blocks and fails the
      // heading count on the next line.
      const blocks = parseRichText(document?.corpo ?? '');
      expect(blocks.filter((block) => block.kind === 'h2').length).toBeGreaterThan(3);
      expect(blocks.some((block) => block.kind === 'li')).toBe(true);
      // Plain spans contribute null, which the link rule resolves to null, so the check asks only
      // that some span leads to the help screen.
      const links = blocks.flatMap((block) => block.spans).map((span) => span.href);
      expect(links.map(resolveSiteLink)).toContainEqual({ kind: 'app', route: '/conta/ajuda' });
    },
  );
});

test('the cookie policy in English answers in Portuguese, titled by its page', async () => {
  const page = await pageOf('LEGAL_COOKIES', 'en-GB');
  // The locale tells which language was served, not which was asked for.
  expect(page?.locale).toBe('pt-BR');
  expect(legalFromPage(page?.pagina)?.titulo).toBe('Política de cookies');
});

test('the privacy policy links to app pages, https pages and the platform; the rest stays text', async () => {
  const document = legalFromPage((await pageOf('LEGAL_PRIVACY', 'pt-BR'))?.pagina);
  const targets = parseRichText(document?.corpo ?? '')
    .flatMap((block) => block.spans)
    .flatMap((span) => (span.href === null ? [] : [span.href]));
  // Reduces every link to a short label and drops repeats. A link that resolves to nothing keeps
  // the part before its first colon, so a mail address becomes "nowhere mailto", while "#topo" has
  // no colon and stays whole. The platform's own address is replaced by "platform:", which keeps
  // the expected list independent of where it runs.
  const kinds = new Set(
    targets.map((href) => {
      const link = resolveSiteLink(href);
      if (link === null) return `nowhere ${href.split(':')[0]}`;
      return link.kind === 'app' ? link.route : link.url.replace(platform.url, 'platform:');
    }),
  );
  // Each label must occur, but extra ones and any order are accepted.
  expect([...kinds]).toEqual(
    expect.arrayContaining([
      '/conta/legal?doc=termos',
      '/conta/legal?doc=cookies',
      '/conta/ajuda',
      'https://www.gov.br/anpd/pt-br',
      'platform:/parceiros/cadastro',
      'nowhere mailto',
      'nowhere tel',
      'nowhere http',
      'nowhere #topo',
    ]),
  );
});

test('the configuration gives three channels and only the useful links that open', async () => {
  const config = await siteContentApi.config();
  expect(contactChannels(config).map((channel) => channel.url)).toEqual([
    'https://wa.me/5511912345678',
    'mailto:suporte@zolvi.test',
    'tel:+551134567890',
  ]);
  // An exact list: an entry that should have been filtered out fails this as surely as a missing
  // one.
  expect(usefulLinks(config).map((entry) => entry.rotulo)).toEqual([
    'Termos de uso',
    'Política de privacidade',
    'Seja um parceiro',
    'Blog da Zolvi',
  ]);
});

test('an unpublished page reads as no page; an unpublished configuration rejects with 404', async () => {
  await unpublish({ pagina: 'LEGAL_TERMS' });
  await unpublish({ pagina: 'CONFIG' });
  // Asks the API directly to show that it answers null for a missing page; the next line follows
  // the same absence through the mapping. The configuration has no such empty answer and rejects.
  expect(await siteContentApi.pageIfPublished('LEGAL_TERMS', 'pt-BR')).toBeNull();
  expect(legalFromPage((await pageOf('LEGAL_TERMS', 'en-GB'))?.pagina)).toBeNull();
  // Has to be awaited before the reset below, or the request could reach a platform that has its
  // configuration back.
  await expect(siteContentApi.config()).rejects.toMatchObject({ status: 404 });
  await platform.reset();
  // The same request now finds the document, which shows that the null above came from
  // unpublishing.
  expect(legalFromPage((await pageOf('LEGAL_TERMS', 'en-GB'))?.pagina)?.titulo).toBe(
    'Terms of use',
  );
});
