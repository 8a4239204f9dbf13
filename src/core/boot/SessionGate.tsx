import { useRootNavigationState, useRouter, useSegments } from 'expo-router';
import { useEffect } from 'react';

import { routes, safeReturnPath, useCurrentPath } from '../navigation';
import { useSession } from '../session';
import { exigeConta } from './exigeConta';

const NOVA_SENHA_SEGMENT = 'nova-senha';

/** Keeps signed-out users off account pages and holds a forced password change; draws nothing. */
export function SessionGate() {
  const { status, mustChangePassword } = useSession();
  const segments = useSegments();
  const currentPath = useCurrentPath();
  const router = useRouter();
  // The gate stands beside the root stack and may render before the stack can take a route.
  const navigationReady = useRootNavigationState()?.key !== undefined;

  const needsAccount = exigeConta(segments);
  const lastSegment = segments[segments.length - 1] ?? '';

  useEffect(() => {
    if (!navigationReady) return;
    if (status === 'authenticated' && mustChangePassword && lastSegment !== NOVA_SENHA_SEGMENT) {
      router.replace(routes.novaSenha);
    } else if (status === 'unauthenticated' && needsAccount) {
      router.replace(routes.entrar({ voltar: safeReturnPath(currentPath) }));
    }
  }, [navigationReady, status, mustChangePassword, needsAccount, lastSegment, currentPath, router]);

  return null;
}
