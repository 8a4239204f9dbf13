import { appVersion, osVersion } from '../platform/appInfo';
import { httpRequest } from '../platform/httpRequest';
import { ApiClient } from './ApiClient';
import { newId } from './newId';

/** "ZolviDelivery/<version> (Android <os version>)"; the app ships for Android only. */
export function userAgentText(version: string | null, os: string): string {
  return `ZolviDelivery/${version ?? '0'} (Android ${os})`;
}

/** The app's one HTTP client; the session binds its hooks into it. */
export const api = new ApiClient({
  fetchImpl: httpRequest,
  newRequestId: newId,
  userAgent: userAgentText(appVersion(), osVersion()),
});
