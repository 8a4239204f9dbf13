/** @jest-environment node */
// What sign-in and recovery keep of the identifiers they are sent: any page can send them, so
// nothing a request names may grow the platform's records without end.
import { sendsOf } from '../oneTimeCodes';
import { createPlatformState, reseed } from '../state';
import { moveClock, postJson, serveRoutes } from '../testing';
import { accountsOf } from './account';

const state = createPlatformState();
const platform = serveRoutes(state, { control: true });
beforeEach(() => reseed(state));

const post = (path: string, body: unknown) =>
  postJson(`${platform.url}${path}`, body, { 'X-Auth-Transport': 'bearer' });

const kept = () => [...accountsOf(state).attempts.keys(), ...sendsOf(state).keys()];

// A number and an address as long as any real one may be, and one character past that.
const ROUTES: [string, string, Record<string, string>][] = [
  ['sign-in', '/api/account/login', { password: 'errada' }],
  ['a code check', '/api/account/verify-otp', { codigo: '000000' }],
  ['a recovery', '/api/account/forgot', {}],
];

test.each(ROUTES)(
  '%s refuses an identifier past 254 characters and keeps nothing of it',
  async (_route, path, rest) => {
    for (const identificador of [`+5${'7'.repeat(253)}`, `${'a'.repeat(244)}@zolvi.test`]) {
      const refused = await post(path, { ...rest, identificador });
      expect(refused.status).toBe(422);
      expect(await refused.json()).toMatchObject({
        details: { identificador: expect.any(String) },
      });
    }
    expect(kept()).toEqual([]);
  },
);

test.each(ROUTES)('%s still reads an identifier of 254 characters', async (_route, path, rest) => {
  const answer = await post(path, { ...rest, identificador: `${'a'.repeat(243)}@zolvi.test` });
  expect(answer.status).not.toBe(422);
  expect(kept()).toHaveLength(1);
});

test('tries and sends are forgotten an hour after the last, and their records dropped', async () => {
  const wrongPassword = { identificador: 'ninguem@zolvi.test', password: 'errada' };
  for (let attempt = 0; attempt < 4; attempt += 1) await post('/api/account/login', wrongPassword);
  await post('/api/account/verify-otp', { identificador: '11900001111', codigo: '000000' });
  await post('/api/account/forgot', { identificador: '390.533.447-05' });
  for (let attempt = 0; attempt < 5; attempt += 1) {
    await post('/api/account/login', { identificador: '7700900999', password: 'errada' });
  }
  expect(kept()).toHaveLength(4);

  await moveClock(platform.url, 60 * 60_000);
  // The four failures before the hour no longer count towards a lock.
  expect((await post('/api/account/login', wrongPassword)).status).toBe(401);
  expect((await post('/api/account/login', wrongPassword)).status).toBe(401);
  await post('/api/account/forgot', { identificador: 'outro@zolvi.test' });
  expect(kept().sort()).toEqual([
    'login:email:ninguem@zolvi.test',
    'recuperacao:email:outro@zolvi.test',
  ]);
});
