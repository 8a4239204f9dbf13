/** @jest-environment node */
import { LONDON_POINT, SAO_PAULO_POINT } from './fixtures/markets';
import { type LocalPlatform, startLocalPlatform } from './server';
import { postJson } from './testing';

/**
 * One server serves all the tests here and none of them resets it, so a test that changed its
 * state would affect the ones after it.
 */
let platform: LocalPlatform;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so addresses must be built from platform.url or
  // platform.port once the start has finished.
  platform = await startLocalPlatform({ port: 0, control: true });
});

afterAll(() => platform.close());

type Listing = {
  slug: string;
  urlDaApi: string | null;
  estado: string;
  entrega: Record<string, unknown>;
  distancia: { metros: number; unidade: string; metrosPorUnidade: number } | null;
};

/**
 * Sent with the requests here except two that end in a refusal: the POST without pais and the body
 * that is not JSON.
 */
const PLATFORM = { 'x-sem-loja': '1' };

/**
 * In the order of the answer: the lists with and without a point are both compared with it element
 * by element, so a new BR store must go in at its place.
 */
const BR_SLUGS = [
  'pizzaria-bella-napoli',
  'acai-da-vila',
  'mercado-bom-preco',
  'cantina-do-bixiga',
  'sushi-paulista',
  'padaria-sao-jorge',
  'burger-da-consolacao',
  'emporio-jardins',
  'doceria-flor-de-lis',
];

/**
 * Kept sorted, because the received keys are sorted before an exact comparison: an added or a
 * missing field fails the test.
 */
const LISTING_KEYS = [
  'distancia',
  'entrega',
  'estado',
  'imagem',
  'moeda',
  'nome',
  'retirada',
  'slug',
  'subtitulo',
  'urlDaApi',
];

const DELIVERY_KEYS = [
  'disponivel',
  'minutosMax',
  'minutosMin',
  'oferece',
  'pedidoMinimoMinor',
  'taxaEstimada',
  'taxaMinor',
];

/**
 * The status is checked here, so a refusal fails at once and not later as a missing list. The
 * default base is read at each call, after beforeAll has set the platform.
 */
async function listNear(body: unknown, base = platform.url): Promise<Listing[]> {
  const res = await postJson(`${base}/api/marketplace/lojas`, body, PLATFORM);
  expect(res.status).toBe(200);
  return ((await res.json()) as { lojas: Listing[] }).lojas;
}

/**
 * Slugs keep their insertion order as object keys, so Object.keys of the result still shows the
 * order of the list.
 */
function bySlug(lojas: Listing[]): Record<string, Listing> {
  return Object.fromEntries(lojas.map((loja) => [loja.slug, loja]));
}

test('the markets are listed in order, BR first', async () => {
  const res = await fetch(`${platform.url}/api/marketplace/mercados`, { headers: PLATFORM });
  expect(res.status).toBe(200);
  expect(await res.json()).toEqual({ mercados: ['BR', 'GB'] });
});

test('a market list without a point carries no place data', async () => {
  const res = await fetch(`${platform.url}/api/marketplace/lojas?pais=BR`, { headers: PLATFORM });
  const { lojas } = (await res.json()) as { lojas: Listing[] };

  expect(lojas.map((loja) => loja.slug)).toEqual(BR_SLUGS);
  for (const loja of lojas) {
    expect(Object.keys(loja).sort()).toEqual(LISTING_KEYS);
    expect(Object.keys(loja.entrega).sort()).toEqual(DELIVERY_KEYS);
    // Without a point these two are null but still present, so the set of keys is the same either
    // way.
    expect(loja.distancia).toBeNull();
    expect(loja.entrega.disponivel).toBeNull();
  }
  // A fee that grows with the distance is only a starting amount without a point.
  expect(bySlug(lojas)['mercado-bom-preco']?.entrega).toMatchObject({
    taxaMinor: 490,
    taxaEstimada: true,
  });
});

