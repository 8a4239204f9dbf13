import { useRouter } from 'expo-router';
import { useCallback } from 'react';

/** Back where the screen was opened from; with nothing behind it, to the given path. */
export function useSair(semHistorico: string): () => void {
  const router = useRouter();
  return useCallback(() => {
    if (router.canGoBack()) router.back();
    else router.replace(semHistorico);
  }, [router, semHistorico]);
}
