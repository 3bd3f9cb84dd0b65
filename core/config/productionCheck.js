// The rules a production build's settings and bundle are held to, for app.config.ts (which
// stops the build) and scripts/production-bundle.js (which searches what was built). Plain
// CommonJS for the same reason as defaults.js; the app itself never imports it.
const { DEFAULT_SANDBOX, settingDefaults } = require('./defaults');

/**
 * What a "Production" build must be given itself: every address, the Firebase project, the
 * client ids and the staff code. Their defaults are the sandbox's, and a build that kept one
 * would send agents' sign-ins and data to a developer's machine.
 */
const productionRequired = [
  'API_URL',
  'DYNAMIC_LINK_DOMAIN_URI_PREFIX',
  'DYNAMIC_LINK_CUSTOM_DOMAIN_URI_PREFIX',
  'VELMORA_APP_ID',
  'GOOGLE_WEB_CLIENT_ID',
  'GOOGLE_IOS_CLIENT_ID',
  'BUYER_WEB_BASE_URL',
  'STATIC_HOST_PRODUCTION',
  'STATIC_HOST_TEST',
  'SLIDES_HOST',
  'TRACKING_HOST_THAI_POST',
  'TRACKING_HOST_BEST',
  'TRACKING_HOST_DHL',
  'TRACKING_HOST_FLASH',
  'TRACKING_HOST_IT_TRANSPORT',
  'TRACKING_HOST_JT',
  'TRACKING_HOST_KERRY',
  'TRACKING_HOST_NIM',
  'TRACKING_HOST_NINJA_VAN',
  'TRACKING_HOST_SCG',
  'PARTNER_SITE_HOST_FLASH',
  'PARTNER_SITE_HOST_KERRY',
  'KERRY_ACCOUNT_CODE',
  'MARKETPLACE_PHONE_NUMBER',
  'SUPPORT_EMAIL',
  'AGENT_INFO_URL',
  'SUPPORT_LINE_URL',
  'SUPPORT_PREORDER_LINE_URL',
  'SUPPORT_TICKET_LINE_URL',
  'FIREBASE_API_KEY',
  'FIREBASE_AUTH_DOMAIN',
  'FIREBASE_PROJECT_ID',
  'FIREBASE_DATABASE_URL',
  'FIREBASE_STORAGE_BUCKET',
  'FIREBASE_STORAGE_DOWNLOAD_ORIGIN',
  'FIREBASE_APP_ID',
  'FIREBASE_MESSAGING_SENDER_ID',
  'ACCOUNT_DELETION_STAFF_CODE',
];

/** A loopback host anywhere in a text: an address, an e-mail domain or a bare host name. */
const LOOPBACK =
  /(?:^|[/@.\s"'])(?:localhost|127(?:\.\d{1,3}){3}|0\.0\.0\.0|\[::1?\])(?=$|[:/\s"'?#])/i;

/**
 * Why `value` can't be shipped, or null: a loopback host, or a name the sandbox gives itself
 * ("tolvane-sandbox", "sandbox-api-key", "support@sandbox.invalid").
 *
 * @param {string} value
 */
const sandboxValueProblem = (value) => {
  if (LOOPBACK.test(value)) return 'a loopback address';
  if (/sandbox/i.test(value)) return 'a sandbox value';
  return null;
};

/**
 * The settings a "Production" build with this environment lacks or gives a sandbox value, one
 * line each (empty when it may be built).
 *
 * @param {Record<string, string | undefined>} env
 */
const productionSettingProblems = (env) =>
  productionRequired.flatMap((name) => {
    const value = env[name];
    if (value === undefined || value.trim() === '') return [`${name} is not set`];
    const problem = sandboxValueProblem(value);
    return problem ? [`${name} is ${problem} (${value})`] : [];
  });

/**
 * The settings of a KEY=value file (the committed production example): blank lines and lines
 * starting with "#" are skipped, the value is everything after the first "=".
 *
 * @param {string} text
 */
const readSettingsFile = (text) =>
  Object.fromEntries(
    text
      .split('\n')
      .map((line) => line.trim())
      .filter((line) => line !== '' && !line.startsWith('#'))
      .map((line) => {
        const at = line.indexOf('=');
        return [line.slice(0, at).trim(), line.slice(at + 1).trim()];
      }),
  );

/** A loopback address as a bundle would hold it (the SDKs' own emulator defaults included). */
const LOOPBACK_ADDRESS =
  /\b(?:https?|wss?):\/\/(?:localhost|127(?:\.\d{1,3}){3}|0\.0\.0\.0|\[::1?\])(?::\d+)?[^"'`\s]*/gi;

// Firebase Auth's SDK sends this as a dummy `requestUri` of its own; nothing is ever fetched
// from it. An address the app was given always has a port or a path after the host.
const SDK_PLACEHOLDERS = new Set(['http://localhost']);

/** The names the sandbox gives itself (project, key, client ids, e-mail); addresses are above. */
const sandboxNames = () => {
  const values = settingDefaults(DEFAULT_SANDBOX, 'Sandbox');
  // ENV_NAME's own default ("Sandbox") is a word any bundle may hold.
  const { ENV_NAME: _envName, ...named } = values;
  return [
    ...new Set(
      Object.values(named).filter(
        (value) => typeof value === 'string' && /sandbox/i.test(value) && !LOOPBACK.test(value),
      ),
    ),
  ];
};

/**
 * What a built bundle holds that points at a developer's machine or names the sandbox: one line
 * per finding.
 *
 * @param {{ name: string, text: string }[]} files
 */
const bundleSandboxProblems = (files) => {
  const needles = sandboxNames();
  return files.flatMap((file) => [
    ...[...new Set(file.text.match(LOOPBACK_ADDRESS) ?? [])]
      .filter((address) => !SDK_PLACEHOLDERS.has(address))
      .map((address) => `the loopback address "${address}" is in ${file.name}`),
    ...needles
      .filter((needle) => file.text.includes(needle))
      .map((needle) => `the sandbox name "${needle}" is in ${file.name}`),
  ]);
};

module.exports = {
  productionRequired,
  sandboxValueProblem,
  productionSettingProblems,
  readSettingsFile,
  bundleSandboxProblems,
};
