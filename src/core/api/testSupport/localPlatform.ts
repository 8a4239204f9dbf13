// Test support: the local platform started in-process, with its control routes, and the app
// pointed at it (see ./localAppInfo).
import dns from 'node:dns';

import type { FaultRule } from '../../../../local-platform/faults';
import { startLocalPlatform, type LocalPlatform } from '../../../../local-platform/server';
import { restoreNodeFetch } from './engineFetch';
import { pointAppAt } from './localAppInfo';

type Lookup = typeof dns.lookup;

// Stores with an origin of their own are served as sub-domains of localhost, which browsers
// send to loopback but Node's resolver does not know.
function resolveLocalhostSubdomains(): () => void {
  const original: Lookup = dns.lookup;
  const patched = ((hostname: string, ...rest: unknown[]) =>
    (original as (...args: unknown[]) => void)(
      hostname.endsWith('.localhost') ? '127.0.0.1' : hostname,
      ...rest,
    )) as Lookup;
  dns.lookup = patched;
  return () => {
    dns.lookup = original;
  };
}

export { restoreNodeFetch } from './engineFetch';

export type StartedPlatform = Awaited<ReturnType<typeof startPlatform>>;

/** An order placed through the API, as the platform's control route lists it. */
export type PlacedOrder = {
  id: string;
  slug: string;
  idempotencyKey: string;
  accountId: string | null;
  status: string;
  type: string;
  totalMinor: number;
  createdAt: string;
};

export async function startPlatform() {
  const nodeFetch = restoreNodeFetch();
  const restoreLookup = resolveLocalhostSubdomains();
  const platform: LocalPlatform = await startLocalPlatform({ port: 0, control: true });
  pointAppAt(platform.url);

  const call = (method: string, path: string, body?: unknown) =>
    nodeFetch(`${platform.url}${path}`, {
      method,
      headers: body === undefined ? {} : { 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    }).then(async (response) => {
      const text = await response.text();
      if (response.status >= 400) throw new Error(`${path}: ${text}`);
      return text === '' ? undefined : (JSON.parse(text) as unknown);
    });
  const control = async (method: string, path: string, body?: unknown) => {
    await call(method, path, body);
  };

  return {
    url: platform.url,
    /** Seeded data again and no fault left. */
    reset: async () => {
      await control('POST', '/__reset');
      await control('DELETE', '/__faults');
    },
    addFaults: (rules: FaultRule[]) => control('POST', '/__faults', rules),
    /** The codes the platform "sent" to the address, oldest first. */
    codesSentTo: async (para: string): Promise<string[]> => {
      const response = await nodeFetch(`${platform.url}/__outbox?para=${encodeURIComponent(para)}`);
      const { mensagens } = (await response.json()) as { mensagens: { codigo: string }[] };
      return mensagens.map((message) => message.codigo);
    },
    remainingFaults: async (): Promise<FaultRule[]> => {
      const response = await nodeFetch(`${platform.url}/__faults`);
      return ((await response.json()) as { rules: FaultRule[] }).rules;
    },
    clearFaults: () => control('DELETE', '/__faults'),
    /** Every order placed through the API, oldest first. */
    orders: async (): Promise<PlacedOrder[]> =>
      ((await call('GET', '/__orders')) as { orders: PlacedOrder[] }).orders,
    /** The store stops or starts taking orders; a key that made one still replays it. */
    setStoreAccepting: (slug: string, aceitaPedidos: boolean) =>
      control('POST', `/__stores/${slug}/status`, { aceitaPedidos }),
    /** Moves the platform's clock, which placed orders follow. */
    advanceClock: (advanceMs: number) => control('POST', '/__clock', { advanceMs }),
    close: async () => {
      restoreLookup();
      await platform.close();
    },
  };
}

/**
 * The local platform for the calling test file: started before its tests and closed after them.
 * Call it before the file's own hooks, which then find it started.
 */
export function platformForThisFile(): StartedPlatform {
  let started: StartedPlatform | undefined;
  beforeAll(async () => {
    started = await startPlatform();
  });
  afterAll(() => started?.close());
  return new Proxy({} as StartedPlatform, {
    get(_target, key) {
      if (started === undefined) throw new Error('the platform starts in beforeAll');
      return started[key as keyof StartedPlatform];
    },
  });
}
