import { useCallback, useEffect, useRef, useState } from 'react';

import { cacheGeneration, hasCached, readCached, writeCached } from './requestCache';

export type RequestStatus = 'loading' | 'success' | 'error';

export type RequestState<T> = {
  status: RequestStatus;
  data: T | undefined;
  /** The current query's failure; only with status "error". */
  error: unknown;
  /** The data is the cached answer of an earlier load. */
  stale: boolean;
  /** With stale data: the current query's failure, once it failed. */
  staleError: unknown;
  refreshing: boolean;
  /** Starts the query over. */
  reload: () => void;
  /** Loads again while what is shown stays; never rejects. */
  refresh: () => Promise<void>;
};

export type UseRequestOptions = {
  /** The loader runs only while true; true when not given. */
  enabled?: boolean;
  /** Keeps the last good answer under this key and shows it, stale, while loading again. */
  cacheKey?: string;
};

type Outcome<T> = { ok: true; data: T } | { ok: false; error: unknown };

/** A fresh object per query: only identity matters. */
type QueryToken = Readonly<Record<string, never>>;

type Query = { identity: readonly unknown[]; token: QueryToken };

const newToken = (): QueryToken => Object.freeze({});

// Element by element with Object.is: NaN matches NaN, 0 and -0 differ.
function sameIdentity(a: readonly unknown[], b: readonly unknown[]): boolean {
  return a.length === b.length && a.every((value, index) => Object.is(value, b[index]));
}

export function useRequest<T>(
  loader: () => Promise<T>,
  dependencies: readonly unknown[],
  options: UseRequestOptions = {},
): RequestState<T> {
  const enabled = options.enabled ?? true;
  const cacheKey = options.cacheKey;
  const identity = [enabled, cacheKey, ...dependencies];

  const [query, setQuery] = useState<Query>(() => ({ identity, token: newToken() }));
  let token = query.token;
  if (!sameIdentity(query.identity, identity)) {
    // The new query starts in this very draw, so the old one's data is never shown for it.
    token = newToken();
    setQuery({ identity, token });
  }

  const [result, setResult] = useState<{ token: QueryToken; outcome: Outcome<T> } | null>(null);
  const [refreshing, setRefreshing] = useState(false);

  const latest = useRef({ loader, token, cacheKey });
  const refreshesRunning = useRef(0);

  useEffect(() => {
    latest.current = { loader, token, cacheKey };
  });

  const load = useCallback(async (forToken: QueryToken, key: string | undefined) => {
    const startedIn = cacheGeneration();
    let outcome: Outcome<T>;
    try {
      const data = await latest.current.loader();
      // Written even for a query left behind, but never into a cache emptied meanwhile.
      if (key !== undefined) writeCached(key, data, startedIn);
      outcome = { ok: true, data };
    } catch (error) {
      outcome = { ok: false, error };
    }
    if (forToken === latest.current.token) setResult({ token: forToken, outcome });
  }, []);

  useEffect(() => {
    if (enabled) void load(token, cacheKey);
  }, [enabled, token, cacheKey, load]);

  const reload = useCallback(() => {
    const fresh = newToken();
    latest.current = { ...latest.current, token: fresh };
    setQuery((current) => ({ identity: current.identity, token: fresh }));
  }, []);

  const refresh = useCallback(async () => {
    refreshesRunning.current += 1;
    setRefreshing(true);
    try {
      await load(latest.current.token, latest.current.cacheKey);
    } finally {
      refreshesRunning.current -= 1;
      if (refreshesRunning.current === 0) setRefreshing(false);
    }
  }, [load]);

  const outcome = result !== null && result.token === token ? result.outcome : null;
  const base = { refreshing, reload, refresh };
  if (outcome?.ok === true) {
    return {
      ...base,
      status: 'success',
      data: outcome.data,
      error: undefined,
      stale: false,
      staleError: undefined,
    };
  }
  if (enabled && cacheKey !== undefined && hasCached(cacheKey)) {
    return {
      ...base,
      status: 'success',
      // Every load under one key has the same loader shape, so the entry is this query's type.
      data: readCached(cacheKey) as T,
      error: undefined,
      stale: true,
      staleError: outcome === null ? undefined : outcome.error,
    };
  }
  if (outcome !== null) {
    return {
      ...base,
      status: 'error',
      data: undefined,
      error: outcome.error,
      stale: false,
      staleError: undefined,
    };
  }
  return {
    ...base,
    status: 'loading',
    data: undefined,
    error: undefined,
    stale: false,
    staleError: undefined,
  };
}
