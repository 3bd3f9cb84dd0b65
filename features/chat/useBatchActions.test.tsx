/*
 * Runs the batch hook together with the real selection hook on a test store, with dialogs faked
 * and the bookmark and message calls mocked. `mount` renders both hooks and selects chats;
 * `choose` opens the action sheet and answers it. Tests read `view.result.current` afresh after
 * each act, because every render replaces that object.
 */
import { act, renderHook } from '@testing-library/react-native';

import { setCurrentUser } from '../../core/store/actions';
import type { AppStore } from '../../core/store/createAppStore';
import { fakeDialogs } from '../../test/dialogs';
import { storeWrapper } from '../../test/storeWrapper';
import { connectTestStore } from '../../test/testStore';
import { updateBookmark } from './bookmarks';
import type { StoreChat } from './chatRecords';
import { sendMessage } from './sendMessage';
import { useBatchActions } from './useBatchActions';
import { useChatSelection } from './useChatSelection';

// Jest hoists these mocks above the imports, so the hook under test already receives the fakes.
jest.mock('./bookmarks', () => ({ updateBookmark: jest.fn() }));
jest.mock('./sendMessage', () => ({ sendMessage: jest.fn() }));

const setBookmark = jest.mocked(updateBookmark);
const send = jest.mocked(sendMessage);
const chat = (id: string, fields: Partial<StoreChat> = {}): StoreChat => ({ id, ...fields });

let store: AppStore;
let navigation: { setParams: jest.Mock; navigate: jest.Mock };
/**
 * The hook gets this through a function, so assigning a new list in the middle of a test changes
 * what it sees next.
 */
let shown: StoreChat[];
beforeEach(() => {
  store = connectTestStore();
  store.dispatch(setCurrentUser({ id: 'agent-1', name: 'เอเจนต์', role: 'agent' }));
  navigation = { setParams: jest.fn(), navigate: jest.fn() };
  shown = [chat('a'), chat('b')];
  // The reset drops calls and overrides left by the previous test, then success becomes the
  // default again.
  setBookmark.mockReset().mockResolvedValue(undefined);
  send.mockReset().mockResolvedValue(undefined);
});

const mount = (selected: StoreChat[]) => {
  const view = renderHook(
    () => {
      // Both hooks live in one render, so clearing the selection in a batch step shows up in
      // `selection` here.
      const selection = useChatSelection(navigation);
      return { selection, ...useBatchActions(selection, () => shown, navigation) };
    },
    { wrapper: storeWrapper(store) },
  );
  act(() =>
    view.result.current.selection.select(Object.fromEntries(selected.map((c) => [c.id, c]))),
  );
  return view;
};

/** Opens the header's sheet and picks `option`. */
const choose = async (view: ReturnType<typeof mount>, option: string) => {
  // The promise is kept rather than awaited at once: it settles only after the sheet is answered,
  // so awaiting it before the press would hang.
  let pressed!: Promise<void>;
  act(() => {
    pressed = view.result.current.onMoreButtonClicked();
  });
  await act(async () => {
    fakeDialogs.press(option);
    await pressed;
  });
};

describe('useBatchActions', () => {
  test('"เลือกทั้งหมด" selects the chats shown when the sheet is answered', async () => {
    const view = mount([chat('a')]);
    let pressed!: Promise<void>;
    act(() => {
      pressed = view.result.current.onMoreButtonClicked();
    });
    // Changed while the sheet is open, so 'c' is selected only if the list is read after the
    // answer.
    shown = [chat('a'), chat('b'), chat('c')];
    await act(async () => {
      fakeDialogs.press('เลือกทั้งหมด');
      await pressed;
    });
    expect(Object.keys(view.result.current.selection.selectedChats)).toEqual(['a', 'b', 'c']);
  });

  test('the bookmarks are saved under the veil, and the selection ends once they are', async () => {
    let finish!: () => void;
    // Both chats' saves share this one pending promise, which holds the veil up until `finish` is
    // called.
    setBookmark.mockReturnValue(new Promise((resolve) => (finish = () => resolve())));
    const view = mount([chat('a', { bookmarks: { red: true } }), chat('b')]);
    await choose(view, 'Bookmark');
    // Only 'a' has red, so the mixed colour reads '?'; the colours neither chat has read false.
    expect(view.result.current.editingBookmark).toEqual({
      red: '?',
      green: false,
      blue: false,
      yellow: false,
    });
    act(() => view.result.current.toggleEditedBookmark('green'));
    let saving!: Promise<void>;
    act(() => {
      saving = view.result.current.saveBookmarks();
    });
    expect(view.result.current.overlay).toEqual({ text: 'Applying bookmarks' });
    expect(setBookmark.mock.calls.map(([id]) => id)).toEqual(['a', 'b']);
    await act(async () => {
      finish();
      await saving;
    });
    expect(view.result.current.overlay).toBeNull();
    expect(view.result.current.selection.selectedChats).toEqual({});
  });

  test('a failed batch message is told, the veil goes, and the selection stays', async () => {
    send.mockRejectedValue(new Error('ออฟไลน์'));
    const view = mount([chat('a'), chat('b')]);
    await choose(view, 'ส่งข้อความ');
    expect(view.result.current.messageEditorVisible).toBe(true);
    act(() => view.result.current.setMessageText('พรุ่งนี้ส่งของค่ะ'));
    await act(() => view.result.current.sendBatchMessage());
    // Both sends start before either rejection is handled, so one failure doesn't keep the other
    // chat's message from being tried.
    expect(send).toHaveBeenCalledTimes(2);
    expect(view.result.current).toMatchObject({
      overlay: null,
      messageEditorVisible: false,
      messageText: '',
    });
    expect(fakeDialogs.shown.at(-1)).toMatchObject({
      title: 'ไม่สามารถส่งข้อความได้',
      message: 'ออฟไลน์',
    });
    expect(Object.keys(view.result.current.selection.selectedChats)).toEqual(['a', 'b']);
  });

  test('an empty selection is refused before any editor opens', async () => {
    // The sheet still opens with nothing selected; the refusal comes once an option is picked.
    const view = mount([]);
    await choose(view, 'Bookmark');
    expect(fakeDialogs.shown.at(-1)).toMatchObject({ title: 'กรุณาเลือกอย่างน้อย 1 คำสั่งซื้อ' });
    expect(view.result.current.editingBookmark).toBeNull();
  });

  test('cancelling orders goes to the abort page with the abortable ones, once confirmed', async () => {
    // Of the two statuses only 'ordering' can be aborted, so 'b' must be missing from the list
    // passed on.
    const view = mount([chat('a', { status: 'ordering' }), chat('b', { status: 'completed' })]);
    let pressed!: Promise<void>;
    act(() => {
      pressed = view.result.current.onMoreButtonClicked();
    });
    // `pressed` isn't awaited yet, because the step is now waiting on its second dialog, the
    // confirmation.
    await act(async () => fakeDialogs.press('ยกเลิกคำสั่งซื้อ'));
    expect(fakeDialogs.current?.title).toBe('ยกเลิกคำสั่งซื้อ');
    await act(async () => {
      fakeDialogs.press('ใช่');
      await pressed;
    });
    expect(navigation.navigate).toHaveBeenCalledWith('AbortOrderPage', {
      orders: [chat('a', { status: 'ordering' })],
    });
  });
});
