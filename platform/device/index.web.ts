import type { Device } from './types';

export const device: Device = {
  // A browser has no settings page for a site that a page could open.
  openAppSettings: async () => undefined,
  openUrl: async (url) => {
    // A new tab, cut off from this page, so the opened address can't script the app.
    window.open(url, '_blank', 'noopener,noreferrer');
  },
  os: 'web',
  osVersion: typeof navigator === 'undefined' ? '' : navigator.userAgent,
};

export type { Device } from './types';

export { clipboard, deviceDetails } from './details';
export type { Clipboard, DeviceDetails } from './types';
