import Constants from 'expo-constants';

import type { Clipboard, DeviceDetails } from './types';

const browser = typeof navigator === 'undefined' ? null : navigator;

// A web build has no installed binary: its version is the build's, and it has no build number.
export const deviceDetails: DeviceDetails = {
  binaryVersion: Constants.expoConfig?.version ?? null,
  buildNumber: null,
  model: browser?.platform || null,
  platformVersion: browser?.userAgent || null,
};

export const clipboard: Clipboard = {
  setText: async (text) => {
    if (!browser?.clipboard) throw new Error('This browser offers no clipboard to the page');
    await browser.clipboard.writeText(text);
  },
};
