/** @jest-environment node */
import { request } from 'node:http';
import { inflateSync } from 'node:zlib';

import { type LocalPlatform, startLocalPlatform } from './server';
import { postJson } from './testing';

/**
 * The tests outside the no-control cases share this one server, so sent codes and other changes
 * carry over from test to test until `/__reset` is called.
 */
let platform: LocalPlatform;

beforeAll(async () => {
  // Port 0 takes a free port, so runs side by side do not collide. The control routes are needed
  // by the outbox, fault and clock tests.
  platform = await startLocalPlatform({ port: 0, control: true });
});

afterAll(() => platform.close());

/**
 * Keep this list lower-case and in alphabetical order: the preflight test sorts the received names
 * and compares them with it as it stands.
 */
const APP_HEADERS = [
  'accept',
  'authorization',
  'content-type',
  'idempotency-key',
  'x-auth-transport',
  'x-request-id',
  'x-restaurant-id',
  'x-sem-loja',
];

/**
 * A GET to the platform under the Host (and the Origin) given, with the request target as written:
 * fetch can set neither.
 */
const askAs = (path: string, host: string, withOrigin: boolean) =>
  new Promise<{ status: number; body: string }>((resolve, reject) => {
    const headers = { Host: host, ...(withOrigin ? { Origin: `http://${host}` } : {}) };
    const sent = request({ host: '127.0.0.1', port: platform.port, path, headers }, (res) => {
      let body = '';
      // Decoding on the stream keeps a multi-byte character whole when it is split between two
      // chunks.
      res.setEncoding('utf8');
      res.on('data', (chunk: string) => (body += chunk));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, body }));
    });
    // A request that fails to connect emits `error` and gives no response, so the promise has to
    // be rejected here.
    sent.on('error', reject);
    sent.end();
  });

describe('CORS', () => {
  test('a preflight allows the app origin every method and custom header it sends', async () => {
    const res = await fetch(`${platform.url}/api/marketplace/lojas`, {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://localhost:8081',
        'Access-Control-Request-Method': 'PATCH',
        'Access-Control-Request-Headers': APP_HEADERS.join(','),
      },
    });

    expect(res.status).toBe(204);
    expect(res.headers.get('access-control-allow-origin')).toBe('*');
    const allowedHeaders = (res.headers.get('access-control-allow-headers') ?? '')
      .toLowerCase()
      .split(/,\s*/);
    // Case and order are levelled out, but the set must match exactly: an extra allowed header
    // fails as surely as a missing one.
    expect(allowedHeaders.sort()).toEqual(APP_HEADERS);
    // Unlike the headers, the methods are compared in the order sent and split on a comma followed
    // by a space.
    expect(res.headers.get('access-control-allow-methods')?.split(', ')).toEqual([
      'GET',
      'POST',
      'PATCH',
      'PUT',
      'DELETE',
    ]);
  });

  // The error row matters because a page can read an error body only if that reply carries the
  // CORS header too.
  test.each([
    ['an answer', '/api/marketplace/mercados', 200],
    ['an error', '/api/nao-existe', 404],
  ])('%s may be read from any origin and exposes no extra header', async (_kind, path, status) => {
    const res = await fetch(`${platform.url}${path}`, {
      headers: { Origin: 'http://localhost:8081' },
    });
    expect(res.status).toBe(status);
    expect(res.headers.get('access-control-allow-origin')).toBe('*');
    expect(res.headers.get('access-control-expose-headers')).toBeNull();
  });
});

