// Light status-bar text over a dark cover; once the cover has scrolled away, a strip in the
// page colour keeps the content from running under the status bar.
import { useIsFocused } from 'expo-router';
import { StatusBar } from 'expo-status-bar';
import { useCallback, useState, type ReactNode } from 'react';
import { StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { useSafeInsets } from '../../core/platform/safeAreaInsets';
import { colors } from '../../ui/theme';

export type CoverStripView = {
  onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  /** Drawn last, over the screen's content. */
  faixa: ReactNode;
};

/** `limite`: the scroll offset past which the cover no longer reaches the top. */
export function useCapaAteOTopo(limite: number): CoverStripView {
  const [passou, setPassou] = useState(false);
  const focused = useIsFocused();
  const insets = useSafeInsets();

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      setPassou(event.nativeEvent.contentOffset.y > limite);
    },
    [limite],
  );

  let faixa: ReactNode = null;
  if (passou) {
    faixa = <View pointerEvents="none" style={[styles.strip, { height: insets.top }]} />;
  } else if (focused) {
    faixa = <StatusBar style="light" />;
  }
  return { onScroll, faixa };
}

const styles = StyleSheet.create({
  strip: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    backgroundColor: colors.background,
  },
});
