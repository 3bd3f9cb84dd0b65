/*
 * Checks which view the blur port gives on each platform. The port chooses while its module loads,
 * so `load` sets `Platform.OS` first and then takes a fresh copy of the module.
 */
import { render, screen } from '@testing-library/react-native';
import { Platform, StyleSheet } from 'react-native';

jest.unmock('./index');
jest.mock('expo-blur', () => {
  const { View } = jest.requireActual('react-native');
  // The testID comes after the spread and wins over the caller's, so the Android test would find
  // this view even though it passes "veil".
  return { BlurView: (props: object) => <View {...props} testID="expo-blur" /> };
});

const load = (os: 'ios' | 'android') => {
  let port: typeof import('./index').blurView | undefined;
  jest.isolateModules(() => {
    Platform.OS = os;
    port = (jest.requireActual('./index') as typeof import('./index')).blurView;
  });
  return port!;
};

test('the iPhone blurs with the tint and amount asked for', () => {
  const { BlurView } = load('ios');
  render(<BlurView blurType="dark" blurAmount={3} />);
  expect(screen.getByTestId('expo-blur').props).toMatchObject({ tint: 'dark', intensity: 3 });
});

test('Android dims the backdrop instead', () => {
  const { BlurView } = load('android');
  render(<BlurView blurType="dark" blurAmount={3} style={{ padding: 4 }} testID="veil" />);
  expect(screen.queryByTestId('expo-blur')).toBeNull();
  // The dimmed view's style is a list, flattened here to read the merged values.
  expect(StyleSheet.flatten(screen.getByTestId('veil').props.style)).toMatchObject({
    backgroundColor: 'rgba(0,0,0,0.7)',
    padding: 4,
  });
});
