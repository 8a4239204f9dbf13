/** @jest-environment node */
import {
  loadSession,
  seen,
  settle,
  type Answer,
  type LoadedSession,
} from './testSupport/loadSession';

jest.mock('../platform/appInfo', () => ({
  platformUrlSetting: () => 'https://www.zolvi.example',
  appVersion: () => '1.0.0',
  osVersion: () => '14',
}));
jest.mock('../platform/httpRequest', () => ({ httpRequest: jest.fn() }));

/**
 * Stands in for the device's secure store. It is shared by every session loaded in this file, so
 * it is cleared before each test. The mock prefix lets the hoisted jest.mock factory refer to it.
 */
const mockSecure = new Map<string, string>();
jest.mock('expo-secure-store', () => ({
  AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY: 'AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY',
  getItemAsync: jest.fn(async (key: string) => mockSecure.get(key) ?? null),
  setItemAsync: jest.fn(async (key: string, value: string) => {
    mockSecure.set(key, value);
  }),
  deleteItemAsync: jest.fn(async (key: string) => {
    mockSecure.delete(key);
  }),
}));

const KEY = 'zd.sessao.revogar';
const DAY = 86_400_000;
/**
 * Passed to the queue as the current time, so entry ages are exact to the millisecond and do not
 * depend on the clock.
 */
const NOW = 1_800_000_000_000;

/**
 * A missing key reads as an empty list here; tests that care whether the key itself was removed
 * ask mockSecure.has instead.
 */
const stored = () => JSON.parse(mockSecure.get(KEY) ?? '[]') as { token: string; em: number }[];
const storedTokens = () => stored().map((entry) => entry.token);
const store = (value: unknown) => mockSecure.set(KEY, JSON.stringify(value));

/** The platform answers each revocation by the token it carries. */
function revocations(byToken: Record<string, Answer> = {}) {
  // A token with no answer of its own gets a 204, so a test lists only the tokens that should fare
  // differently.
  const session = loadSession((call) => byToken[seen(call).token ?? ''] ?? { status: 204 });
  const revoked = () =>
    session.calls
      .filter((call) => seen(call).request === 'POST /api/account/logout')
      .map((call) => seen(call).token);
  return { session, queue: session.queue, revoked };
}

let session: LoadedSession;

beforeEach(() => mockSecure.clear());

describe('queuing', () => {
  test('keeps one entry per token and the newest five', async () => {
    ({ session } = revocations());
    const { enfileirarRevogacao } = session.queue;
    // Seven calls bring six different tokens, as t2 comes twice. The limit of five then pushes out
    // t1, the oldest.
    for (const token of ['t1', 't2', 't2', 't3', 't4', 't5', 't6']) {
      await enfileirarRevogacao(token, NOW);
    }
    expect(storedTokens()).toEqual(['t2', 't3', 't4', 't5', 't6']);
  });

  test('drops malformed entries and those 30 days old at the next read and write', async () => {
    // An entry exactly 30 days old goes, while one a millisecond younger stays. The empty token,
    // the missing time and the bare string are malformed; a time in the future is no reason to
    // drop an entry.
    store([
      { token: 'old', em: NOW - 30 * DAY },
      { token: 'young', em: NOW - 30 * DAY + 1 },
      { token: '', em: NOW },
      { token: 'no-time' },
      'junk',
      { token: 'future', em: NOW + DAY },
    ]);
    ({ session } = revocations());
    await session.queue.enfileirarRevogacao('new', NOW);
    expect(storedTokens()).toEqual(['young', 'future', 'new']);
  });

  test('a queue that could not be read is not written over, and the token is not lost', async () => {
    store([{ token: 'kept', em: NOW }]);
    ({ session } = revocations());
    // Only the next read fails. Writing a list with just the new token at that point would erase
    // the kept one.
    session.secure.getItemAsync.mockRejectedValueOnce(new Error('keystore busy'));
    await session.queue.enfileirarRevogacao('new', NOW);
    expect(storedTokens()).toEqual(['kept']);

    // The next call that can read the store writes the token left over from the failed one too,
    // ahead of its own.
    await session.queue.enfileirarRevogacao('later', NOW);
    expect(storedTokens()).toEqual(['kept', 'new', 'later']);
  });

  test('a token queued while a flush runs is not lost', async () => {
    let release: () => void = () => undefined;
    // Both revocations get this same promise: t1 hangs until release is called, and t2, sent after
    // that, is answered at once.
    const held = new Promise<Answer>((resolve) => {
      release = () => resolve({ status: 204 });
    });
    session = loadSession(() => held);
    const { enfileirarRevogacao, flushPendingRevoke } = session.queue;
    await enfileirarRevogacao('t1', NOW);

    const flushing = flushPendingRevoke(NOW);
    // Lets the flush get as far as waiting on t1's answer, so that t2 is queued in the middle of
    // it.
    await settle();
    await enfileirarRevogacao('t2', NOW);
    release();
    await flushing;
    // The running flush picks up t2 as well, with no second call, and removes the key once nothing
    // is left.
    expect(session.calls.map((call) => seen(call).token)).toEqual(['t1', 't2']);
    expect(mockSecure.has(KEY)).toBe(false);
  });
});

