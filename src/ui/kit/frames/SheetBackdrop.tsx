import { Pressable, StyleSheet } from 'react-native';

import { useT } from '../../../i18n';
import { colors } from '../../theme';

export type SheetBackdropProps = { onClose: () => void; testID?: string };

/** The dimmed window behind a sheet: a tap on it closes the sheet. */
export function SheetBackdrop({ onClose, testID }: SheetBackdropProps) {
  const t = useT();
  return (
    // Hidden from screen readers: the close button in the sheet is the same action, and two
    // "close" buttons read as two different things.
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={t('comum.acoes.fechar')}
      aria-hidden
      tabIndex={-1}
      onPress={onClose}
      testID={testID}
      style={styles.fill}
    />
  );
}

const styles = StyleSheet.create({
  fill: { ...StyleSheet.absoluteFill, backgroundColor: colors.overlay },
});
