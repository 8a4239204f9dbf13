// Records keyed by what requests name (identifiers, addresses) gain an entry for every new name;
// an entry whose time is over is dropped, so they hold no more than the last hour's. A sweep
// walks the whole record, so it runs at most once a minute of the clock, not on every request.
const SWEEP_GAP_MS = 60_000;

const sweptAt = new WeakMap<object, number>();

/** Drops the entries that are stale at `now`, unless the record was swept within the minute. */
export function dropStale<Entry>(
  record: Map<string, Entry>,
  isStale: (entry: Entry) => boolean,
  now: number,
): void {
  const last = sweptAt.get(record);
  if (last !== undefined && now - last < SWEEP_GAP_MS) return;
  sweptAt.set(record, now);
  for (const [key, entry] of record) if (isStale(entry)) record.delete(key);
}
