/*
 * Tests devicePosition against a mocked expo-location and a spied Linking, so no real permission
 * prompt, position fix or settings page is involved. Each test sets the library's answer, calls
 * one method and checks the smaller object or the call that results.
 */
import * as Location from 'expo-location';
import { Linking } from 'react-native';

import { devicePosition } from './devicePosition';

// Jest lifts this call above the imports, so devicePosition already receives the mock. The factory
// has to supply the enum values the tests read as well as the functions.
jest.mock('expo-location', () => ({
  Accuracy: { Balanced: 3 },
  PermissionStatus: { DENIED: 'denied' },
  requestForegroundPermissionsAsync: jest.fn(),
  hasServicesEnabledAsync: jest.fn(),
  getCurrentPositionAsync: jest.fn(),
}));

const mocked = jest.mocked(Location);

test('asks for one position at balanced accuracy and passes a missing accuracy on as null', async () => {
  mocked.getCurrentPositionAsync.mockResolvedValue({
    coords: {
      latitude: 1,
      longitude: 2,
      accuracy: null,
      altitude: null,
      altitudeAccuracy: null,
      heading: null,
      speed: null,
    },
    timestamp: 0,
  });
  // Altitude, heading, speed and timestamp must be left out: toEqual fails on an extra null field.
  await expect(devicePosition.currentPosition()).resolves.toEqual({
    latitude: 1,
    longitude: 2,
    accuracy: null,
  });
  expect(mocked.getCurrentPositionAsync).toHaveBeenCalledWith({
    accuracy: Location.Accuracy.Balanced,
  });
});

test('reads whether the permission was granted and whether it may be asked again', async () => {
  mocked.requestForegroundPermissionsAsync.mockResolvedValue({
    granted: false,
    canAskAgain: false,
    status: Location.PermissionStatus.DENIED,
    expires: 'never',
  });
  // `status` and `expires` are dropped in the same way.
  await expect(devicePosition.requestPermission()).resolves.toEqual({
    granted: false,
    canAskAgain: false,
  });
});

test("opens the app's page in the system settings", async () => {
  const openSettings = jest.spyOn(Linking, 'openSettings').mockResolvedValue(undefined);
  await devicePosition.openAppSettings();
  expect(openSettings).toHaveBeenCalledTimes(1);
});
