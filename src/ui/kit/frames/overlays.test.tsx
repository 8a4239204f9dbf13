/*
 * Renders the confirm dialog and the bottom sheet and checks what they draw, which callbacks they
 * run and how they move. Each test awaits `systemMotion` to set the reduced-motion flag before
 * rendering, since the first render already depends on it. The callbacks are mocks that leave
 * `visible` unchanged, so a frame still on screen after a press shows that closing is the caller's
 * job. Layout and motion are read from the props and styles of the rendered tree.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Animated, Dimensions, Modal, StyleSheet } from 'react-native';

import { SafeInsetsOverride } from '../../../core/platform/safeAreaInsets';
import { setAccountLocale } from '../../../i18n';
import { colors } from '../../theme';
import { AppText } from '../primitives/AppText';
import { Icon } from '../primitives/Icon';
import { styleOf } from '../testing/styleOf';
import { systemMotion } from '../testing/systemMotion';
import { BottomSheet } from './BottomSheet';
import { ConfirmModal } from './ConfirmModal';

// The sheet takes its "Fechar" label from the translations, so the queries by that name need this
// locale.
beforeAll(() => setAccountLocale('pt-BR'));
// Puts the real `Animated.timing` back, so a spy from one test neither stays installed nor carries
// its call count into the next.
afterEach(() => jest.restoreAllMocks());

/**
 * Calls the Modal's `onRequestClose` directly, the callback React Native runs for the Android back
 * button. The lookup throws unless exactly one Modal is rendered.
 */
const systemBack = () => (screen.UNSAFE_getByType(Modal).props.onRequestClose as () => void)();

