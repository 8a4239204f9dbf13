import { secureKeyValue } from '../platform/secureKeyValue';

export type SecureRead = { ok: true; text: string | null } | { ok: false };

/** Unlike the storage adapter, tells "nothing stored" from "could not read". */
export async function readSecureKey(key: string): Promise<SecureRead> {
  try {
    return { ok: true, text: await secureKeyValue.getItem(key) };
  } catch {
    return { ok: false };
  }
}
