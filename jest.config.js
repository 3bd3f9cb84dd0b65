/** App unit and component tests. Sandbox code has its own runner (node:test through tsx). */

// Workers inherit the zone from here: Bangkok, like an agent's phone, unless TZ_DEVICE names
// another (the test command reruns the date formatters in other zones).
process.env.TZ = process.env.TZ_DEVICE ?? 'Asia/Bangkok';

module.exports = {
  preset: 'jest-expo',
  resolver: 'react-native-worklets/jest/resolver',
  setupFiles: ['react-native-gesture-handler/jestSetup'],
  setupFilesAfterEnv: ['<rootDir>/test/setup.ts'],
  testMatch: ['<rootDir>/{app,core,data,ui-kit,features,platform,test}/**/*.test.{ts,tsx}'],
  // features/*/integration/ drive the real Firebase SDK under node:test (scripts/sdk-tests.js).
  testPathIgnorePatterns: [
    '/node_modules/',
    '/dist/',
    '/sandbox/',
    '/e2e/',
    '/bench/',
    // Tests that drive the real Firebase SDK run under node:test (scripts/sdk-tests.js).
    '/(features|core)/[^/]+/integration/',
  ],
  moduleNameMapper: {
    '^velmora-ui$': '<rootDir>/ui-kit',
    '^velmora-ui/(.*)$': '<rootDir>/ui-kit/$1',
    '\\.(ttf|otf|woff2?)$': '<rootDir>/test/fontStub.js',
  },
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@sentry/react-native|native-base|react-native-svg|firebase|@firebase/.*|react-redux|redux|dayjs))',
  ],
};
