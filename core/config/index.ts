import Constants from 'expo-constants';

import { APP_VERSION, DEFAULT_ENV_NAME, DEFAULT_SANDBOX, settingDefaults } from './defaults';

/**
 * The build's settings, read once. `app.config.ts` fills them from environment variables at
 * build time; the defaults there point at the local sandbox.
 *
 * The static-content hosts are written as origins ("https://host" or, for the sandbox,
 * "http://localhost:8787/static") so the sandbox can serve them over plain HTTP; production
 * values keep the "https://" + host form the server's URLs use.
 */
export type AppConfig = {
  API_URL: string;
  ENV_NAME: string;
  DYNAMIC_LINK_DOMAIN_URI_PREFIX: string;
  DYNAMIC_LINK_CUSTOM_DOMAIN_URI_PREFIX: string;
  VELMORA_APP_ID: string;
  GOOGLE_WEB_CLIENT_ID: string;
  GOOGLE_IOS_CLIENT_ID: string;
  BUYER_WEB_BASE_URL: string;
  BUYER_APP_STORE_ID: string;
  STATIC_HOST_PRODUCTION: string;
  STATIC_HOST_TEST: string;
  /**
   * The origin of the slide presentations' host ("https://host"), before "/presentation/d/...";
   * the sandbox's stand-in lives under its static host.
   */
  SLIDES_HOST: string;
  /** The origins of the carriers' public tracking pages, to which the page's path is added. */
  TRACKING_HOST_THAI_POST: string;
  TRACKING_HOST_BEST: string;
  TRACKING_HOST_DHL: string;
  TRACKING_HOST_FLASH: string;
  TRACKING_HOST_IT_TRANSPORT: string;
  TRACKING_HOST_JT: string;
  TRACKING_HOST_KERRY: string;
  TRACKING_HOST_NIM: string;
  TRACKING_HOST_NINJA_VAN: string;
  TRACKING_HOST_SCG: string;
  /**
   * The origins of the partner couriers' public web sites, to which the locator, terms and
   * insurance pages' paths are added.
   */
  PARTNER_SITE_HOST_FLASH: string;
  PARTNER_SITE_HOST_KERRY: string;
  /** The platform's account code with Kerry Express, printed on its parcel labels. */
  KERRY_ACCOUNT_CODE: string;
  /** The marketplace's phone number, printed on Flash Express parcel labels. */
  MARKETPLACE_PHONE_NUMBER: string;
  APP_STORE_ID: string;
  PLAY_STORE_ID: string;
  SUPPORT_EMAIL: string;
  AGENT_INFO_URL: string;
  SUPPORT_LINE_URL: string;
  SUPPORT_LINE_ID: string;
  SUPPORT_PREORDER_LINE_URL: string;
  SUPPORT_PREORDER_LINE_ID: string;
  SUPPORT_TICKET_LINE_URL: string;
  SUPPORT_TICKET_LINE_ID: string;
  FIREBASE_API_KEY: string;
  FIREBASE_AUTH_DOMAIN: string;
  FIREBASE_PROJECT_ID: string;
  FIREBASE_DATABASE_URL: string;
  FIREBASE_STORAGE_BUCKET: string;
  /** The origin of the storage service's public download addresses ("/v0/b/<bucket>/o/<name>"). */
  FIREBASE_STORAGE_DOWNLOAD_ORIGIN: string;
  FIREBASE_APP_ID: string;
  FIREBASE_MESSAGING_SENDER_ID: string;
  FIREBASE_FUNCTIONS_REGION: string;
  /** Connect Firebase to the local sandbox (emulator protocols) instead of the real project. */
  USE_SANDBOX: boolean;
  SANDBOX_HOST: string;
  SANDBOX_PORT: number;
  /** Whether the sandbox's test controls and test-only pages may be reached. */
  SANDBOX_CONTROLS: boolean;
  /** The app's version name as the manifest gives it ("1.71.1"); the web build has no other. */
  APP_VERSION: string;
  /** Handed over by the staff once an agent's contract is cancelled; checked only on the phone. */
  ACCOUNT_DELETION_STAFF_CODE: string;
};

const extra = (Constants.expoConfig?.extra ?? {}) as Partial<AppConfig>;

// The same table app.config.ts builds `extra` from, so a key the manifest lacks gets the value a
// build would have given it, the sandbox switches included (off in a "Production" build).
const defaults: AppConfig = {
  ...settingDefaults(DEFAULT_SANDBOX, extra.ENV_NAME ?? DEFAULT_ENV_NAME),
  APP_VERSION,
};

export const config: AppConfig = Object.freeze({
  ...defaults,
  ...extra,
  APP_VERSION: Constants.expoConfig?.version ?? defaults.APP_VERSION,
});

export const isProduction = (): boolean => config.ENV_NAME === 'Production';

export default config;
