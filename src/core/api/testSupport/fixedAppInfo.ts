// Test support: the app's settings fixed for unit tests, put in place with
//   jest.mock('<path>/core/platform/appInfo', () => jest.requireActual('<path>/fixedAppInfo'));
// Nothing is imported here, so loading it from inside a mock factory loads no real module.

/** A mock: a test may point the app at another platform origin. */
export const platformUrlSetting = jest.fn(() => 'https://www.zolvi.example');
export const appVersion = (): string => '1.0.0';
export const osVersion = (): string => '14';
