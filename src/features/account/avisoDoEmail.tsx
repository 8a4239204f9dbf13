/*
 * Decides whether the signed-in customer should be asked about their e-mail, and draws that
 * request. The session and a capability feed useEmailDaConta, which applies the pure rule in
 * avisoDoEmail; the component then adds the dismissal check and picks text and destination. A
 * dismissal is kept in a module-level store as a customer id, so it survives unmounting and
 * applies to that customer alone.
 */
import { useRouter } from 'expo-router';
import { useCallback, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { readAccountEmail, type AccountEmailState } from '../../core/api/vocabulary/accountEmail';
import { routes } from '../../core/navigation';
import { useSession, type Customer } from '../../core/session';
import { createStore, useCapability, useStore } from '../../core/stores';
import { useT } from '../../i18n';
import { Button, Notice } from '../../ui/kit';
import { spacing } from '../../ui/theme';

/**
 * 'faltando' leads to the e-mail screen, the other two to the code screen.
 */
export type AvisoDoEmailKind = 'pendente' | 'faltando' | 'naoVerificado';

/**
 * The hook returns null when there is no usable customer; an object whose aviso is null means
 * there is a customer but nothing to ask.
 */
export type AccountEmailNotice = {
  estado: AccountEmailState;
  /** E-mail verification is switched on by the platform. */
  podeVerificar: boolean;
  aviso: AvisoDoEmailKind | null;
};

type AvisoDoEmailState = {
  /** The customer who put the notice aside for this session. */
  dispensadoPor: Customer['id'] | null;
};

/**
 * Holds a single id, so a dismissal by a second customer replaces the first one's.
 */
export const avisoDoEmailStore = createStore<AvisoDoEmailState>({ dispensadoPor: null });

/** Which notice the account's e-mail deserves; the first rule that holds wins. */
export function avisoDoEmail(
  estado: Pick<AccountEmailState, 'status' | 'pending'>,
  podeVerificar: boolean,
): AvisoDoEmailKind | null {
  // Returns in both cases instead of falling through: with status MISSING, a pending address and
  // no verification the answer is null, not 'faltando', because an address has already been given.
  if (estado.pending !== null) return podeVerificar ? 'pendente' : null;
  if (estado.status === 'MISSING') return 'faltando';
  // Without verification the customer could do nothing about it, so no notice is shown.
  if (estado.status === 'UNVERIFIED') return podeVerificar ? 'naoVerificado' : null;
  return null;
}

/** The signed-in customer, unless there is none or the password must change first. */
function useFreeCustomer(): Customer | null {
  const { status, customer, mustChangePassword } = useSession();
  if (status !== 'authenticated' || customer === null) return null;
  // Either flag is enough to hold the customer back, whether it is set on the session or on the
  // customer record.
  return mustChangePassword || customer.mustChangePassword ? null : customer;
}

export function useEmailDaConta(): AccountEmailNotice | null {
  const customer = useFreeCustomer();
  const podeVerificar = useCapability('EMAIL_VERIFICATION');
  // Keeps the same object until the customer or the capability changes, so the e-mail state is not
  // read again on each render.
  return useMemo(() => {
    if (customer === null) return null;
    const estado = readAccountEmail(customer);
    return { estado, podeVerificar, aviso: avisoDoEmail(estado, podeVerificar) };
  }, [customer, podeVerificar]);
}

/**
 * Kept at module level so useStore receives the same selector on every render.
 */
const selectDispensadoPor = (state: AvisoDoEmailState) => state.dispensadoPor;

export type AvisoDoEmailProps = {
  /** Where the screen the notice opens returns to. */
  voltar: string;
  /** Offers "not now", which hides the notice for this customer until the session ends. */
  dispensavel?: boolean;
  testID?: string;
};

export function AvisoDoEmail({
  voltar,
  dispensavel = false,
  testID = 'aviso-email',
}: AvisoDoEmailProps) {
  const t = useT();
  const router = useRouter();
  const customer = useFreeCustomer();
  const conta = useEmailDaConta();
  const dispensadoPor = useStore(avisoDoEmailStore, selectDispensadoPor);
  // Computed before the early returns because the callback below needs it, and hooks must run in
  // the same order on every render.
  const customerId = customer?.id ?? null;

  const dispensar = useCallback(() => {
    if (customerId !== null) avisoDoEmailStore.set({ dispensadoPor: customerId });
  }, [customerId]);

  if (conta === null || conta.aviso === null || customerId === null) return null;
  // The stored id counts only where dismissal is offered; the profile's notice therefore ignores
  // one made on the home screen.
  if (dispensavel && dispensadoPor === customerId) return null;

  // Built once for both notices below; null renders nothing when dismissal is not offered.
  const agoraNao = dispensavel ? (
    <Button
      variant="ghost"
      size="sm"
      label={t('emailDaConta.agoraNao')}
      onPress={dispensar}
      testID={`${testID}-agora-nao`}
    />
  ) : null;

  if (conta.aviso === 'faltando') {
    return (
      <Notice
        testID={`${testID}-faltando`}
        tone="info"
        icon="mail-outline"
        title={t('emailDaConta.faltandoTitulo')}
        text={t('emailDaConta.faltando')}
      >
        <View style={styles.actions}>
          <Button
            variant="secondary"
            size="sm"
            label={t('emailDaConta.adicionar')}
            onPress={() => router.push(routes.conta.email({ voltar }))}
            testID={`${testID}-adicionar`}
          />
          {agoraNao}
        </View>
      </Notice>
    );
  }

  // Only 'pendente' and 'naoVerificado' can get this far, so one flag is enough to choose every
  // text and testID.
  const pendente = conta.aviso === 'pendente';
  // Names the address the code is about: the new one during a change, otherwise the current one.
  const email = (pendente ? conta.estado.pending : conta.estado.email) ?? '';
  return (
    <Notice
      testID={`${testID}-${pendente ? 'pendente' : 'nao-verificado'}`}
      tone="neutral"
      icon="mail-unread-outline"
      title={t(pendente ? 'emailDaConta.pendenteTitulo' : 'emailDaConta.naoVerificadoTitulo')}
      text={t(pendente ? 'emailDaConta.pendente' : 'emailDaConta.naoVerificado', { email })}
    >
      <View style={styles.actions}>
        <Button
          variant="secondary"
          size="sm"
          label={t('emailDaConta.verificar')}
          onPress={() => router.push(routes.codigo({ modo: 'email', voltar }))}
          testID={`${testID}-verificar`}
        />
        {agoraNao}
      </View>
    </Notice>
  );
}

/**
 * Wrapping lets the second button move to its own line when the labels do not fit side by side.
 */
const styles = StyleSheet.create({
  actions: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: spacing.sm },
});
