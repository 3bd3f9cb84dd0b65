/*
 * Checks the bookmark bar against a test store while the saving call is mocked. A press therefore
 * shows up as the arguments of a save, and the store keeps the bookmarks it was seeded with. One
 * sequence runs through opening, toggling, a failed save and closing.
 */
import { act, renderHook } from '@testing-library/react-native';

import { setChats } from '../../core/store/actions';
import type { AppStore } from '../../core/store/createAppStore';
import { fakeDialogs } from '../../test/dialogs';
import { storeWrapper } from '../../test/storeWrapper';
import { connectTestStore } from '../../test/testStore';
import { setBookmarkByName } from './bookmarks';
import { useBookmarkBar } from './useBookmarkBar';

jest.mock('./bookmarks', () => ({ setBookmarkByName: jest.fn() }));

const ORDER = 'order-1';
const setBookmark = jest.mocked(setBookmarkByName);

let store: AppStore;
beforeEach(() => {
  store = connectTestStore();
  // The resolved promise is needed because the hook calls catch on whatever the save returns.
  setBookmark.mockReset().mockResolvedValue(undefined);
});

describe('useBookmarkBar', () => {
  test('a colour turns over from the bookmarks the store holds at the press', async () => {
    store.dispatch(setChats({ [ORDER]: { id: ORDER, bookmarks: { red: true } } }));
    const { result } = renderHook(() => useBookmarkBar(ORDER), { wrapper: storeWrapper(store) });
    act(() => result.current.open());
    expect(result.current.visible).toBe(true);
    act(() => result.current.toggle('red'));
    // Blue is absent from the seeded bookmarks, which counts as off, so the press asks for true.
    act(() => result.current.toggle('blue'));
    expect(setBookmark.mock.calls).toEqual([
      [ORDER, 'red', false],
      [ORDER, 'blue', true],
    ]);
    setBookmark.mockRejectedValueOnce(new Error('ปฏิเสธ'));
    // The async act lets the rejection reach the hook's catch before the dialog is checked.
    await act(async () => result.current.toggle('red'));
    expect(fakeDialogs.shown).toMatchObject([{ title: 'ไม่สามารถบันทึกบุ๊กมาร์กได้', message: 'ปฏิเสธ' }]);
    act(() => result.current.close());
    expect(result.current.visible).toBe(false);
  });
});
