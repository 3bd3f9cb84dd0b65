import type { ConfigContext, ExpoConfig } from 'expo/config';

import {
  APP_VERSION,
  buildOnlyDefaults,
  DEFAULT_ENV_NAME,
  settingDefaults,
} from './core/config/defaults';
import { productionSettingProblems } from './core/config/productionCheck';

// Every build setting is read here, from the environment at build time, and handed to the
// app through `extra`. The defaults (core/config/defaults.js) point at the local sandbox so a
// fresh clone runs with no setting.
const env = (name: string, fallback: string): string => {
  const value = process.env[name];
  return value === undefined || value === '' ? fallback : value;
};

const sandboxUrl = env('SANDBOX_URL', buildOnlyDefaults.SANDBOX_URL);
const sandboxAddress = new URL(sandboxUrl);
const sandbox = {
  url: sandboxUrl,
  host: sandboxAddress.hostname,
  port: Number(sandboxAddress.port || 80),
};
// Only the sandbox switches follow ENV_NAME, and they read it when asked (tests change it).
const defaults = settingDefaults(sandbox, DEFAULT_ENV_NAME);
type TextSetting = {
  [Name in keyof typeof defaults]: (typeof defaults)[Name] extends string ? Name : never;
}[keyof typeof defaults];
const setting = (name: TextSetting): string => env(name, defaults[name]);

// The sandbox (the emulator connection, its test controls and the test-only pages) is on in every
// build but a production one. Asking for it in a production build would ship demo sign-ins, so
// that stops the build rather than being quietly overridden.
const configError = (message: string): Error => {
  const error = new Error(message);
  // Expo's CLI prints an error of this name as its message alone, without a stack trace.
  error.name = 'ConfigError';
  return error;
};
const sandboxSetting = (name: 'USE_SANDBOX' | 'SANDBOX_CONTROLS'): boolean => {
  const envName = setting('ENV_NAME');
  const value = env(name, String(settingDefaults(sandbox, envName)[name]));
  if (envName === 'Production' && value === 'true') {
    throw configError(
      `${name}=true is not allowed in a Production build (ENV_NAME=Production): unset it or set it to false.`,
    );
  }
  return value === 'true';
};

// The defaults are the sandbox's: a production build given none of its own would still build,
// and talk to a developer's machine.
const isProductionBuild = (): boolean => setting('ENV_NAME') === 'Production';
const checkProductionSettings = (): void => {
  if (!isProductionBuild()) return;
  const problems = productionSettingProblems(process.env);
  if (problems.length > 0) {
    throw configError(
      `A Production build (ENV_NAME=Production) needs its own settings: ${problems.join('; ')}.`,
    );
  }
};

