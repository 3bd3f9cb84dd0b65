// The icon fonts load asynchronously and set state when done, which jest reports as updates
// outside act(); in tests every font counts as loaded.
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  isLoaded: () => true,
}));
