/*
 * Checks that the search field reports typing, clearing and submitting through its callbacks, and
 * that the clear button appears only with text. The value is fixed by each test, so what is
 * checked is the calls, not a changed field.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { setAccountLocale } from '../../../i18n';
import { SearchBar } from './SearchBar';

// Draw glyphs as the app does once the root layout has loaded the icon font.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

// The clear button's name is translated, so the locale is set before any test looks it up in
// Portuguese.
beforeAll(() => setAccountLocale('pt-BR'));

test('an empty value shows no clear button', () => {
  render(<SearchBar value="" onChangeText={() => {}} placeholder="Buscar lojas" testID="busca" />);
  expect(screen.queryByRole('button', { name: 'Limpar busca' })).toBeNull();
  expect(screen.getByTestId('busca')).toHaveAccessibleName('Buscar lojas');
});

// Clearing reports an empty string through the same callback as typing.
test('the clear button empties the text without submitting', () => {
  const onChangeText = jest.fn();
  const onSubmit = jest.fn();
  render(<SearchBar value="pizza" onChangeText={onChangeText} onSubmit={onSubmit} />);
  fireEvent.press(screen.getByRole('button', { name: 'Limpar busca' }));
  expect(onChangeText).toHaveBeenCalledWith('');
  expect(onSubmit).not.toHaveBeenCalled();
});

test('typing reports the text and the search key submits', () => {
  const onChangeText = jest.fn();
  const onSubmit = jest.fn();
  render(<SearchBar value="" onChangeText={onChangeText} onSubmit={onSubmit} testID="busca" />);
  const input = screen.getByTestId('busca');
  expect(input.props).toMatchObject({ returnKeyType: 'search', autoCorrect: false });
  fireEvent.changeText(input, 'sushi');
  expect(onChangeText).toHaveBeenCalledWith('sushi');
  // `submitEditing` is the event the keyboard's search key raises; the component calls `onSubmit`
  // for it.
  fireEvent(input, 'submitEditing', { nativeEvent: { text: 'sushi' } });
  expect(onSubmit).toHaveBeenCalledTimes(1);
});