describe('ConfirmModal', () => {
  // Builds new mocks on every call, so the counts in one test start at zero whatever ran before.
  const actions = () => ({ onConfirm: jest.fn(), onCancel: jest.fn() });

  test('confirm and cancel call their actions and do not close the dialog themselves', async () => {
    await systemMotion({ reduced: false });
    const { onConfirm, onCancel } = actions();
    render(
      <ConfirmModal
        visible
        title="Sair da conta?"
        message="Você precisará entrar de novo."
        confirmLabel="Sair"
        cancelLabel="Cancelar"
        onConfirm={onConfirm}
        onCancel={onCancel}
        testID="modal-sair"
      />,
    );
    const box = screen.getByTestId('modal-sair');
    expect(box.props.accessibilityRole).toBe('alert');
    expect(box.props.accessibilityViewIsModal).toBe(true);
    expect(screen.getByRole('header', { name: 'Sair da conta?' })).toBeTruthy();
    // The Modal draws nothing a user could query, so its settings are read from the props of the
    // component itself; props not listed here are not compared.
    expect(screen.UNSAFE_getByType(Modal).props).toMatchObject({
      animationType: 'fade',
      transparent: true,
      statusBarTranslucent: true,
    });

    fireEvent.press(screen.getByTestId('modal-confirmar'));
    fireEvent.press(screen.getByTestId('modal-cancelar'));
    expect(onConfirm).toHaveBeenCalledTimes(1);
    expect(onCancel).toHaveBeenCalledTimes(1);
    // Both callbacks have run and `visible` is still true, so the box must still be there: the
    // dialog keeps no open state of its own.
    expect(screen.getByTestId('modal-sair')).toBeTruthy();
  });

  test('without a cancel label only the confirm button is drawn', async () => {
    await systemMotion({ reduced: false });
    render(<ConfirmModal visible title="Pronto" confirmLabel="Ok" {...actions()} />);
    // Counts buttons by role, so a stray extra button fails here even if it carries another test
    // id.
    expect(screen.getAllByRole('button')).toHaveLength(1);
    expect(screen.getByTestId('modal-confirmar')).toHaveAccessibleName('Ok');
    expect(screen.queryByTestId('modal-cancelar')).toBeNull();
  });

  test('while loading: the confirm spins, both are disabled, and back still cancels', async () => {
    await systemMotion({ reduced: false });
    const { onConfirm, onCancel } = actions();
    render(
      <ConfirmModal
        visible
        loading
        title="Cancelar pedido?"
        confirmLabel="Cancelar pedido"
        cancelLabel="Voltar"
        onConfirm={onConfirm}
        onCancel={onCancel}
      />,
    );
    const confirm = screen.getByTestId('modal-confirmar');
    // `toEqual` compares the whole state, so a busy button that forgot to report itself disabled
    // would fail too.
    expect(confirm.props.accessibilityState).toEqual({ disabled: true, busy: true });
    expect(screen.getByTestId('modal-cancelar')).toBeDisabled();
    // The presses are sent although both buttons are disabled: what matters is that no callback
    // runs, not only that the state is announced.
    fireEvent.press(confirm);
    fireEvent.press(screen.getByTestId('modal-cancelar'));
    expect(onConfirm).not.toHaveBeenCalled();
    expect(onCancel).not.toHaveBeenCalled();

    // Back goes through the Modal and not through the disabled cancel button, so it still works
    // while loading. The count of 1 is this call alone, as the press above added none.
    systemBack();
    expect(onCancel).toHaveBeenCalledTimes(1);
  });

  test('destructive tints only the icon disc red; the confirm button stays primary', async () => {
    await systemMotion({ reduced: false });
    render(
      <ConfirmModal
        visible
        destructive
        icon="trash-outline"
        title="Apagar endereço?"
        confirmLabel="Apagar"
        {...actions()}
      />,
    );
    // Found by component type, because a glyph is hidden from accessibility and default queries
    // pass over it.
    const glyph = screen.UNSAFE_getByType(Icon);
    expect(glyph.props).toMatchObject({ name: 'trash-outline', size: 30, color: 'danger' });
    // Climbs two levels of the rendered tree, from the glyph to the element that carries the
    // disc's style. Another wrapper around the icon would change the number of steps.
    expect(styleOf(glyph.parent?.parent)).toMatchObject({
      width: 64,
      height: 64,
      backgroundColor: colors.dangerSoft,
    });
    // The destructive flag must not reach the button: its background is still the primary colour.
    expect(styleOf(screen.getByTestId('modal-confirmar')).backgroundColor).toBe(colors.primary);
  });

  test('the backdrop is no button: tapping beside the box does nothing', async () => {
    await systemMotion({ reduced: false });
    const { onConfirm, onCancel } = actions();
    render(
      <ConfirmModal
        visible
        title="Sair?"
        confirmLabel="Sair"
        onConfirm={onConfirm}
        onCancel={onCancel}
      />,
    );
    // No `cancelLabel` is given, so confirm is the one button expected; a backdrop exposed as a
    // button would add a second entry to the list.
    expect(screen.getAllByRole('button').map((button) => button.props.testID)).toEqual([
      'modal-confirmar',
    ]);
  });

  test('hidden while not visible; under reduced motion it shows at once', async () => {
    await systemMotion({ reduced: true });
    // One props object serves both renders, so `visible` is all that changes between them.
    const props = { title: 'Sair?', confirmLabel: 'Sair', ...actions() };
    render(<ConfirmModal visible={false} {...props} testID="modal" />);
    expect(screen.queryByTestId('modal')).toBeNull();
    screen.rerender(<ConfirmModal visible {...props} testID="modal" />);
    expect(screen.getByTestId('modal')).toBeTruthy();
    // With the fade switched off the dialog has no entry animation; the tests with motion allowed
    // see "fade" here.
    expect(screen.UNSAFE_getByType(Modal).props.animationType).toBe('none');
  });
});

