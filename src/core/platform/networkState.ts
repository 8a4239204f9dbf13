import NetInfo from '@react-native-community/netinfo';

import { toReading, type NetworkReading } from './networkReading';

export type { NetworkReading } from './networkReading';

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
