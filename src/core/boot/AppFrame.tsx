import { useEffect, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useConnectivity } from '../connectivity';
import { SafeInsetsOverride } from '../platform/safeAreaInsets';
import { setDocumentLanguage } from '../platform/setDocumentLanguage';
import { useLocale } from '../../i18n';
import { ConnectivityBanner } from '../../ui/kit';

const UNCHANGED = {};
// The banner already covers the status-bar area while it shows.
const BELOW_BANNER = { top: 0 };

export type AppFrameProps = { children?: ReactNode };

/** The connectivity banner on top, the app below it, in the page's language on the web. */
export function AppFrame({ children }: AppFrameProps) {
  const { status } = useConnectivity();
  const locale = useLocale();
  useEffect(() => setDocumentLanguage(locale), [locale]);
  return (
    <View style={styles.column}>
      <ConnectivityBanner />
      <View style={styles.content}>
        <SafeInsetsOverride insets={status === 'online' ? UNCHANGED : BELOW_BANNER}>
          {children}
        </SafeInsetsOverride>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1 },
  content: { flex: 1 },
});