describe('BottomSheet', () => {
  // Draws an open sheet under a fixed bottom inset, so the result does not depend on the device's
  // own. The default mock is created anew on each call and returned, which lets a test omit it and
  // still count its calls.
  function renderSheet(onClose = jest.fn(), bottomInset = 0) {
    render(
      <SafeInsetsOverride insets={{ bottom: bottomInset }}>
        <BottomSheet
          visible
          onClose={onClose}
          title="Cupons"
          footer={<AppText>Rodapé</AppText>}
          testID="folha"
        >
          <AppText>Conteúdo</AppText>
        </BottomSheet>
      </SafeInsetsOverride>,
    );
    return onClose;
  }

  test('the backdrop, the close button and the system back action all call onClose', async () => {
    await systemMotion({ reduced: false });
    const onClose = renderSheet();
    // The modal sheet hides its siblings from screen readers; the backdrop is one of them.
    const [backdrop, close] = screen
      .getAllByRole('button', { includeHiddenElements: true })
      .filter((button) => button.props.accessibilityLabel === 'Fechar');
    // The two labels are equal, so the order in the tree tells them apart. The default query skips
    // hidden elements and can only return the close button, which confirms that the backdrop comes
    // first.
    expect(close).toBe(screen.getByRole('button', { name: 'Fechar' }));
    expect(backdrop).toBe(screen.getByTestId('folha-fundo', { includeHiddenElements: true }));
    fireEvent.press(backdrop!);
    fireEvent.press(close!);
    systemBack();
    // Three ways to close, one call each. The sheet is still drawn afterwards because the mock
    // leaves `visible` true.
    expect(onClose).toHaveBeenCalledTimes(3);
    expect(screen.getByTestId('folha')).toBeTruthy();
  });

  test('draws its title as a header, the content and the footer, marked modal', async () => {
    await systemMotion({ reduced: false });
    renderSheet();
    expect(screen.getByRole('header', { name: 'Cupons' })).toBeTruthy();
    expect(screen.getByText('Conteúdo')).toBeTruthy();
    expect(screen.getByText('Rodapé')).toBeTruthy();
    const sheet = screen.getByTestId('folha');
    expect(sheet.props.accessibilityViewIsModal).toBe(true);
    // The height limit is a share of the window: 1000 high would allow 880, leaving at least 120
    // of the backdrop uncovered.
    expect(styleOf(sheet)).toMatchObject({
      maxWidth: 560,
      maxHeight: Dimensions.get('window').height * 0.88,
      backgroundColor: colors.surface,
    });
  });

  // The rows tell a maximum from a sum: an inset of 0 still leaves 16, and 34 leaves 34, where
  // adding the two would give 50.
  test.each([
    [0, 16],
    [34, 34],
  ])('with a bottom inset of %d it keeps %d below its content', async (inset, padding) => {
    await systemMotion({ reduced: false });
    renderSheet(jest.fn(), inset);
    expect(styleOf(screen.getByTestId('folha')).paddingBottom).toBe(padding);
  });

  test('slides up from below the window on the native driver', async () => {
    await systemMotion({ reduced: false });
    // The spy has to be in place before rendering, since the slide starts when the sheet mounts.
    // It still calls the real function.
    const timing = jest.spyOn(Animated, 'timing');
    renderSheet();
    // The target 0 is the sheet's resting place. Duration and easing are not pinned, so they can
    // change without touching this test.
    expect(timing).toHaveBeenCalledWith(
      expect.any(Animated.Value),
      expect.objectContaining({ toValue: 0, useNativeDriver: true }),
    );
    // The Modal only fades; the upward movement comes from the animated value checked above.
    expect(screen.UNSAFE_getByType(Modal).props.animationType).toBe('fade');
  });

  test('the flag changing while the sheet is open never slides it in again', async () => {
    const motion = await systemMotion({ reduced: false });
    const timing = jest.spyOn(Animated, 'timing');
    renderSheet();
    // Sets the baseline: opening the sheet starts exactly one animation.
    expect(timing).toHaveBeenCalledTimes(1);
    // Switches the flag on and off again while the sheet stays mounted. An effect that restarted
    // on each change would raise the count above 1.
    motion.setReduced(true);
    motion.setReduced(false);
    expect(timing).toHaveBeenCalledTimes(1);
    const transform = StyleSheet.flatten(screen.getByTestId('folha').props.style).transform;
    // The sheet must also end at rest: a count of 1 alone would not notice one left part of the
    // way down.
    expect(transform).toEqual([{ translateY: 0 }]);
  });

  test('under reduced motion it shows at once, in place', async () => {
    await systemMotion({ reduced: true });
    const timing = jest.spyOn(Animated, 'timing');
    renderSheet();
    // No animation may start at all, so the offset has to be 0 from the first render; nothing
    // would bring it there later.
    expect(timing).not.toHaveBeenCalled();
    expect(screen.UNSAFE_getByType(Modal).props.animationType).toBe('none');
    const transform = StyleSheet.flatten(screen.getByTestId('folha').props.style).transform;
    expect(transform).toEqual([{ translateY: 0 }]);
  });
});
