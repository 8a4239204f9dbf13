/*
 * Mounts the onboarding among stub pages and presses its two buttons with and without a session.
 * Each case checks the page reached, the seen flag in the store and on the device, and that the
 * onboarding is gone from the history. A last test checks how a card is labelled.
 */
import { act, fireEvent, renderRouter, screen, testRouter } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { getLocale, translate, type TextKey } from '../../i18n';
import { sessionStore } from '../session';
import { deviceStorage, STORAGE_KEYS } from '../storage/storage';
import { onboardingStore } from '../stores';
import { OnboardingScreen } from './OnboardingScreen';

const text = (key: TextKey) => translate(getLocale(), key);
const page = (testID: string) =>
  function Page() {
    return <Text testID={testID} />;
  };

/**
 * The route groups in parentheses are not part of the path, so '(entrada)/onboarding' opens at
 * '/onboarding'.
 */
function renderOnboarding() {
  return renderRouter(
    {
      index: page('tela-entrada'),
      '(entrada)/onboarding': OnboardingScreen,
      '(entrada)/entrar': page('tela-entrar'),
      '(tabs)/inicio': page('tela-inicio'),
    },
    { initialUrl: '/onboarding' },
  );
}

// Stores and device storage outlive a test, so a flag or session left by one row would leak into
// the next.
beforeEach(async () => {
  onboardingStore.reset();
  sessionStore.reset();
  await deviceStorage.remove(STORAGE_KEYS.onboardingSeen);
});

test.each([
  ['skip, signed out', 'onboarding-pular', 'unauthenticated', '/inicio', 'tela-inicio'],
  ['start, signed out', 'onboarding-comecar', 'unauthenticated', '/entrar', 'tela-entrar'],
  ['start, signed in', 'onboarding-comecar', 'authenticated', '/inicio', 'tela-inicio'],
] as const)('%s: marks the onboarding seen and replaces it with %s', async (...args) => {
  const [, button, status, path, testID] = args;
  sessionStore.set({ status });
  const router = renderOnboarding();

  fireEvent.press(screen.getByTestId(button));
  // Read straight after the press with nothing awaited, so markSeen has to set the store before
  // its storage write is done.
  expect(onboardingStore.get().seen).toBe(true);
  expect(screen.getByTestId(testID)).toBeTruthy();
  expect(router.getPathname()).toBe(path);
  expect(router.getSearchParams()).toEqual({});

  // Lets the write that the screen does not wait for finish before the storage is read.
  await act(async () => {});
  expect(await deviceStorage.get(STORAGE_KEYS.onboardingSeen)).toBe('1');
  // Replaced: the onboarding is not in the history to go back to.
  expect(testRouter.canGoBack()).toBe(false);
});

test('shows the cards with their title and text as one label each', () => {
  renderOnboarding();
  expect(screen.getByTestId('tela-onboarding')).toBeTruthy();
  const label = `${text('abertura.onboarding.cartao2Titulo')}. ${text('abertura.onboarding.cartao2Texto')}`;
  expect(screen.getByLabelText(label)).toBeTruthy();
  expect(screen.getByRole('button', { name: text('comum.acoes.pular') })).toBeTruthy();
});
