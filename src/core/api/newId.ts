import { randomUuid } from '../platform/randomUuid';

/** A random UUID as text: request ids, basket line ids, checkout attempt keys. */
export function newId(): string {
  return randomUuid();
}
