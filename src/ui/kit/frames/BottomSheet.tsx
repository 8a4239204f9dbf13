import { useEffect, useId, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import {
  Animated,
  Dimensions,
  Easing,
  KeyboardAvoidingView,
  Modal,
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
} from 'react-native';

import { nativeDriver } from '../../../core/platform/nativeDriver';
import { dialogBoxProps, useDialogSemantics } from '../../../core/platform/dialogSemantics';
import { headingProps } from '../../../core/platform/headingProps';
import { keyboardScrollable } from '../../../core/platform/keyboardScrollable';
import { moveFocus } from '../../../core/platform/moveFocus';
import { useOverlayTurn } from '../../../core/platform/overlayTurn';
import { useReducedMotion } from '../../../core/platform/reducedMotion';
import { useSafeInsets } from '../../../core/platform/safeAreaInsets';
import { useT } from '../../../i18n';
import { colors, layout, motion, radius, spacing } from '../../theme';
import { AppText } from '../primitives/AppText';
import { IconButton } from '../primitives/IconButton';
import { SheetBackdrop } from './SheetBackdrop';

export type BottomSheetProps = {
  visible: boolean;
  /** Called by the backdrop, the close button and the system back action. */
  onClose: () => void;
  title?: string;
  children?: ReactNode;
  footer?: ReactNode;
  testID?: string;
};

const MAX_HEIGHT_SHARE = 0.88;

/** A sheet sliding up from the bottom, above everything; the caller owns `visible`. */
export function BottomSheet({
  visible,
  onClose,
  title,
  children,
  footer,
  testID,
}: BottomSheetProps) {
  const t = useT();
  const reduced = useReducedMotion();
  const insets = useSafeInsets();
  const window = useWindowDimensions();
  const [offset] = useState(() => new Animated.Value(0));
  const sheetRef = useRef<View>(null);
  const titleRef = useRef<Text>(null);
  const titleId = useId();
  // A caller that forgets what the sheet showed as it closes must not blank it while it fades.
  const [lastTitle, setLastTitle] = useState(title);
  if (visible && title !== lastTitle) setLastTitle(title);
  const drawnTitle = visible ? title : lastTitle;
  const titled = Boolean(drawnTitle);
  // In the browser it waits for an overlay still fading out: two at once fight over the focus.
  const { shown, onDismiss } = useOverlayTurn(visible);
  useDialogSemantics(sheetRef, shown, {
    role: 'dialog',
    labelledBy: titled ? titleId : undefined,
  });

  // Only an opening slides: the flag turning off while the sheet is open must not slide it in
  // again, and turning on lands it where it stands.
  const reducedAtOpening = useRef(reduced);
  useEffect(() => {
    reducedAtOpening.current = reduced;
    if (reduced) offset.setValue(0);
  }, [reduced, offset]);

  // Before the first frame of an opening, so the sheet never shows in place and then jumps.
  useLayoutEffect(() => {
    if (!shown || reducedAtOpening.current) {
      offset.setValue(0);
      return undefined;
    }
    // Read once here: a rotation while the sheet is open must not slide it in again either.
    offset.setValue(Dimensions.get('window').height);
    const slide = Animated.timing(offset, {
      toValue: 0,
      duration: motion.base,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: nativeDriver,
    });
    slide.start();
    return () => slide.stop();
  }, [shown, offset]);

  // An opened sheet takes the focus to its title, where the eye goes; without one the modal
  // gives it to the first control.
  useEffect(() => {
    if (shown && titled) moveFocus(titleRef.current);
  }, [shown, titled]);

  return (
    <Modal
      visible={shown}
      transparent
      animationType={reduced ? 'none' : 'fade'}
      statusBarTranslucent
      navigationBarTranslucent
      onRequestClose={onClose}
      onDismiss={onDismiss}
    >
      <KeyboardAvoidingView behavior="padding" style={styles.fill}>
        <SheetBackdrop onClose={onClose} testID={testID ? `${testID}-fundo` : undefined} />
        <Animated.View
          ref={sheetRef}
          testID={testID}
          {...dialogBoxProps('dialog')}
          style={[
            styles.sheet,
            {
              maxHeight: window.height * MAX_HEIGHT_SHARE,
              paddingBottom: Math.max(insets.bottom, spacing.lg),
              transform: [{ translateY: offset }],
            },
          ]}
        >
          <View style={styles.handle} />
          <View style={styles.header}>
            <AppText
              ref={titleRef}
              nativeID={titleId}
              variant="heading"
              {...headingProps(2)}
              style={styles.title}
            >
              {drawnTitle ?? ''}
            </AppText>
            <IconButton
              icon="close"
              accessibilityLabel={t('comum.acoes.fechar')}
              onPress={onClose}
            />
          </View>
          <ScrollView
            {...keyboardScrollable}
            testID={testID ? `${testID}-conteudo` : undefined}
            style={styles.scroll}
            contentContainerStyle={styles.content}
            keyboardShouldPersistTaps="handled"
          >
            {children}
          </ScrollView>
          {footer ? <View style={styles.footer}>{footer}</View> : null}
        </Animated.View>
      </KeyboardAvoidingView>
    </Modal>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, justifyContent: 'flex-end' },
  sheet: {
    width: '100%',
    maxWidth: layout.maxContentWidth,
    alignSelf: 'center',
    backgroundColor: colors.surface,
    borderTopLeftRadius: radius.xl,
    borderTopRightRadius: radius.xl,
    paddingTop: spacing.sm,
  },
  handle: {
    width: 44,
    height: 4,
    borderRadius: radius.pill,
    backgroundColor: colors.borderStrong,
    alignSelf: 'center',
  },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: layout.gutter,
    paddingRight: spacing.sm,
  },
  title: { flex: 1 },
  scroll: { flexGrow: 0 },
  content: { paddingHorizontal: spacing.lg, paddingBottom: spacing.lg, gap: spacing.md },
  footer: { paddingHorizontal: spacing.lg, paddingTop: spacing.md },
});
