// The one way to the servers: the client, its errors, origins, the store directory and every
// endpoint. `platformTarget`, `sessionAllowedFor` and `BEARER_TRANSPORT` stay in their modules.
export { ApiClient } from './ApiClient';
export type {
  ApiClientDependencies,
  AuthMode,
  CallOptions,
  RequestOptions,
  SessionHooks,
} from './ApiClient';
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

export { accountApi } from './endpoints/accountApi';
export { recoveryApi } from './endpoints/recoveryApi';
export type { ForgotBody } from './endpoints/recoveryApi';
export { addressesApi } from './endpoints/addressesApi';
export { favoritesApi } from './endpoints/favoritesApi';
export { geoApi } from './endpoints/geoApi';
export type { GeoOptions, GeoPoint } from './endpoints/geoApi';
export { capabilitiesApi, marketplaceApi } from './endpoints/marketplaceApi';
export type {
  MarketStoresAnswer,
  MarketStoresOptions,
  PlatformCapabilities,
} from './endpoints/marketplaceApi';
export { ordersApi } from './endpoints/ordersApi';
export type { CancellationBody, OrderListQuery } from './endpoints/ordersApi';
export { siteContentApi } from './endpoints/siteContentApi';
export type { SitePageType } from './endpoints/siteContentApi';
export { storeApi } from './endpoints/storeApi';
