import { useNavigationContainerRef, useRouter } from 'expo-router';
import { useCallback } from 'react';

import { openTabBelow, type StackState } from './openTabBelow';
import { routes } from './routes';
import { afterLoginPath } from './safeReturnPath';

/**
 * Leaves the entry screens for the return path when it is accepted, else for the tab the user
 * came from, else for the home tab. A place already on the stack (the tab group above all) is
 * gone back to rather than opened again: a second tab group would draw two tab bars and keep
 * the back button walking through old screens.
 */
export function useReturnFromEntry(): (voltar: unknown) => void {
  const router = useRouter();
  const navigation = useNavigationContainerRef();
  return useCallback(
    (voltar: unknown) => {
      const state = navigation.isReady()
        ? (navigation.getRootState() as StackState | undefined)
        : undefined;
      const target = afterLoginPath(voltar, openTabBelow(state) ?? routes.inicio);
      // Goes back to the target when the stack holds it; otherwise takes this screen's place.
      router.dismissTo(target);
    },
    [router, navigation],
  );
}
