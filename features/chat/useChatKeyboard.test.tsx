/*
 * Checks how the composer's height follows its text and the keyboard. Keyboard.addListener is
 * replaced by a recorder, so a test raises or hides the keyboard by calling the stored listener,
 * and unsubscribing is seen as a name in the removed list. The height the text last grew to
 * outlives a hidden keyboard, which is what the show, grow, hide, show sequence proves.
 */
import { act, renderHook } from '@testing-library/react-native';
import { Keyboard } from 'react-native';

import { MIN_COMPOSER_HEIGHT } from './ChatComposer';
import { useChatKeyboard } from './useChatKeyboard';

type Listener = () => void;
let listeners: Record<string, Listener>;
let removed: string[];

beforeEach(() => {
  listeners = {};
  removed = [];
  jest.spyOn(Keyboard, 'addListener').mockImplementation((event, listener) => {
    // Keeps one listener per event name; a later subscription to the same event replaces the
    // earlier one.
    listeners[event] = listener as Listener;
    return { remove: () => removed.push(event) } as unknown as ReturnType<
      typeof Keyboard.addListener
    >;
  });
});
// Puts the real Keyboard.addListener back after each test.
afterEach(() => jest.restoreAllMocks());

const state = (keyboard: ReturnType<typeof useChatKeyboard>) => ({
  active: keyboard.active,
  composerHeight: keyboard.composerHeight,
  avoidingHeight: keyboard.avoidingHeight,
  belowList: keyboard.room.belowList,
});

describe('useChatKeyboard (iOS, as jest runs)', () => {
  test('the composer grows with its text, and the keyboard coming back restores that height', () => {
    const { result } = renderHook(() => useChatKeyboard());
    // The avoiding height is null until the text grows or the keyboard hides, and hiding makes it
    // 0; both leave no room below the list.
    expect(state(result.current)).toEqual({
      active: false,
      composerHeight: MIN_COMPOSER_HEIGHT,
      avoidingHeight: null,
      belowList: 0,
    });
    act(() => listeners.keyboardWillShow());
    act(() => result.current.onContentHeight(90));
    expect(state(result.current)).toEqual({
      active: true,
      composerHeight: 90,
      avoidingHeight: 90,
      belowList: 50,
    });
    act(() => listeners.keyboardWillHide());
    expect(state(result.current)).toEqual({
      active: false,
      composerHeight: MIN_COMPOSER_HEIGHT,
      avoidingHeight: 0,
      belowList: 0,
    });
    // Hiding reset the drawn height but not the remembered one, so 90 returns without a new
    // content height.
    act(() => listeners.keyboardWillShow());
    expect(state(result.current)).toMatchObject({ active: true, composerHeight: 90 });
  });

  test.each([
    ['a short text keeps the least height', 12, MIN_COMPOSER_HEIGHT],
    ['past the cap of a 390-wide window (136) the field scrolls instead', 200, 90],
  ])('%s', (_case, contentHeight, expected) => {
    const { result } = renderHook(() => useChatKeyboard());
    // Growing to 90 first gives each case a height to change or keep: 12 brings it down to the
    // minimum, while 200 is over the cap and leaves 90 as it was, not 136.
    act(() => result.current.onContentHeight(90));
    act(() => result.current.onContentHeight(contentHeight));
    expect(result.current.composerHeight).toBe(expected);
  });

  test('stops listening to the keyboard when the page goes', () => {
    const { unmount } = renderHook(() => useChatKeyboard());
    expect(removed).toEqual([]);
    unmount();
    // Sorted because the order of unsubscribing doesn't matter here.
    expect(removed.sort()).toEqual(['keyboardWillHide', 'keyboardWillShow']);
  });
});
