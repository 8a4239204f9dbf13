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

export async function startPlatform() {
  const nodeFetch = restoreNodeFetch();
  const restoreLookup = resolveLocalhostSubdomains();
  const platform: LocalPlatform = await startLocalPlatform({ port: 0, control: true });
  pointAppAt(platform.url);

  const control = (method: string, path: string, body?: unknown) =>
    nodeFetch(`${platform.url}${path}`, {
      method,
      headers: body === undefined ? {} : { 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    }).then(async (response) => {
      if (response.status >= 400) throw new Error(`${path}: ${await response.text()}`);
    });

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
    close: async () => {
      restoreLookup();
      await platform.close();
    },
  };
}
