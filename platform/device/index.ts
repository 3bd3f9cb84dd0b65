import { Linking, Platform } from 'react-native';

import type { Device } from './types';

export const device: Device = {
  openAppSettings: () => Linking.openSettings(),
  openUrl: async (url) => {
    await Linking.openURL(url);
  },
  os: Platform.OS === 'ios' ? 'ios' : 'android',
  osVersion: Platform.Version,
};

export type { Device } from './types';

export { clipboard, deviceDetails } from './details';
export type { Clipboard, DeviceDetails } from './types';
