import * as Location from 'expo-location';
import { Linking } from 'react-native';

export type PositionPermission = { granted: boolean; canAskAgain: boolean };

export type DeviceCoordinates = { latitude: number; longitude: number; accuracy: number | null };

/** The platform's location service, reduced to the four steps the app takes. */
export const devicePosition = {
  /** Shows the system prompt where the platform still may. */
  async requestPermission(): Promise<PositionPermission> {
    const answer = await Location.requestForegroundPermissionsAsync();
    return { granted: answer.granted, canAskAgain: answer.canAskAgain };
  },

  servicesEnabled(): Promise<boolean> {
    return Location.hasServicesEnabledAsync();
  },

  async currentPosition(): Promise<DeviceCoordinates> {
    const { coords } = await Location.getCurrentPositionAsync({
      accuracy: Location.Accuracy.Balanced,
    });
    return { latitude: coords.latitude, longitude: coords.longitude, accuracy: coords.accuracy };
  },

  /** The app's own page in the system settings. */
  openAppSettings(): Promise<void> {
    return Linking.openSettings();
  },
};
