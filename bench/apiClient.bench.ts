/** @jest-environment node */
// The client's own cost per request: api.get against bare fetch, both over loopback to the
// local platform. Prints figures only; nothing here asserts on time.
import { startLocalPlatform } from '../local-platform/server';
import { api, ApiClient, newId } from '../src/core/api';
import { restoreNodeFetch } from '../src/core/api/testSupport/localPlatform';
import { runs as times, warmUps } from './support/quickMode';

/**
 * Jest lifts the mock below above the imports, and its factory may refer to an outer variable only
 * when the name starts with "mock". The getter reads the variable at call time, so the address
 * assigned inside the test is the one it returns.
 */
let mockPlatformUrl = '';
jest.mock('../src/core/platform/appInfo', () => ({
  platformUrlSetting: () => mockPlatformUrl,
  appVersion: () => '1.0.0',
  osVersion: () => '14',
}));

const PATH = '/api/marketplace/recursos';
const BLOCK = times(50);
/**
 * A multiple of BLOCK, so that SEQUENTIAL / BLOCK in the test gives a whole number of slices.
 */
const SEQUENTIAL = BLOCK * times(20);
const CONCURRENT = 100;
const ROUNDS = times(10);
const WARM_UP = warmUps(200);
const IN_PROCESS = times(20000);

type Run = () => Promise<unknown>;
type Sample = { latencies: number[]; elapsedMs: number };
type Figures = { rps: number; p50: number; p99: number };

// jest-expo's performance.now() counts whole milliseconds; the process clock does not.
const now = () => Number(process.hrtime.bigint()) / 1e6;

/**
 * Nearest rank on an ascending list: of 50 values, p50 takes index ceil(25) - 1 = 24 and p99 takes
 * index ceil(49.5) - 1 = 49. An empty list gives 0.
 */
function percentile(sorted: number[], p: number): number {
  const index = Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1);
  return sorted[Math.max(0, index)] ?? 0;
}

/**
 * Throughput comes from wall time, not from the sum of latencies, which overlap in concurrent
 * rounds: 100 requests in 50 ms make 2000 req/s.
 */
function figures({ latencies, elapsedMs }: Sample): Figures {
  const sorted = [...latencies].sort((a, b) => a - b);
  return {
    rps: (latencies.length / elapsedMs) * 1000,
    p50: percentile(sorted, 50),
    p99: percentile(sorted, 99),
  };
}

/**
 * The latency is added only once the run resolves; a rejection passes to the caller and fails the
 * test.
 */
async function timed(run: Run, latencies: number[]): Promise<void> {
  const start = now();
  await run();
  latencies.push(now() - start);
}

async function sequentialBlock(run: Run, sample: Sample): Promise<void> {
  const start = now();
  for (let i = 0; i < BLOCK; i += 1) await timed(run, sample.latencies);
  sample.elapsedMs += now() - start;
}

async function concurrentRound(run: Run, sample: Sample): Promise<void> {
  const start = now();
  // Every request starts before the first can finish, so each latency includes waiting behind the
  // others, while elapsedMs counts the round once.
  await Promise.all(Array.from({ length: CONCURRENT }, () => timed(run, sample.latencies)));
  sample.elapsedMs += now() - start;
}

/** The runs take turns slice by slice, in a rotating order, so that load drift hits all alike. */
async function compare(
  slices: number,
  slice: (run: Run, sample: Sample) => Promise<void>,
  runs: readonly (readonly [string, Run])[],
): Promise<[string, Figures][]> {
  const samples = runs.map((): Sample => ({ latencies: [], elapsedMs: 0 }));
  for (let i = 0; i < slices; i += 1) {
    for (let k = 0; k < runs.length; k += 1) {
      // With three runs, slice 0 goes 0, 1, 2 and slice 1 goes 1, 2, 0. Samples stay filed under
      // the run's own index, so the rows come back in the order the runs were given.
      const index = (i + k) % runs.length;
      const [, run] = runs[index] ?? [];
      const sample = samples[index];
      if (run && sample) await slice(run, sample);
    }
  }
  return runs.map(([label], index) => [
    label,
    figures(samples[index] ?? { latencies: [], elapsedMs: 1 }),
  ]);
}

const ms = (value: number) => `${value.toFixed(3)} ms`.padStart(10);
const rps = (value: number) => `${value.toFixed(0)} req/s`.padStart(11);
const percent = (value: number) => `${value >= 0 ? '+' : ''}${value.toFixed(1)}%`;

/**
 * Rows are read by position: the client first, bare fetch second. A further row is printed but not
 * compared.
 */
