/*
 * Compares the three keyboard layouts: the iOS one as imported, the Android one from a fresh copy
 * of the same module, and the browser one from its own file. The first test drives the iOS
 * listener through a replaced `Keyboard.addListener`; the tables after it compare plain values.
 * Their rows hold functions rather than layouts, so a layout is fetched inside its test and not
 * while the tables are built.
 */
import { Keyboard } from 'react-native';

import { keyboardLayout } from './index';
import type { KeyboardLayout } from './types';

// Jest runs as iOS: the phone file's Android half is loaded under a changed platform.

const load = (os: 'ios' | 'android'): KeyboardLayout => {
  // `isolateModules` runs its callback at once, so the variable is filled before the return below;
  // the `!` tells the compiler so.
  let layout!: KeyboardLayout;
  jest.isolateModules(() => {
    // `doMock` is not hoisted above the code as `jest.mock` is, so it can use `os`. It has to come
    // before the `require`, because the module reads `Platform.OS` once, while loading.
    jest.doMock('react-native', () => {
      const actual = jest.requireActual('react-native');
      // The real module stays behind as the prototype and only `Platform` is shadowed. Copying
      // with a spread would run every lazy getter react-native exports.
      return Object.create(actual, { Platform: { value: { ...actual.Platform, OS: os } } });
    });
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    layout = require('./index').keyboardLayout;
  });
  return layout;
};

// eslint-disable-next-line @typescript-eslint/no-require-imports
const web = (): KeyboardLayout => require('./index.web').keyboardLayout;

describe('keyboard layout', () => {
  test('iOS hears the keyboard before it moves, and the removal stops both events', () => {
    const removals: jest.Mock[] = [];
    const added = jest.spyOn(Keyboard, 'addListener').mockImplementation(() => {
      const remove = jest.fn();
      removals.push(remove);
      return { remove } as unknown as ReturnType<typeof Keyboard.addListener>;
    });
    const shown = jest.fn();
    const hidden = jest.fn();
    const stop = keyboardLayout.listen(shown, hidden);
    expect(added.mock.calls).toEqual([
      ['keyboardWillShow', shown],
      ['keyboardWillHide', hidden],
    ]);
    // Subscribing alone must remove nothing, so the counts after `stop` can only come from that
    // call.
    expect(removals.map((remove) => remove.mock.calls.length)).toEqual([0, 0]);
    stop();
    expect(removals.map((remove) => remove.mock.calls.length)).toEqual([1, 1]);
    added.mockRestore();
  });

  // Worked from a height of 100: iOS keeps 100 - 40 = 60 under the list, Android gives the bubble
  // 100 - 24 = 76 and the footer 100 - 40 = 60.
  test.each([
    ['ios', () => keyboardLayout, { belowList: 60, newestBubble: null, footer: 0 }],
    ['android', () => load('android'), { belowList: 0, newestBubble: 76, footer: 60 }],
    ['web', web, { belowList: 0, newestBubble: null, footer: 0 }],
  ])('%s keeps its own room for a composer grown to 100', (_os, layout, room) => {
    expect(layout().composerRoom(100)).toEqual(room);
    // Before the composer has grown (or once the keyboard hid) nothing is kept.
    expect(layout().composerRoom(null)).toEqual({ belowList: 0, newestBubble: null, footer: 0 });
  });

  test.each([
    ['ios', () => keyboardLayout, [false, 'padding', 64, 'never', true]],
    ['android', () => load('android'), [true, undefined, 0, 'handled', true]],
    ['web', web, [false, undefined, 0, 'handled', false]],
  ])('%s: focus as the news, avoiding view, list taps, growing fields', (_os, layout, values) => {
    const { followsFieldFocus, avoidBehavior, headerOffset, chatListTaps, fieldsGrowWithText } =
      layout();
    // The order here must match the value lists in the table, which carry no names.
    expect([
      followsFieldFocus,
      avoidBehavior,
      headerOffset,
      chatListTaps,
      fieldsGrowWithText,
    ]).toEqual(values);
  });

  test.each([
    ['ios', () => keyboardLayout, ['done', 'one-time-code']],
    ['android', () => load('android'), ['next', 'sms-otp']],
    ['web', web, ['done', 'one-time-code']],
  ])('%s: the return key before the next field, the SMS code hint', (_os, layout, values) => {
    const { moveOnReturnKey, smsCodeAutoComplete } = layout();
    expect([moveOnReturnKey, smsCodeAutoComplete]).toEqual(values);
  });

  test.each([
    ['ios', () => keyboardLayout, 'on-drag'],
    ['android', () => load('android'), 'on-drag'],
    ['web', web, 'none'],
  ])('%s: a drag over a form dismisses the keyboard with %p', (_os, layout, mode) => {
    expect(layout().formDismissMode).toBe(mode);
  });

  test.each([
    ['ios', () => keyboardLayout, 0],
    ['android', () => load('android'), 24],
    ['web', web, 0],
  ])('%s: a form scrolls %p further past its last field', (_os, layout, room) => {
    expect(layout().extraScrollRoom).toBe(room);
  });
});