// The root asks the update service for new code itself. With a certificate given, the phone
// accepts only over-the-air updates signed with its key: a tampered or foreign update is refused.
const updatesSettings = (): ExpoConfig['updates'] => {
  const certificate = env(
    'UPDATES_CODE_SIGNING_CERTIFICATE',
    buildOnlyDefaults.UPDATES_CODE_SIGNING_CERTIFICATE,
  );
  return {
    checkAutomatically: 'NEVER',
    fallbackToCacheTimeout: 0,
    ...(certificate
      ? {
          codeSigningCertificate: certificate,
          codeSigningMetadata: {
            keyid: env(
              'UPDATES_CODE_SIGNING_KEY_ID',
              buildOnlyDefaults.UPDATES_CODE_SIGNING_KEY_ID,
            ),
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
const googleIosClientId = setting('GOOGLE_IOS_CLIENT_ID');

export default ({ config }: ConfigContext): ExpoConfig => {
  // Built first, so a sandbox switch turned on in production is named on its own.
  const built = expoConfig(config);
  checkProductionSettings();
  return built;
};

const expoConfig = (config: ConfigContext['config']): ExpoConfig => ({
  ...config,
  name: 'tolvane',
  slug: 'tolvane',
  version: APP_VERSION,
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
    API_URL: setting('API_URL'),
    ENV_NAME: setting('ENV_NAME'),
    DYNAMIC_LINK_DOMAIN_URI_PREFIX: setting('DYNAMIC_LINK_DOMAIN_URI_PREFIX'),
    DYNAMIC_LINK_CUSTOM_DOMAIN_URI_PREFIX: setting('DYNAMIC_LINK_CUSTOM_DOMAIN_URI_PREFIX'),
    VELMORA_APP_ID: setting('VELMORA_APP_ID'),
    GOOGLE_WEB_CLIENT_ID: setting('GOOGLE_WEB_CLIENT_ID'),
    GOOGLE_IOS_CLIENT_ID: googleIosClientId,
    BUYER_WEB_BASE_URL: setting('BUYER_WEB_BASE_URL'),
    BUYER_APP_STORE_ID: setting('BUYER_APP_STORE_ID'),
    STATIC_HOST_PRODUCTION: setting('STATIC_HOST_PRODUCTION'),
    SLIDES_HOST: setting('SLIDES_HOST'),
    STATIC_HOST_TEST: setting('STATIC_HOST_TEST'),
    TRACKING_HOST_THAI_POST: setting('TRACKING_HOST_THAI_POST'),
    TRACKING_HOST_BEST: setting('TRACKING_HOST_BEST'),
    TRACKING_HOST_DHL: setting('TRACKING_HOST_DHL'),
    TRACKING_HOST_FLASH: setting('TRACKING_HOST_FLASH'),
    TRACKING_HOST_IT_TRANSPORT: setting('TRACKING_HOST_IT_TRANSPORT'),
    TRACKING_HOST_JT: setting('TRACKING_HOST_JT'),
    TRACKING_HOST_KERRY: setting('TRACKING_HOST_KERRY'),
    TRACKING_HOST_NIM: setting('TRACKING_HOST_NIM'),
    TRACKING_HOST_NINJA_VAN: setting('TRACKING_HOST_NINJA_VAN'),
    TRACKING_HOST_SCG: setting('TRACKING_HOST_SCG'),
    PARTNER_SITE_HOST_FLASH: setting('PARTNER_SITE_HOST_FLASH'),
    PARTNER_SITE_HOST_KERRY: setting('PARTNER_SITE_HOST_KERRY'),
    KERRY_ACCOUNT_CODE: setting('KERRY_ACCOUNT_CODE'),
    MARKETPLACE_PHONE_NUMBER: setting('MARKETPLACE_PHONE_NUMBER'),
    APP_STORE_ID: setting('APP_STORE_ID'),
    PLAY_STORE_ID: setting('PLAY_STORE_ID'),
    SUPPORT_EMAIL: setting('SUPPORT_EMAIL'),
    AGENT_INFO_URL: setting('AGENT_INFO_URL'),
    SUPPORT_LINE_URL: setting('SUPPORT_LINE_URL'),
    SUPPORT_LINE_ID: setting('SUPPORT_LINE_ID'),
    SUPPORT_PREORDER_LINE_URL: setting('SUPPORT_PREORDER_LINE_URL'),
    SUPPORT_PREORDER_LINE_ID: setting('SUPPORT_PREORDER_LINE_ID'),
    SUPPORT_TICKET_LINE_URL: setting('SUPPORT_TICKET_LINE_URL'),
    SUPPORT_TICKET_LINE_ID: setting('SUPPORT_TICKET_LINE_ID'),
    FIREBASE_API_KEY: setting('FIREBASE_API_KEY'),
    FIREBASE_AUTH_DOMAIN: setting('FIREBASE_AUTH_DOMAIN'),
    FIREBASE_PROJECT_ID: setting('FIREBASE_PROJECT_ID'),
    FIREBASE_DATABASE_URL: setting('FIREBASE_DATABASE_URL'),
    FIREBASE_STORAGE_BUCKET: setting('FIREBASE_STORAGE_BUCKET'),
    FIREBASE_STORAGE_DOWNLOAD_ORIGIN: setting('FIREBASE_STORAGE_DOWNLOAD_ORIGIN'),
    FIREBASE_APP_ID: setting('FIREBASE_APP_ID'),
    FIREBASE_MESSAGING_SENDER_ID: setting('FIREBASE_MESSAGING_SENDER_ID'),
    FIREBASE_FUNCTIONS_REGION: setting('FIREBASE_FUNCTIONS_REGION'),
    USE_SANDBOX: sandboxSetting('USE_SANDBOX'),
    // A production bundle names no sandbox host, even one it would never connect to.
    SANDBOX_HOST: isProductionBuild() ? '' : sandbox.host,
    SANDBOX_PORT: isProductionBuild() ? 0 : sandbox.port,
    SANDBOX_CONTROLS: sandboxSetting('SANDBOX_CONTROLS'),
    ACCOUNT_DELETION_STAFF_CODE: setting('ACCOUNT_DELETION_STAFF_CODE'),
    // Bugsnag's client reads its key here; without one it records in memory only.
    bugsnag: { apiKey: env('BUGSNAG_API_KEY', buildOnlyDefaults.BUGSNAG_API_KEY) },
  },
});