test('the London stores are listed only in the second market', async () => {
  // The lower-case code finds the same market as GB.
  const res = await fetch(`${platform.url}/api/marketplace/lojas?pais=gb`, { headers: PLATFORM });
  const { lojas } = (await res.json()) as { lojas: (Listing & { moeda: string })[] };
  expect(lojas.map((loja) => [loja.slug, loja.moeda])).toEqual([
    ['camden-fish-bar', 'GBP'],
    ['soho-noodle-house', 'GBP'],
  ]);
});

// The requests are wrapped in functions because the table is built before beforeAll runs, when
// platform is still undefined. The POST carries a point, which does not stand in for the country.
test.each([
  ['GET without pais', () => fetch(`${platform.url}/api/marketplace/lojas`, { headers: PLATFORM })],
  ['POST without pais', () => postJson(`${platform.url}/api/marketplace/lojas`, SAO_PAULO_POINT)],
])('%s asks for a market first', async (_name, send) => {
  const res = await send();
  expect(res.status).toBe(422);
  expect(await res.json()).toEqual({
    error: 'MercadoObrigatorio',
    message: 'Escolha o país para ver as lojas.',
  });
});

test('near Av. Paulista each store states whether and for how much it delivers there', async () => {
  const lojas = bySlug(await listNear({ pais: 'BR', ...SAO_PAULO_POINT }));

  // Stores that cannot deliver to the point are listed too; the terms below tell them apart.
  expect(Object.keys(lojas)).toEqual(BR_SLUGS);
  const terms = Object.fromEntries(
    Object.entries(lojas).map(([slug, loja]) => [
      slug,
      [
        loja.estado,
        loja.entrega.oferece,
        loja.entrega.disponivel,
        loja.entrega.taxaMinor,
        loja.entrega.taxaEstimada,
      ],
    ]),
  );
  // Opening state and delivery are independent: a paused or closed store still says that it
  // reaches the point. The burger store offers delivery but not this far, and keeps its fee of
  // 599; the bakery offers none, so its fee is null. With a point no fee is an estimate.
  expect(terms).toEqual({
    'pizzaria-bella-napoli': ['ABERTA', true, true, 790, false],
    'acai-da-vila': ['ABERTA', true, true, 0, false],
    // 490 + 120 for each started kilometre of 1.47 km.
    'mercado-bom-preco': ['ABERTA', true, true, 730, false],
    'cantina-do-bixiga': ['FORA_DO_HORARIO', true, true, 890, false],
    'sushi-paulista': ['PAUSADA', true, true, 990, false],
    'padaria-sao-jorge': ['ABERTA', false, false, null, false],
    'burger-da-consolacao': ['ABERTA', true, false, 599, false],
    'emporio-jardins': ['ABERTA', true, true, 1290, false],
    'doceria-flor-de-lis': ['EM_BREVE', true, true, null, false],
  });
  // The distance stays in metres and the client divides: 2994 / 1000 is about 2.99 km.
  expect(lojas['burger-da-consolacao']?.distancia).toEqual({
    metros: 2994,
    unidade: 'kilometer',
    metrosPorUnidade: 1000,
  });
});

test('London distances are given in miles', async () => {
  const lojas = bySlug(
    await listNear({ pais: 'GB', lat: LONDON_POINT.lat, lng: LONDON_POINT.lng }),
  );
  // Still metres, with only the divisor changed: 2856 / 1609.344 is about 1.77 miles.
  expect(lojas['camden-fish-bar']?.distancia).toEqual({
    metros: 2856,
    unidade: 'mile',
    metrosPorUnidade: 1609.344,
  });
});

test('stores far from the point are not listed as near it', async () => {
  // A point outside the country asked for is no error: listNear also checks for a 200, and the
  // list is just empty.
  expect(await listNear({ pais: 'BR', ...LONDON_POINT })).toEqual([]);
  expect(await listNear({ pais: 'GB', ...SAO_PAULO_POINT })).toEqual([]);
});

test('a well-formed country that is no market has no stores', async () => {
  const res = await fetch(`${platform.url}/api/marketplace/lojas?pais=PT`, { headers: PLATFORM });
  // An unknown market gives an empty list, unlike a missing pais, which gets the
  // MercadoObrigatorio error.
  expect(await res.json()).toEqual({ lojas: [] });
});

