import * as Application from 'expo-application';
import * as ExpoClipboard from 'expo-clipboard';
import * as ExpoDevice from 'expo-device';
import { Platform } from 'react-native';

import type { Clipboard, DeviceDetails } from './types';

export const deviceDetails: DeviceDetails = {
  binaryVersion: Application.nativeApplicationVersion,
  buildNumber: Application.nativeBuildVersion,
  // Android has no model identifier of Apple's kind; its model name is what support can read.
  model: ExpoDevice.modelId ?? ExpoDevice.modelName,
  platformVersion: ExpoDevice.osVersion ?? String(Platform.Version),
};

export const clipboard: Clipboard = {
  setText: async (text) => {
    await ExpoClipboard.setStringAsync(text);
  },
};
