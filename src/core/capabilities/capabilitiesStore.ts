/*
 * Holds which server features are on and which phone countries to offer, filled by one request and
 * read through getters or hooks. Until a load succeeds, features are off and the countries are the
 * built-in fallback. The getters return the value of the moment, while the hooks re-render their
 * component when the selected value changes.
 */
import { useCallback } from 'react';

import { capabilitiesApi } from '../api/endpoints/marketplaceApi';
import {
  NO_CAPABILITIES,
  type CapabilityMap,
  type CapabilityName,
} from '../api/vocabulary/capabilities';
import { FALLBACK_PHONE_COUNTRIES, type PhoneCountry } from '../api/vocabulary/phoneCountries';
import { createStore } from '../stores/createStore';
import { useStore } from '../stores/useStore';

export type CapabilitiesState = {
  /** The last load succeeded. */
  loaded: boolean;
  map: CapabilityMap;
  phoneCountries: readonly PhoneCountry[];
  /**
   * A failed load leaves this alone, so it can be true while `loaded` is false.
   */
  phoneCountriesFromServer: boolean;
};

export const capabilitiesStore = createStore<CapabilitiesState>({
  loaded: false,
  map: NO_CAPABILITIES,
  phoneCountries: FALLBACK_PHONE_COUNTRIES,
  phoneCountriesFromServer: false,
});

export const capabilitiesActions = {
  /** Never fails: a failed load turns every feature off and keeps the phone countries. */
  async load(): Promise<void> {
    try {
      const { capabilities, phoneCountries } = await capabilitiesApi.get();
      // An empty list counts as no list, so there is always the fallback to choose from.
      const fromServer = phoneCountries.length > 0;
      capabilitiesStore.set({
        loaded: true,
        map: capabilities,
        phoneCountries: fromServer ? phoneCountries : FALLBACK_PHONE_COUNTRIES,
        phoneCountriesFromServer: fromServer,
      });
    } catch {
      capabilitiesStore.set({ loaded: false, map: NO_CAPABILITIES });
    }
  },
};

function isOn(map: CapabilityMap, name: CapabilityName): boolean {
  // Only an own property that is exactly `true` counts; an inherited or merely truthy value is
  // off.
  return Object.prototype.hasOwnProperty.call(map, name) && map[name] === true;
}

export function hasCapability(name: CapabilityName): boolean {
  return isOn(capabilitiesStore.get().map, name);
}

export function useCapability(name: CapabilityName): boolean {
  // Kept while `name` stays the same, so `useStore` is not handed a new selector at each render.
  const select = useCallback((state: CapabilitiesState) => isOn(state.map, name), [name]);
  return useStore(capabilitiesStore, select);
}

export function getPhoneCountries(): readonly PhoneCountry[] {
  return capabilitiesStore.get().phoneCountries;
}

const selectPhoneCountries = (state: CapabilitiesState) => state.phoneCountries;

export function usePhoneCountries(): readonly PhoneCountry[] {
  return useStore(capabilitiesStore, selectPhoneCountries);
}
