/*
 * Mounts the entry in a small in-memory router and checks where each value of the onboarding flag
 * leads. The group folders in parentheses are not part of the path, so '(tabs)/inicio' answers to
 * '/inicio'.
 */
import { renderRouter, screen, testRouter } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { onboardingStore } from '../stores';
import { EntryRedirect } from './EntryRedirect';

const page = (testID: string) =>
  function Page() {
    return <Text testID={testID} />;
  };

beforeEach(() => onboardingStore.reset());

test.each([
  [true, '/inicio', 'tela-inicio'],
  [false, '/onboarding', 'tela-onboarding'],
])('with the onboarding seen %s, "/" is replaced by %s', (seen, path, testID) => {
  onboardingStore.set({ hydrated: true, seen });
  const router = renderRouter(
    {
      index: EntryRedirect,
      '(entrada)/onboarding': page('tela-onboarding'),
      '(tabs)/inicio': page('tela-inicio'),
    },
    { initialUrl: '/' },
  );

  expect(screen.getByTestId(testID)).toBeTruthy();
  expect(router.getPathname()).toBe(path);
  // Fails if the entry pushed its target instead of replacing "/".
  expect(testRouter.canGoBack()).toBe(false);
});
