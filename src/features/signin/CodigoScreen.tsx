/*
 * Chooses which code flow a visit to this route shows, from the mode in the URL, the session and
 * the flow store. The signed-in e-mail and phone modes are tested first, then a running recovery,
 * and what is left gets the message that nothing was asked for. The order matters: for a signed-in
 * customer, a mode in the URL wins over a recovery still in the store.
 */
import { useLocalSearchParams, useRouter } from 'expo-router';

import { routes, safeReturnPath } from '../../core/navigation';
import { useSession } from '../../core/session';
import { useT } from '../../i18n';
import { EmptyState } from '../../ui/kit';
import { CodigoDeRecuperacao } from './CodigoDeRecuperacao';
import { CodigoDoEmail } from './CodigoDoEmail';
import { CodigoDoTelefone } from './CodigoDoTelefone';
import { useFluxo } from './fluxoStore';
import { MolduraDeEntrada } from './MolduraDeEntrada';

/**
 * A query key given twice arrives as an array, hence the two shapes.
 */
type Params = { modo?: string | string[]; voltar?: string | string[] };

/**
 * Arrays and empty strings both become null, so '?modo=' behaves like no mode at all.
 */
const texto = (value: string | string[] | undefined): string | null =>
  typeof value === 'string' && value !== '' ? value : null;

/**
 * The one screen where a one-time code is typed. A mode counts only with a session; without
 * one the screen shows a running recovery, or says that no code was asked for.
 */
export function CodigoScreen() {
  const params = useLocalSearchParams<Params>();
  const { isAuthenticated } = useSession();
  const { codigo } = useFluxo();
  const modo = texto(params.modo);
  const voltar = texto(params.voltar);

  if (modo === 'email' && isAuthenticated) {
    return <CodigoDoEmail voltar={safeReturnPath(voltar)} />;
  }
  if (modo === 'telefone' && isAuthenticated) {
    return <CodigoDoTelefone voltar={safeReturnPath(voltar)} />;
  }
  if (codigo !== null) return <CodigoDeRecuperacao recuperacao={codigo} />;
  return <SemPedido />;
}

function SemPedido() {
  const t = useT();
  const router = useRouter();
  const voltar = () => {
    // Opened straight from a link there is nothing below to return to, so sign-in takes this
    // screen's place.
    if (router.canGoBack()) router.back();
    else router.replace(routes.entrar());
  };
  return (
    <MolduraDeEntrada testID="tela-codigo" title={t('entrada.codigo.titulo')} onBack={voltar}>
      <EmptyState
        testID="codigo-sem-pedido"
        layout="block"
        icon="keypad-outline"
        title={t('entrada.codigo.semPedidoTitulo')}
        description={t('entrada.codigo.semPedido')}
        primaryAction={{
          testID: 'codigo-pedir',
          label: t('entrada.codigo.pedirCodigo'),
          // Replacing keeps this dead end out of the history, so going back from the recovery
          // request does not land here again.
          onPress: () => router.replace(routes.recuperar),
        }}
      />
    </MolduraDeEntrada>
  );
}
