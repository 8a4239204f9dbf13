/*
 * Runs the first-bundle wait against a real HTTP server on loopback, so its retries and body reads
 * go through the real fetch. Both waiting tests start that server through `devServer`, which keeps
 * it in the shared `server` variable for `afterEach` to close. The address test needs no server.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { scriptAddresses, waitForFirstBundle } from './firstBundle';

const PAGE = `<!doctype html><html><body><div id="root"></div>
  <script src="/entry.bundle?platform=web&amp;dev=true" defer></script>
  <script src="/second.js"></script></body></html>`;

let server: Server | undefined;

afterEach(async () => {
  await new Promise((resolve) => (server ? server.close(resolve) : resolve(undefined)));
  server = undefined;
});

/** A dev server whose page fails `pageFailures` times and whose bundle takes `bundleMs`. */
async function devServer(pageFailures: number, bundleMs: number) {
  const served: string[] = [];
  let failures = pageFailures;
  server = createServer((request, response) => {
    if (request.url === '/') {
      // With `pageFailures` at 2, the first two page requests get 503 and the third gets the page.
      if (failures-- > 0) return void response.writeHead(503).end();
      return void response.end(PAGE);
    }
    setTimeout(
      () => {
        // Recorded only when answered, so a wait that returned early would miss the slow bundle.
        served.push(request.url ?? '');
        response.end('bundle');
      },
      request.url?.startsWith('/entry') ? bundleMs : 0,
    );
  });
  await new Promise<void>((resolve) => server!.listen(0, '127.0.0.1', resolve));
  return { url: `http://127.0.0.1:${(server!.address() as AddressInfo).port}/`, served };
}

test('reads every script of the page, with its entities decoded', () => {
  expect(scriptAddresses(PAGE, 'http://localhost:8081/')).toEqual([
    'http://localhost:8081/entry.bundle?platform=web&dev=true',
    'http://localhost:8081/second.js',
  ]);
});

test('waits through a page that is not ready yet and for the whole of every bundle', async () => {
  const dev = await devServer(2, 300);
  await waitForFirstBundle(dev.url, { retryMs: 20 });
  // Sorted because `/second.js` is answered first, 300 ms ahead of the bundle.
  expect(dev.served.sort()).toEqual(['/entry.bundle?platform=web&dev=true', '/second.js']);
});

test('gives up when the page never answers in time', async () => {
  // At 20 ms a try, 1000 failures far outlast the 200 ms limit.
  const dev = await devServer(1000, 0);
  await expect(waitForFirstBundle(dev.url, { timeoutMs: 200, retryMs: 20 })).rejects.toThrow(
    'did not answer in time',
  );
});
