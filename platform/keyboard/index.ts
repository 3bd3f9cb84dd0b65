/*
 * Holds an iOS and an Android version of one layout contract and picks between them while the
 * module loads. Callers then read the same fields and call the same two functions without testing
 * the platform themselves.
 */
import { Keyboard, Platform } from 'react-native';

import type { ComposerRoom, KeyboardLayout } from './types';

/**
 * One object shared by both layouts and handed out as it is, so a caller must not change it.
 */
const noRoom: ComposerRoom = { belowList: 0, newestBubble: null, footer: 0 };

const ios: KeyboardLayout = {
  listen: (shown, hidden) => {
    const subscriptions = [
      Keyboard.addListener('keyboardWillShow', shown),
      Keyboard.addListener('keyboardWillHide', hidden),
    ];
    return () => {
      for (const subscription of subscriptions) subscription.remove();
    };
  },
  followsFieldFocus: false,
  avoidBehavior: 'padding',
  headerOffset: 64,
  extraScrollRoom: 0,
  formDismissMode: 'on-drag',
  chatListTaps: 'never',
  fieldsGrowWithText: true,
  moveOnReturnKey: 'done',
  smsCodeAutoComplete: 'one-time-code',
  // A height of 100 gives 60; null and 0 both give `noRoom`.
  composerRoom: (height) => (height ? { ...noRoom, belowList: height - 40 } : noRoom),
};

const android: KeyboardLayout = {
  // The window resizes for the keyboard; its will-show and will-hide events never come.
  listen: () => () => undefined,
  followsFieldFocus: true,
  avoidBehavior: undefined,
  headerOffset: 0,
  extraScrollRoom: 24,
  formDismissMode: 'on-drag',
  chatListTaps: 'handled',
  fieldsGrowWithText: true,
  moveOnReturnKey: 'next',
  smsCodeAutoComplete: 'sms-otp',
  composerRoom: (height) =>
    height ? { belowList: 0, newestBubble: height - 24, footer: height - 40 } : noRoom,
};

/**
 * Chosen once, at load; any system other than iOS gets the Android layout.
 */
export const keyboardLayout: KeyboardLayout = Platform.OS === 'ios' ? ios : android;

export type { ComposerRoom, KeyboardLayout } from './types';
