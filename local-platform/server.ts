import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';

import { createRequestHandler, type PlatformHandler } from './dispatch';
import { PLATFORM_ROUTES } from './routes';
import { createPlatformState } from './state';

export type LocalPlatformOptions = {
  /** 0 picks a free port. */
  port?: number;
  host?: string;
  /** Mounts the control routes: "/__reset", "/__faults" and "/__outbox". */
  control?: boolean;
};

export type LocalPlatform = {
  url: string;
  port: number;
  close(): Promise<void>;
};

const LOOPBACK_HOSTS = new Set(['127.0.0.1', 'localhost', '0.0.0.0']);

/**
 * On loopback the address is given as "localhost": stores with an origin of their own are then
 * its sub-domains, which the app accepts and browsers resolve to loopback.
 */
function publicUrl(host: string, port: number): string {
  if (LOOPBACK_HOSTS.has(host)) return `http://localhost:${port}`;
  return `http://${host.includes(':') ? `[${host}]` : host}:${port}`;
}

/** Serves one handler; the lower layer of `startLocalPlatform`, open to tests with routes of their own. */
export function startServer(
  handler: PlatformHandler,
  options: { port?: number; host?: string } = {},
): Promise<LocalPlatform> {
  const host = options.host ?? '127.0.0.1';
  const server = createServer((req, res) => handler.handle(req, res));
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? 0, host, () => {
      server.off('error', reject);
      const { port } = server.address() as AddressInfo;
      resolve({
        url: publicUrl(host, port),
        port,
        close: () =>
          new Promise<void>((done) => {
            handler.dispose();
            server.close(() => done());
            // Kept-alive client connections would otherwise hold the close open.
            server.closeAllConnections();
          }),
      });
    });
  });
}

export function startLocalPlatform(options: LocalPlatformOptions = {}): Promise<LocalPlatform> {
  const handler = createRequestHandler({
    state: createPlatformState(),
    routes: PLATFORM_ROUTES,
    control: options.control ?? false,
  });
  return startServer(handler, { port: options.port, host: options.host });
}
