import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';

import { toReading, type NetworkReading } from './networkReading';

export type { NetworkReading } from './networkReading';

// In the browser the service would probe reachability with a HEAD request to the page's own
// origin, again and again, for as long as the app is open. The browser's online and offline
// events are what the app follows here; reachability stays unknown.
NetInfo.configure({ reachabilityShouldRun: () => false });

const browserReading = (state: NetInfoState): NetworkReading => ({
  ...toReading(state),
  isInternetReachable: null,
});

/** The browser's network state, reduced to one question and one subscription. */
export const networkState = {
  async current(): Promise<NetworkReading> {
    return browserReading(await NetInfo.fetch());
  },

  /** Returns the function that ends the subscription. */
  subscribe(listener: (reading: NetworkReading) => void): () => void {
    return NetInfo.addEventListener((state) => listener(browserReading(state)));
  },
};
