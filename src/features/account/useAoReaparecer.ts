import { useFocusEffect } from 'expo-router';
import { useCallback, useEffect, useRef } from 'react';

/**
 * Runs the callback each time the screen regains focus after it first showed (back from a
 * screen it opened, or its tab chosen again); never on the first showing, which loads anyway.
 */
export function useAoReaparecer(aoReaparecer: () => void): void {
  const latest = useRef(aoReaparecer);
  useEffect(() => {
    latest.current = aoReaparecer;
  });
  const primeiro = useRef(true);
  // One identity for the whole life of the screen: a new one would run as a regained focus.
  useFocusEffect(
    useCallback(() => {
      if (primeiro.current) primeiro.current = false;
      else latest.current();
    }, []),
  );
}
