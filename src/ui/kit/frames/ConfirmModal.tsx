import { useEffect, useId, useRef } from 'react';
import { Modal, StyleSheet, View } from 'react-native';

import { dialogBoxProps, useDialogSemantics } from '../../../core/platform/dialogSemantics';
import { headingProps } from '../../../core/platform/headingProps';
import { moveFocus } from '../../../core/platform/moveFocus';
import { useOverlayTurn } from '../../../core/platform/overlayTurn';
import { useReducedMotion } from '../../../core/platform/reducedMotion';
import { colors, radius, shadows, spacing } from '../../theme';
import { Button } from '../controls/Button';
import { AppText } from '../primitives/AppText';
import { Icon } from '../primitives/Icon';

export type ConfirmModalProps = {
  visible: boolean;
  title: string;
  message?: string;
  icon?: string;
  confirmLabel: string;
  onConfirm: () => void;
  /** Without it the dialog has only the confirm button. */
  cancelLabel?: string;
  /** Also called by the system back action. */
  onCancel: () => void;
  /**
   * The action destroys something: the icon disc is tinted (the confirm button stays primary),
   * and the dialog opens on Cancel.
   */
  destructive?: boolean;
  /**
   * Opens with the focus on Cancel, the safe choice; by default for a destructive action only,
   * and for another whose mistake costs as much.
   */
  opensOnCancel?: boolean;
  loading?: boolean;
  testID?: string;
};

/** A centred dialog above everything; the caller owns `visible` and closes it in its actions. */
export function ConfirmModal({
  visible,
  title,
  message,
  icon,
  confirmLabel,
  onConfirm,
  cancelLabel,
  onCancel,
  destructive = false,
  opensOnCancel = destructive,
  loading = false,
  testID,
}: ConfirmModalProps) {
  const reduced = useReducedMotion();
  const boxRef = useRef<View>(null);
  const cancelRef = useRef<View>(null);
  const titleId = useId();
  const messageId = useId();
  // In the browser it waits for an overlay still fading out: two at once fight over the focus.
  const { shown, onDismiss } = useOverlayTurn(visible);
  useDialogSemantics(boxRef, shown, {
    role: 'alertdialog',
    labelledBy: titleId,
    describedBy: message ? messageId : undefined,
  });

  // A confirmation that destroys something opens on the choice that keeps it; any other on its
  // confirm button, the first control.
  const safeFirst = opensOnCancel && Boolean(cancelLabel);
  useEffect(() => {
    if (shown && safeFirst) moveFocus(cancelRef.current);
  }, [shown, safeFirst]);

  return (
    <Modal
      visible={shown}
      transparent
      animationType={reduced ? 'none' : 'fade'}
      statusBarTranslucent
      navigationBarTranslucent
      // The back action cancels even while the confirmation runs.
      onRequestClose={onCancel}
      onDismiss={onDismiss}
    >
      <View style={styles.backdrop}>
        <View ref={boxRef} testID={testID} {...dialogBoxProps('alertdialog')} style={styles.box}>
          {icon ? (
            <View style={[styles.disc, destructive ? styles.discDanger : styles.discPrimary]}>
              <Icon name={icon} size={30} color={destructive ? 'danger' : 'primary'} />
            </View>
          ) : null}
          <AppText nativeID={titleId} variant="heading" align="center" {...headingProps(2)}>
            {title}
          </AppText>
          {message ? (
            <AppText nativeID={messageId} variant="body" color="textSecondary" align="center">
              {message}
            </AppText>
          ) : null}
          <View style={styles.actions}>
            <Button
              label={confirmLabel}
              onPress={onConfirm}
              loading={loading}
              testID="modal-confirmar"
            />
            {cancelLabel ? (
              <Button
                ref={cancelRef}
                label={cancelLabel}
                onPress={onCancel}
                variant="secondary"
                disabled={loading}
                testID="modal-cancelar"
              />
            ) : null}
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: colors.overlay,
    padding: spacing.xxl,
    alignItems: 'center',
    justifyContent: 'center',
  },
  box: {
    width: '100%',
    maxWidth: 420,
    backgroundColor: colors.surface,
    borderRadius: radius.xl,
    padding: spacing.xxl,
    gap: spacing.md,
    alignItems: 'center',
    ...shadows.raised,
  },
  disc: {
    width: 64,
    height: 64,
    borderRadius: radius.pill,
    alignItems: 'center',
    justifyContent: 'center',
  },
  discPrimary: { backgroundColor: colors.primarySoft },
  discDanger: { backgroundColor: colors.dangerSoft },
  actions: { alignSelf: 'stretch', gap: spacing.md, marginTop: spacing.sm },
});
