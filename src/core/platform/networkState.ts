import NetInfo from '@react-native-community/netinfo';

/** One report of the network-state service; null means the service does not know. */
export type NetworkReading = {
  isConnected: boolean | null;
  isInternetReachable: boolean | null;
};

type ServiceState = { isConnected?: boolean | null; isInternetReachable?: boolean | null };

const toReading = (state: ServiceState): NetworkReading => ({
  isConnected: typeof state.isConnected === 'boolean' ? state.isConnected : null,
  isInternetReachable:
    typeof state.isInternetReachable === 'boolean' ? state.isInternetReachable : null,
});

/** The platform's network-state service, reduced to one question and one subscription. */
export const networkState = {
  async current(): Promise<NetworkReading> {
    return toReading(await NetInfo.fetch());
  },

  /** Returns the function that ends the subscription. */
  subscribe(listener: (reading: NetworkReading) => void): () => void {
    return NetInfo.addEventListener((state) => listener(toReading(state)));
  },
};
