/** @jest-environment node */
// `npm start` run for real, with a stand-in for the bundler and real ports: it stops the bundler's
// whole process group, exits as a shell expects, refuses ports another program holds, says ready
// only for its own bundler and keeps the bundler from downloading anything.
import { spawn, type ChildProcess } from 'node:child_process';
import { chmodSync, existsSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createServer as createHttpServer } from 'node:http';
import { createServer, type Server } from 'node:net';
import { constants, tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import { endGroup, spawnGroup } from './processGroup';

const ROOT = resolve(__dirname, '..');

// A dev server's page: one script, as the bundler serves the app.
const PAGE = '<html><script src="/app.js"></script></html>';

// Stands in for `npx expo start`: the server holding the web port runs in a process of its own
// under a shell, as the bundler runs under npx and the Expo CLI.
const SERVING_BUNDLER = `#!/bin/sh
node -e '
  require("http")
    .createServer((request, response) => response.end(request.url === "/" ? ${JSON.stringify(PAGE)} : ""))
    .listen(Number(process.env.WEB_PORT), () =>
      require("fs").writeFileSync(process.env.HOLDER_FILE, String(process.pid)),
    );
' &
wait
`;

// A bundler that never gets the web port (the Expo CLI skips its server when the port is taken).
const SERVERLESS_BUNDLER = `#!/bin/sh
sleep 600 &
echo $! > "$HOLDER_FILE"
wait
`;

const bundlerKilledBy = (signal: NodeJS.Signals) => `#!/bin/sh
kill -${signal.replace(/^SIG/, '')} $$
`;

// Creates the Expo CLI's debugging middleware, as its dev server does, under the environment
// npm start gives the bundler, and writes down every command it spawns instead of running it.
const DEBUGGING_BUNDLER = `#!/usr/bin/env node
const childProcess = require('node:child_process');
const { writeFileSync } = require('node:fs');
const spawned = [];
const spawn = childProcess.spawn;
childProcess.spawn = (command, args = [], options) => {
  spawned.push([command, ...args].join(' '));
  return spawn('true', [], options);
};
const where = { paths: [process.cwd()] };
const { createDebugMiddleware } = require(
  require.resolve('@expo/cli/build/src/start/server/metro/debugging/createDebugMiddleware', where),
);
createDebugMiddleware({
  serverBaseUrl: 'http://localhost:' + process.env.WEB_PORT,
  reporter: { update() {} },
});
writeFileSync(process.env.SPAWNED_FILE, JSON.stringify(spawned));
`;

let work = '';
let holderFile = '';
let started: ChildProcess | null = null;
let others: Server[] = [];

beforeEach(() => {
  work = mkdtempSync(join(tmpdir(), 'start-test-'));
  holderFile = join(work, 'holder.pid');
});

afterEach(async () => {
  // What a failed stop left behind must not outlive the test.
  if (started?.pid !== undefined) {
    try {
      process.kill(-started.pid, 'SIGKILL');
    } catch {
      // Already gone.
    }
  }
  started = null;
  if (existsSync(holderFile)) {
    try {
      process.kill(Number(readFileSync(holderFile, 'utf8')), 'SIGKILL');
    } catch {
      // Already gone.
    }
  }
  await Promise.all(others.map((server) => new Promise((done) => server.close(done))));
  others = [];
  rmSync(work, { recursive: true, force: true });
});

function freePort(): Promise<number> {
  return new Promise((done, fail) => {
    const server = createServer();
    server.once('error', fail);
    server.listen(0, () => {
      const { port } = server.address() as { port: number };
      server.close(() => done(port));
    });
  });
}

/** Whether something listens on the port: binding it fails while it is held. */
function portHeld(port: number): Promise<boolean> {
  return new Promise((done) => {
    const server = createServer();
    server.once('error', () => done(true));
    server.listen(port, () => server.close(() => done(false)));
  });
}

/** Another copy of the app holding the port: it answers with a page and its script. */
function anotherCopy(port: number, host?: string): Promise<void> {
  const server = createHttpServer((request, response) =>
    response.end(request.url === '/' ? PAGE : ''),
  );
  others.push(server);
  return new Promise((done) => server.listen(port, host, done));
}

/** Whether the process runs; one ended but not yet reaped counts as ended. */
function running(pid: number): boolean {
  try {
    process.kill(pid, 0);
  } catch {
    return false;
  }
  const file = `/proc/${pid}/stat`;
  if (!existsSync(file)) return true;
  const stat = readFileSync(file, 'utf8');
  const state = stat.slice(stat.lastIndexOf(')') + 2)[0];
  return state !== 'Z' && state !== 'X';
}

const pause = (ms: number) => new Promise((done) => setTimeout(done, ms));

async function until(what: string, check: () => boolean | Promise<boolean>): Promise<void> {
  for (let tries = 0; tries < 600; tries += 1) {
    if (await check()) return;
    await pause(50);
  }
  throw new Error(`${what} never happened`);
}

const ended = (child: ChildProcess) => child.exitCode !== null || child.signalCode !== null;

/** The line npm start refuses with. */
const refusal = (port: number, variable: string) =>
  `Port ${port} (${variable}) is in use by another program, perhaps another npm start: ` +
  `stop it, or set ${variable} to a free port.\n`;

type Ports = { web: number; platform?: number };

/** `npm start` as a developer or a tool starts it (npm runs the script through a shell). */
function npmStart(bundler: string, ports: Ports, env: Record<string, string> = {}) {
  writeFileSync(join(work, 'npx'), bundler);
  chmodSync(join(work, 'npx'), 0o755);
  const start = spawn('npm', ['start', '--silent'], {
    cwd: ROOT,
    stdio: ['ignore', 'pipe', 'pipe'],
    detached: true,
    env: {
      ...process.env,
      // What `expo start` sets in a shell that has none, instead of jest's "test".
      NODE_ENV: 'development',
      PATH: `${work}:${process.env.PATH ?? ''}`,
      PLATFORM_PORT: String(ports.platform ?? 0),
      WEB_PORT: String(ports.web),
      HOLDER_FILE: holderFile,
      ...env,
    },
  });
  started = start;
  let output = '';
  start.stdout?.on('data', (chunk: Buffer) => (output += chunk.toString()));
  start.stderr?.on('data', (chunk: Buffer) => (output += chunk.toString()));
  return { start, output: () => output };
}

test.each(['SIGTERM', 'SIGINT'] as const)(
  'npm start stopped with %s leaves nothing holding the app port',
  async (signal) => {
    const webPort = await freePort();
    const { start } = npmStart(SERVING_BUNDLER, { web: webPort });
    await until('the stand-in bundler listening', () => existsSync(holderFile));
    expect(await portHeld(webPort)).toBe(true);

    start.kill(signal);
    await until('npm start ending', () => ended(start));

    expect(await portHeld(webPort)).toBe(false);
  },
  60_000,
);

test.each(['SIGKILL', 'SIGTERM'] as const)(
  'npm start exits with 128 + the signal number when %s kills the bundler',
  async (signal) => {
    const { start } = npmStart(bundlerKilledBy(signal), { web: await freePort() });
    await until('npm start ending', () => ended(start));

    expect(start.exitCode).toBe(128 + constants.signals[signal]);
  },
  60_000,
);

test('npm start says ready with its address once its own bundler served the first bundle', async () => {
  const webPort = await freePort();
  const { start, output } = npmStart(SERVING_BUNDLER, { web: webPort });
  await until('the ready line', () => output().includes('Zolvi Delivery is ready'));

  expect(output()).toContain(`Zolvi Delivery is ready: open http://localhost:${webPort}\n`);
  expect(ended(start)).toBe(false);
}, 60_000);

test.each([
  // The other copy's bundler listens on every address, its platform on loopback only.
  { variable: 'WEB_PORT', host: undefined },
  { variable: 'PLATFORM_PORT', host: '127.0.0.1' },
])(
  'npm start refuses in one line to start while another program holds its $variable',
  async ({ variable, host }) => {
    const ports = { web: await freePort(), platform: await freePort() };
    const taken = variable === 'WEB_PORT' ? ports.web : ports.platform;
    await anotherCopy(taken, host);

    const { start, output } = npmStart(SERVING_BUNDLER, ports);
    await until('npm start ending', () => ended(start));

    expect(start.exitCode).toBe(1);
    expect(output()).toBe(refusal(taken, variable));
    expect(existsSync(holderFile)).toBe(false);
  },
  60_000,
);

test('npm start does not call ready a page that another program serves on its port', async () => {
  // The port is free when npm start looks, and taken before its bundler gets it.
  const webPort = await freePort();
  const { start, output } = npmStart(SERVERLESS_BUNDLER, { web: webPort });
  await until('the stand-in bundler started', () => existsSync(holderFile));
  await anotherCopy(webPort);
  await until(
    'npm start ending or saying ready',
    () => ended(start) || output().includes('Zolvi Delivery is ready'),
  );

  expect(output()).not.toContain('Zolvi Delivery is ready');
  await until('npm start ending', () => ended(start));
  expect(output()).toContain(refusal(webPort, 'WEB_PORT'));
  expect(start.exitCode).toBe(1);
}, 60_000);

test("npm start's bundler fetches no DevTools from the network", async () => {
  const spawnedFile = join(work, 'spawned.json');
  const { start } = npmStart(
    DEBUGGING_BUNDLER,
    { web: await freePort() },
    { SPAWNED_FILE: spawnedFile },
  );
  await until('npm start ending', () => ended(start));

  const spawned = JSON.parse(readFileSync(spawnedFile, 'utf8')) as string[];
  expect(spawned.filter((command) => command.includes('dotslash'))).toEqual([]);
}, 60_000);

test('a group that ignores the signal is killed once its grace has passed', async () => {
  // The shell and its child both ignore SIGTERM, as a stuck worker would.
  const group = spawnGroup(
    'sh',
    ['-c', `trap '' TERM; sleep 600 & echo $! > '${holderFile}'; wait`],
    {
      stdio: 'ignore',
    },
  );
  await until('the stubborn child started', () => existsSync(holderFile));
  const child = Number(readFileSync(holderFile, 'utf8'));

  await endGroup(group, 'SIGTERM', { graceMs: 100 });

  expect(running(child)).toBe(false);
}, 30_000);
