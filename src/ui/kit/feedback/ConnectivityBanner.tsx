/*
 * Shows a coloured bar with an icon and one line of text while the connection status is anything
 * but online. The status selects a look, whose entries are then resolved into a theme colour, a
 * glyph and a translated text.
 */
import { StyleSheet, View } from 'react-native';

import { useSafeInsets } from '../../../core/platform/safeAreaInsets';
import { useConnectivity, type ConnectivityStatus } from '../../../core/connectivity';
import { useT, type TextKey } from '../../../i18n';
import { colors, spacing, type ColorToken } from '../../theme';
import { AppText } from '../primitives/AppText';
import { Icon } from '../primitives/Icon';

type BannerLook = { fill: ColorToken; glyph: string; text: TextKey };

/**
 * "online" is excluded because it draws nothing. A status added to ConnectivityStatus will not
 * compile until it has a look here.
 */
const LOOKS: Record<Exclude<ConnectivityStatus, 'online'>, BannerLook> = {
  offline: { fill: 'ink', glyph: 'cloud-offline-outline', text: 'comum.conexao.offline' },
  reconnecting: { fill: 'ink', glyph: 'cloud-offline-outline', text: 'comum.conexao.reconectando' },
  reconnected: { fill: 'success', glyph: 'wifi', text: 'comum.conexao.reconectado' },
};

/**
 * The connection's state above every screen, covering the status-bar area while it shows.
 * It keeps no timer: the store turns "reconnected" back into "online".
 */
export function ConnectivityBanner() {
  const t = useT();
  const { status } = useConnectivity();
  // The top inset is added to the bar's padding, so the text starts below the status bar.
  const insets = useSafeInsets();
  // Must stay below the hooks, which have to run in the same order on each render. It also narrows
  // status for the lookup in LOOKS.
  if (status === 'online') return null;

  const look = LOOKS[status];
  const text = t(look.text);
  return (
    <View
      testID="faixa-conexao"
      accessible
      accessibilityRole="alert"
      accessibilityLabel={text}
      accessibilityLiveRegion="polite"
      aria-live="polite"
      style={[
        styles.bar,
        { backgroundColor: colors[look.fill], paddingTop: insets.top + spacing.xs },
      ]}
    >
      <Icon name={look.glyph} size={16} color="onDark" />
      <AppText variant="smallStrong" color="onDark">
        {text}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.sm,
    paddingHorizontal: spacing.lg,
    paddingBottom: spacing.xs,
  },
});
