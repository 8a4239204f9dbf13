import { StyleSheet, View } from 'react-native';

import { colors } from '../../theme';
import type { SheetBackdropProps } from './SheetBackdrop';

export type { SheetBackdropProps } from './SheetBackdrop';

const claimTouch = () => true;

/**
 * The dimmed window behind a sheet: a tap or a click on it closes the sheet. In the browser a
 * pressable can always take the focus, and the modal's focus trap landed on it and kept it in
 * the Tab order; a plain view is out of the keyboard's reach, and hidden from screen readers,
 * the close button in the sheet being the same action.
 */
export function SheetBackdrop({ onClose, testID }: SheetBackdropProps) {
  return (
    <View
      aria-hidden
      onStartShouldSetResponder={claimTouch}
      onResponderRelease={onClose}
      testID={testID}
      style={styles.fill}
    />
  );
}

const styles = StyleSheet.create({
  fill: { ...StyleSheet.absoluteFill, backgroundColor: colors.overlay },
});
