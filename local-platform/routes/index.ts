import type { Route } from '../router';
import { accountRoutes } from './account';
import { accountOrderRoutes } from './accountOrders';
import { accountSettingsRoutes } from './accountSettings';
import { addressRoutes } from './addresses';
import { favoriteRoutes } from './favorites';
import { geoRoutes } from './geo';
import { imageRoutes } from './images';
import { marketplaceRoutes } from './marketplace';
import { orderRoutes } from './orders';
import { siteContentRoutes } from './siteContent';
import { sessionRoutes } from './sessions';
import { recoveryRoutes } from './recovery';
import { storeRoutes } from './store';
import { verificationRoutes } from './verification';

/** One module per area; a new area adds its list here. */
export const PLATFORM_ROUTES: readonly Route[] = [
  ...marketplaceRoutes,
  ...accountRoutes,
  ...accountSettingsRoutes,
  ...sessionRoutes,
  ...recoveryRoutes,
  ...verificationRoutes,
  ...accountOrderRoutes,
  ...addressRoutes,
  ...geoRoutes,
  ...favoriteRoutes,
  ...imageRoutes,
  ...storeRoutes,
  ...orderRoutes,
  ...siteContentRoutes,
];
