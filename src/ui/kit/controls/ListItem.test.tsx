/*
 * Checks when a list row becomes a button, what stands at its two ends, and how it is coloured,
 * named and disabled. The ends are mostly checked through the list of glyph colours, read in
 * drawing order: start icon first, chevron last. A final test covers the boxed menu variant, which
 * passes its props on to the same row.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { AppText } from '../primitives/AppText';
import { colors } from '../../theme';
import { glyphColours, styleOf } from '../testing/styleOf';
import { ListItem } from './ListItem';
import { ProfileMenuItem } from './ProfileMenuItem';

// Draw glyphs as the app does once the root layout has loaded the icon font.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

describe('ListItem', () => {
  // `chevron` is set on purpose: a chevron promises navigation, so it needs a handler as well. The
  // single colour left in the list is the start icon's.
  test('without onPress: a plain row with no role and no chevron, even with chevron true', () => {
    render(<ListItem title="Endereço" icon="home" chevron testID="linha" />);
    expect(screen.queryByRole('button')).toBeNull();
    expect(glyphColours(screen.getByTestId('linha'))).toEqual([colors.text]);
  });

  // Title and subtitle are joined with a full stop and a space into one spoken name.
  test('with onPress: a button labelled title and subtitle, ending in a muted chevron', () => {
    const onPress = jest.fn();
    render(<ListItem title="Idioma" subtitle="Português" icon="globe" onPress={onPress} />);
    const row = screen.getByRole('button', { name: 'Idioma. Português' });
    expect(glyphColours(row)).toEqual([colors.text, colors.textMuted]);
    fireEvent.press(row);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // The exact name 'Sair' would not match if the separator were added for an empty subtitle.
  test('an empty subtitle is neither drawn nor spoken', () => {
    render(<ListItem title="Sair" subtitle="" onPress={() => {}} />);
    expect(screen.getByRole('button', { name: 'Sair' })).toBeTruthy();
  });

  // No icon is passed, so the chevron would be the only glyph and an empty list proves it is gone.
  test('chevron false removes the chevron', () => {
    render(<ListItem title="Sair" onPress={() => {}} chevron={false} />);
    expect(glyphColours(screen.getByRole('button'))).toEqual([]);
  });

  // An icon is passed and the chevron is on by default, so both would draw a glyph if the custom
  // nodes did not take their place.
  test('trailing replaces the chevron and leading replaces the icon', () => {
    render(
      <ListItem
        title="Notificações"
        icon="notifications"
        leading={<AppText>antes</AppText>}
        trailing={<AppText>depois</AppText>}
        onPress={() => {}}
      />,
    );
    const row = screen.getByRole('button');
    expect(glyphColours(row)).toEqual([]);
    expect(screen.getByText('antes')).toBeTruthy();
    expect(screen.getByText('depois')).toBeTruthy();
  });

  test('destructive turns icon and title danger', () => {
    render(<ListItem title="Excluir conta" icon="trash" destructive onPress={() => {}} />);
    const row = screen.getByRole('button');
    // Only the first glyph, the start icon, turns danger; the chevron follows it in the list and
    // is not checked here.
    expect(glyphColours(row)[0]).toBe(colors.danger);
    expect(styleOf(screen.getByText('Excluir conta')).color).toBe(colors.danger);
  });

  // The row keeps its button role while disabled, which is why it can still be found by role.
  test('disabled: reported, faded to 0.5 and ignoring presses', () => {
    const onPress = jest.fn();
    render(<ListItem title="Sessões" onPress={onPress} disabled />);
    const row = screen.getByRole('button');
    expect(row).toBeDisabled();
    expect(styleOf(row).opacity).toBe(0.5);
    fireEvent.press(row);
    expect(onPress).not.toHaveBeenCalled();
  });
});

// The identifier has to land on the pressable row and not on the outlined box around it, or the
// accessible name would not be found there.
test('ProfileMenuItem puts the test identifier on the inner row', () => {
  const onPress = jest.fn();
  render(<ProfileMenuItem title="Segurança" onPress={onPress} testID="perfil-seguranca" />);
  fireEvent.press(screen.getByTestId('perfil-seguranca'));
  expect(onPress).toHaveBeenCalledTimes(1);
  expect(screen.getByTestId('perfil-seguranca')).toHaveAccessibleName('Segurança');
});
