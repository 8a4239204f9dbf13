export {
  applyNetworkState,
  connectivityStore,
  nextConnectivity,
  RECONNECTED_MS,
  startConnectivityWatch,
  useConnectivity,
} from './connectivityStore';
export type { ConnectivityState, ConnectivityStatus, ConnectivityView } from './connectivityStore';