describe('flushing', () => {
  // The last column is what stays queued. A 401 or 404 settles a token as a success does, while a
  // 429, a 503 or no answer keeps it for a later flush.
  test.each<[string, Answer, string[]]>([
    ['success', { status: 204 }, []],
    ['a 401', { status: 401, json: { error: 'Unauthorized' } }, []],
    ['a 404', { status: 404 }, []],
    ['a 429', { status: 429 }, ['t1']],
    ['a 503', { status: 503 }, ['t1']],
    ['no answer', 'network', ['t1']],
  ])('%s for a token leaves %j queued, each token tried once', async (_name, answer, left) => {
    // Only t1 gets the answer under test. t2 gets the default 204, which shows that a failure on
    // the first token does not stop the flush.
    const { session: loaded, revoked } = revocations({ t1: answer });
    session = loaded;
    await session.queue.enfileirarRevogacao('t1', NOW);
    await session.queue.enfileirarRevogacao('t2', NOW);
    await session.queue.flushPendingRevoke(NOW);
    expect(revoked()).toEqual(['t1', 't2']);
    expect(storedTokens()).toEqual(left);
  });

  test('is single flight', async () => {
    const { session: loaded, revoked } = revocations();
    session = loaded;
    await session.queue.enfileirarRevogacao('t1', NOW);
    const one = session.queue.flushPendingRevoke(NOW);
    // toBe compares identity: a call during a flush must return the very promise of the running
    // one, not start another.
    expect(session.queue.flushPendingRevoke(NOW)).toBe(one);
    await one;
    expect(revoked()).toEqual(['t1']);
  });

  test('writes back a stored queue of old and malformed entries, removing the key', async () => {
    // Neither entry is usable, one being 31 days old and the other a number, so no request goes
    // out and the key is removed rather than left holding an empty list.
    store([{ token: 'old', em: NOW - 31 * DAY }, 42]);
    const { session: loaded, revoked } = revocations();
    session = loaded;
    await session.queue.flushPendingRevoke(NOW);
    expect(revoked()).toEqual([]);
    expect(mockSecure.has(KEY)).toBe(false);
  });

  test("a revocation's 401 leaves the current session alone", async () => {
    // Only the login succeeds; every other request gets a 401, the revocation included.
    session = loadSession((call) =>
      seen(call).request === 'POST /api/account/login'
        ? { status: 200, json: { token: 'current', customer: { id: 'c1' } } }
        : { status: 401, json: { error: 'Unauthorized' } },
    );
    await session.sessionActions.login({ identificador: 'ana', password: 'x' });
    await session.queue.enfileirarRevogacao('older', NOW);
    await session.queue.flushPendingRevoke(NOW);
    // Gives a late reaction to the 401 time to reach the session before its status is read.
    await settle();
    expect(session.sessionStore.get().status).toBe('authenticated');
    expect(mockSecure.has(KEY)).toBe(false);
  });
});
