import { useRouter } from 'expo-router';
import { useCallback } from 'react';

import { MOTIVO_SESSAO_EXPIRADA, routes } from './routes';
import { safeReturnPath } from './safeReturnPath';
import { useCurrentPath } from './useCurrentPath';

export type GoToLoginOptions = {
  voltar?: string | null;
  motivo?: typeof MOTIVO_SESSAO_EXPIRADA | null;
};

// Pushes the sign-in page, so that backing out of it returns to where the user was.
export function useGoToLogin(): (options?: GoToLoginOptions) => void {
  const router = useRouter();
  const currentPath = useCurrentPath();
  return useCallback(
    (options?: GoToLoginOptions) => {
      const voltar = safeReturnPath(options?.voltar ?? currentPath);
      router.push(routes.entrar({ voltar, motivo: options?.motivo }));
    },
    [router, currentPath],
  );
}
