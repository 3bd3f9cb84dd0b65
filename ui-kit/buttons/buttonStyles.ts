/*
 * Holds the look of both buttons: one base pill, padding and text style by size, and a set of
 * colours for each state. ButtonFrame turns a size into a key with sizeOf and uses it in both
 * tables here.
 */
import { Platform, StyleSheet } from 'react-native';

import { Color } from '../colors';
import { TextStyle } from '../textStyles';

/**
 * Each of these names must be a key in buttonStyles and in buttonTextStyle, because the frame
 * indexes both with it.
 */
export type ButtonSize = 'small' | 'medium';

/**
 * A radius of 100 exceeds half the height of a button this low, which keeps the ends round. The
 * shadow differs by platform, and only the default branch sets shadowOpacity.
 */
export const buttonStyles = StyleSheet.create({
  base: {
    borderRadius: 100,
    minWidth: 40,
    alignItems: 'center',
    justifyContent: 'center',
  },
  textContent: { flexDirection: 'column' },
  elementContent: { flexDirection: 'row' },
  small: { paddingVertical: 8, paddingHorizontal: 10 },
  medium: { paddingVertical: 8, paddingHorizontal: 16 },
  primaryEnabled: { backgroundColor: Color.uiActiveButton },
  primaryDisabled: { backgroundColor: Color.uiDisableButton },
  primaryTextEnabled: { color: Color.backgroundMain },
  primaryTextDisabled: { color: Color.uiDisable },
  shadow: Platform.select({
    android: { elevation: 3 },
    // react-native-web drops the shadow* keys in favour of CSS box shadows.
    web: { boxShadow: '0px 4px 2px rgba(0, 0, 0, 0.25)' },
    default: {
      shadowColor: '#000000',
      shadowOffset: { width: 0, height: 4 },
      shadowOpacity: 0.25,
      shadowRadius: 2,
    },
  }),
  secondaryEnabled: {
    backgroundColor: 'transparent',
    borderWidth: 1,
    borderColor: Color.uiActiveButton,
  },
  secondaryDisabled: {
    backgroundColor: 'transparent',
    borderWidth: 1,
    borderColor: Color.uiDisableButton,
  },
  secondaryTextEnabled: { color: Color.uiActiveButton },
  secondaryTextDisabled: { color: Color.uiDisableButton },
});

/** Anything but "small" is the medium size, so a mistyped size still draws a usable button. */
export const sizeOf = (size: string | undefined): ButtonSize =>
  size === 'small' ? 'small' : 'medium';

export const buttonTextStyle = {
  small: TextStyle.buttonSmall,
  medium: TextStyle.buttonMedium,
} as const;
