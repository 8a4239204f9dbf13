// The one way to the servers: the client, its errors, origins, the store directory and every
// endpoint. `platformTarget`, `sessionAllowedFor` and `BEARER_TRANSPORT` stay in their modules.
export { ApiClient } from './client';
export type {
  ApiClientDependencies,
  AuthMode,
  CallOptions,
  RequestOptions,
  SessionHooks,
} from './client';
export { api } from './api';
export { newId } from './newId';
export { ApiError, classifyError, isApiError, LOCAL_ERROR_CODES } from './errors';
export type { ErrorClassification, ErrorKind } from './errors';

export {
  absoluteUrl,
  belongsToPlatform,
  isLocalPlatform,
  isValidSlug,
  platformBaseUrl,
} from './origins';
export type { ApiTarget } from './origins';
export { storeTargetFromListing } from './storeTarget';
export type { ListingDelivery, ListingDistance, StoreListing } from './storeTarget';
export {
  clearStoreDirectory,
  knownStore,
  rememberStores,
  resolveStoreTarget,
  storeBaseUrl,
  storeImageUrl,
  storePurchasable,
} from './storeDirectory';

export { CANCELLATION_REASONS, REFUSAL_CODES, REORDER_CHANGE_CODES } from './vocabulary/orderCodes';
export type { CancellationReason, RefusalCode, ReorderChangeCode } from './vocabulary/orderCodes';

export { accountApi } from './endpoints/account';
export { recoveryApi } from './endpoints/recovery';
export type { ForgotBody } from './endpoints/recovery';
export { addressesApi } from './endpoints/addresses';
export { favoritesApi } from './endpoints/favorites';
export { geoApi } from './endpoints/geo';
export type { GeoOptions, GeoPoint } from './endpoints/geo';
export { capabilitiesApi, marketplaceApi } from './endpoints/marketplace';
export type {
  MarketStoresAnswer,
  MarketStoresOptions,
  PlatformCapabilities,
} from './endpoints/marketplace';
export { ordersApi } from './endpoints/orders';
export type { CancellationBody, OrderListQuery } from './endpoints/orders';
export { siteContentApi } from './endpoints/siteContent';
export type { SitePageType } from './endpoints/siteContent';
export { storeApi } from './endpoints/store';
