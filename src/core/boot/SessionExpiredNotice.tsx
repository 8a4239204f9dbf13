import { useRouter } from 'expo-router';
import { useEffect, useState } from 'react';

import { MOTIVO_SESSAO_EXPIRADA, routes, safeReturnPath, useCurrentPath } from '../navigation';
import { sessionActions, useSession } from '../session';
import { useEnvioIncertoGuardado } from '../stores';
import { useT } from '../../i18n';
import { ConfirmModal } from '../../ui/kit';

/**
 * Open while the session is "expired"; confirming leads to sign in with the reason. It says when
 * the account's last send may have made an order that only signing in again lets the app check.
 */
export function SessionExpiredNotice() {
  const t = useT();
  const router = useRouter();
  const { status } = useSession();
  // The account's basket went aside with a send that got no answer: going on as a guest and
  // ordering the same again could make a second order.
  const envioIncerto = useEnvioIncertoGuardado();
  const currentPath = useCurrentPath();
  // The path being left for sign-in, while the expiry lasts.
  const [leaving, setLeaving] = useState<string | null>(null);
  const expired = status === 'expired';
  if (!expired && leaving !== null) setLeaving(null);
  const left = expired && leaving !== null && currentPath !== leaving;

  // Acknowledged only once sign-in is on screen: acknowledged earlier, the gate would see a
  // signed-out user still on an account page and replace the sign-in route by one without
  // the reason, so the sign-in screen would not say why the user is there.
  useEffect(() => {
    if (left) sessionActions.acknowledgeExpired();
  }, [left]);

  const signIn = () => {
    const target = routes.entrar({
      motivo: MOTIVO_SESSAO_EXPIRADA,
      voltar: safeReturnPath(currentPath),
    });
    if (target === currentPath) {
      sessionActions.acknowledgeExpired();
      return;
    }
    setLeaving(currentPath);
    router.replace(target);
  };

  return (
    <ConfirmModal
      testID="aviso-sessao-expirada"
      visible={expired}
      loading={leaving !== null}
      icon="lock-closed-outline"
      title={t('comum.sessao.expiradaTitulo')}
      message={t(envioIncerto ? 'comum.sessao.expiradaEnvioIncerto' : 'comum.sessao.expirada')}
      confirmLabel={t('comum.acoes.entrar')}
      onConfirm={signIn}
      cancelLabel={t('comum.acoes.fechar')}
      // On a page that needs an account the gate then sends the user to sign in.
      onCancel={sessionActions.acknowledgeExpired}
    />
  );
}
