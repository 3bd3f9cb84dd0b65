/*
 * Renders Text and reads its flattened style to see which font family the fix leaves on it. The
 * tests share one module state: the replacement installed by the Android test stays in place, and
 * the nested test after it relies on that.
 */
import { render } from '@testing-library/react-native';
import { Platform, StyleSheet, Text } from 'react-native';

import { oppoFontFix } from './oppoFontFix';

const fontOf = (style?: object) => {
  const { getByText } = render(<Text style={style}>ก</Text>);
  return StyleSheet.flatten(getByText('ก').props.style)?.fontFamily;
};

/**
 * Configurable, so that the second test can define the property again.
 */
const setOS = (os: 'ios' | 'android') =>
  Object.defineProperty(Platform, 'OS', { get: () => os, configurable: true });

// Ordered: the fix installs once per run, so iOS is checked before Android installs it.
test('on iOS nothing changes', () => {
  setOS('ios');
  oppoFontFix();
  expect(fontOf()).toBeUndefined();
});

test('on Android every Text draws with Roboto unless its style names a family', () => {
  setOS('android');
  oppoFontFix();
  // The repeated call returns at the installed flag and leaves the first replacement standing.
  oppoFontFix();
  expect(fontOf()).toBe('Roboto');
  expect(fontOf({ fontFamily: 'DBHeavent', fontSize: 12 })).toBe('DBHeavent');
  expect(StyleSheet.flatten(render(<Text>ข</Text>).getByText('ข').props.style)).toEqual({
    fontFamily: 'Roboto',
  });
});

test('a nested Text keeps the face it inherits from its parent', () => {
  const { getByText } = render(
    <Text style={{ fontFamily: 'DBHeavent' }}>
      ก<Text style={{ color: 'red' }}>ข</Text>
    </Text>,
  );
  // Comparing the whole style shows that no family was added to the inner Text.
  expect(StyleSheet.flatten(getByText('ข').props.style)).toEqual({ color: 'red' });
});
