/*
 * Checks the section header, price row, badge, filter chip and card by their role, spoken name and
 * resolved style. Colours are compared with theme tokens, so a change of palette does not break
 * the tests but a change of token does. Nothing is shared between tests apart from the icon font
 * mock, and each one renders what it examines.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { colors, PARES_DE_TEXTO, shadows } from '../../theme';
import { AppText } from '../primitives/AppText';
import { styleOf } from '../testing/styleOf';
import { Badge, BADGE_TONES } from './Badge';
import { Card } from './Card';
import { FilterChip } from './FilterChip';
import { PriceRow } from './PriceRow';
import { SectionHeader } from './SectionHeader';

// Draw glyphs as the app does once the root layout has loaded the icon font.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

describe('SectionHeader', () => {
  test('with both label and action: a button naming the section', () => {
    const onAction = jest.fn();
    render(
      <SectionHeader
        title="Perto de você"
        actionLabel="Ver todos"
        onAction={onAction}
        testID="secao"
      />,
    );
    expect(screen.getByRole('header', { name: 'Perto de você' })).toBeTruthy();
    const action = screen.getByRole('button', { name: 'Ver todos: Perto de você' });
    // The button's testID is derived from the header's: "secao" gives "secao-acao". Without a
    // testID on the header the button has none either.
    expect(action).toBe(screen.getByTestId('secao-acao'));
    fireEvent.press(action);
    expect(onAction).toHaveBeenCalledTimes(1);
  });

  // Each case supplies one half of the pair. A label without a handler would be a button that does
  // nothing, and a handler without a label a button with no text.
  test.each([{ actionLabel: 'Ver todos' }, { onAction: () => {} }])(
    'shows no action with only %o',
    (props) => {
      render(<SectionHeader title="Lojas" {...props} />);
      expect(screen.queryByRole('button')).toBeNull();
      expect(screen.queryByText('Ver todos')).toBeNull();
    },
  );
});

describe('PriceRow', () => {
  test('discount colours only the value success, and is spoken as label and value', () => {
    render(<PriceRow label="Desconto" value="-R$ 5,00" emphasis="discount" testID="linha" />);
    expect(screen.getByTestId('linha')).toHaveAccessibleName('Desconto: -R$ 5,00');
    // includeHiddenElements lets the query find the text even when it is hidden from screen
    // readers, since the spoken name sits on the row itself.
    expect(styleOf(screen.getByText('-R$ 5,00', { includeHiddenElements: true })).color).toBe(
      colors.success,
    );
    expect(styleOf(screen.getByText('Desconto', { includeHiddenElements: true })).color).toBe(
      colors.textSecondary,
    );
  });

  test('total is larger and in the text colour, with the hint below', () => {
    render(<PriceRow label="Total" value="R$ 42,00" emphasis="total" hint="Com entrega" />);
    const label = screen.getByText('Total', { includeHiddenElements: true });
    expect(styleOf(label)).toMatchObject({ fontSize: 16, color: colors.text });
    expect(screen.getByText('Com entrega', { includeHiddenElements: true })).toBeTruthy();
  });

  test('the hint, inside the one spoken element, is read after the label and value', () => {
    render(<PriceRow label="Entrega" value="R$ 6,00" hint="Distância: 3,2 km" testID="linha" />);
    expect(screen.getByTestId('linha').props.accessibilityHint).toBe('Distância: 3,2 km');
  });
});

describe('Badge', () => {
  test('every tone draws a text pair that reaches the contrast floor', () => {
    // Each entry starts with the text colour and then its background. Joining them into
    // "text/background" strings lets the set compare by value; arrays would be compared by
    // identity and never match.
    const pairs = new Set(PARES_DE_TEXTO.map(([fg, bg]) => `${fg}/${bg}`));
    // Walks the tone table itself, so a tone added there is checked without a change here.
    for (const { background, content } of Object.values(BADGE_TONES)) {
      expect(pairs).toContain(`${content}/${background}`);
    }
  });

  test('the default tone is neutral, on one line, keeping to its content', () => {
    render(<Badge label="Padrão" testID="selo" />);
    // flex-start keeps the badge as wide as its label in a column, where the default would stretch
    // it across.
    expect(styleOf(screen.getByTestId('selo'))).toMatchObject({
      backgroundColor: colors.surfaceMuted,
      alignSelf: 'flex-start',
    });
    const text = screen.getByText('Padrão');
    expect(text.props.numberOfLines).toBe(1);
    expect(styleOf(text).color).toBe(colors.textSecondary);
  });
});

describe('FilterChip', () => {
  // The columns are the selected state, the expected background and the expected text colour. The
  // test's name prints the first two.
  test.each([
    [true, colors.primary, colors.onPrimary],
    [false, colors.surfaceMuted, colors.textSecondary],
  ])('selected %p: reported, drawn on %s', (selected, bg, fg) => {
    const onPress = jest.fn();
    render(<FilterChip label="Grátis" selected={selected} onPress={onPress} testID="chip" />);
    const chip = screen.getByRole('button', { name: 'Grátis' });
    // toEqual allows no further defined key, so reporting another state next to selected would
    // fail here.
    expect(chip.props.accessibilityState).toEqual({ selected });
    expect(styleOf(chip)).toMatchObject({ backgroundColor: bg, minHeight: 44 });
    expect(styleOf(screen.getByText('Grátis')).color).toBe(fg);
    fireEvent.press(chip);
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('Card', () => {
  test('a pressable card is a button with its label', () => {
    const onPress = jest.fn();
    render(
      <Card onPress={onPress} accessibilityLabel="Pizzaria Bella" testID="cartao">
        <AppText>Bella</AppText>
      </Card>,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Pizzaria Bella' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  test('a plain card has no role and ignores its label', () => {
    // There is no onPress, which is what makes the card plain. The label passed in must then be
    // dropped, not merely left without a role.
    render(<Card accessibilityLabel="ignorado" testID="cartao" />);
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.getByTestId('cartao').props.accessibilityLabel).toBeUndefined();
  });

  // Each look lists just the styles that mark the variant, and toMatchObject lets the rest pass.
  // The background is set in all three cases to show that it does not depend on the variant. "as
  // const" keeps the variant names as literal types instead of plain strings.
  test.each([
    ['outline', { borderWidth: 1, borderColor: colors.outline }],
    ['raised', shadows.card],
    ['flat', { borderRadius: 16 }],
  ] as const)('the %s variant', (variant, look) => {
    render(<Card variant={variant} background="primarySoft" testID="cartao" />);
    expect(styleOf(screen.getByTestId('cartao'))).toMatchObject({
      ...look,
      backgroundColor: colors.primarySoft,
    });
  });
});
