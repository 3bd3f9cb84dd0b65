// What a production bundle carries in place of defaults.js (metro.config.js swaps it in): a
// production manifest names every setting itself, and the sandbox's addresses, names and staff
// code must not be shipped for core/config to fall back to.
const { APP_VERSION } = require('./version');

const DEFAULT_ENV_NAME = 'Production';

const DEFAULT_SANDBOX = { url: '', host: '', port: 0 };

const buildOnlyDefaults = {
  SANDBOX_URL: '',
  BUGSNAG_API_KEY: '',
  UPDATES_CODE_SIGNING_CERTIFICATE: '',
  UPDATES_CODE_SIGNING_KEY_ID: 'main',
};

/** The same keys as defaults.js gives, none of them the sandbox's. */
const settingDefaults = (_sandbox, envName) => ({
  API_URL: '',
  ENV_NAME: envName,
  DYNAMIC_LINK_DOMAIN_URI_PREFIX: '',
  DYNAMIC_LINK_CUSTOM_DOMAIN_URI_PREFIX: '',
  VELMORA_APP_ID: '',
  GOOGLE_WEB_CLIENT_ID: '',
  GOOGLE_IOS_CLIENT_ID: '',
  BUYER_WEB_BASE_URL: '',
  BUYER_APP_STORE_ID: '',
  STATIC_HOST_PRODUCTION: '',
  STATIC_HOST_TEST: '',
  SLIDES_HOST: '',
  TRACKING_HOST_THAI_POST: '',
  TRACKING_HOST_BEST: '',
  TRACKING_HOST_DHL: '',
  TRACKING_HOST_FLASH: '',
  TRACKING_HOST_IT_TRANSPORT: '',
  TRACKING_HOST_JT: '',
  TRACKING_HOST_KERRY: '',
  TRACKING_HOST_NIM: '',
  TRACKING_HOST_NINJA_VAN: '',
  TRACKING_HOST_SCG: '',
  PARTNER_SITE_HOST_FLASH: '',
  PARTNER_SITE_HOST_KERRY: '',
  KERRY_ACCOUNT_CODE: '',
  MARKETPLACE_PHONE_NUMBER: '',
  APP_STORE_ID: '',
  PLAY_STORE_ID: '',
  SUPPORT_EMAIL: '',
  AGENT_INFO_URL: '',
  SUPPORT_LINE_URL: '',
  SUPPORT_LINE_ID: '',
  SUPPORT_PREORDER_LINE_URL: '',
  SUPPORT_PREORDER_LINE_ID: '',
  SUPPORT_TICKET_LINE_URL: '',
  SUPPORT_TICKET_LINE_ID: '',
  FIREBASE_API_KEY: '',
  FIREBASE_AUTH_DOMAIN: '',
  FIREBASE_PROJECT_ID: '',
  FIREBASE_DATABASE_URL: '',
  FIREBASE_STORAGE_BUCKET: '',
  FIREBASE_STORAGE_DOWNLOAD_ORIGIN: '',
  FIREBASE_APP_ID: '',
  FIREBASE_MESSAGING_SENDER_ID: '',
  FIREBASE_FUNCTIONS_REGION: '',
  USE_SANDBOX: false,
  SANDBOX_HOST: '',
  SANDBOX_PORT: 0,
  SANDBOX_CONTROLS: false,
  ACCOUNT_DELETION_STAFF_CODE: '',
});

module.exports = {
  APP_VERSION,
  DEFAULT_ENV_NAME,
  DEFAULT_SANDBOX,
  buildOnlyDefaults,
  settingDefaults,
};
