/** @jest-environment node */
import { createPlatformState, reseed } from '../state';
import { bearerTokenOf, serveRoutes } from '../testing';

/**
 * Unlike a suite that reseeds before each test, this state carries over from one test to the next;
 * the first test reseeds it midway and so leaves the seeded favourites behind.
 */
const state = createPlatformState();
const platform = serveRoutes(state);

const tokenOf = (identificador: string) => bearerTokenOf(platform.url, identificador);

const call = (token: string, path: string, method = 'GET') =>
  fetch(`${platform.url}${path}`, { method, headers: { Authorization: `Bearer ${token}` } });

/**
 * Slugs in the order the platform returns them, which the comparisons below rely on.
 */
const storeSlugs = async (token: string) =>
  ((await (await call(token, '/api/account/favorite-stores')).json()) as { slug: string }[]).map(
    (store) => store.slug,
  );

test('a toggle answers the new state and lasts until the data is seeded again', async () => {
  const ana = await tokenOf('ana@zolvi.test');
  // The product is not among Ana's favourites at first, so the toggle turns it on; the store
  // toggled next is a seeded favourite, so it goes off.
  const toggled = await call(ana, '/api/account/favorites/cf-cod/toggle', 'POST');
  expect(await toggled.json()).toEqual({ favorito: true });
  const again = await call(ana, '/api/account/favorite-stores/acai-da-vila/toggle', 'POST');
  expect(await again.json()).toEqual({ favorito: false });
  expect(await storeSlugs(ana)).toEqual(['pizzaria-bella-napoli']);

  reseed(state);
  // Signs in again after the reseed instead of reusing the earlier token.
  const fresh = await tokenOf('ana@zolvi.test');
  expect(await storeSlugs(fresh)).toEqual(['acai-da-vila', 'pizzaria-bella-napoli']);
});

test('products come in the account language with the store that sells them', async () => {
  const oliver = await tokenOf('oliver@zolvi.test');
  const products = (await (await call(oliver, '/api/account/favorites')).json()) as unknown[];
  // Compares the whole array, so a second product or an unexpected field would fail the test.
  // Names are matched only by type, while the pound sign and the image path tie the product to its
  // store.
  expect(products).toEqual([
    {
      id: 'cf-cod',
      name: expect.any(String),
      imageUrl: expect.stringMatching(/^\/img\/produtos\/camden-fish-bar\//),
      priceFormatted: expect.stringContaining('£'),
      disponivel: true,
      loja: { slug: 'camden-fish-bar', nome: expect.any(String) },
    },
  ]);
});

test.each([
  ['an unknown product', '/api/account/favorites/nada/toggle'],
  ['an unknown store', '/api/account/favorite-stores/nada/toggle'],
])('toggling %s answers 404', async (_case, path) => {
  // Signed in with a valid session, so the 404 comes from the unknown id or slug.
  const ana = await tokenOf('ana@zolvi.test');
  expect((await call(ana, path, 'POST')).status).toBe(404);
});

test('an account that must change its password first is refused', async () => {
  // The token is granted even so; it is the favourites route that refuses it with 403.
  const bruno = await tokenOf('bruno@zolvi.test');
  const answer = await call(bruno, '/api/account/favorite-stores');
  expect(answer.status).toBe(403);
  expect(await answer.json()).toMatchObject({ error: 'PasswordChangeRequired' });
});
