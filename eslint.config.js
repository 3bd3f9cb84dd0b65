// ESLint flat config: Expo's shared rules (they bring the React hooks plugin), the hooks rules
// made strict, and the boundaries of the ports and of the sandbox.
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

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
  '@react-native-firebase/.*',
  '@bugsnag/.*',
  'react-native-fbsdk-next',
];
const portLibrariesRegex = `^(${portLibraries.join('|')})$`;

module.exports = defineConfig([
  expoConfig,
  {
    ignores: [
      'dist/**',
      'dist-e2e/**',
      'dist-android/**',
      'e2e/results/**',
      'node_modules/**',
      '.expo/**',
      'playwright-report/**',
    ],
  },
  {
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
    },
  },
  {
    files: ['**/*.{ts,tsx,js}'],
    ignores: ['platform/**', 'sandbox/**', 'test/**', 'e2e/**', 'bench/**', '**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              regex: portLibrariesRegex,
              message: 'Reach this service through its port in platform/.',
            },
            {
              group: ['**/sandbox/**', 'sandbox/*'],
              message: 'The app never imports the sandbox.',
            },
          ],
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
    files: ['scripts/**/*.js', 'e2e/**/*.js', '*.config.js'],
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
