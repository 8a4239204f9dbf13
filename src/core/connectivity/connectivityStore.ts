import type { NetworkReading } from '../platform/networkState';
import { networkState } from '../platform/networkState';
import { createStore } from '../stores/createStore';
import { useStore } from '../stores/useStore';

export type ConnectivityStatus = 'online' | 'offline' | 'reconnecting' | 'reconnected';

export type ConnectivityState = { status: ConnectivityStatus };

export type ConnectivityView = {
  status: ConnectivityStatus;
  isOffline: boolean;
  canConfirmOrder: boolean;
};

/** How long "reconnected" shows before it settles into "online". */
export const RECONNECTED_MS = 3000;

export const connectivityStore = createStore<ConnectivityState>({ status: 'online' });

let fallbackTimer: ReturnType<typeof setTimeout> | null = null;

function cancelFallback(): void {
  if (fallbackTimer !== null) clearTimeout(fallbackTimer);
  fallbackTimer = null;
}

/**
 * Only an explicit false counts. An unreachable internet never takes an "online" app away
 * from "online"; it only holds a reconnecting one back.
 */
export function nextConnectivity(
  current: ConnectivityStatus,
  reading: NetworkReading,
): ConnectivityStatus {
  if (reading.isConnected === false) return 'offline';
  if (reading.isInternetReachable === false) {
    return current === 'online' ? 'online' : 'reconnecting';
  }
  return current === 'offline' || current === 'reconnecting' ? 'reconnected' : current;
}

export function applyNetworkState(reading: NetworkReading): void {
  const next = nextConnectivity(connectivityStore.get().status, reading);
  // A repeated reading must not restart the 3000 ms of "reconnected".
  if (next === connectivityStore.get().status) return;
  cancelFallback();
  connectivityStore.set({ status: next });
  if (next === 'reconnected') {
    fallbackTimer = setTimeout(() => {
      fallbackTimer = null;
      if (connectivityStore.get().status === 'reconnected') {
        connectivityStore.set({ status: 'online' });
      }
    }, RECONNECTED_MS);
  }
}

/** Follows the network for as long as the app runs; returns the stop operation. */
export function startConnectivityWatch(): () => void {
  networkState.current().then(applyNetworkState, () => undefined);
  const unsubscribe = networkState.subscribe(applyNetworkState);
  return () => {
    unsubscribe();
    cancelFallback();
  };
}

const selectStatus = (state: ConnectivityState) => state.status;

const view = (status: ConnectivityStatus): ConnectivityView =>
  Object.freeze({
    status,
    isOffline: status === 'offline',
    canConfirmOrder: status === 'online' || status === 'reconnected',
  });

// One record per status, so screens get the same view until the status changes.
const VIEWS: Readonly<Record<ConnectivityStatus, ConnectivityView>> = {
  online: view('online'),
  offline: view('offline'),
  reconnecting: view('reconnecting'),
  reconnected: view('reconnected'),
};

export function useConnectivity(): ConnectivityView {
  return VIEWS[useStore(connectivityStore, selectStatus)];
}
