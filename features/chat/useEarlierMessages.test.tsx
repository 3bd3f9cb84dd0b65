/*
 * Checks when useEarlierMessages asks for an older page and when it holds back. The store supplies
 * two of the conditions, that a first page is in and that no page is being read. The mocked
 * fetchOlderMessages supplies the third through its boolean answer, which says whether more
 * messages are left. The number of calls to that mock shows whether a request went out.
 */
import { act, renderHook } from '@testing-library/react-native';

import {
  finishFetchingConversation,
  setMessages,
  startFetchingConversation,
} from '../../core/store/actions';
import type { AppStore } from '../../core/store/createAppStore';
import { storeWrapper } from '../../test/storeWrapper';
import { connectTestStore } from '../../test/testStore';
import { fetchOlderMessages } from './conversationSync';
import { useEarlierMessages } from './useEarlierMessages';

jest.mock('./conversationSync', () => ({ fetchOlderMessages: jest.fn() }));

const ORDER = 'order-1';
const older = jest.mocked(fetchOlderMessages);

let store: AppStore;
beforeEach(() => {
  store = connectTestStore();
  older.mockReset();
  // True means that older messages are left, so by default a read doesn't block the next one.
  older.mockResolvedValue(true);
});

const mount = () => renderHook(() => useEarlierMessages(ORDER), { wrapper: storeWrapper(store) });

describe('useEarlierMessages', () => {
  test('nothing is asked before the first page is in, nor while a page is being read', async () => {
    const { result } = mount();
    await act(() => result.current.loadEarlier());
    // These dispatches need no act: loadEarlier reads the store at the moment it is called, not
    // from the last render.
    store.dispatch(setMessages(ORDER, []));
    store.dispatch(startFetchingConversation());
    await act(() => result.current.loadEarlier());
    expect(older).not.toHaveBeenCalled();
    store.dispatch(finishFetchingConversation());
    await act(() => result.current.loadEarlier());
    expect(older).toHaveBeenCalledTimes(1);
  });

  test('one page at a time, shown as loading, and none once the start is reached', async () => {
    store.dispatch(setMessages(ORDER, []));
    let answer!: (more: boolean) => void;
    // Keeps the first page unanswered so that a second request can be tried while it is on its
    // way.
    older.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const { result } = mount();
    let first!: Promise<void>;
    act(() => {
      first = result.current.loadEarlier();
    });
    expect(result.current.isLoadingEarlier).toBe(true);
    // Returns at once, because the reading mark was set before the first call began to wait.
    await act(() => result.current.loadEarlier());
    expect(older).toHaveBeenCalledTimes(1);
    await act(async () => {
      // False says that nothing older is left.
      answer(false);
      await first;
    });
    expect(result.current.isLoadingEarlier).toBe(false);
    // result.current is read again here because loadEarlier is made anew once the start is
    // reached; the older function would still see it as not reached.
    await act(() => result.current.loadEarlier());
    expect(older).toHaveBeenCalledTimes(1);
  });

  test('a failed read shows nothing and the next reach of the end tries again', async () => {
    store.dispatch(setMessages(ORDER, []));
    older.mockRejectedValueOnce(new Error('ปฏิเสธ'));
    const { result } = mount();
    await act(() => result.current.loadEarlier());
    expect(result.current.isLoadingEarlier).toBe(false);
    await act(() => result.current.loadEarlier());
    // A failure doesn't count as reaching the start, and the reading mark is released in the
    // finally block, so the second call goes through.
    expect(older).toHaveBeenCalledTimes(2);
  });
});
