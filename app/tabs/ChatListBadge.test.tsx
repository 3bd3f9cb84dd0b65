/*
 * Drives the chats tab's dot through a store: each test dispatches setChats and looks at whether
 * the rendered tree is empty. The table pins down which chat counts as waiting: its flag must be
 * exactly true and its id must itself be a key of the map. The remaining tests cover redraws after
 * a dispatch and the style reaching the dot.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { setChats } from '../../core/store/actions';
import type { AppStore } from '../../core/store/createAppStore';
import type { OngoingChat } from '../../core/store/records';
import { StoreProvider } from '../../core/store/StoreProvider';
import { connectTestStore } from '../../test/testStore';
import { ChatListBadge } from './ChatListBadge';

type Chats = Record<string, OngoingChat>;

// Open maps on purpose: the flag arrives from the database as whatever was written there.
const chatsOf = (chats: Record<string, Record<string, unknown>>): Chats => chats as Chats;

let store: AppStore;

beforeEach(() => {
  store = connectTestStore();
});

const renderBadge = (style?: object) =>
  render(
    <StoreProvider store={store}>
      <ChatListBadge style={style} />
    </StoreProvider>,
  );

/**
 * Badge returns null while hidden, so an empty tree means that no dot is drawn.
 */
const isShown = () => screen.toJSON() !== null;

describe('ChatListBadge', () => {
  test.each([
    ['no chats', {}, false],
    ['one chat that needs the agent', { a: { id: 'a', needsAgentAttention: true } }, true],
    [
      'one chat flagged with the text "true"',
      { a: { id: 'a', needsAgentAttention: 'true' } },
      false,
    ],
    ['one chat flagged with 1', { a: { id: 'a', needsAgentAttention: 1 } }, false],
    ['one chat without the flag', { a: { id: 'a' } }, false],
    [
      'one chat of several that needs the agent',
      {
        a: { id: 'a', needsAgentAttention: false },
        b: { id: 'b', needsAgentAttention: true },
        c: { id: 'c' },
      },
      true,
    ],
    [
      'a waiting chat filed under a key that is not its id',
      { a: { id: 'b', needsAgentAttention: true } },
      false,
    ],
  ])('%s: shown %p', (_name, chats, expected) => {
    // Dispatched before the render, so the table tests the first reading of the store. In its last
    // row key "a" holds id "b" and there is no key "b", so even a true flag shows nothing.
    act(() => store.dispatch(setChats(chatsOf(chats))));
    renderBadge();
    expect(isShown()).toBe(expected);
  });

  it('redraws as the chats change', () => {
    renderBadge();
    expect(isShown()).toBe(false);

    act(() => store.dispatch(setChats(chatsOf({ a: { id: 'a', needsAgentAttention: true } }))));
    expect(isShown()).toBe(true);

    // Marking the chat seen clears its flag.
    act(() => store.dispatch(setChats(chatsOf({ a: { id: 'a', needsAgentAttention: false } }))));
    expect(isShown()).toBe(false);
  });

  it('passes its style on to the dot', () => {
    act(() => store.dispatch(setChats(chatsOf({ a: { id: 'a', needsAgentAttention: true } }))));
    renderBadge({ width: 6, height: 6 });
    const tree = screen.toJSON();
    const style = tree && !Array.isArray(tree) ? StyleSheet.flatten(tree.props.style) : null;
    // A partial match: the background colour shows that the dot's defaults survive beneath the
    // passed size.
    expect(style).toMatchObject({ width: 6, height: 6, backgroundColor: '#D43021' });
  });
});
