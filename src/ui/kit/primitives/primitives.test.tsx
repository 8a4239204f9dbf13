/*
 * Renders the text, icon, icon button and header and checks their styles, accessibility and
 * presses. Expected styles come from the theme's own tokens, so a changed token does not break
 * them, while sizes and opacities that are promises of the component are written as numbers.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable } from 'react-native';

import { setAccountLocale } from '../../../i18n';
import { colors, typography } from '../../theme';
import { glyphColours, styleOf } from '../testing/styleOf';
import { AppHeader } from './AppHeader';
import { AppText } from './AppText';
import { Icon } from './Icon';
import { IconButton } from './IconButton';

// Draw glyphs as the app does once the root layout has loaded the icon font.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

// The header's back button is labelled from the translations, and a test below expects "Voltar".
beforeAll(() => setAccountLocale('pt-BR'));

describe('AppText', () => {
  test('draws body text in the text colour, growing up to 1.6 times', () => {
    render(<AppText>Olá</AppText>);
    const text = screen.getByText('Olá');
    expect(text.props.maxFontSizeMultiplier).toBe(1.6);
    // An exact comparison: with no `align` given, no `textAlign` may appear in the style.
    expect(styleOf(text)).toEqual({ ...typography.body, color: colors.text });
  });

  test("the caller's multiplier and style win", () => {
    render(
      <AppText
        variant="caption"
        color="primary"
        align="center"
        maxFontSizeMultiplier={1.3}
        style={{ color: 'red' }}
      >
        Aba
      </AppText>,
    );
    const text = screen.getByText('Aba');
    // The default of 1.6 is set before the caller's props are spread, so 1.3 replaces it.
    expect(text.props.maxFontSizeMultiplier).toBe(1.3);
    // Red wins over the `primary` token because the caller's style comes last in the list.
    expect(styleOf(text)).toMatchObject({
      ...typography.caption,
      textAlign: 'center',
      color: 'red',
    });
  });
});

describe('Icon', () => {
  test('inside a pressable it is hidden, leaving the label to the pressable', () => {
    render(
      <Pressable accessibilityRole="button" accessibilityLabel="Fechar">
        <Icon name="close" testID="glifo" />
      </Pressable>,
    );
    // Default queries skip elements hidden from accessibility, so null here means hidden and not
    // absent; the next query, which includes them, proves that the glyph is drawn.
    expect(screen.queryByTestId('glifo')).toBeNull();
    expect(screen.getByTestId('glifo', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Fechar' })).toBeTruthy();
  });
});

describe('IconButton', () => {
  test('reports disabled as false when not given, and presses through', () => {
    const onPress = jest.fn();
    render(<IconButton icon="close" accessibilityLabel="Fechar" onPress={onPress} selected />);
    const button = screen.getByRole('button', { name: 'Fechar' });
    // `disabled` must be an explicit false although the caller left it out, and `selected` is
    // passed on beside it.
    expect(button.props.accessibilityState).toEqual({ disabled: false, selected: true });
    fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  test('disabled: reported, faded to 0.4 and ignoring presses', () => {
    const onPress = jest.fn();
    render(<IconButton icon="close" accessibilityLabel="Fechar" onPress={onPress} disabled />);
    const button = screen.getByRole('button', { name: 'Fechar' });
    expect(button).toBeDisabled();
    expect(styleOf(button).opacity).toBe(0.4);
    // Pressed on purpose while disabled: the faded look alone would not prove that the handler is
    // cut off.
    fireEvent.press(button);
    expect(onPress).not.toHaveBeenCalled();
  });

  test('is at least 44 by 44 with the touch area 4 beyond its edges', () => {
    render(<IconButton icon="close" accessibilityLabel="Fechar" background="primarySoft" />);
    const button = screen.getByRole('button');
    expect(styleOf(button)).toMatchObject({
      minWidth: 44,
      minHeight: 44,
      backgroundColor: colors.primarySoft,
    });
    // The extra touch area is a prop and not part of the style, so it is checked apart from the
    // size.
    expect(button.props.hitSlop).toBe(4);
  });
});

describe('AppHeader', () => {
  test('without onBack: no back button and a left-aligned title in the title style', () => {
    render(<AppHeader title="Pedidos" />);
    expect(screen.queryByTestId('header-voltar')).toBeNull();
    const title = screen.getByRole('header', { name: 'Pedidos' });
    // The alignment has to be an explicit "left", the value the header picks when there is no back
    // button.
    expect(styleOf(title)).toMatchObject({ ...typography.title, textAlign: 'left' });
    expect(title.props.numberOfLines).toBe(2);
  });

  test('with onBack: a centred heading and the back button labelled "Voltar"', () => {
    const onBack = jest.fn();
    render(<AppHeader title="Sacola" onBack={onBack} />);
    const title = screen.getByRole('header', { name: 'Sacola' });
    // The same title as above changes both its variant and its alignment, with `onBack` as the
    // only cause.
    expect(styleOf(title)).toMatchObject({ ...typography.heading, textAlign: 'center' });
    const back = screen.getByTestId('header-voltar');
    expect(back.props.accessibilityLabel).toBe('Voltar');
    fireEvent.press(back);
    expect(onBack).toHaveBeenCalledTimes(1);
  });

  test('children replace the title', () => {
    render(
      <AppHeader title="Título">
        <AppText>Centro</AppText>
      </AppHeader>,
    );
    // The title is passed as well, so this shows that children take its place and are not added
    // beside it.
    expect(screen.queryByText('Título')).toBeNull();
    expect(screen.getByText('Centro')).toBeTruthy();
  });

  test('the dark tone turns the bar ink and its content onDark', () => {
    render(<AppHeader title="Loja" onBack={() => {}} tone="dark" testID="cabecalho" />);
    expect(styleOf(screen.getByTestId('cabecalho')).backgroundColor).toBe(colors.ink);
    expect(styleOf(screen.getByRole('header')).color).toBe(colors.onDark);
    // The back arrow has to follow the tone too. The list holds one entry because the button draws
    // one glyph.
    expect(glyphColours(screen.getByTestId('header-voltar'))).toEqual([colors.onDark]);
  });
});
