// The default of every build setting, in one table: app.config.ts puts the environment's values
// over it into the manifest's `extra`, and core/config falls back to it for a key the manifest
// lacks (Node tests hand the app a partial manifest). Plain CommonJS, because Expo's config
// loader compiles app.config.ts alone and loads what that imports with Node's own require.

const { APP_VERSION } = require('./version');

/** The environment a build is made for when ENV_NAME is not set. */
const DEFAULT_ENV_NAME = 'Sandbox';

/** The sandbox a build talks to when SANDBOX_URL is not set. */
const DEFAULT_SANDBOX = { url: 'http://localhost:8787', host: 'localhost', port: 8787 };

/** The staff code of every build but a production one, which must be given its own. */
const SANDBOX_STAFF_CODE = '3952';

/** Settings read only while building: the runtime never sees them under these names. */
const buildOnlyDefaults = {
  SANDBOX_URL: DEFAULT_SANDBOX.url,
  BUGSNAG_API_KEY: '',
  UPDATES_CODE_SIGNING_CERTIFICATE: '',
  UPDATES_CODE_SIGNING_KEY_ID: 'main',
};

/**
 * The defaults of the manifest's settings for a build made for `envName` that talks to
 * `sandbox`. The sandbox (the emulator connection, its test controls and the test-only pages) is
 * on in every build but a "Production" one.
 *
 * @param {{ url: string, host: string, port: number }} sandbox
 * @param {string} envName
 */
const settingDefaults = (sandbox, envName) => ({
  API_URL: `${sandbox.url}/api`,
  ENV_NAME: envName,
  DYNAMIC_LINK_DOMAIN_URI_PREFIX: `${sandbox.url}/links`,
  DYNAMIC_LINK_CUSTOM_DOMAIN_URI_PREFIX: `${sandbox.url}/l`,
  VELMORA_APP_ID: 'sandbox-velmora-app',
  GOOGLE_WEB_CLIENT_ID: 'sandbox-google-web-client',
  GOOGLE_IOS_CLIENT_ID: 'sandbox-google-ios-client',
  BUYER_WEB_BASE_URL: `${sandbox.url}/buyer`,
  BUYER_APP_STORE_ID: '0000000001',
  STATIC_HOST_PRODUCTION: `${sandbox.url}/static`,
  STATIC_HOST_TEST: `${sandbox.url}/static`,
  // The slide presentations' host: the static host's stand-in embed pages in development.
  SLIDES_HOST: `${sandbox.url}/static/slides`,
  // The carriers' public tracking pages: the sandbox echoes the address it was asked for.
  TRACKING_HOST_THAI_POST: `${sandbox.url}/carriers/thai-post`,
  TRACKING_HOST_BEST: `${sandbox.url}/carriers/best`,
  TRACKING_HOST_DHL: `${sandbox.url}/carriers/dhl`,
  TRACKING_HOST_FLASH: `${sandbox.url}/carriers/flash`,
  TRACKING_HOST_IT_TRANSPORT: `${sandbox.url}/carriers/it-transport`,
  TRACKING_HOST_JT: `${sandbox.url}/carriers/jt`,
  TRACKING_HOST_KERRY: `${sandbox.url}/carriers/kerry`,
  TRACKING_HOST_NIM: `${sandbox.url}/carriers/nim`,
  TRACKING_HOST_NINJA_VAN: `${sandbox.url}/carriers/ninja-van`,
  TRACKING_HOST_SCG: `${sandbox.url}/carriers/scg`,
  // The partner couriers' public sites (locator, terms, insurance): sandbox pages that echo the path.
  PARTNER_SITE_HOST_FLASH: `${sandbox.url}/carriers/flash-site`,
  PARTNER_SITE_HOST_KERRY: `${sandbox.url}/carriers/kerry-site`,
  KERRY_ACCOUNT_CODE: 'KSBX0001',
  MARKETPLACE_PHONE_NUMBER: '02-000-0000',
  APP_STORE_ID: '0000000002',
  PLAY_STORE_ID: 'com.velmora.tolvane',
  SUPPORT_EMAIL: 'support@sandbox.invalid',
  AGENT_INFO_URL: `${sandbox.url}/static/agent-info.html`,
  SUPPORT_LINE_URL: `${sandbox.url}/static/line/support`,
  SUPPORT_LINE_ID: '@velmora-support',
  SUPPORT_PREORDER_LINE_URL: `${sandbox.url}/static/line/preorder`,
  SUPPORT_PREORDER_LINE_ID: '@velmora-preorder',
  SUPPORT_TICKET_LINE_URL: `${sandbox.url}/static/line/ticket`,
  SUPPORT_TICKET_LINE_ID: '@ravunt-support',
  FIREBASE_API_KEY: 'sandbox-api-key',
  FIREBASE_AUTH_DOMAIN: 'tolvane-sandbox.firebaseapp.com',
  FIREBASE_PROJECT_ID: 'tolvane-sandbox',
  FIREBASE_DATABASE_URL: 'https://tolvane-sandbox-default-rtdb.firebaseio.com',
  FIREBASE_STORAGE_BUCKET: 'tolvane-sandbox.appspot.com',
  FIREBASE_STORAGE_DOWNLOAD_ORIGIN: sandbox.url,
  FIREBASE_APP_ID: '1:000000000000:web:sandbox',
  FIREBASE_MESSAGING_SENDER_ID: '000000000000',
  FIREBASE_FUNCTIONS_REGION: 'asia-southeast1',
  USE_SANDBOX: envName !== 'Production',
  SANDBOX_HOST: sandbox.host,
  SANDBOX_PORT: sandbox.port,
  SANDBOX_CONTROLS: envName !== 'Production',
  ACCOUNT_DELETION_STAFF_CODE: envName === 'Production' ? '' : SANDBOX_STAFF_CODE,
});

module.exports = {
  APP_VERSION,
  DEFAULT_ENV_NAME,
  DEFAULT_SANDBOX,
  buildOnlyDefaults,
  settingDefaults,
};
