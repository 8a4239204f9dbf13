import type { ReactElement } from 'react';

export type ScreenLayoutProps = { route: { name: string }; children: ReactElement };

/** The Android build holds every route's code in its one bundle: screens draw as they are. */
export const routeCodeLayout: ((props: ScreenLayoutProps) => ReactElement) | undefined = undefined;
