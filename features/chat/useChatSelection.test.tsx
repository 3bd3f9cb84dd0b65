/*
 * Checks picking chats for a batch step and what the header hears of it through a fake route. The
 * selection lives both in state, for drawing, and in a ref that is updated at once, so presses
 * before the next render build on each other.
 */
import { act, renderHook } from '@testing-library/react-native';

import type { StoreChat } from './chatRecords';
import { useChatSelection } from './useChatSelection';

const chat = (id: string): StoreChat => ({ id });
let navigation: { setParams: jest.Mock };
beforeEach(() => {
  navigation = { setParams: jest.fn() };
});

describe('useChatSelection', () => {
  test('two presses within one render both count, and the header hears the count', () => {
    const { result } = renderHook(() => useChatSelection(navigation));
    // Both presses use the same render's function; if it read the state instead of the ref, the
    // second would start from an empty selection and drop chat a.
    act(() => {
      result.current.toggleSelection(chat('a'));
      result.current.toggleSelection(chat('b'));
    });
    expect(Object.keys(result.current.selectedChats)).toEqual(['a', 'b']);
    expect(result.current.selectedNow().map(({ id }) => id)).toEqual(['a', 'b']);
    expect(navigation.setParams.mock.calls).toEqual([
      [{ selectionCount: 1 }],
      [{ selectionCount: 2 }],
    ]);
  });

  test('dropping the last selected chat leaves the selection mode', () => {
    const { result } = renderHook(() => useChatSelection(navigation));
    act(() => result.current.toggleSelection(chat('a')));
    act(() => result.current.toggleSelection(chat('b')));
    act(() => result.current.toggleSelection(chat('a')));
    // Dropping a still leaves b, so only the count is sent.
    expect(navigation.setParams).not.toHaveBeenCalledWith({ mode: null });
    act(() => result.current.toggleSelection(chat('b')));
    expect(result.current.selectedChats).toEqual({});
    // Clearing sends the zero count before it ends the mode, and the order is part of what is
    // checked.
    expect(navigation.setParams.mock.calls.slice(-2)).toEqual([
      [{ selectionCount: 0 }],
      [{ mode: null }],
    ]);
  });
});
