import { StyleSheet, View } from 'react-native';

import { useStore } from '../stores/useStore';
import { ErrorState, Screen } from '../../ui/kit';
import { retryRouteCode } from './routeCodeLoader';
import { routeCodeStore, type RouteCodeState } from './routeCodeStore';

const selectFailure = (state: RouteCodeState) => state.failure;

/**
 * Covers the app while the code of a route it opened could not be fetched: the connection
 * error with a retry that fetches it again, in place of a page left blank.
 */
export function RouteCodeError() {
  const failure = useStore(routeCodeStore, selectFailure);
  if (failure === null) return null;
  return (
    <View style={StyleSheet.absoluteFill}>
      <Screen testID="tela-rota-erro" scroll={false}>
        <ErrorState testID="rota-erro" error={failure} onRetry={retryRouteCode} />
      </Screen>
    </View>
  );
}
