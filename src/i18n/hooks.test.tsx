/*
 * Checks that components using useT and useFormat draw again when the locale changes, and only
 * then. The probe records the function and formatters it receives on each render, so the tests can
 * count draws and compare identities.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { localeStore, setAccountLocale, setManualLocale } from './localeStore';
import { useFormat, type LocaleFormatters } from './useFormat';
import { useT, type TextFunction } from './useT';

// Fixes the device language, so each test starts in pt-BR on any machine.
jest.mock('../core/platform/deviceLocales', () => ({
  deviceLocales: { read: () => [{ languageTag: 'pt-BR', regionCode: 'BR' }] },
}));

const seen: { t: TextFunction; format: LocaleFormatters }[] = [];

function Probe() {
  const t = useT();
  const format = useFormat();
  seen.push({ t, format });
  return (
    <Text testID="probe">
      {t('comum.acoes.voltar')} {format.money(1234, 'BRL')} {format.locale}
    </Text>
  );
}

// The store and the record outlive a single test; both must be emptied for the draw counts to
// hold.
beforeEach(() => {
  localeStore.reset();
  seen.length = 0;
});

test('a change of locale draws again with a new text function and new formatters', async () => {
  render(<Probe />);
  expect(screen.getByTestId('probe')).toHaveTextContent('Voltar R$ 12,34 pt-BR');

  await act(() => setManualLocale('en-GB'));
  expect(screen.getByTestId('probe')).toHaveTextContent('Back R$12.34 en-GB');
  expect(seen).toHaveLength(2);
  // New identities matter to memoised code that lists these values as dependencies: with the old
  // ones it would keep texts in the former language.
  expect(seen[1]?.t).not.toBe(seen[0]?.t);
  expect(seen[1]?.format).not.toBe(seen[0]?.format);
});

test('an update that keeps the locale draws nothing again; the function stays the same', async () => {
  const { rerender } = render(<Probe />);
  act(() => setAccountLocale('pt-BR'));
  // "fr" has no catalogue, so the locale in use stays pt-BR and the probe must not draw.
  act(() => setAccountLocale('fr'));
  expect(seen).toHaveLength(1);

  // Forces a draw with the locale unchanged, which shows that the hooks return the same objects
  // across renders.
  rerender(<Probe />);
  expect(seen).toHaveLength(2);
  expect(seen[1]?.t).toBe(seen[0]?.t);
  expect(seen[1]?.format).toBe(seen[0]?.format);
});
