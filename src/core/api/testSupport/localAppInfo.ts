// The app's build facts as contract tests see them, pointed at the local platform they started.
// Test files mock '../platform/appInfo' with this module:
//   jest.mock('../platform/appInfo', () => jest.requireActual('./testSupport/localAppInfo'));
// The address sits on the global object, not in this module: jest.isolateModules hands a
// restarted app a fresh copy of this module, and that app must still reach the same platform.
const held = globalThis as { localPlatformUrl?: string };

export function pointAppAt(platformUrl: string): void {
  held.localPlatformUrl = platformUrl;
}

export const platformUrlSetting = (): string => held.localPlatformUrl ?? '';
export const whatsAppChatUrlSetting = (): string => 'https://wa.me/';
export const appVersion = (): string => '1.0.0';
export const osVersion = (): string => '14';
