/*
 * Exercises the record of order bodies sent under an idempotency key, which lets an uncertain send
 * be repeated. The module keeps its record in memory and in secure storage, so many tests load a
 * second copy to see what survives a restart. They cover the order and uniqueness of entries,
 * older stored shapes, a refused write, and bodies set aside when an account's session expires.
 */
import { secureKeyValue } from '../../core/platform/secureKeyValue';
import { secureStorage, STORAGE_KEYS } from '../../core/storage/storage';
import { corposEnviados } from './corposEnviados';

/**
 * `notes` is the one part that differs, so it serves as the body's name in the assertions.
 */
const body = (notes: string) => ({ items: [{ productId: 'p1', quantity: 1 }], notes });

/** The module as a new start of the app finds it: nothing in memory, the device's storage. */
function depoisDeReiniciar(): typeof corposEnviados {
  // `isolateModules` gives the module its own registry, so this copy starts with empty memory and
  // must read what was stored.
  let fresh: typeof corposEnviados | undefined;
  jest.isolateModules(() => {
    fresh =
      jest.requireActual<typeof import('./corposEnviados')>('./corposEnviados').corposEnviados;
  });
  if (fresh === undefined) throw new Error('the module did not load');
  return fresh;
}

/**
 * Shortens each entry to its note and sender, in the order kept.
 */
const notas = (envios: { corpo: object; conta: unknown }[]) =>
  envios.map(({ corpo, conta }) => [(corpo as { notes: string }).notes, conta]);

beforeEach(async () => {
  // Comes first so that a mocked `setItem` from an earlier test cannot interfere with the clearing
  // below.
  jest.restoreAllMocks();
  await corposEnviados.esquecerTudo();
  // What a module started afresh wrote.
  await secureStorage.remove(STORAGE_KEYS.sentOrderBodies);
});

test('every body sent under a key stays until its outcome is known, oldest first, each once per sender', async () => {
  // 'a' from 'ana' is sent twice but kept once, at its first place. The same body from a guest
  // (null) is a separate entry, because the sender counts towards what makes a send unique.
  const sends: [string, string | null][] = [
    ['a', 'ana'],
    ['b', 'ana'],
    ['a', 'ana'],
    ['c', 'ana'],
    ['d', 'ana'],
    ['e', 'ana'],
    ['f', 'ana'],
    ['a', null],
  ];
  // Awaited one at a time, since the order of the sends is what the test checks.
  for (const [notes, conta] of sends) await corposEnviados.anotar('key-1', body(notes), conta);
  const kept = await corposEnviados.doEnvio('key-1');
  expect(kept.map(({ corpo, conta }) => [(corpo as { notes: string }).notes, conta])).toEqual([
    ['a', 'ana'],
    ['b', 'ana'],
    ['c', 'ana'],
    ['d', 'ana'],
    ['e', 'ana'],
    ['f', 'ana'],
    ['a', null],
  ]);
  // Another key finds nothing, so one order's bodies cannot be taken for another's.
  expect(await corposEnviados.doEnvio('key-2')).toEqual([]);
});

test('a new key replaces the bodies of the one before', async () => {
  await corposEnviados.anotar('key-1', body('a'), null);
  await corposEnviados.anotar('key-2', body('b'), null);
  expect(await corposEnviados.doEnvio('key-1')).toEqual([]);
  expect(await corposEnviados.doEnvio('key-2')).toEqual([{ corpo: body('b'), conta: null }]);
});

// The first shape is a bare list with the newest first: 'lixo' is not a body and is dropped, and
// the rest is reversed, so [b, 'lixo', a] loads as a, b.
test.each<[string, object]>([
  ['bare bodies, newest first', { chave: 'key-1', corpos: [body('b'), 'lixo', body('a')] }],
  [
    'bodies without their sender',
    { chave: 'key-1', envios: [{ corpo: body('a') }, { corpo: body('b'), conta: 7 }] },
  ],
])('bodies stored by an earlier version load oldest first: %s', async (_case, stored) => {
  await secureStorage.set(STORAGE_KEYS.sentOrderBodies, JSON.stringify(stored));
  const kept = await depoisDeReiniciar().doEnvio('key-1');
  // Undefined means the sender is unknown, which differs from null, a known guest.
  expect(kept[0]).toEqual({ corpo: body('a'), conta: undefined });
  expect(kept.map(({ corpo }) => corpo)).toEqual([body('a'), body('b')]);
});

