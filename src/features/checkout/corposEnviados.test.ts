import type { Customer } from '../../core/session/customer';
import { secureKeyValue } from '../../core/platform/secureKeyValue';
import { avisarFimDaSessao } from '../../core/session/sessionEnded';
import { sessionStore } from '../../core/session/sessionStore';
import { secureStorage, STORAGE_KEYS } from '../../core/storage/storage';
import { corposEnviados } from './corposEnviados';

const body = (notes: string) => ({ items: [{ productId: 'p1', quantity: 1 }], notes });

beforeEach(async () => {
  jest.restoreAllMocks();
  sessionStore.reset();
  await secureStorage.remove(STORAGE_KEYS.sentOrderBodies);
});

test('every body sent under a key stays until its outcome is known, oldest first, each once per sender', async () => {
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
  expect(await corposEnviados.doEnvio('key-2')).toEqual([]);
});

test('a new key replaces the bodies of the one before', async () => {
  await corposEnviados.anotar('key-1', body('a'), null);
  await corposEnviados.anotar('key-2', body('b'), null);
  expect(await corposEnviados.doEnvio('key-1')).toEqual([]);
  expect(await corposEnviados.doEnvio('key-2')).toEqual([{ corpo: body('b'), conta: null }]);
});

test('bodies kept in the earlier layout still load, oldest first, with no sender on record', async () => {
  await secureStorage.set(
    STORAGE_KEYS.sentOrderBodies,
    JSON.stringify({ chave: 'key-1', corpos: [body('b'), 'lixo', body('a')] }),
  );
  expect(await corposEnviados.doEnvio('key-1')).toEqual([
    { corpo: body('a'), conta: undefined },
    { corpo: body('b'), conta: undefined },
  ]);
});

test('a device that will not keep them costs only the recovery', async () => {
  jest.spyOn(secureKeyValue, 'setItem').mockRejectedValue(new Error('full'));
  await expect(corposEnviados.anotar('key-1', body('a'), null)).resolves.toBeUndefined();
  await expect(corposEnviados.doEnvio('key-1')).resolves.toEqual([]);
});

test.each<[string, 'expired' | 'unauthenticated', number]>([
  ['signing out forgets them', 'unauthenticated', 0],
  ['an expired session keeps them with the basket', 'expired', 1],
])('%s', async (_case, status, left) => {
  sessionStore.set({ status: 'authenticated', customer: { id: 'ana' } as unknown as Customer });
  await corposEnviados.anotar('key-1', body('a'), 'ana');
  sessionStore.set({ status, customer: null });
  await avisarFimDaSessao();
  expect(await corposEnviados.doEnvio('key-1')).toHaveLength(left);
});
