import * as Application from 'expo-application';
import { Linking, Platform } from 'react-native';

import { config } from '../../core/config';
import { storePageUrl } from './storePage';
import type { Device } from './types';

const os = Platform.OS === 'ios' ? 'ios' : 'android';

export const device: Device = {
  openAppSettings: () => Linking.openSettings(),
  openUrl: async (url) => {
    await Linking.openURL(url);
  },
  openAppStore: async () => {
    await Linking.openURL(storePageUrl(os));
  },
  setBadgeCount: async (count) => {
    // Loaded when first needed: on import the library starts its push-token machinery.
    const Notifications = await import('expo-notifications');
    await Notifications.setBadgeCountAsync(count);
  },
  // The installed binary's version, not the manifest's: an over-the-air update keeps the binary.
  appVersion: Application.nativeApplicationVersion ?? config.APP_VERSION,
  os,
  osVersion: Platform.Version,
};

export type { Device } from './types';

export { clipboard, deviceDetails } from './details';
export type { Clipboard, DeviceDetails } from './types';

export { dialer } from './dialer';
export type { Dialer } from './types';

export { screenBrightness } from './brightness';
export type { ScreenBrightness } from './types';