test('own store origins are sub-domains of the host the caller used', async () => {
  const local = bySlug(await listNear({ pais: 'BR', ...SAO_PAULO_POINT }));
  const numeric = bySlug(
    await listNear({ pais: 'BR', ...SAO_PAULO_POINT }, `http://127.0.0.1:${platform.port}`),
  );

  expect(platform.url).toBe(`http://localhost:${platform.port}`);
  expect(local['acai-da-vila']?.urlDaApi).toBe(`http://acai-da-vila.localhost:${platform.port}`);
  expect(local['pizzaria-bella-napoli']?.urlDaApi).toBe(
    `http://pizzaria-bella-napoli.localhost:${platform.port}`,
  );
  // A numeric host admits no sub-domain, so these stores fall back to the platform origin.
  expect(numeric['acai-da-vila']?.urlDaApi).toBeNull();
  // Null even under localhost, where other stores get a sub-domain, so this null does not come
  // from the host.
  expect(local['cantina-do-bixiga']?.urlDaApi).toBeNull();
  // A store with a full address of its own keeps it whatever host the caller used.
  expect(numeric['emporio-jardins']?.urlDaApi).toBe('https://pedidos.emporiojardins.com.br');
});

// A latitude ends at 90, and a numeric string is not converted. Zero is a valid coordinate, so {
// lat: 0 } is refused only for the missing lng. A body that is no object is reported under (raiz).
test.each([
  [{ pais: 'BR', lat: 91, lng: 0 }, ['lat']],
  [{ pais: 'BR', lat: '-23.5', lng: -46.6 }, ['lat']],
  [{ pais: 'BR', lat: 0 }, ['lng']],
  [{ pais: 'BRA', lat: 0, lng: 0 }, ['pais']],
  [{ pais: 7, lat: 0, lng: 200 }, ['lng', 'pais']],
  [[], ['(raiz)']],
])('a body %j is refused naming %j', async (body, fields) => {
  const res = await postJson(`${platform.url}/api/marketplace/lojas`, body, PLATFORM);
  expect(res.status).toBe(422);
  const envelope = (await res.json()) as { error: string; details: Record<string, string> };
  expect(envelope.error).toBe('DadosInvalidos');
  // One answer names all the bad fields together, as with lng and pais above; sorting makes their
  // order irrelevant.
  expect(Object.keys(envelope.details).sort()).toEqual(fields);
});

test('a body that is not JSON is refused', async () => {
  // The cut-off text goes out as it is: a syntax error gives 400, while JSON that parses but holds
  // wrong values gives 422.
  const res = await fetch(`${platform.url}/api/marketplace/lojas`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: '{"pais":',
  });
  expect(res.status).toBe(400);
  expect(await res.json()).toMatchObject({ error: 'CorpoInvalido' });
});

test('capabilities carry every platform flag as a boolean and the phone countries', async () => {
  const res = await fetch(`${platform.url}/api/marketplace/recursos`, { headers: PLATFORM });
  const body = (await res.json()) as {
    recursos: Record<string, unknown>;
    paisesDeTelefone: unknown;
  };

  expect(Object.keys(body).sort()).toEqual(['paisesDeTelefone', 'recursos']);
  // An exact count, so adding or removing a flag must change this number too.
  expect(Object.keys(body.recursos)).toHaveLength(22);
  expect(Object.values(body.recursos).every((value) => typeof value === 'boolean')).toBe(true);
  expect(body.recursos).toMatchObject({
    FAVORITE_STORES: true,
    ORDER_CANCELLATION: true,
    EMAIL_VERIFICATION: true,
    ONLINE_PAYMENT: false,
  });
  // Absent altogether, not merely false.
  expect(body.recursos).not.toHaveProperty('GOOGLE_PAY');
  expect(body.paisesDeTelefone).toEqual([
    { countryCode: 'BR', ddi: '55', digitosNacionais: [10, 11] },
    { countryCode: 'GB', ddi: '44', digitosNacionais: [10] },
  ]);
});
