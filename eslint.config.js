// ESLint flat config: Expo's shared rules (they bring the React hooks plugin), the hooks rules
// made strict, the boundaries of the ports and of the sandbox, and the layers of the app:
// core imports no feature or app code, the kit nothing of the app, a port only core/config, a
// feature only the shared parts of app/.
const { readFileSync } = require('node:fs');
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const noBareIgnore = require('./eslint-rules/noBareIgnore');

// Libraries that only their port in platform/ may import.
const portLibraries = [
  'firebase',
  'firebase/.*',
  '@firebase/.*',
  'expo-secure-store',
  '@react-native-async-storage/async-storage',
  'expo-notifications',
  'expo-application',
  'expo-device',
  'expo-updates',
  'expo-linking',
  'expo-image-picker',
  'expo-image-manipulator',
  'expo-media-library',
  'expo-clipboard',
  'expo-brightness',
  'expo-auth-session',
  'expo-apple-authentication',
  'expo-file-system',
  'expo-document-picker',
  'expo-crypto',
  'react-native-image-crop-picker',
  'react-native-compressor',
  '@react-native-firebase/.*',
  '@bugsnag/.*',
  'react-native-fbsdk-next',
  '@react-native-google-signin/.*',
  'react-native-webview',
  '@react-native-community/datetimepicker',
  'react-native-gifted-chat',
  'react-native-keyboard-controller',
  'expo-video',
  'react-native-pdf',
  'react-native-blob-util',
  'pdfjs-dist',
  'pdfjs-dist/.*',
  '@shopify/react-native-skia',
  '@shopify/react-native-skia/.*',
  '@react-native-community/slider',
  'expo-linear-gradient',
  'expo-blur',
  'react-native-sortables',
];

// The port's re-exports of the database, Functions and Storage SDKs, read from its list so that
// a call added there is covered at once: only core/realtime may import them.
const realtimeCalls = [
  ...readFileSync(`${__dirname}/platform/firebase/sdk.ts`, 'utf8').matchAll(
    /export (?:type )?\{([^}]*)\} from 'firebase\/(?:database|functions|storage)'/g,
  ),
].flatMap(([, names]) =>
  names
    .split(',')
    .map((name) =>
      name
        .trim()
        .split(/\s+as\s+/)
        .pop(),
    )
    .filter(Boolean),
);

const up = '^(\\.\\./)+';
const bans = {
  ports: {
    regex: `^(${portLibraries.join('|')})$`,
    message: 'Reach this service through its port in platform/.',
  },
  sandbox: {
    regex: `${up}sandbox(/|$)`,
    message: 'The app never imports the sandbox.',
  },
  core: {
    regex: `${up}(features|app)(/|$)`,
    message:
      'The core imports no feature or app code: let the feature register a hook (core/services).',
  },
  kit: {
    regex: `${up}(core|features|app|platform|sandbox)(/|$)`,
    message: 'The control kit imports nothing of the app.',
  },
  platform: {
    regex: `${up}(app|features|ui-kit|sandbox)(/|$)|${up}core/(?!config(/|$))|^velmora-ui(/|$)`,
    message: 'A port reads only core/config of the app.',
  },
  // A feature shows the app's overlays through the store's actions (core/store/actions): the
  // overlays themselves are the root's, mounted once, like its navigation, start-up and test pages.
  features: {
    regex: `${up}app(/(?!(components|photos|links)(/|$))|$)`,
    message:
      'A feature takes from app/ only app/components, app/photos and app/links; the overlays are shown through the store.',
  },
  // The fakes, factories and harnesses of test/ are for tests: no bundle may carry them.
  scaffolding: {
    regex: `${up}test(/|$)`,
    message: 'Only tests import test/: product code never carries the test scaffolding.',
  },
  // The route table names its screens through ./screens, whose browser file loads them on demand:
  // a screen imported straight into the table would sit in the web build's first load.
  routeScreens: {
    regex: `${up}(features|pdf|photos)/`,
    message:
      'Take the screen from ./screens (and add it to screens.ts and screens.web.ts): the browser loads it on demand.',
  },
  // require() can't be checked by name, so it may not load the port at all.
  realtime: {
    regex: `${up}platform/firebase(/(index|index\\.web|sdk))?$`,
    importNames: realtimeCalls,
    message:
      'Database, Functions and Storage calls go through the named calls of core/realtime, which alone builds paths.',
  },
};

