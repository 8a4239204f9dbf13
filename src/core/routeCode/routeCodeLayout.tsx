import type { ReactElement } from 'react';

export type ScreenLayoutProps = { route: { name: string }; children: ReactElement };

type ScreenLayout = ((props: ScreenLayoutProps) => ReactElement) | undefined;

// The Android build holds every route's code in its one bundle: screens draw as they are.
export const routeCodeLayout: ScreenLayout = undefined;
export const stackRouteCodeLayout: ScreenLayout = undefined;
