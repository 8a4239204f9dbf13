// Test support: an app stopped in the middle of what it writes. Past the given number of writes
// the device's two stores keep nothing more, as if the app had stopped there: whatever it still
// writes before the next start lands nowhere.
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

const ESCRITAS: readonly [object, string][] = [
  [AsyncStorage, 'setItem'],
  [AsyncStorage, 'removeItem'],
  [SecureStore, 'setItemAsync'],
  [SecureStore, 'deleteItemAsync'],
];

/** The device keeps only the next `escritas` writes; the step returned lets it keep all again. */
export function pararDepoisDe(escritas: number): () => void {
  let restantes = escritas;
  const voltas = ESCRITAS.map(([alvo, nome]) => {
    const falso = (alvo as Record<string, jest.Mock<Promise<unknown>, unknown[]>>)[nome];
    const original = falso?.getMockImplementation();
    if (falso === undefined || original === undefined) {
      throw new Error(`the device's ${nome} is no fake that writes`);
    }
    falso.mockImplementation(async (...args) => {
      if (restantes <= 0) return undefined;
      restantes -= 1;
      return original(...args);
    });
    return () => falso.mockImplementation(original);
  });
  return () => voltas.forEach((volta) => volta());
}
