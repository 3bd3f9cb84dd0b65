/*
 * Checks the path from stored messages and user profiles to the list's messages, and from a
 * pressed picture to the photo viewer's state in the store. The stored messages are a constant
 * shared by each render, so a new list can only come from a change in the senders' profiles. The
 * second user sends nothing and is there to show that such a change is ignored.
 */
import { act, renderHook } from '@testing-library/react-native';

import { setUsers } from '../../core/store/actions';
import type { AppStore } from '../../core/store/createAppStore';
import type { ChatUser, Message } from '../../core/store/records';
import { storeWrapper } from '../../test/storeWrapper';
import { connectTestStore } from '../../test/testStore';
import { useChatMessages } from './useChatMessages';

const buyer: ChatUser = { id: 'buyer-1', name: 'นิชา' };
const other: ChatUser = { id: 'buyer-2', name: 'ต้น' };
const stored: Message[] = [
  { id: 'm1', sender: 'buyer-1', sendTime: 1767225600000, text: 'สวัสดีค่ะ' },
  { id: 'm2', sender: 'agent-1', sendTime: 1767225660000, image: 'https://img.test/a.jpg' },
];

let store: AppStore;
beforeEach(() => {
  store = connectTestStore();
  store.dispatch(setUsers({ [buyer.id]: buyer, [other.id]: other }));
});

const mount = () =>
  renderHook(
    () => useChatMessages(stored, { orderType: 'normal', customerLastSeen: 1767225700000 }),
    { wrapper: storeWrapper(store) },
  );

describe('useChatMessages', () => {
  test("newest first, with the sender's profile, and the page's props for every message", () => {
    const { result } = mount();
    // The agent has no profile in the store, so the name of m2 is undefined; m2 comes first
    // because the stored order is reversed.
    expect(result.current.messages.map((message) => [message._id, message.user.name])).toEqual([
      ['m2', undefined],
      ['m1', 'นิชา'],
    ]);
    expect(result.current.hostProps).toMatchObject({
      orderType: 'normal',
      customerLastSeen: 1767225700000,
      allMessages: result.current.messages,
    });
  });

  test("another user's profile changing keeps the list; the sender's renames the message", () => {
    const { result } = mount();
    const before = result.current.messages;
    act(() => {
      store.dispatch(setUsers({ [buyer.id]: buyer, [other.id]: { ...other, name: 'ต้นน้ำ' } }));
    });
    // Compares identity, not content: the senders' profiles are compared shallowly, so an
    // unrelated change keeps the memoized list and spares the messages a redraw.
    expect(result.current.messages).toBe(before);
    act(() => {
      store.dispatch(setUsers({ [buyer.id]: { ...buyer, name: 'นิชาภา' }, [other.id]: other }));
    });
    // The sender's message is the older one, hence index 1.
    expect(result.current.messages[1].user.name).toBe('นิชาภา');
  });

  test('a press on a picture opens the viewer at it', () => {
    jest.useFakeTimers();
    try {
      const { result } = mount();
      // No shown messages are passed, so the hook falls back to its whole list; only m2 has an
      // image, which gives a single picture.
      act(() => result.current.hostProps.onImagePress?.(result.current.messages[0], undefined));
      act(() => jest.runAllTimers());
      expect(store.getState()).toMatchObject({
        photoViewerVisible: true,
        photoViewerData: [{ source: { uri: 'https://img.test/a.jpg' } }],
      });
    } finally {
      // Restored in finally so that a failed expectation doesn't leave fake timers on for later
      // tests.
      jest.useRealTimers();
    }
  });
});
