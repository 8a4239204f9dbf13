/*
 * Shows a fixed message about talking to the store, then the store's name and contact, then a
 * button to the order. The order is loaded through the same hook that follows it elsewhere, but
 * only its store is read from the result. The route's id decides both where going back leads and
 * whether the order button appears. While the store is unknown, the contact block receives a null
 * slug and the rest of the screen stays in place.
 */
import { useRouter } from 'expo-router';
import { StyleSheet } from 'react-native';

import { routes } from '../../core/navigation';
import { useSession } from '../../core/session';
import { useT } from '../../i18n';
import { AppHeader, AppText, Button, EmptyState, Screen } from '../../ui/kit';
import { spacing } from '../../ui/theme';
import { useSair } from '../location/useSair';
import { ContatoDaLoja } from './ContatoDaLoja';
import { useParametrosDoPedido } from './parametroDoPedido';
import { useAcompanhamento } from './useAcompanhamento';

/** Problems with an order are the store's to sort out: its contact, and the way to the order. */
export function ProblemaScreen() {
  const t = useT();
  const router = useRouter();
  const { id, loja } = useParametrosDoPedido();
  const { isAuthenticated } = useSession();
  // Only to learn the order's store; the screen shows no loading, error or stale state.
  const { estado } = useAcompanhamento(id, isAuthenticated, loja);
  // Without an id there is no order route to build, so the way back falls to the order list.
  const voltar = useSair(id === null ? routes.pedidos : routes.pedido(id));
  // Loading and failure both become null here, so neither blocks the message. A loaded store can
  // still have an empty name, as when a guest came with only a slug in the route; the heading is
  // then left out while the slug still feeds the contact block.
  const lojaDoPedido = estado.status === 'success' ? estado.data.loja : null;

  return (
    <Screen
      testID="tela-problema"
      header={<AppHeader title={t('pedido.problema.titulo')} onBack={voltar} />}
      contentStyle={styles.conteudo}
    >
      <EmptyState
        testID="problema-falar-com-a-loja"
        layout="block"
        icon="chatbubbles-outline"
        accent="primary"
        title={t('pedido.problema.falarTitulo')}
        description={t('pedido.problema.falar')}
      />
      {lojaDoPedido !== null && lojaDoPedido.nome !== '' ? (
        <AppText variant="subheading" align="center">
          {lojaDoPedido.nome}
        </AppText>
      ) : null}
      <ContatoDaLoja
        slug={lojaDoPedido?.slug ?? null}
        titulo={false}
        semContato={
          <AppText variant="small" color="textMuted" align="center">
            {t('pedido.problema.semContato')}
          </AppText>
        }
      />
      {id !== null ? (
        <Button
          testID="problema-ver-pedido"
          label={t('pedido.problema.verPedido')}
          variant="secondary"
          onPress={() => router.replace(routes.pedido(id))}
        />
      ) : null}
    </Screen>
  );
}

const styles = StyleSheet.create({
  conteudo: { gap: spacing.lg },
});
