import Constants from 'expo-constants';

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

const defaults: AppConfig = {
  API_URL: 'http://localhost:8787/api',
  ENV_NAME: 'Sandbox',
  DYNAMIC_LINK_DOMAIN_URI_PREFIX: 'http://localhost:8787/links',
  DYNAMIC_LINK_CUSTOM_DOMAIN_URI_PREFIX: 'http://localhost:8787/l',
  VELMORA_APP_ID: 'sandbox-velmora-app',
  GOOGLE_WEB_CLIENT_ID: 'sandbox-google-web-client',
  GOOGLE_IOS_CLIENT_ID: 'sandbox-google-ios-client',
  BUYER_WEB_BASE_URL: 'http://localhost:8787/buyer',
  BUYER_APP_STORE_ID: '0000000001',
  STATIC_HOST_PRODUCTION: 'http://localhost:8787/static',
  STATIC_HOST_TEST: 'http://localhost:8787/static',
  APP_STORE_ID: '0000000002',
  PLAY_STORE_ID: 'com.velmora.tolvane',
  SUPPORT_EMAIL: 'support@sandbox.invalid',
  AGENT_INFO_URL: 'http://localhost:8787/static/agent-info.html',
  SUPPORT_LINE_URL: 'http://localhost:8787/static/line/support',
  SUPPORT_LINE_ID: '@velmora-support',
  SUPPORT_PREORDER_LINE_URL: 'http://localhost:8787/static/line/preorder',
  SUPPORT_PREORDER_LINE_ID: '@velmora-preorder',
  SUPPORT_TICKET_LINE_URL: 'http://localhost:8787/static/line/ticket',
  SUPPORT_TICKET_LINE_ID: '@ravunt-support',
  FIREBASE_API_KEY: 'sandbox-api-key',
  FIREBASE_AUTH_DOMAIN: 'tolvane-sandbox.firebaseapp.com',
  FIREBASE_PROJECT_ID: 'tolvane-sandbox',
  FIREBASE_DATABASE_URL: 'https://tolvane-sandbox-default-rtdb.firebaseio.com',
  FIREBASE_STORAGE_BUCKET: 'tolvane-sandbox.appspot.com',
  FIREBASE_STORAGE_DOWNLOAD_ORIGIN: 'http://localhost:8787',
  FIREBASE_APP_ID: '1:000000000000:web:sandbox',
  FIREBASE_MESSAGING_SENDER_ID: '000000000000',
  FIREBASE_FUNCTIONS_REGION: 'asia-southeast1',
  USE_SANDBOX: true,
  SANDBOX_HOST: 'localhost',
  SANDBOX_PORT: 8787,
  SANDBOX_CONTROLS: true,
  APP_VERSION: '1.71.1',
  ACCOUNT_DELETION_STAFF_CODE: '3952',
};

export const config: AppConfig = Object.freeze({
  ...defaults,
  ...extra,
  APP_VERSION: Constants.expoConfig?.version ?? defaults.APP_VERSION,
});

export const isProduction = (): boolean => config.ENV_NAME === 'Production';

export default config;
