/*
 * Checks which chats the hook hands to the list and when it hands out more, against a store filled
 * afresh with 25 chats before each test. The hook is mounted inside that store's wrapper with its
 * filters and fetching flag as props, so a rerender stands for the page changing either one. Two
 * checks compare arrays by identity, because equal content alone would not show that a list was
 * reused.
 */
import { act, renderHook } from '@testing-library/react-native';

import { setChats } from '../../core/store/actions';
import type { AppStore } from '../../core/store/createAppStore';
import type { OngoingChat } from '../../core/store/records';
import { storeWrapper } from '../../test/storeWrapper';
import { connectTestStore } from '../../test/testStore';
import type { ChatListFilters } from './chatListRules';
import { useShownChats } from './useShownChats';

const none: ChatListFilters = { bookmarks: {}, statuses: [], lastSender: null };
const red: ChatListFilters = { ...none, bookmarks: { red: true } };

/**
 * Each sendTime is 60000 below the last, so o0 is the newest. Even numbers are red: of o0 to o24
 * that makes 13.
 */
const chats = (count: number): Record<string, OngoingChat> =>
  Object.fromEntries(
    Array.from({ length: count }, (_, n) => [
      `o${n}`,
      {
        id: `o${n}`,
        lastMessage: { id: `m${n}`, sendTime: 1767225600000 - n * 60000 },
        bookmarks: { red: n % 2 === 0 },
      },
    ]),
  );

let store: AppStore;
beforeEach(() => {
  store = connectTestStore();
  store.dispatch(setChats(chats(25)));
});

const mount = (filters: ChatListFilters, isFetching = false) =>
  renderHook(
    (props: { filters: ChatListFilters; isFetching: boolean }) =>
      useShownChats(props.filters, props.isFetching),
    { wrapper: storeWrapper(store), initialProps: { filters, isFetching } },
  );

describe('useShownChats', () => {
  test('ten rows, ten more at each end reached, none while the first read runs', () => {
    const { result, rerender } = mount(none, true);
    expect(result.current.drawnChats).toHaveLength(10);
    act(() => result.current.onEndReached());
    expect(result.current.drawnChats).toHaveLength(10);
    rerender({ filters: none, isFetching: false });
    // The callback is read from result.current each time because it closes over the count it was
    // made with. The limit goes 10, 20, 30, and the third call finds 30 past the 25 chats and adds
    // nothing.
    act(() => result.current.onEndReached());
    act(() => result.current.onEndReached());
    act(() => result.current.onEndReached());
    expect(result.current.drawnChats).toHaveLength(25);
    expect(result.current.drawnChats[0].id).toBe('o0');
  });

  test('a filter draws every matching chat at once', () => {
    const { result } = mount(red);
    expect(result.current.drawnChats).toHaveLength(13);
    expect(result.current.shownChats).toBe(result.current.drawnChats);
  });

  test('shownNow reads the list as it is at the call, not as it was handed out', () => {
    const { result, rerender } = mount(none);
    const { shownNow } = result.current;
    rerender({ filters: red, isFetching: false });
    expect(shownNow()).toHaveLength(13);
  });

  test('the same filters handed in anew (as the page sets its route) sort the chats no more', () => {
    const { result, rerender } = mount(none);
    const sorted = result.current.shownChats;
    // New objects with the same content: the unfiltered list is the memoised sort itself, so toBe
    // would fail if the chats were sorted again.
    rerender({ filters: { ...none, bookmarks: {} }, isFetching: false });
    expect(result.current.shownChats).toBe(sorted);
    rerender({ filters: red, isFetching: false });
    expect(result.current.shownChats.map((chat) => chat.id)).toEqual(
      sorted.filter((chat) => chat.bookmarks?.red).map((chat) => chat.id),
    );
  });
});
