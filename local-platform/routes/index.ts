import type { Route } from '../router';
import { accountRoutes } from './account';
import { accountOrderRoutes } from './accountOrders';
import { addressRoutes } from './addresses';
import { favoriteRoutes } from './favorites';
import { geoRoutes } from './geo';
import { imageRoutes } from './images';
import { marketplaceRoutes } from './marketplace';
import { recoveryRoutes } from './recovery';
import { storeRoutes } from './store';
import { verificationRoutes } from './verification';

/** One module per area; a new area adds its list here. */
export const PLATFORM_ROUTES: readonly Route[] = [
  ...marketplaceRoutes,
  ...accountRoutes,
  ...recoveryRoutes,
  ...verificationRoutes,
  ...accountOrderRoutes,
  ...addressRoutes,
  ...geoRoutes,
  ...favoriteRoutes,
  ...imageRoutes,
  ...storeRoutes,
];
