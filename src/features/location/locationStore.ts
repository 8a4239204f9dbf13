import {
  deviceStorage,
  readJson,
  secureStorage,
  STORAGE_KEYS,
  writeJson,
} from '../../core/storage/storage';
import { createStore } from '../../core/stores/createStore';
import { useStore } from '../../core/stores/useStore';

export type LocationSource = 'device' | 'manual' | 'saved';

/** The device's one delivery location. */
export type SelectedLocation = {
  source: LocationSource;
  /** Only with source "saved". */
  addressId?: string;
  label?: string | null;
  street?: string;
  number?: string;
  city?: string;
  postcode?: string;
  complement?: string;
  reference?: string;
  latitude: number;
  longitude: number;
  /** Metres; only for a point that came from the device position. */
  accuracy?: number;
};

export type LocationState = {
  hydrated: boolean;
  /** Two capital letters A-Z. */
  market: string | null;
  selected: SelectedLocation | null;
};

export const locationStore = createStore<LocationState>({
  hydrated: false,
  market: null,
  selected: null,
});

const MARKET = /^[A-Z]{2}$/;
const MARKET_ANY_CASE = /^[A-Za-z]{2}$/;

/** Only the point is checked: present, of number type, finite and within ±90 / ±180. */
function isValidLocation(value: unknown): value is SelectedLocation {
  if (typeof value !== 'object' || value === null) return false;
  const { latitude, longitude } = value as { latitude?: unknown; longitude?: unknown };
  return (
    typeof latitude === 'number' &&
    Number.isFinite(latitude) &&
    Math.abs(latitude) <= 90 &&
    typeof longitude === 'number' &&
    Number.isFinite(longitude) &&
    Math.abs(longitude) <= 180
  );
}

/**
 * Runs storage steps of one key in the order they were asked for, so a session-end removal
 * cannot land after a newer selection's write. Each caller gets its own step's outcome.
 */
function serialKey() {
  let tail: Promise<void> = Promise.resolve();
  return (step: () => Promise<void>): Promise<void> => {
    const run = tail.then(step);
    tail = run.catch(() => undefined);
    return run;
  };
}

const queueSelected = serialKey();
const queueMarket = serialKey();

export const locationActions = {
  async hydrate(): Promise<void> {
    const [stored, market] = await Promise.all([
      readJson(secureStorage, STORAGE_KEYS.selectedAddress),
      deviceStorage.get(STORAGE_KEYS.marketCountry),
    ]);
    // A rejected value stays in storage until the next change replaces or removes it.
    locationStore.set({
      hydrated: true,
      selected: isValidLocation(stored) ? stored : null,
      market: typeof market === 'string' && MARKET.test(market) ? market : null,
    });
  },

  /** Rejects when the secure write fails; the selection has changed for this run anyway. */
  async select(location: SelectedLocation): Promise<void> {
    if (!isValidLocation(location)) return;
    locationStore.set({ selected: location });
    await queueSelected(() => writeJson(secureStorage, STORAGE_KEYS.selectedAddress, location));
  },

  async clearSelected(): Promise<void> {
    locationStore.set({ selected: null });
    await queueSelected(() => secureStorage.remove(STORAGE_KEYS.selectedAddress));
  },

  async setMarket(code?: string | null): Promise<void> {
    const market =
      typeof code === 'string' && MARKET_ANY_CASE.test(code) ? code.toUpperCase() : null;
    locationStore.set({ market });
    await queueMarket(() =>
      market === null
        ? deviceStorage.remove(STORAGE_KEYS.marketCountry)
        : deviceStorage.set(STORAGE_KEYS.marketCountry, market),
    );
  },
};

const selectSelected = (state: LocationState) => state.selected;
const selectMarket = (state: LocationState) => state.market;
const selectHydrated = (state: LocationState) => state.hydrated;

export function useSelectedLocation(): {
  selected: SelectedLocation | null;
  market: string | null;
  hydrated: boolean;
} {
  return {
    selected: useStore(locationStore, selectSelected),
    market: useStore(locationStore, selectMarket),
    hydrated: useStore(locationStore, selectHydrated),
  };
}
