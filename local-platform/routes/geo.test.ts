/** @jest-environment node */
import { postJson, serveRoutes } from '../testing';

const platform = serveRoutes();

type Place = { rua: string | null; numero: string | null; completo: string; latitude: number };

/**
 * URLSearchParams encodes spaces and accents, and an empty record sends no parameter at all, which
 * is how the missing "q" case below is made.
 */
async function search(query: Record<string, string>) {
  const answer = await fetch(`${platform.url}/api/geo/search?${new URLSearchParams(query)}`);
  return { status: answer.status, body: (await answer.json()) as unknown };
}

/**
 * The result keeps the order of the reply, so the expected arrays below check the order of the
 * places as well as their presence.
 */
const streets = (places: unknown) =>
  (places as Place[]).map((place) => `${place.rua} ${place.numero}`);

// A search without a match is still a 200, with an empty list. The postcode case also covers a
// lower-case country code, and its term is two words, "w1d" and "4qb", that must both match.
test.each<[string, Record<string, string>, string[]]>([
  [
    'typed abbreviations begin the words of a place',
    { q: 'av paul', countryCode: 'BR' },
    ['Avenida Paulista 1578', 'Avenida Paulista 1800', 'Avenida Paulista 900'],
  ],
  ['accents do not matter', { q: 'consolacao 1450' }, ['Rua Augusta 1450']],
  ['the country narrows the search', { q: 'soho', countryCode: 'BR' }, []],
  ['a postcode finds its street', { q: 'W1D 4QB', countryCode: 'gb' }, ['Dean Street 45']],
])('search: %s', async (_name, query, expected) => {
  const answer = await search(query);
  expect(answer.status).toBe(200);
  expect(streets(answer.body)).toEqual(expected);
});

test('a place that is no street address comes with its whole text only', async () => {
  const answer = await search({ q: 'ibirapuera' });
  expect(answer.body).toEqual([
    {
      rua: null,
      numero: null,
      bairro: 'Vila Mariana',
      cidade: 'São Paulo',
      cep: '04094-050',
      completo: 'Parque Ibirapuera – Vila Mariana, São Paulo – SP',
      latitude: -23.5874,
      longitude: -46.6576,
    },
  ]);
});

// The first term has four characters as sent but only two once trimmed, which is below the minimum
// of three.
test.each<[Record<string, string>, string]>([
  [{ q: ' ab ' }, 'q'],
  [{}, 'q'],
  [{ q: 'Paulista', countryCode: 'BRA' }, 'countryCode'],
])('search %p is refused with a field error on %s', async (query, field) => {
  const answer = await search(query);
  expect(answer.status).toBe(422);
  expect((answer.body as { details: Record<string, string> }).details).toHaveProperty(field);
});

// A null number means the row expects no address, so only the status is compared. The Soho row
// sends a Brazilian hint with a London point and still expects the London address.
test.each<[string, unknown, number, string | null]>([
  ['next to Av. Paulista', { lat: -23.5616, lon: -46.656, countryCode: 'BR' }, 200, '1578'],
  [
    'in Soho, whatever the country hint',
    { lat: 51.5143, lon: -0.1338, countryCode: 'BR' },
    200,
    '45',
  ],
  ['far from every known street', { lat: 0, lon: 0 }, 404, null],
  ['with the longitude as text', { lat: -23.56, lon: '-46.65' }, 422, null],
])('reverse %s', async (_name, body, status, numero) => {
  const answer = await postJson(`${platform.url}/api/geo/reverse`, body);
  expect(answer.status).toBe(status);
  const record = (await answer.json()) as { numero?: string; details?: object };
  if (numero !== null) expect(record.numero).toBe(numero);
  if (status === 422) expect(record.details).toHaveProperty('lon');
});
