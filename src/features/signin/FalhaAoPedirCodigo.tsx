/*
 * Shows a failed code request as an error block, with the failure turned into text by the function
 * from useErrorText. It keeps no state and sends nothing: continuing and retrying are both left to
 * the caller's callbacks.
 */
import { useT } from '../../i18n';
import { EmptyState, useErrorText } from '../../ui/kit';

export type FalhaAoPedirCodigoProps = {
  /**
   * Passed on as it stands, so a caught value of any type can be given.
   */
  falha: unknown;
  onContinuar: () => void;
  onTentarDeNovo: () => void;
};

/** The account's first code request failed: go on without it, or ask again. */
export function FalhaAoPedirCodigo({
  falha,
  onContinuar,
  onTentarDeNovo,
}: FalhaAoPedirCodigoProps) {
  const t = useT();
  const textoDoErro = useErrorText();
  return (
    <EmptyState
      testID="codigo-falhou"
      layout="block"
      icon="alert-circle-outline"
      accent="danger"
      title={t('comum.erro.titulo')}
      description={textoDoErro(falha)}
      primaryAction={{
        testID: 'codigo-continuar',
        label: t('comum.acoes.continuar'),
        onPress: onContinuar,
      }}
      secondaryAction={{
        testID: 'codigo-tentar-novamente',
        label: t('comum.acoes.tentarNovamente'),
        onPress: onTentarDeNovo,
      }}
    />
  );
}
