import type { ConfigContext, ExpoConfig } from 'expo/config';

// Every build setting is read here, from the environment at build time, and handed to the
// app through `extra`. Defaults point at the local sandbox so a fresh clone runs with no setting.
const env = (name: string, fallback: string): string => {
  const value = process.env[name];
  return value === undefined || value === '' ? fallback : value;
};

const sandboxUrl = env('SANDBOX_URL', 'http://localhost:8787');
const sandbox = new URL(sandboxUrl);

// The sandbox (the emulator connection, its test controls and the test-only pages) is on in every
// build but a production one. Asking for it in a production build would ship demo sign-ins, so
// that stops the build rather than being quietly overridden.
const sandboxSetting = (name: 'USE_SANDBOX' | 'SANDBOX_CONTROLS'): boolean => {
  const production = env('ENV_NAME', 'Sandbox') === 'Production';
  const value = env(name, production ? 'false' : 'true');
  if (production && value === 'true') {
    const error = new Error(
      `${name}=true is not allowed in a Production build (ENV_NAME=Production): unset it or set it to false.`,
    );
    // Expo's CLI prints an error of this name as its message alone, without a stack trace.
    error.name = 'ConfigError';
    throw error;
  }
  return value === 'true';
};

// The root asks the update service for new code itself. With a certificate given, the phone
// accepts only over-the-air updates signed with its key: a tampered or foreign update is refused.
const updatesSettings = (): ExpoConfig['updates'] => {
  const certificate = env('UPDATES_CODE_SIGNING_CERTIFICATE', '');
  return {
    checkAutomatically: 'NEVER',
    fallbackToCacheTimeout: 0,
    ...(certificate
      ? {
          codeSigningCertificate: certificate,
          codeSigningMetadata: {
            keyid: env('UPDATES_CODE_SIGNING_KEY_ID', 'main'),
            alg: 'rsa-v1_5-sha256',
          },
        }
      : {}),
  };
};

// The iPhone returns from Google's sign-in through the iOS client's reversed id as a URL scheme.
const googleIosUrlScheme = (iosClientId: string): string => {
  const suffix = '.apps.googleusercontent.com';
  return iosClientId.endsWith(suffix)
    ? `com.googleusercontent.apps.${iosClientId.slice(0, -suffix.length)}`
    : 'com.googleusercontent.apps.sandbox';
};
const googleIosClientId = env('GOOGLE_IOS_CLIENT_ID', 'sandbox-google-ios-client');

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'tolvane',
  slug: 'tolvane',
  version: '1.71.1',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  platforms: ['ios', 'android', 'web'],
  ios: { bundleIdentifier: 'com.velmora.tolvane', supportsTablet: false },
  android: { package: 'com.velmora.tolvane' },
  web: { bundler: 'metro', output: 'single', name: 'tolvane' },
  plugins: [
    'expo-font',
    'expo-secure-store',
    [
      '@react-native-google-signin/google-signin',
      { iosUrlScheme: googleIosUrlScheme(googleIosClientId) },
    ],
  ],
  updates: updatesSettings(),
  extra: {
    API_URL: env('API_URL', `${sandboxUrl}/api`),
    ENV_NAME: env('ENV_NAME', 'Sandbox'),
    DYNAMIC_LINK_DOMAIN_URI_PREFIX: env('DYNAMIC_LINK_DOMAIN_URI_PREFIX', `${sandboxUrl}/links`),
    DYNAMIC_LINK_CUSTOM_DOMAIN_URI_PREFIX: env(
      'DYNAMIC_LINK_CUSTOM_DOMAIN_URI_PREFIX',
      `${sandboxUrl}/l`,
    ),
    VELMORA_APP_ID: env('VELMORA_APP_ID', 'sandbox-velmora-app'),
    GOOGLE_WEB_CLIENT_ID: env('GOOGLE_WEB_CLIENT_ID', 'sandbox-google-web-client'),
    GOOGLE_IOS_CLIENT_ID: googleIosClientId,
    BUYER_WEB_BASE_URL: env('BUYER_WEB_BASE_URL', `${sandboxUrl}/buyer`),
    BUYER_APP_STORE_ID: env('BUYER_APP_STORE_ID', '0000000001'),
    STATIC_HOST_PRODUCTION: env('STATIC_HOST_PRODUCTION', `${sandboxUrl}/static`),
    STATIC_HOST_TEST: env('STATIC_HOST_TEST', `${sandboxUrl}/static`),
    APP_STORE_ID: env('APP_STORE_ID', '0000000002'),
    PLAY_STORE_ID: env('PLAY_STORE_ID', 'com.velmora.tolvane'),
    SUPPORT_EMAIL: env('SUPPORT_EMAIL', 'support@sandbox.invalid'),
    AGENT_INFO_URL: env('AGENT_INFO_URL', `${sandboxUrl}/static/agent-info.html`),
    SUPPORT_LINE_URL: env('SUPPORT_LINE_URL', `${sandboxUrl}/static/line/support`),
    SUPPORT_LINE_ID: env('SUPPORT_LINE_ID', '@velmora-support'),
    SUPPORT_PREORDER_LINE_URL: env(
      'SUPPORT_PREORDER_LINE_URL',
      `${sandboxUrl}/static/line/preorder`,
    ),
    SUPPORT_PREORDER_LINE_ID: env('SUPPORT_PREORDER_LINE_ID', '@velmora-preorder'),
    SUPPORT_TICKET_LINE_URL: env('SUPPORT_TICKET_LINE_URL', `${sandboxUrl}/static/line/ticket`),
    SUPPORT_TICKET_LINE_ID: env('SUPPORT_TICKET_LINE_ID', '@ravunt-support'),
    FIREBASE_API_KEY: env('FIREBASE_API_KEY', 'sandbox-api-key'),
    FIREBASE_AUTH_DOMAIN: env('FIREBASE_AUTH_DOMAIN', 'tolvane-sandbox.firebaseapp.com'),
    FIREBASE_PROJECT_ID: env('FIREBASE_PROJECT_ID', 'tolvane-sandbox'),
    FIREBASE_DATABASE_URL: env(
      'FIREBASE_DATABASE_URL',
      'https://tolvane-sandbox-default-rtdb.firebaseio.com',
    ),
    FIREBASE_STORAGE_BUCKET: env('FIREBASE_STORAGE_BUCKET', 'tolvane-sandbox.appspot.com'),
    FIREBASE_STORAGE_DOWNLOAD_ORIGIN: env('FIREBASE_STORAGE_DOWNLOAD_ORIGIN', sandboxUrl),
    FIREBASE_APP_ID: env('FIREBASE_APP_ID', '1:000000000000:web:sandbox'),
    FIREBASE_MESSAGING_SENDER_ID: env('FIREBASE_MESSAGING_SENDER_ID', '000000000000'),
    FIREBASE_FUNCTIONS_REGION: env('FIREBASE_FUNCTIONS_REGION', 'asia-southeast1'),
    USE_SANDBOX: sandboxSetting('USE_SANDBOX'),
    SANDBOX_HOST: sandbox.hostname,
    SANDBOX_PORT: Number(sandbox.port || 80),
    SANDBOX_CONTROLS: sandboxSetting('SANDBOX_CONTROLS'),
    ACCOUNT_DELETION_STAFF_CODE: env('ACCOUNT_DELETION_STAFF_CODE', '3952'),
    // Bugsnag's client reads its key here; without one it records in memory only.
    bugsnag: { apiKey: env('BUGSNAG_API_KEY', '') },
  },
});
