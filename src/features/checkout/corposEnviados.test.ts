import type { Customer } from '../../core/session/customer';
import { secureKeyValue } from '../../core/platform/secureKeyValue';
import { avisarFimDaSessao } from '../../core/session/sessionEnded';
import { sessionStore } from '../../core/session/sessionStore';
import { secureStorage, STORAGE_KEYS } from '../../core/storage/storage';
import { CORPOS_GUARDADOS, corposEnviados } from './corposEnviados';

const body = (notes: string) => ({ items: [{ productId: 'p1', quantity: 1 }], notes });

beforeEach(async () => {
  jest.restoreAllMocks();
  sessionStore.reset();
  await secureStorage.remove(STORAGE_KEYS.sentOrderBodies);
});

test('bodies of one key, newest first, each once, at most the last few', async () => {
  for (const notes of ['a', 'b', 'a', 'c', 'd', 'e', 'f']) {
    await corposEnviados.anotar('key-1', body(notes));
  }
  const kept = await corposEnviados.doEnvio('key-1');
  expect(kept.map((c) => (c as { notes: string }).notes)).toEqual(['f', 'e', 'd', 'c', 'a']);
  expect(kept).toHaveLength(CORPOS_GUARDADOS);
  expect(await corposEnviados.doEnvio('key-2')).toEqual([]);
});

test('a new key replaces the bodies of the one before', async () => {
  await corposEnviados.anotar('key-1', body('a'));
  await corposEnviados.anotar('key-2', body('b'));
  expect(await corposEnviados.doEnvio('key-1')).toEqual([]);
  expect(await corposEnviados.doEnvio('key-2')).toEqual([body('b')]);
});

test('a device that will not keep them costs only the recovery', async () => {
  jest.spyOn(secureKeyValue, 'setItem').mockRejectedValue(new Error('full'));
  await expect(corposEnviados.anotar('key-1', body('a'))).resolves.toBeUndefined();
  await expect(corposEnviados.doEnvio('key-1')).resolves.toEqual([]);
});

test.each<[string, 'expired' | 'unauthenticated', number]>([
  ['signing out forgets them', 'unauthenticated', 0],
  ['an expired session keeps them with the basket', 'expired', 1],
])('%s', async (_case, status, left) => {
  sessionStore.set({ status: 'authenticated', customer: { id: 'ana' } as unknown as Customer });
  await corposEnviados.anotar('key-1', body('a'));
  sessionStore.set({ status, customer: null });
  await avisarFimDaSessao();
  expect(await corposEnviados.doEnvio('key-1')).toHaveLength(left);
});
