export { useRequest } from './useRequest';
export type { RequestState, RequestStatus, UseRequestOptions } from './useRequest';
export { clearRequestCache, REQUEST_CACHE_LIMIT } from './requestCache';
