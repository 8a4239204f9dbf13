/** @jest-environment node */
// The sign-in and code locks, tried under spellings that miss an account and spellings that find
// it: no run of tries may answer an account's identifier otherwise than one of no account.
import { createPlatformState, reseed } from '../state';
import { moveClock, postJson, serveRoutes } from '../testing';

const state = createPlatformState();
const platform = serveRoutes(state, { control: true });

type Spelling = { identificador: string; countryCode?: string };
type Spellings = { misses: Spelling; finds: Spelling };

// A CPF behind +55 is read as a phone; a British phone under Brazil's code finds no one.
const cpf = (digits: string): Spellings => ({
  misses: { identificador: `+55${digits}` },
  finds: { identificador: digits },
});
const britishPhone = (digits: string): Spellings => ({
  misses: { identificador: digits, countryCode: 'BR' },
  finds: { identificador: digits, countryCode: 'GB' },
});

type Step = keyof Spellings | 'wait';
const times = (count: number, step: Step): Step[] => Array<Step>(count).fill(step);

/** The statuses of a run of wrong tries; a wait outlasts the lock on the platform's clock. */
async function answers(path: string, wrong: object, spellings: Spellings, steps: Step[]) {
  reseed(state);
  const statuses: number[] = [];
  for (const step of steps) {
    if (step === 'wait') {
      await moveClock(platform.url, 61_000);
    } else {
      const body = { ...spellings[step], ...wrong };
      const answer = await postJson(`${platform.url}${path}`, body, {
        'X-Auth-Transport': 'bearer',
      });
      statuses.push(answer.status);
    }
  }
  return statuses;
}

const ROUTES: [string, string, object][] = [
  ['sign-in', '/api/account/login', { password: 'errada' }],
  ['a code check', '/api/account/verify-otp', { codigo: '000000' }],
];
const IDENTIFIERS: [string, Spellings, Spellings][] = [
  ["Ana's CPF", cpf('52998224725'), cpf('12345678909')],
  ["Oliver's phone", britishPhone('7700900123'), britishPhone('7700900999')],
];
const RUNS: [string, Step[], number[]][] = [
  [
    'three tries that miss, three that find, then four after the lock',
    [...times(3, 'misses'), ...times(3, 'finds'), 'wait', ...times(4, 'finds')],
    [401, 401, 401, 401, 401, 429, 401, 401, 401, 401],
  ],
  [
    'four tries that find, one that misses, then two after the lock',
    [...times(4, 'finds'), 'misses', 'wait', ...times(2, 'finds')],
    [401, 401, 401, 401, 401, 401, 401],
  ],
];

describe.each(ROUTES)('%s', (_route, path, wrong) => {
  test.each(
    IDENTIFIERS.flatMap(([name, known, unknown]) =>
      RUNS.map(([run, steps, expected]) => [name, run, known, unknown, steps, expected] as const),
    ),
  )('%s answers %s as one of no account', async (_name, _run, known, unknown, steps, expected) => {
    expect(await answers(path, wrong, unknown, steps)).toEqual(expected);
    expect(await answers(path, wrong, known, steps)).toEqual(expected);
  });
});