// The same bans for imports and for require() and import() calls, which the import rule does
// not see.
const restrict = (...names) => ({
  'no-restricted-imports': [
    'error',
    {
      patterns: names.map((name) => {
        const { regex, message, importNames } = bans[name];
        return importNames ? { regex, importNames, message } : { regex, message };
      }),
    },
  ],
  'no-restricted-syntax': [
    'error',
    ...names.flatMap((name) => {
      const value = `value=/${bans[name].regex.replace(/\//g, '\\/')}/`;
      return [
        `CallExpression[callee.name='require'] > Literal.arguments[${value}]`,
        `ImportExpression > Literal.source[${value}]`,
      ].map((selector) => ({ selector, message: bans[name].message }));
    }),
  ],
});

const tests = '**/*.test.{ts,tsx}';
const outsideApp = ['platform/**', 'sandbox/**', 'test/**', 'e2e/**', 'bench/**'];

module.exports = defineConfig([
  expoConfig,
  {
    ignores: [
      'dist/**',
      'dist-*/**',
      'e2e/results/**',
      'node_modules/**',
      '.expo/**',
      '.sandbox/**',
      'playwright-report/**',
    ],
  },
  {
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      // useLifetimeEffect (app/components/lifetime.ts) takes its dependencies as useEffect does.
      'react-hooks/exhaustive-deps': ['error', { additionalHooks: '^useLifetimeEffect$' }],
    },
  },
  {
    files: ['**/*.{ts,tsx,js}'],
    ignores: [...outsideApp, tests],
    rules: restrict('ports', 'sandbox', 'realtime', 'scaffolding'),
  },
  {
    files: ['app/navigation/routeTable.tsx'],
    rules: restrict('ports', 'sandbox', 'realtime', 'scaffolding', 'routeScreens'),
  },
  {
    files: ['{app,core,features,platform,ui-kit}/**/*.{ts,tsx}'],
    ignores: [tests],
    plugins: { local: { rules: { 'no-bare-ignore': noBareIgnore } } },
    rules: { 'local/no-bare-ignore': 'error' },
  },
  // One block per folder: a later block's no-restricted-imports replaces an earlier one's, so a
  // folder's bans are listed together here.
  {
    files: ['core/**/*.{ts,tsx}'],
    ignores: [tests],
    rules: restrict('ports', 'sandbox', 'core', 'realtime', 'scaffolding'),
  },
  {
    files: ['core/realtime/**/*.{ts,tsx}'],
    ignores: [tests],
    rules: restrict('ports', 'sandbox', 'core', 'scaffolding'),
  },
  { files: [`core/${tests}`], rules: restrict('core') },
  {
    files: ['ui-kit/**/*.{ts,tsx}'],
    ignores: [tests],
    rules: restrict('ports', 'kit', 'scaffolding'),
  },
  { files: [`ui-kit/${tests}`], rules: restrict('kit') },
  {
    files: ['platform/**/*.{ts,tsx}'],
    ignores: [tests],
    rules: restrict('platform', 'scaffolding'),
  },
  {
    // Tests may host a screen in the app's own navigators and options.
    files: ['features/**/*.{ts,tsx}'],
    ignores: [tests],
    rules: restrict('ports', 'sandbox', 'features', 'realtime', 'scaffolding'),
  },
  {
    // Platform differences live in the ports' platform files (platform/<service>/index.ts and
    // index.web.ts), which name what differs; the kit keeps its own platform styles.
    files: ['**/*.{ts,tsx}'],
    ignores: [...outsideApp, 'ui-kit/**', tests],
    rules: {
      'no-restricted-properties': [
        'error',
        {
          object: 'Platform',
          property: 'OS',
          message:
            'Read the value that differs from its port in platform/ (keyboardLayout, systemUi, device.os, ...).',
        },
      ],
    },
  },
  {
    // Runs in Node at build time, where reading the environment by name is the point.
    files: ['app.config.ts'],
    rules: { 'expo/no-dynamic-env-var': 'off' },
  },
  {
    files: ['scripts/**/*.js', 'e2e/**/*.js', 'eslint-rules/**/*.js', '*.config.js'],
    languageOptions: { globals: require('globals').node },
  },
  {
    files: ['sandbox/**/*.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: [
                '**/app/**',
                '**/core/**',
                '**/features/**',
                '**/ui-kit/**',
                '**/platform/**',
                'velmora-ui',
              ],
              message: 'The sandbox stands apart from the app: it imports none of its code.',
            },
          ],
        },
      ],
    },
  },
]);
