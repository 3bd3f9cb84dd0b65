/*
 * Hands reads and writes straight to expo-brightness, so a native failure rejects the caller's
 * promise.
 */
import * as Brightness from 'expo-brightness';

import type { ScreenBrightness } from './types';

export const screenBrightness: ScreenBrightness = {
  get: () => Brightness.getBrightnessAsync(),
  set: (level) => Brightness.setBrightnessAsync(level),
};
