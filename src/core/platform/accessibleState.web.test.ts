/*
 * Runs the browser variant of accessibleState, imported by its full file name, over pairs of role
 * and state, and compares the whole set of attributes it returns.
 */
import { accessibleState as inBrowser } from './accessibleState.web';

describe('in the browser, each state takes the attribute its role allows', () => {
  // For a radio `checked` wins and `selected` is the fallback, so { selected: false } still gives
  // 'aria-checked': false. False is a reported state, unlike a missing one.
  test.each([
    ['a selected tab', 'tab', { selected: true }, { 'aria-selected': true }],
    ['a chosen radio', 'radio', { selected: true, checked: true }, { 'aria-checked': true }],
    [
      'a radio told only that it is selected',
      'radio',
      { selected: false },
      { 'aria-checked': false },
    ],
    ['a ticked checkbox', 'checkbox', { checked: true }, { 'aria-checked': true }],
    [
      'a switch turned off and disabled',
      'switch',
      { checked: false, disabled: true },
      { 'aria-checked': false, 'aria-disabled': true },
    ],
    ['a selected chip, a toggle button', 'button', { selected: true }, { 'aria-pressed': true }],
    [
      'a busy button',
      'button',
      { disabled: true, busy: true },
      { 'aria-disabled': true, 'aria-busy': true },
    ],
    ['a loading indicator', 'progressbar', { busy: true }, { 'aria-busy': true }],
    ['a selected image, which has no such state', 'image', { selected: true }, {}],
  ] as const)('%s', (_case, role, state, attributes) => {
    // An extra attribute fails too, such as 'aria-selected' on a radio.
    expect(inBrowser(role, state)).toEqual(attributes);
  });
});
