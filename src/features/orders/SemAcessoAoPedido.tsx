import { useGoToLogin } from '../../core/navigation';
import { useT } from '../../i18n';
import { EmptyState } from '../../ui/kit';

type Props = {
  testID?: string;
  entrarTestID?: string;
  /** Where signing in comes back to: the screen's own route. */
  voltar: string;
};

/** An order screen that needs the account, shown signed out or without an order. */
export function SemAcessoAoPedido({ testID, entrarTestID, voltar }: Props) {
  const t = useT();
  const entrar = useGoToLogin();
  return (
    <EmptyState
      testID={testID}
      icon="lock-closed-outline"
      accent="primary"
      title={t('pedido.semAcesso.titulo')}
      description={t('pedido.semAcesso.texto')}
      primaryAction={{
        label: t('comum.acoes.entrar'),
        testID: entrarTestID,
        onPress: () => entrar({ voltar }),
      }}
    />
  );
}
