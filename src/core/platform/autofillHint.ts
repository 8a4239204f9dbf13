import type { TextInputProps } from 'react-native';

export type AutofillHint = TextInputProps['autoComplete'];

/** The field's autofill hint as the platform knows it; the app's hints are the platform's own. */
export function autofillHint(hint: AutofillHint): AutofillHint {
  return hint;
}
