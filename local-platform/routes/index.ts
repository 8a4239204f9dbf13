import type { Route } from '../router';
import { accountRoutes } from './account';
import { accountOrderRoutes } from './accountOrders';
import { addressRoutes } from './addresses';
import { favoriteRoutes } from './favorites';
import { geoRoutes } from './geo';
import { imageRoutes } from './images';
import { marketplaceRoutes } from './marketplace';
import { orderRoutes } from './orders';
import { siteContentRoutes } from './siteContent';
import { storeRoutes } from './store';

/** One module per area; a new area adds its list here. */
export const PLATFORM_ROUTES: readonly Route[] = [
  ...marketplaceRoutes,
  ...accountRoutes,
  ...accountOrderRoutes,
  ...addressRoutes,
  ...geoRoutes,
  ...favoriteRoutes,
  ...imageRoutes,
  ...storeRoutes,
  ...orderRoutes,
  ...siteContentRoutes,
];