describe('routing', () => {
  // Any page open in the browser can send these, with no more than an image tag.
  test.each(['//[', '//%', 'http://localhost:99999/', '//[::1', 'http://[/'])(
    'a request target the URL parser refuses (%s) answers 400, and the platform keeps answering',
    async (target) => {
      const refused = await askAs(target, `localhost:${platform.port}`, false);
      expect(refused.status).toBe(400);
      expect(JSON.parse(refused.body)).toMatchObject({ error: 'EnderecoInvalido' });
      // The second request shows that the bad target was answered without bringing the server
      // down.
      expect((await fetch(`${platform.url}/api/marketplace/mercados`)).status).toBe(200);
    },
  );

  test('an unknown API path answers 404 in the error envelope', async () => {
    const res = await fetch(`${platform.url}/api/nao-existe`);
    expect(res.status).toBe(404);
    expect(res.headers.get('content-type')).toMatch(/^application\/json/);
    expect(await res.json()).toEqual({
      error: 'NaoEncontrado',
      message: 'Recurso não encontrado.',
    });
  });

  test('a known path with another method answers 405 naming the allowed ones', async () => {
    const res = await fetch(`${platform.url}/api/marketplace/lojas`, { method: 'DELETE' });
    expect(res.status).toBe(405);
    expect(res.headers.get('allow')).toBe('GET, POST');
    expect(await res.json()).toMatchObject({ error: 'MetodoNaoPermitido' });
  });

  test('a platform path asked of a store is not found there', async () => {
    // The CORS test gets 200 from this same path without the header, so naming a store is what
    // makes it unknown.
    const res = await fetch(`${platform.url}/api/marketplace/mercados`, {
      headers: { 'x-restaurant-id': 'cantina-do-bixiga' },
    });
    expect(res.status).toBe(404);
  });

  test('a request naming both the platform and a store is refused', async () => {
    const res = await fetch(`${platform.url}/api/marketplace/mercados`, {
      headers: { 'x-sem-loja': '1', 'x-restaurant-id': 'cantina-do-bixiga' },
    });
    expect(res.status).toBe(400);
    expect(await res.json()).toMatchObject({ error: 'CabecalhosConflitantes' });
  });
});

