import type { AutofillHint } from './autofillHint';

export type { AutofillHint } from './autofillHint';

// Hints the phone's autofill knows under names of its own, with the browser's token for each.
// A field holds one line, so a street is the first address line, not the multi-line address.
const WEB_TOKENS: Readonly<Record<string, string>> = {
  'birthdate-day': 'bday-day',
  'birthdate-full': 'bday',
  'birthdate-month': 'bday-month',
  'birthdate-year': 'bday-year',
  'cc-middle-name': 'cc-additional-name',
  gender: 'sex',
  'name-family': 'family-name',
  'name-given': 'given-name',
  'name-middle': 'additional-name',
  'name-middle-initial': 'additional-name',
  'name-prefix': 'honorific-prefix',
  'name-suffix': 'honorific-suffix',
  password: 'current-password',
  'password-new': 'new-password',
  'postal-address': 'street-address',
  'postal-address-country': 'country-name',
  'postal-address-extended': 'address-line2',
  'postal-address-extended-postal-code': 'postal-code',
  'postal-address-locality': 'address-level2',
  'postal-address-region': 'address-level1',
  'sms-otp': 'one-time-code',
  'street-address': 'address-line1',
  'tel-device': 'tel',
  'username-new': 'username',
};

/** The browser's autocomplete token for the hint; hints that are already one pass as they are. */
export function autofillHint(hint: AutofillHint): AutofillHint {
  if (hint === undefined) return undefined;
  // The browser's tokens are not all in the platform's list of names, but the web build passes
  // the text through as the input's attribute.
  return (WEB_TOKENS[hint] ?? hint) as AutofillHint;
}
