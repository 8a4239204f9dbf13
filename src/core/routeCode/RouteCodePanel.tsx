import { StyleSheet, View } from 'react-native';

import { ApiError, LOCAL_ERROR_CODES } from '../api';
import { accessibleState } from '../platform/accessibleState';
import { useT } from '../../i18n';
import { AppText, ErrorState, Screen, Spinner, type EmptyStateAction } from '../../ui/kit';
import { spacing } from '../../ui/theme';
import { retryRouteCode } from './routeCodeLoader';
import type { RouteCodeStatus } from './routeCodeStore';

// A script that cannot be fetched is, for the customer, a connection that does not reach.
const UNREACHED = new ApiError(0, LOCAL_ERROR_CODES.network, '');

export type RouteCodePanelProps = {
  status: RouteCodeStatus;
  /** Offered beside the retry once the script failed, where the screen leaves no other. */
  wayOut?: EmptyStateAction;
};

/**
 * In a screen's place while its code is missing: a loading state while the script is on its way,
 * the connection error with a retry that fetches it again once it failed.
 */
export function RouteCodePanel({ status, wayOut }: RouteCodePanelProps) {
  const t = useT();
  return (
    <View style={StyleSheet.absoluteFill}>
      {status === 'failed' ? (
        <Screen testID="tela-rota-erro" scroll={false}>
          <ErrorState
            testID="rota-erro"
            error={UNREACHED}
            onRetry={retryRouteCode}
            secondaryAction={wayOut}
          />
        </Screen>
      ) : (
        <Screen testID="tela-rota-carregando" scroll={false}>
          <View
            testID="rota-carregando"
            accessible
            accessibilityRole="progressbar"
            accessibilityLabel={t('comum.carregando')}
            {...accessibleState('progressbar', { busy: true })}
            style={styles.loading}
          >
            <Spinner />
            <AppText color="textSecondary" align="center">
              {t('comum.carregando')}
            </AppText>
          </View>
        </Screen>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: spacing.md },
});
