import { createRequestHandler } from './dispatch';
import { testPassword } from './fixtures/accounts';
import { outboxOf } from './oneTimeCodes';
import { PLATFORM_ROUTES } from './routes';
import { startServer, type LocalPlatform } from './server';
import { createPlatformState, type PlatformState } from './state';

export async function postJson(url: string, body: unknown, headers: Record<string, string> = {}) {
  return fetch(url, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', ...headers },
    body: JSON.stringify(body),
  });
}

export type ServedRoutes = { readonly url: string; readonly port: number };

/**
 * The platform's routes served over loopback for the test file that calls this, with the control
 * routes only when asked; the file keeps `state` to reseed it between tests.
 */
export function serveRoutes(
  state: PlatformState = createPlatformState(),
  { control = false }: { control?: boolean } = {},
): ServedRoutes {
  let platform: LocalPlatform | undefined;
  const started = (): LocalPlatform => {
    if (platform === undefined) throw new Error('the platform starts in beforeAll');
    return platform;
  };
  beforeAll(async () => {
    platform = await startServer(createRequestHandler({ state, routes: PLATFORM_ROUTES, control }));
  });
  afterAll(() => platform?.close());
  return {
    get url() {
      return started().url;
    },
    get port() {
      return started().port;
    },
  };
}

/** Moves the platform's clock forward through its control route; the platform needs them mounted. */
export async function moveClock(platformUrl: string, advanceMs: number): Promise<void> {
  const moved = await postJson(`${platformUrl}/__clock`, { advanceMs });
  if (moved.status !== 200) throw new Error(`the clock did not move: ${moved.status}`);
}

/** Signs a seeded customer in and hands back the session's bearer token. */
export async function bearerTokenOf(platformUrl: string, identificador: string): Promise<string> {
  const answer = await postJson(
    `${platformUrl}/api/account/login`,
    { identificador, password: testPassword() },
    { 'X-Auth-Transport': 'bearer' },
  );
  return ((await answer.json()) as { token: string }).token;
}

/** The last code the platform "sent" to the address, or '' when none was. */
export const lastCodeTo = (state: PlatformState, para: string): string =>
  outboxOf(state)
    .filter((message) => message.para === para)
    .at(-1)?.codigo ?? '';

/** A code that is surely not the one sent. */
export const wrongCode = (codigo: string): string => (codigo === '000000' ? '111111' : '000000');

/**
 * Names refused wherever a name is taken: too long, with characters that hide or reorder text, or
 * with nothing a reader would see.
 */
export const REFUSED_NAMES: readonly [string, string][] = [
  ['a name past 120 characters', 'A'.repeat(121)],
  ['a name with a NUL', 'Ana\u0000Souza'],
  ['a name with a line break', 'Ana\r\nSouza'],
  ['a name with a direction override', 'Ana \u202eazuoS'],
  ['a name with a zero-width space', 'Ana\u200bSouza'],
  ['a name with a line separator', 'Ana\u2028Souza'],
  ['a name with a lone surrogate', 'Ana \ud800'],
  ['a lone zero-width joiner', '\u200d'],
  ['a Hangul choseong filler', '\u115f'],
  ['a Hangul jungseong filler', '\u1160'],
  ['a Hangul filler', '\u3164'],
  ['a halfwidth Hangul filler', '\uffa0'],
  ['a Braille blank', '\u2800'],
  ['a musical null notehead', '\u{1d159}'],
  ['variation selectors', '\ufe0f\ufe00'],
  ['a combining grapheme joiner', '\u034f'],
  ['bare combining marks', '\u0301\u0308'],
  ['joiners between fillers', '\u3164\u200d\u2800\u200c\u3164'],
];
