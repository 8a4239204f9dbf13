/*
 * Hands each call to AsyncStorage under the same key; a rejected promise goes on to the caller.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { KeyValuePlatform } from './keyValuePlatform';

export const plainKeyValue: KeyValuePlatform = {
  getItem: (key) => AsyncStorage.getItem(key),
  setItem: (key, value) => AsyncStorage.setItem(key, value),
  removeItem: (key) => AsyncStorage.removeItem(key),
};