describe('control routes', () => {
  let closed: LocalPlatform;

  test('the outbox holds the codes sent, one address at a time, until the data is reset', async () => {
    await postJson(`${platform.url}/api/account/forgot`, { identificador: 'ana@zolvi.test' });
    // The national number and its country code are joined when sent: 7700900123 with GB is looked
    // up below as +447700900123.
    await postJson(`${platform.url}/api/account/forgot`, {
      identificador: '7700900123',
      countryCode: 'GB',
      canal: 'WHATSAPP',
    });
    // `%40` decodes to "@", and the capitals in ANA show that an address is matched whatever its
    // case.
    const ana = await fetch(`${platform.url}/__outbox?para=ANA%40zolvi.test`);
    // The exact list also proves the filter, because the phone's message is in the outbox at this
    // point too.
    expect(await ana.json()).toEqual({
      mensagens: [
        {
          para: 'ana@zolvi.test',
          canal: 'EMAIL',
          finalidade: 'recuperacao',
          codigo: expect.stringMatching(/^\d{6}$/),
          enviadoEm: expect.any(String),
        },
      ],
    });
    // A phone is matched by its digits, so an unencoded "+" does not matter.
    const oliver = await fetch(`${platform.url}/__outbox?para=+447700900123`);
    expect(((await oliver.json()) as { mensagens: unknown[] }).mensagens).toHaveLength(1);

    await fetch(`${platform.url}/__reset`, { method: 'POST' });
    // Without `para` the whole outbox is listed, so an empty list means both messages are gone.
    const empty = await fetch(`${platform.url}/__outbox`);
    expect(await empty.json()).toEqual({ mensagens: [] });
  });

  // Every row has its body, even none: a shorter row would hand the test jest's `done`.
  const CONTROL_CALLS: [string, string, unknown][] = [
    ['POST', '/__reset', undefined],
    ['GET', '/__faults', undefined],
    ['POST', '/__faults', []],
    ['DELETE', '/__faults', undefined],
    ['GET', '/__outbox', undefined],
    ['GET', '/__clock', undefined],
    ['POST', '/__clock', { advanceMs: 0 }],
    ['GET', '/__orders', undefined],
  ];
  // An undefined body leaves out the content type as well. An empty array is still a body: it is
  // sent as `[]` with its JSON header.
  const controlCall = (method: string, path: string, body: unknown, origin?: string) =>
    fetch(`${platform.url}${path}`, {
      method,
      headers: {
        ...(body === undefined ? {} : { 'Content-Type': 'application/json' }),
        ...(origin === undefined ? {} : { Origin: origin }),
      },
      body: body === undefined ? undefined : JSON.stringify(body),
    });

  test.each(CONTROL_CALLS)(
    '%s %s answers a tool and its own origin without CORS headers',
    async (method, path, body) => {
      // `undefined` stands for a tool, which sends no Origin. `platform.url` is the address that
      // the server gives as its own.
      for (const origin of [undefined, platform.url]) {
        const res = await controlCall(method, path, body, origin);
        // The calls need not share one success status, so any below 300 will do.
        expect(res.status).toBeLessThan(300);
        expect(res.headers.get('access-control-allow-origin')).toBeNull();
      }
    },
  );

  test.each(CONTROL_CALLS)(
    '%s %s refuses a page of another origin, and its preflight grants nothing',
    async (method, path, body) => {
      // Node's fetch does not enforce CORS, so the test can read the refusal that a browser would
      // hide from the page.
      const res = await controlCall(method, path, body, 'http://localhost:8081');
      expect(res.status).toBe(403);
      expect(res.headers.get('access-control-allow-origin')).toBeNull();
      expect(await res.json()).toMatchObject({ error: 'OrigemNaoPermitida' });

      const preflight = await fetch(`${platform.url}${path}`, {
        method: 'OPTIONS',
        headers: { Origin: 'http://localhost:8081', 'Access-Control-Request-Method': method },
      });
      // The preflight's status is left open: without these headers a browser does not let the page
      // read a reply or send a request that needs a preflight.
      expect(preflight.headers.get('access-control-allow-origin')).toBeNull();
      expect(preflight.headers.get('access-control-allow-methods')).toBeNull();
    },
  );

  // A page of another name rebound to 127.0.0.1 is its own origin: its GETs carry no Origin at all.
  const LOCAL = { status: 200, error: undefined };
  const ELSEWHERE = { status: 403, error: 'HostNaoPermitido' };
  test.each<[string, { status: number; error?: string }]>([
    ['localhost', LOCAL],
    ['127.0.0.1', LOCAL],
    ['[::1]', LOCAL],
    ['acai-da-vila.localhost', LOCAL],
    ['LocalHost', LOCAL],
    ['rebind.example', ELSEWHERE],
    ['localhost.rebind.example', ELSEWHERE],
    ['10.0.2.2', ELSEWHERE],
    ['127.0.0.2', ELSEWHERE],
    ['localhost.', ELSEWHERE],
  ])(
    'under the name %s the control routes answer %o, with or without its origin',
    async (name, expected) => {
      // With a matching Origin the request passes for same-origin, and without one there is no
      // origin to compare. In both cases only the Host can tell the names apart.
      for (const withOrigin of [false, true]) {
        const answer = await askAs('/__outbox', `${name}:${platform.port}`, withOrigin);
        // A successful outbox body has no `error`, so this is undefined and matches `LOCAL`.
        const { error } = JSON.parse(answer.body) as { error?: string };
        expect({ status: answer.status, error }).toEqual(expected);
      }
      // What is not control stays open under every name.
      expect((await askAs('/img/lojas/acai-da-vila.png', name, true)).status).toBe(200);
    },
  );

  test('what a page of another origin sends changes nothing', async () => {
    // This message is the marker: if the foreign reset below took effect, the outbox would be
    // empty at the end.
    await postJson(`${platform.url}/api/account/forgot`, { identificador: 'ana@zolvi.test' });
    const page = 'http://example.test';
    await controlCall('POST', '/__reset', undefined, page);
    // If this rule were stored, the `rules` list read below would not be empty.
    await controlCall('POST', '/__faults', [{ path: '/api/*', action: { type: 'close' } }], page);
    // An accepted call would move the clock by one minute, and `offsetMs` would no longer be 0.
    await controlCall('POST', '/__clock', { advanceMs: 60_000 }, page);

    const outbox = await fetch(`${platform.url}/__outbox?para=ana@zolvi.test`);
    expect(((await outbox.json()) as { mensagens: unknown[] }).mensagens).toHaveLength(1);
    expect(await (await fetch(`${platform.url}/__faults`)).json()).toEqual({ rules: [] });
    const clock = await fetch(`${platform.url}/__clock`);
    expect(await clock.json()).toMatchObject({ offsetMs: 0 });
    // The marker message is removed so that later tests do not find it in the shared outbox.
    await fetch(`${platform.url}/__reset`, { method: 'POST' });
  });

  // Jest runs this hook before the tests of its describe block, even those written above it, so
  // `closed` is ready for each of them.
  beforeAll(async () => {
    closed = await startLocalPlatform({ port: 0 });
  });

  afterAll(() => closed.close());

  test.each([
    ['POST', '/__reset'],
    ['GET', '/__faults'],
    ['POST', '/__faults'],
    ['DELETE', '/__faults'],
    ['GET', '/__outbox'],
  ])('%s %s is unknown without control', async (method, path) => {
    const res = await fetch(`${closed.url}${path}`, { method });
    expect(res.status).toBe(404);
    expect(await res.json()).toMatchObject({ error: 'NaoEncontrado' });
  });

  test('a fault rule sent without control has no effect', async () => {
    // A working close rule would drop the next API connection and make `fetch` reject, so the
    // plain 200 below shows that it was ignored.
    await postJson(`${closed.url}/__faults`, [
      { path: '/api/*', times: 1, action: { type: 'close' } },
    ]);
    const res = await fetch(`${closed.url}/api/marketplace/mercados`);
    expect(res.status).toBe(200);
  });
});

