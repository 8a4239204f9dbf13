/** One report of the network-state service; null means the service does not know. */
export type NetworkReading = {
  isConnected: boolean | null;
  isInternetReachable: boolean | null;
};

type ServiceState = { isConnected?: boolean | null; isInternetReachable?: boolean | null };

/** A service report reduced to the two answers the app reads. */
export const toReading = (state: ServiceState): NetworkReading => ({
  isConnected: typeof state.isConnected === 'boolean' ? state.isConnected : null,
  isInternetReachable:
    typeof state.isInternetReachable === 'boolean' ? state.isInternetReachable : null,
});
