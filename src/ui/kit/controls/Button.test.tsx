/*
 * Checks the button's states, variants and sizes through its accessibility props and flattened
 * styles. Most tests render it and query the result at rest; the held look is read by calling the
 * pressable's style function directly, through the `pressedStyle` helper. The tables of variants
 * repeat the expected colour tokens, so a change to the component's own table has to be made here
 * too.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { ActivityIndicator, StyleSheet } from 'react-native';

import { colors } from '../../theme';
import { glyphColours, styleOf } from '../testing/styleOf';
import { Button } from './Button';

// Draw glyphs as the app does once the root layout has loaded the icon font.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

test('a resting button is pressable, labelled and not busy', () => {
  const onPress = jest.fn();
  render(<Button label="Continuar" accessibilityHint="Vai para o pagamento" onPress={onPress} />);
  const button = screen.getByRole('button', { name: 'Continuar' });
  // `toEqual` with both flags spelled out: a resting button has to report `busy: false` and
  // `disabled: false`, not leave them out.
  expect(button.props.accessibilityState).toEqual({ disabled: false, busy: false });
  expect(button.props.accessibilityHint).toBe('Vai para o pagamento');
  fireEvent.press(button);
  expect(onPress).toHaveBeenCalledTimes(1);
});

// An icon is passed as well, so the test can show that the spinner replaces the whole content and
// not just the text.
test('loading shows only the spinner, is announced busy and disabled, and does not press', () => {
  const onPress = jest.fn();
  render(<Button label="Confirmar" iconLeft="checkmark" loading onPress={onPress} testID="b" />);
  const button = screen.getByTestId('b');
  expect(button.props.accessibilityState).toEqual({ disabled: true, busy: true });
  // The visible text is gone while loading, so the name can only come from the accessibility
  // label.
  expect(button).toHaveAccessibleName('Confirmar');
  expect(screen.queryByText('Confirmar')).toBeNull();
  expect(glyphColours(button)).toEqual([]);
  expect(screen.UNSAFE_getByType(ActivityIndicator).props.color).toBe(colors.onPrimary);
  expect(styleOf(button).opacity).toBe(0.5);
  fireEvent.press(button);
  expect(onPress).not.toHaveBeenCalled();
});

// Unlike loading, plain `disabled` leaves `busy` false; both fade to the same opacity.
test('disabled: faded to 0.5, announced and ignoring presses', () => {
  const onPress = jest.fn();
  render(<Button label="Enviar" disabled onPress={onPress} />);
  const button = screen.getByRole('button');
  expect(button.props.accessibilityState).toEqual({ disabled: true, busy: false });
  expect(styleOf(button).opacity).toBe(0.5);
  fireEvent.press(button);
  expect(onPress).not.toHaveBeenCalled();
});

// Each row is a variant, its resting background and its content colour.
test.each([
  ['primary', colors.primary, colors.onPrimary],
  ['accent', colors.accent, colors.onAccent],
  ['secondary', colors.surface, colors.primary],
  ['ghost', colors.transparent, colors.primary],
  ['danger', colors.surface, colors.danger],
] as const)('the %s variant rests on its background with its content colour', (variant, bg, fg) => {
  // The icon is there so that the glyph can be compared with the text: both have to take the same
  // content colour.
  render(<Button label="Ok" variant={variant} iconRight="arrow-forward" />);
  const button = screen.getByRole('button');
  // The border width is 1.5 for every variant, including those whose border is transparent.
  expect(styleOf(button)).toMatchObject({ backgroundColor: bg, borderWidth: 1.5 });
  expect(styleOf(screen.getByText('Ok')).color).toBe(fg);
  expect(glyphColours(button)).toEqual([fg]);
});

// The heights come from theme values: 'md' is the comfortable touch target plus 4, so 52 here
// means 48 + 4, and 'sm' is the minimum target, 44.
test.each([
  ['md', 52],
  ['sm', 44],
] as const)('size %s is at least %d high', (size, minHeight) => {
  render(<Button label="Ok" size={size} />);
  expect(styleOf(screen.getByRole('button')).minHeight).toBe(minHeight);
});

test('fullWidth false keeps the button to its content; the caller style wins', () => {
  // `fullWidth={false}` alone gives 'flex-start'; 'center' wins because the caller's style comes
  // last in the style array.
  render(<Button label="Ok" fullWidth={false} style={{ alignSelf: 'center' }} />);
  expect(styleOf(screen.getByRole('button')).alignSelf).toBe('center');
  // `screen` follows the latest render, so the second button is looked up in its own tree.
  render(<Button label="Dois" fullWidth={false} />);
  expect(styleOf(screen.getByRole('button', { name: 'Dois' })).alignSelf).toBe('flex-start');
});

// The pressed look comes from the pressable's style function, asked here the way it is while held.
function pressedStyle(pressed: boolean) {
  // Takes the first node whose `style` is still a function, which is the pressable before it
  // resolves its style. If the button stopped using a style function, nothing would be found and
  // the call below would throw, failing the test.
  const [pressable] = screen.UNSAFE_root.findAll((node) => typeof node.props.style === 'function');
  const style = pressable?.props.style as (state: { pressed: boolean }) => unknown;
  return StyleSheet.flatten(style({ pressed }) as never) as Record<string, unknown>;
}

test.each([
  ['primary', colors.primaryPressed],
  ['accent', colors.accentPressed],
  ['secondary', colors.primarySoft],
  ['ghost', colors.primarySoft],
  ['danger', colors.dangerSoft],
] as const)('the %s variant takes its pressed background while held', (variant, pressedBg) => {
  render(<Button label="Ok" variant={variant} onPress={() => {}} />);
  expect(pressedStyle(true).backgroundColor).toBe(pressedBg);
});

// Asks for the held style even though these buttons cannot be pressed. The expected colour is the
// resting background of 'primary', the default variant.
test.each([{ disabled: true }, { loading: true }])(
  '%o never takes the pressed background',
  (state) => {
    render(<Button label="Ok" {...state} />);
    expect(pressedStyle(true).backgroundColor).toBe(colors.primary);
  },
);
