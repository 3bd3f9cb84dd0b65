import type { ScreenBrightness } from './types';

// A page can't change the screen's brightness: nothing to read, nothing to set.
export const screenBrightness: ScreenBrightness = {
  get: async () => null,
  set: async () => undefined,
};
