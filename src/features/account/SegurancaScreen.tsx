/*
 * Ties the password form to the device list through one shared request. The list state is created
 * here and handed to the section that draws it, while the callback given to the form hook reloads
 * that same state. Without SESSION_MANAGEMENT the request is passed as disabled and the section is
 * not rendered.
 */
import { useRouter } from 'expo-router';
import { StyleSheet } from 'react-native';

import { accountApi } from '../../core/api';
import { routes } from '../../core/navigation';
import { useRequest } from '../../core/request';
import { useCapability } from '../../core/stores';
import { useT } from '../../i18n';
import { spacing } from '../../ui/theme';
import { ContaScreen } from './ContaScreen';
import { LinhaEmCartao } from './LinhaEmCartao';
import { Sessoes } from './Sessoes';
import { lerSessoes } from './sessoesDaConta';
import { TrocarSenha } from './TrocarSenha';
import { useTrocarSenha } from './useTrocarSenha';

/**
 * Declared outside the component so its identity stays the same across renders; the raw response
 * becomes AccountSession items here.
 */
const loadSessions = async () => lerSessoes(await accountApi.sessions());

/** Security: the password change, the signed-in devices and the way to recovery. */
export function SegurancaScreen() {
  const t = useT();
  const router = useRouter();
  const gerenciar = useCapability('SESSION_MANAGEMENT');
  const lista = useRequest(loadSessions, [], { enabled: gerenciar });
  const { reload } = lista;
  // The other sessions ended with the old password.
  const senha = useTrocarSenha(() => {
    // Uses the same condition as the request above, so a list that was never enabled is not asked
    // to load.
    if (gerenciar) reload();
  });

  return (
    <ContaScreen
      title={t('conta.seguranca.titulo')}
      testID="tela-seguranca"
      contentStyle={styles.conteudo}
    >
      <TrocarSenha form={senha} />
      {gerenciar ? <Sessoes lista={lista} /> : null}
      <LinhaEmCartao
        testID="seguranca-recuperar"
        icon="refresh-circle-outline"
        title={t('conta.seguranca.recuperar.titulo')}
        subtitle={t('conta.seguranca.recuperar.descricao')}
        onPress={() => router.push(routes.recuperar)}
      />
    </ContaScreen>
  );
}

const styles = StyleSheet.create({
  conteudo: { gap: spacing.xxl, paddingTop: spacing.sm },
});