function print(label: string, rows: [string, Figures][]): void {
  const [client, bare] = rows;
  const lines = rows.map(
    ([name, f]) => `  ${name.padEnd(26)}${rps(f.rps)}  p50 ${ms(f.p50)}  p99 ${ms(f.p99)}`,
  );
  if (client && bare) {
    const [, c] = client;
    const [, b] = bare;
    // Time per request is the inverse of throughput, hence bare over client: 1000 req/s against
    // 800 gives +25.0%.
    lines.push(
      `  api.get against bare fetch: ${percent((c.p50 / b.p50 - 1) * 100)} at p50, ` +
        `${percent((b.rps / c.rps - 1) * 100)} time per request (target: under 5%)`,
    );
  }
  console.log([`\n${label}`, ...lines].join('\n'));
}

/** The client's own work per request in microseconds, with an answer that costs nothing. */
async function inProcessCost(body: string): Promise<number> {
  // A plain object can hand out its text again and again, whereas a real Response body can be read
  // only once.
  const answer = { status: 200, text: () => Promise.resolve(body) } as unknown as Response;
  const client = new ApiClient({
    fetchImpl: () => Promise.resolve(answer),
    newRequestId: newId,
    userAgent: 'ZolviDelivery/1.0.0 (Android 14)',
  });
  const parseOnly = async () => JSON.parse(await answer.text()) as unknown;
  const perCall = async (run: Run) => {
    for (let i = 0; i < WARM_UP; i += 1) await run();
    const start = now();
    for (let i = 0; i < IN_PROCESS; i += 1) await run();
    // Milliseconds per call times 1000 gives microseconds: 20000 calls in 100 ms are 5 µs each.
    return ((now() - start) / IN_PROCESS) * 1000;
  };
  // Reading and parsing the body is work both sides do, so subtracting it leaves what the client
  // adds. The two loops run one after the other and do not share the clock.
  return (await perCall(() => client.get(PATH, { auth: 'none' }))) - (await perCall(parseOnly));
}

test('api client against bare fetch', async () => {
  restoreNodeFetch();
  // Port 0 lets the system pick a free port, so the address is known only after the start and must
  // be stored before the first api.get.
  const platform = await startLocalPlatform({ port: 0 });
  mockPlatformUrl = platform.url;
  const url = `${platform.url}${PATH}`;
  // The same work on every side: send, read the whole body, parse it.
  const bare: Run = async () => {
    const response = await fetch(url, { headers: { Accept: 'application/json' } });
    return JSON.parse(await response.text()) as unknown;
  };
  // What any client with a time-out pays the request function: an abort signal and a timer.
  const bareWithTimeout: Run = async () => {
    const controller = new AbortController();
    const timer = setTimeout(() => controller.abort(), 15000);
    try {
      const response = await fetch(url, {
        headers: { Accept: 'application/json' },
        signal: controller.signal,
      });
      return JSON.parse(await response.text()) as unknown;
    } finally {
      // Without this, every finished request would leave a 15-second timer pending, and these
      // would pile up over the run.
      clearTimeout(timer);
    }
  };
  const client: Run = () => api.get(PATH, { auth: 'none' });
  const runs = [
    ['api.get', client],
    ['bare fetch', bare],
    ['bare fetch with a time-out', bareWithTimeout],
  ] as const;

  try {
    for (let i = 0; i < WARM_UP; i += 1) for (const [, run] of runs) await run();
    print(
      `${SEQUENTIAL} sequential GET ${PATH}, each`,
      await compare(SEQUENTIAL / BLOCK, sequentialBlock, runs),
    );
    print(
      `${CONCURRENT} concurrent GET ${PATH}, ${ROUNDS} rounds each`,
      await compare(ROUNDS, concurrentRound, runs),
    );
    // Bare fetch is measured again by itself, to give the p50 that the in-process cost is set
    // against.
    const [[, loopback] = ['', { p50: 1 }]] = await compare(SEQUENTIAL / BLOCK, sequentialBlock, [
      ['bare fetch', bare],
    ]);
    // The in-process run parses a body the platform really sent. Its cost is in µs and the p50 in
    // ms, hence the division by 1000 below: 20 µs against 0.5 ms is 4.0%.
    const cost = await inProcessCost(await (await fetch(url)).text());
    console.log(
      `\nclient's own work per request, without the network: ${cost.toFixed(1)} µs, ` +
        `${percent((cost / 1000 / loopback.p50) * 100)} of a bare loopback fetch at p50`,
    );
  } finally {
    // Runs after a failed measurement too, so the server does not stay listening.
    await platform.close();
  }
}, 300000);
