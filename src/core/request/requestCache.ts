export const REQUEST_CACHE_LIMIT = 40;

// Insertion order is write order: a write moves its key to the end, reads leave it alone.
const entries = new Map<string, unknown>();

// Bumped at every clear, so that a load started before a session end cannot write afterwards.
let generation = 0;

export function cacheGeneration(): number {
  return generation;
}

export function hasCached(key: string): boolean {
  return entries.has(key);
}

export function readCached(key: string): unknown {
  return entries.get(key);
}

/** Writes as the newest entry, evicting the least recently written beyond the limit. */
export function writeCached(key: string, value: unknown, startedIn: number = generation): void {
  if (startedIn !== generation) return;
  entries.delete(key);
  entries.set(key, value);
  while (entries.size > REQUEST_CACHE_LIMIT) {
    const oldest = entries.keys().next();
    if (oldest.done === true) break;
    entries.delete(oldest.value);
  }
}

export function clearRequestCache(): void {
  entries.clear();
  generation += 1;
}