describe('pictures', () => {
  function chunkData(png: Buffer, type: string): Buffer {
    // Chunks start after the eight-byte signature. Each has a four-byte length, a four-byte type,
    // its data and a four-byte checksum.
    let offset = 8;
    while (offset < png.length) {
      const length = png.readUInt32BE(offset);
      if (png.toString('ascii', offset + 4, offset + 8) === type) {
        // `subarray` is a view on the same memory, not a copy.
        return png.subarray(offset + 8, offset + 8 + length);
      }
      // The 12 covers length, type and checksum. A 13-byte IHDR at offset 8 puts the next chunk at
      // 8 + 12 + 13 = 33.
      offset += 12 + length;
    }
    throw new Error(`no ${type} chunk`);
  }

  test('a store picture is a PNG of the size and colour the seed names', async () => {
    const res = await fetch(`${platform.url}/img/lojas/acai-da-vila.png`);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe('image/png');
    const png = Buffer.from(await res.arrayBuffer());

    expect(png.subarray(0, 8)).toEqual(Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]));
    const header = chunkData(png, 'IHDR');
    // IHDR opens with the width and then the height, each a big-endian 32-bit number.
    expect([header.readUInt32BE(0), header.readUInt32BE(4)]).toEqual([320, 200]);
    // `chunkData` returns the first match only, so this works as long as the picture keeps all its
    // pixel data in a single IDAT chunk.
    const pixels = inflateSync(chunkData(png, 'IDAT'));
    // Each of the 200 rows has one filter byte and 320 pixels of three bytes: 200 × 961 = 192,200
    // bytes.
    expect(pixels.length).toBe(200 * (1 + 320 * 3));
    // Brand colour #6c3483, right after the first row's filter byte.
    expect([...pixels.subarray(1, 4)]).toEqual([0x6c, 0x34, 0x83]);
  });

  test('pictures are served at a store host too, and unknown ones are not found', async () => {
    // The store header would make a platform API path answer 404, but pictures must load under
    // either kind of address.
    const product = await fetch(`${platform.url}/img/produtos/acai-da-vila/av-tradicional.png`, {
      headers: { 'x-restaurant-id': 'acai-da-vila' },
    });
    expect(product.status).toBe(200);
    const missing = await fetch(`${platform.url}/img/lojas/doceria-flor-de-lis.png`);
    expect(missing.status).toBe(404);
  });
});
