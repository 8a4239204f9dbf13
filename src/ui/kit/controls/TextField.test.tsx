/*
 * Checks the text field through what a user or a screen reader meets: the line below the box, the
 * hint, the border colour, the spoken name and the password toggle. The tests render their own
 * fields and share two helpers, which find the parts that carry no testID: the live region and the
 * bordered box. The locale is set once beforehand, because the toggle is looked up by its
 * translated label.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { setAccountLocale } from '../../../i18n';
import { colors } from '../../theme';
import { styleOf } from '../testing/styleOf';
import { TextField } from './TextField';

// Draw glyphs as the app does once the root layout has loaded the icon font.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

beforeAll(() => setAccountLocale('pt-BR'));

type Drawn = ReturnType<typeof screen.getByTestId>;

/**
 * Accepts host nodes only, whose type is a string; a composite component that passes the same prop
 * down would match too. Throws when there is none, so a missing region fails here and not as
 * undefined in a later assertion.
 */
function politeRegion(): Drawn {
  const [region] = screen.UNSAFE_root.findAll(
    (node) => typeof node.type === 'string' && node.props.accessibilityLiveRegion === 'polite',
  );
  if (!region) throw new Error('no polite live region');
  return region;
}

/** The bordered box around an input: its nearest drawn ancestor with a border. */
function boxOf(input: Drawn): Drawn | null {
  let node = input.parent;
  // Composite parents can carry the same style as the host they draw, so the string check passes
  // over them. Running out of parents ends the walk with null.
  while (node && !(typeof node.type === 'string' && styleOf(node).borderWidth !== undefined)) {
    node = node.parent;
  }
  return node;
}

test('the error beats the helper: only the error shows, as a polite alert, and is the hint', () => {
  render(
    <TextField
      label="E-mail"
      helper="Usamos para recibos"
      error="E-mail inválido"
      testID="campo"
    />,
  );
  expect(screen.queryByText('Usamos para recibos')).toBeNull();
  const alert = screen.getByRole('alert');
  expect(alert).toHaveTextContent('E-mail inválido');
  expect(politeRegion()).toHaveTextContent('E-mail inválido');
  expect(screen.getByTestId('campo').props.accessibilityHint).toBe('E-mail inválido');
});

test('an error given later appears inside the polite region that was already mounted', () => {
  const { rerender } = render(<TextField label="E-mail" testID="campo" />);
  // Taken before the error exists and kept, so that toBe below proves the very same node received
  // the text. A region mounted together with its error would fail there.
  const region = politeRegion();
  expect(region).toHaveTextContent('');
  rerender(<TextField label="E-mail" testID="campo" error="E-mail inválido" />);
  expect(politeRegion()).toBe(region);
  expect(region).toHaveTextContent('E-mail inválido');
});

test('the helper shows and is the hint when there is no error', () => {
  render(<TextField label="Nome" helper="Como aparece no pedido" testID="campo" />);
  expect(screen.getByText('Como aparece no pedido')).toBeTruthy();
  expect(screen.queryByRole('alert')).toBeNull();
  expect(screen.getByTestId('campo').props.accessibilityHint).toBe('Como aparece no pedido');
});

test('the border turns text on focus, back on blur, and danger with an error even when focused', () => {
  const onFocus = jest.fn();
  const onBlur = jest.fn();
  const { rerender } = render(
    <TextField label="Nome" testID="campo" onFocus={onFocus} onBlur={onBlur} />,
  );
  // A function, so the box and its style are looked up afresh after each event and rerender.
  const borderColour = () => styleOf(boxOf(screen.getByTestId('campo'))).borderColor;
  expect(borderColour()).toBe(colors.outline);

  fireEvent(screen.getByTestId('campo'), 'focus');
  expect(borderColour()).toBe(colors.text);
  expect(onFocus).toHaveBeenCalledTimes(1);

  // No blur has happened, so the field still counts as focused; danger wins because the error is
  // tested before the focus.
  rerender(<TextField label="Nome" testID="campo" error="Obrigatório" />);
  expect(borderColour()).toBe(colors.danger);

  // Dropping the error alone would bring back the focused colour. The blur after it is what
  // returns the border to the outline.
  rerender(<TextField label="Nome" testID="campo" onBlur={onBlur} />);
  fireEvent(screen.getByTestId('campo'), 'blur');
  expect(borderColour()).toBe(colors.outline);
  expect(onBlur).toHaveBeenCalledTimes(1);
});

test('a hidden label still labels the input', () => {
  render(<TextField label="Buscar endereço" hideLabel testID="campo" />);
  expect(screen.queryByText('Buscar endereço')).toBeNull();
  expect(screen.getByTestId('campo')).toHaveAccessibleName('Buscar endereço');
});

test('a password starts hidden and the eye button flips it with its label', () => {
  render(<TextField label="Senha" password testID="senha" />);
  // Looked up on each call, since a press on the eye renders the input again with new props.
  const input = () => screen.getByTestId('senha');
  expect(input().props.secureTextEntry).toBe(true);
  expect(input().props.autoCapitalize).toBe('none');
  expect(input().props.autoCorrect).toBe(false);

  fireEvent.press(screen.getByRole('button', { name: 'Mostrar senha' }));
  expect(input().props.secureTextEntry).toBe(false);

  // The button's label now names the opposite action, so finding it by that name also proves that
  // the label flipped.
  fireEvent.press(screen.getByRole('button', { name: 'Ocultar senha' }));
  expect(input().props.secureTextEntry).toBe(true);
});

test("a password field ignores the caller's secure flag; a plain field keeps it", () => {
  render(<TextField label="Senha" password secureTextEntry={false} testID="senha" />);
  expect(screen.getByTestId('senha').props.secureTextEntry).toBe(true);
  // From here screen refers to this second render, so the last query cannot pick up the eye button
  // of the password field above.
  render(<TextField label="PIN" secureTextEntry testID="pin" />);
  expect(screen.getByTestId('pin').props.secureTextEntry).toBe(true);
  expect(screen.queryByRole('button', { name: 'Mostrar senha' })).toBeNull();
});

test("the caller's input props replace the field's defaults", () => {
  render(
    <TextField
      label="Senha"
      password
      autoCapitalize="words"
      accessibilityLabel="Senha atual"
      maxFontSizeMultiplier={1.2}
      maxLength={64}
      testID="senha"
    />,
  );
  const input = screen.getByTestId('senha');
  // These reach the input because the caller's props are spread after the defaults.
  // secureTextEntry and the focus handlers are taken out of that spread and set after it, so they
  // do not follow this rule.
  expect(input.props).toMatchObject({
    autoCapitalize: 'words',
    accessibilityLabel: 'Senha atual',
    maxFontSizeMultiplier: 1.2,
    maxLength: 64,
  });
});
