import Constants from 'expo-constants';
import { Platform } from 'react-native';

type Extra = { platformUrl?: unknown; whatsAppChatUrl?: unknown };

function extra(): Extra {
  const value: unknown = Constants.expoConfig?.extra;
  return typeof value === 'object' && value !== null ? (value as Extra) : {};
}

/** The build setting PLATFORM_URL as baked into the app's config (empty when unset). */
export function platformUrlSetting(): string {
  const value = extra().platformUrl;
  return typeof value === 'string' ? value : '';
}

/** The build setting WHATSAPP_CHAT_URL, the click-to-chat prefix (empty when the config has none). */
export function whatsAppChatUrlSetting(): string {
  const value = extra().whatsAppChatUrl;
  return typeof value === 'string' ? value : '';
}

/** The app's version, or null when the config carries none. */
export function appVersion(): string | null {
  const version = Constants.expoConfig?.version;
  return typeof version === 'string' && version !== '' ? version : null;
}

export function osVersion(): string {
  return String(Platform.Version);
}
