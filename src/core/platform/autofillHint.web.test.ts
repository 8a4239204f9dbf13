/*
 * Checks the browser variant of autofillHint: hints with a phone-only name are translated, while
 * 'postal-code', 'email' and 'off', already browser tokens, come back unchanged.
 */
import { autofillHint } from './autofillHint.web';

test.each([
  ['postal-address-locality', 'address-level2'],
  ['postal-address-region', 'address-level1'],
  ['street-address', 'address-line1'],
  ['password-new', 'new-password'],
  ['sms-otp', 'one-time-code'],
  ['name-given', 'given-name'],
  ['postal-code', 'postal-code'],
  ['email', 'email'],
  ['off', 'off'],
] as const)('on the web %s is the browser token %s', (hint, token) => {
  expect(autofillHint(hint)).toBe(token);
});

test('a field without a hint gets none', () => {
  expect(autofillHint(undefined)).toBeUndefined();
});
