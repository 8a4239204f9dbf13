import { Stack } from 'expo-router';
import { Tabs } from 'expo-router/js-tabs';
import { act, fireEvent, renderRouter, screen, testRouter } from 'expo-router/testing-library';
import type { ComponentType } from 'react';

import { openTabBelow, type StackState } from '../openTabBelow';

export type OpenedRouter = ReturnType<typeof renderRouter>;

/**
 * The app's shape: one stack holding the given screens and a tab group ("(tabs)/…" entries),
 * opened at the first path with the others pushed on top.
 */
export function openStack(
  screens: Record<string, ComponentType>,
  [initialUrl, ...pushed]: readonly string[],
): OpenedRouter {
  const router = renderRouter(
    { _layout: () => <Stack />, '(tabs)/_layout': () => <Tabs />, ...screens },
    { initialUrl: initialUrl ?? '/' },
  );
  for (const path of pushed) testRouter.push(path);
  return router;
}

/** The names on the app's stack, bottom to top, each tab group with the tab it shows. */
export function stackOf(router: OpenedRouter): string[] {
  const root = router.getRouterState() as StackState | undefined;
  const stack = root?.routes[0]?.state;
  return (stack?.routes ?? []).map((route) =>
    route.name === '(tabs)' ? `(tabs)${openTabBelow({ routes: [route] }) ?? ''}` : route.name,
  );
}

/** Where pressing the button leaves the app opened through the paths: its path and its stack. */
export function afterPressing(
  screens: Record<string, ComponentType>,
  paths: readonly string[],
  button: string,
): { pathname: string; stack: string[] } {
  const router = openStack(screens, paths);
  act(() => fireEvent.press(screen.getByTestId(button)));
  return { pathname: router.getPathname(), stack: stackOf(router) };
}
