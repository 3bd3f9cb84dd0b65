import { config } from '../../core/config';

/** The store page of this app for each system; the web build sends agents to Google Play. */
export const storePageUrl = (os: 'ios' | 'android' | 'web'): string => {
  if (os === 'ios') return `itms-apps://apps.apple.com/app/id${config.APP_STORE_ID}`;
  if (os === 'android') return `market://details?id=${config.PLAY_STORE_ID}`;
  return `https://play.google.com/store/apps/details?id=${config.PLAY_STORE_ID}`;
};
