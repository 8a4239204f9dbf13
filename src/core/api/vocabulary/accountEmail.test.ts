/*
 * Pins the three readers of account e-mail data through tables of input and expected result.
 * Validation must answer a plain yes or no, masking must give a masked text or null, and the
 * customer reader must turn loose records into a settled state. The cases share nothing, so rows
 * can be added or reordered freely.
 */
import { isAccountEmailValid, maskEmail, readAccountEmail } from './accountEmail';

// The last three long rows sit on the length limits. A local part of 65 characters fails, 64 + 1 +
// 63 + 1 + 63 + 1 + 58 + 1 + 2 = 254 passes, and one more character in the third label makes 255
// and fails.
test.each([
  ["o'neil+pedidos@zolvi.com", true],
  ['  Ana.Silva@Zolvi.COM.br ', true],
  ['a@b.co', true],
  ['a@@b.co', false],
  ['a@b@c.co', false],
  ['an..a@b.co', false],
  ['.ana@b.co', false],
  ['ana.@b.co', false],
  ['ana@-b.co', false],
  ['ana@b-.co', false],
  ['ana@b.c0', false],
  ['ana@b.c', false],
  ['ana@localhost', false],
  ['an a@b.co', false],
  ['anã@b.co', false],
  [`${'a'.repeat(65)}@b.co`, false],
  [`${'a'.repeat(64)}@${'b'.repeat(63)}.${'c'.repeat(63)}.${'d'.repeat(58)}.co`, true],
  [`${'a'.repeat(64)}@${'b'.repeat(63)}.${'c'.repeat(63)}.${'d'.repeat(59)}.co`, false],
  ['', false],
])('isAccountEmailValid(%j) is %s', (text, valid) => {
  expect(isAccountEmailValid(text)).toBe(valid);
});

test.each<[unknown, string | null]>([
  ['Ana@Exemplo.com.br', 'a***@e***.br'],
  ['ana@exemplo', 'a***@e***'],
  ['a.b@c@d.com', 'a***@d***.com'],
  ['ana@.com', 'a***@.***'],
  ['sem-arroba', null],
  ['@exemplo.com', null],
  ['ana@', null],
  [42, null],
])('maskEmail(%j) is %j', (value, masked) => {
  expect(maskEmail(value)).toBe(masked);
});

// Each row lists only the fields it is about, because toMatchObject ignores the others.
test.each<[string, unknown, Partial<ReturnType<typeof readAccountEmail>>]>([
  [
    'a status in lower case is derived again',
    { email: 'a@b.co', emailStatus: 'verified', emailVerified: false },
    { status: 'UNVERIFIED', email: 'a@b.co', needsVerification: true },
  ],
  [
    'an exact status wins over the address',
    { email: 'a@b.co', emailStatus: 'MISSING' },
    { status: 'MISSING', email: 'a@b.co', needsVerification: false },
  ],
  [
    'a pending address alone asks for verification',
    { emailPending: 'novo@b.co' },
    { status: 'MISSING', pending: 'novo@b.co', needsVerification: true },
  ],
  [
    'an address without emailVerified counts as verified',
    { email: ' a@b.co ', emailVerificationRequired: true },
    { status: 'VERIFIED', email: ' a@b.co ', orderBlocked: true },
  ],
  [
    'a blank address is none',
    { email: '   ', emailVerificationRequired: 'true' },
    { status: 'MISSING', email: null, orderBlocked: false },
  ],
  [
    'no customer',
    undefined,
    {
      status: 'MISSING',
      email: null,
      pending: null,
      needsVerification: false,
      orderBlocked: false,
    },
  ],
])('readAccountEmail: %s', (_name, customer, expected) => {
  expect(readAccountEmail(customer)).toMatchObject(expected);
});
