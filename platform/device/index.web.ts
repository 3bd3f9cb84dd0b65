import { config } from '../../core/config';
import { storePageUrl } from './storePage';
import type { Device } from './types';

const openInNewTab = async (url: string): Promise<void> => {
  // A new tab, cut off from this page, so the opened address can't script the app.
  window.open(url, '_blank', 'noopener,noreferrer');
};

export const device: Device = {
  // A browser has no settings page for a site that a page could open.
  openAppSettings: async () => undefined,
  openUrl: openInNewTab,
  openAppStore: () => openInNewTab(storePageUrl('web')),
  // A page has no icon of its own to mark.
  setBadgeCount: async () => undefined,
  appVersion: config.APP_VERSION,
  os: 'web',
  osVersion: typeof navigator === 'undefined' ? '' : navigator.userAgent,
};

export type { Device } from './types';

export { clipboard, deviceDetails } from './details';
export type { Clipboard, DeviceDetails } from './types';

export { dialer } from './dialer';
export type { Dialer } from './types';

export { screenBrightness } from './brightness';
export type { ScreenBrightness } from './types';