// Only the body with no `conta` at all takes the start-up account; the one holding 7 keeps it.
test.each<[string, string | null]>([
  ['the account restored at start-up', 'ana'],
  ['a guest, when no session was held', null],
])("a body with no sender on record takes the start-up session's: %s", async (_case, conta) => {
  await secureStorage.set(
    STORAGE_KEYS.sentOrderBodies,
    JSON.stringify({
      chave: 'key-1',
      envios: [{ corpo: body('a') }, { corpo: body('b'), conta: 7 }],
    }),
  );
  const app = depoisDeReiniciar();
  // Has to run before the bodies are read here, as until then the first one has no sender to
  // compare.
  await app.definirRemetenteAntigo(conta);
  expect(notas(await app.doEnvio('key-1'))).toEqual([
    ['a', conta],
    ['b', 7],
  ]);
  // Stored so, for the next start too.
  expect(notas(await depoisDeReiniciar().doEnvio('key-1'))).toEqual([
    ['a', conta],
    ['b', 7],
  ]);
});

// Storing is a best effort: `anotar` resolves although the write fails, so a full device does not
// stop the order. Memory still holds both bodies, and a fresh copy finds none.
test('a secure store that refuses the write costs the recovery only across a restart', async () => {
  jest.spyOn(secureKeyValue, 'setItem').mockRejectedValue(new Error('full'));
  await expect(corposEnviados.anotar('key-1', body('a'), null)).resolves.toBeUndefined();
  await corposEnviados.anotar('key-1', body('b'), null);
  expect(notas(await corposEnviados.doEnvio('key-1'))).toEqual([
    ['a', null],
    ['b', null],
  ]);
  expect(await depoisDeReiniciar().doEnvio('key-1')).toEqual([]);
});

describe('set aside for an account whose session expired', () => {
  // Each test starts with one body from 'ana' already moved out of the current record.
  beforeEach(async () => {
    await corposEnviados.anotar('key-1', body('a'), 'ana');
    await corposEnviados.guardarParaAConta();
  });

  // The guest's `anotar` and `esquecer` touch the current record alone, so the account's body is
  // still there to be brought back.
  test("they are not the ones sent now, and a guest's new key leaves them be", async () => {
    expect(await corposEnviados.doEnvio('key-1')).toEqual([]);
    await corposEnviados.anotar('key-2', body('visitante'), null);
    await corposEnviados.esquecer();
    await corposEnviados.devolverGuardado();
    expect(notas(await corposEnviados.doEnvio('key-1'))).toEqual([['a', 'ana']]);
  });

  test('they come back after a restart too, beside the bodies sent now', async () => {
    await corposEnviados.anotar('key-2', body('visitante'), null);
    const app = depoisDeReiniciar();
    // Right after the restart the guest's body is the current one; the account's returns only when
    // `devolverGuardado` is called.
    expect(notas(await app.doEnvio('key-2'))).toEqual([['visitante', null]]);
    await app.devolverGuardado();
    expect(notas(await app.doEnvio('key-1'))).toEqual([['a', 'ana']]);
  });

  // Both steps must discard what was set aside, or one person's order could come back in another's
  // session.
  test.each<[string, (c: typeof corposEnviados) => Promise<void>]>([
    ['another account signs in', (c) => c.esquecerGuardado()],
    ['signing out', (c) => c.esquecerTudo()],
  ])('%s: they go, from storage too', async (_case, step) => {
    await step(corposEnviados);
    // Tries to bring the bodies back, to prove they are gone and not merely out of sight.
    await corposEnviados.devolverGuardado();
    expect(await corposEnviados.doEnvio('key-1')).toEqual([]);
    // Null shows that the stored entry itself was removed, so a restart could not revive it.
    expect(await secureStorage.get(STORAGE_KEYS.sentOrderBodies)).toBeNull();
  });
});
