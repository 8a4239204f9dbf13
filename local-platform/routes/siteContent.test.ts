/** @jest-environment node */
import { createRequestHandler } from '../dispatch';
import { startServer, type LocalPlatform } from '../server';
import { createPlatformState, reseed } from '../state';
import { PLATFORM_ROUTES } from '.';

const state = createPlatformState();
/**
 * Assigned in beforeAll because the server starts asynchronously. The helpers below read its url
 * when called, so they must not run while the module loads.
 */
let platform: LocalPlatform;

beforeAll(async () => {
  platform = await startServer(
    createRequestHandler({ state, routes: PLATFORM_ROUTES, control: true }),
  );
});
// A server left listening would hold its port and could keep the test process from exiting.
afterAll(() => platform.close());
// Publishes again what an earlier test unpublished, so the tests do not depend on their order.
beforeEach(() => reseed(state));

/**
 * Each read through this helper carries x-sem-loja. The last test calls fetch itself because it
 * addresses a store instead.
 */
const get = (path: string) => fetch(`${platform.url}${path}`, { headers: { 'x-sem-loja': '1' } });
const pageOf = (pagina: string, lang?: string) =>
  get(`/api/site-content?pagina=${pagina}${lang === undefined ? '' : `&lang=${lang}`}`);
/**
 * The body is unknown rather than typed so that the refusal cases can post wrong shapes, such as
 * an array.
 */
const unpublish = (body: unknown) =>
  fetch(`${platform.url}/__site-content/unpublish`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });

type PageAnswer = {
  pagina: { geral: { titulo: string }; secoes: Record<string, unknown> };
  locale: string;
};
const answerOf = async (response: Response) => (await response.json()) as PageAnswer;

// The language tag is matched loosely: "en" and "EN_gb" both reach en-GB, while a missing tag or
// "fr-FR" falls to pt-BR. The locale in the answer is that of the text served, not the one asked.
test.each([
  ['HELP', 'pt-BR', 'pt-BR', 'Central de ajuda'],
  ['HELP', 'en-GB', 'en-GB', 'Help centre'],
  ['CONTACT', 'en', 'en-GB', 'Contact'],
  ['LEGAL_TERMS', 'EN_gb', 'en-GB', 'Terms of use'],
  ['LEGAL_PRIVACY', 'pt-BR', 'pt-BR', 'Política de privacidade'],
  ['LEGAL_PRIVACY', undefined, 'pt-BR', 'Política de privacidade'],
  ['LEGAL_PRIVACY', 'fr-FR', 'pt-BR', 'Política de privacidade'],
  // Published in Portuguese only: the English request gets it, named as Portuguese.
  ['LEGAL_COOKIES', 'en-GB', 'pt-BR', 'Política de cookies'],
])('%s asked in %s answers in %s', async (pagina, lang, locale, titulo) => {
  const response = await pageOf(pagina, lang);
  expect(response.status).toBe(200);
  const answer = await answerOf(response);
  expect(answer.locale).toBe(locale);
  expect(answer.pagina.geral.titulo).toBe(titulo);
});

test.each([
  ['HELP', ['hero', 'assuntos', 'faq', 'contato']],
  ['CONTACT', ['canais', 'horarios', 'endereco']],
  ['LEGAL_TERMS', ['documento']],
])('%s carries the sections of its type', async (pagina, secoes) => {
  // Comparing the keys as an array checks their order as well as their names.
  expect(Object.keys((await answerOf(await pageOf(pagina, 'pt-BR'))).pagina.secoes)).toEqual(
    secoes,
  );
});

// The type must match exactly: missing, empty, in lower case and cut short are all refused.
test.each(['', 'pagina=', 'pagina=help', 'pagina=LEGAL'])(
  'a page type of "%s" answers 422',
  async (query) => {
    const response = await get(`/api/site-content?${query}`);
    expect(response.status).toBe(422);
    expect(await response.json()).toMatchObject({
      error: 'DadosInvalidos',
      details: { pagina: expect.any(String) },
    });
  },
);

test('the configuration answers under configuracoes', async () => {
  const response = await get('/api/site-content/config');
  expect(response.status).toBe(200);
  // The outer toEqual allows no other top-level key, while the inner matcher lets the
  // configuration hold more fields. The null among the links is expected, so a reader of this list
  // has to cope with empty entries.
  expect(await response.json()).toEqual({
    configuracoes: expect.objectContaining({
      whatsapp: expect.any(String),
      email: 'suporte@zolvi.test',
      telefone: expect.any(String),
      endereco: expect.any(String),
      linksUteis: expect.arrayContaining([null, { rotulo: 'Termos de uso', url: '/termos' }]),
      redes: expect.objectContaining({ instagram: expect.stringMatching(/^https:\/\//) }),
    }),
  });
});

test('an unpublished page answers 404 until the data is seeded again', async () => {
  expect((await unpublish({ pagina: 'LEGAL_TERMS' })).status).toBe(204);
  // Both languages are asked because a version left in either one would be served as the fallback
  // with a 200.
  for (const lang of ['pt-BR', 'en-GB']) {
    const response = await pageOf('LEGAL_TERMS', lang);
    expect(response.status).toBe(404);
    expect(await response.json()).toMatchObject({ error: 'PaginaNaoPublicada' });
  }
  expect((await pageOf('LEGAL_PRIVACY', 'pt-BR')).status).toBe(200);
  // Reseeding in the middle of the test shows that the page comes back with the data, without a
  // publish call.
  reseed(state);
  expect((await pageOf('LEGAL_TERMS', 'pt-BR')).status).toBe(200);
});

test('unpublishing one language answers the other one', async () => {
  await unpublish({ pagina: 'HELP', lang: 'en-GB' });
  expect((await answerOf(await pageOf('HELP', 'en-GB'))).locale).toBe('pt-BR');
  // The cookies page exists in Portuguese only, so removing that version leaves nothing to fall
  // back to and even the English request gets a 404.
  await unpublish({ pagina: 'LEGAL_COOKIES', lang: 'pt-BR' });
  expect((await pageOf('LEGAL_COOKIES', 'en-GB')).status).toBe(404);
});

test('an unpublished configuration answers 404', async () => {
  await unpublish({ pagina: 'CONFIG' });
  const response = await get('/api/site-content/config');
  expect(response.status).toBe(404);
  expect(await response.json()).toMatchObject({ error: 'ConfiguracaoNaoPublicada' });
});

// An array carries no pagina, so it fails on that field like an empty object. A lang beside CONFIG
// is refused even when the language itself is valid, since the configuration has no versions by
// language.
test.each([
  [{ pagina: 'TERMS' }, 'pagina'],
  [{}, 'pagina'],
  [['HELP'], 'pagina'],
  [{ pagina: 'HELP', lang: 'fr-FR' }, 'lang'],
  [{ pagina: 'CONFIG', lang: 'pt-BR' }, 'lang'],
])('unpublishing %j is refused on %s', async (body, field) => {
  const response = await unpublish(body);
  expect(response.status).toBe(422);
  expect(await response.json()).toMatchObject({ details: { [field]: expect.any(String) } });
});

// The same page answers 200 in the tests above; only the addressing differs here.
test('a store cannot be asked for site content', async () => {
  const response = await fetch(`${platform.url}/api/site-content?pagina=HELP`, {
    headers: { 'x-restaurant-id': 'camden-fish-bar' },
  });
  expect(response.status).toBe(404);
});
