/*
 * Renders the country picker alone and checks its options, their accessibility state and its
 * presses. The options come from the capabilities store and their names from the app language, so
 * changes to either are wrapped in act to let the mounted picker render again before the next
 * check.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { capabilitiesStore } from '../../core/capabilities';
import { setAccountLocale } from '../../i18n';
import { SeletorDePais } from './SeletorDePais';

// Both are shared module state that outlives a test. The reset brings back the fallback list, and
// the locale fixes the language of the expected labels.
beforeEach(() => {
  capabilitiesStore.reset();
  setAccountLocale('pt-BR');
});

/**
 * Reads the labels in render order, so comparing the array also checks the order of the options.
 */
const opcoes = () => screen.getAllByRole('radio').map((radio) => radio.props.accessibilityLabel);

test('the fallback list gives Brazil then the United Kingdom, named in the app language', () => {
  render(<SeletorDePais value="BR" onChange={jest.fn()} />);
  expect(screen.getByTestId('seletor-pais').props).toMatchObject({
    accessibilityRole: 'radiogroup',
    accessibilityLabel: 'País do telefone',
  });
  expect(opcoes()).toEqual(['Brasil (+55)', 'Reino Unido (+44)']);
  expect(screen.getByTestId('seletor-pais-BR').props.accessibilityState).toMatchObject({
    checked: true,
    selected: true,
  });
  expect(screen.getByTestId('seletor-pais-GB').props.accessibilityState).toMatchObject({
    checked: false,
  });
  // The picker is not rendered again by hand: the names must follow the language while it is
  // mounted.
  act(() => setAccountLocale('en-GB'));
  expect(opcoes()).toEqual(['Brazil (+55)', 'United Kingdom (+44)']);
});

test("the platform's list arrives and replaces the options, in its order", () => {
  // The custom testID checks that the option ids take it as their prefix, as in "pais-PT".
  render(<SeletorDePais value="XX" onChange={jest.fn()} testID="pais" />);
  act(() =>
    capabilitiesStore.set({
      phoneCountries: [
        { countryCode: 'PT', ddi: '351', digitosNacionais: [9] },
        { countryCode: 'GB', ddi: '44', digitosNacionais: [10] },
        { countryCode: 'BR', ddi: '55', digitosNacionais: [10, 11] },
      ],
    }),
  );
  expect(opcoes()).toEqual(['Portugal (+351)', 'Reino Unido (+44)', 'Brasil (+55)']);
  // A value outside the list selects nothing.
  expect(
    screen.getAllByRole('radio').filter((radio) => radio.props.accessibilityState.checked),
  ).toHaveLength(0);
  expect(screen.getByTestId('pais-PT')).toBeTruthy();
});

test('pressing the chosen country calls again with it; disabled, nothing is called', () => {
  const onChange = jest.fn();
  render(<SeletorDePais value="BR" onChange={onChange} />);
  fireEvent.press(screen.getByTestId('seletor-pais-BR'));
  fireEvent.press(screen.getByTestId('seletor-pais-GB'));
  // The value prop stays "BR" throughout, so the first call proves that pressing the option
  // already chosen is reported too.
  expect(onChange.mock.calls).toEqual([['BR'], ['GB']]);

  screen.rerender(<SeletorDePais value="BR" onChange={onChange} disabled />);
  fireEvent.press(screen.getByTestId('seletor-pais-GB'));
  // Still the two calls from before, so the disabled press added none.
  expect(onChange).toHaveBeenCalledTimes(2);
  expect(screen.getByTestId('seletor-pais-GB').props.accessibilityState).toMatchObject({
    disabled: true,
  });
});
