import { Linking } from 'react-native';

/** The system's link opener: the browser, the dialler or the app that handles the link. */
export const linkOpener = {
  /** Rejects when the system refuses the link or has nothing to open it with. */
  async open(url: string): Promise<void> {
    await Linking.openURL(url);
  },
};
