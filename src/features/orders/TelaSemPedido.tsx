import type { ReactNode } from 'react';

import { routes } from '../../core/navigation';
import { useT, type TextKey } from '../../i18n';
import {
  AppHeader,
  ErrorState,
  LoadingSkeleton,
  Screen,
  type LoadingSkeletonVariant,
} from '../../ui/kit';
import { useSair } from '../location/useSair';
import { SemAcessoAoPedido } from './SemAcessoAoPedido';

/** An order screen's header: the order's number once it shows, the screen's title before. */
export function CabecalhoDoPedido({ numero, titulo }: { numero: string | null; titulo: TextKey }) {
  const t = useT();
  const voltar = useSair(routes.pedidos);
  return (
    <AppHeader
      title={numero !== null ? t('pedido.numero', { numero }) : t(titulo)}
      onBack={voltar}
    />
  );
}

/** Why an order screen has no order to show yet. */
export type SemPedido =
  | { tipo: 'semAcesso'; voltar: string }
  | { tipo: 'erro'; error: unknown; onRetry: () => void }
  | { tipo: 'carregando'; variant: LoadingSkeletonVariant; count: number };

type Props = {
  testID: string;
  /** The states' test ids start with it: `<prefixo>-sem-acesso`, `-entrar`, `-erro`, `-carregando`. */
  prefixo: string;
  header: ReactNode;
  estado: SemPedido;
};

/** An order screen before its order: the way to sign in, the failed load or the load under way. */
export function TelaSemPedido({ testID, prefixo, header, estado }: Props) {
  if (estado.tipo === 'carregando') {
    return (
      <Screen testID={testID} header={header}>
        <LoadingSkeleton
          variant={estado.variant}
          count={estado.count}
          testID={`${prefixo}-carregando`}
        />
      </Screen>
    );
  }
  return (
    <Screen testID={testID} scroll={false} header={header}>
      {estado.tipo === 'semAcesso' ? (
        <SemAcessoAoPedido
          testID={`${prefixo}-sem-acesso`}
          entrarTestID={`${prefixo}-entrar`}
          voltar={estado.voltar}
        />
      ) : (
        <ErrorState testID={`${prefixo}-erro`} error={estado.error} onRetry={estado.onRetry} />
      )}
    </Screen>
  );
}
