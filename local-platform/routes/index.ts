import type { Route } from '../router';
import { accountRoutes } from './account';
import { imageRoutes } from './images';
import { marketplaceRoutes } from './marketplace';

/** One module per area; a new area adds its list here. */
export const PLATFORM_ROUTES: readonly Route[] = [
  ...marketplaceRoutes,
  ...accountRoutes,
  ...imageRoutes,
];
