/*
 * Checks what the chat page's header receives through route parameters. The hook has separate
 * effects for the menu button and for the buyer's profile, so each can send its parameters without
 * the other. The tests rerender with a switched button, or dispatch profiles into the store, and
 * read the calls made on a fake navigation.
 */
import { act, renderHook } from '@testing-library/react-native';

import { setUsers } from '../../core/store/actions';
import type { AppStore } from '../../core/store/createAppStore';
import type { ChatUser } from '../../core/store/records';
import { storeWrapper } from '../../test/storeWrapper';
import { connectTestStore } from '../../test/testStore';
import { useChatHeader } from './useChatHeader';

let store: AppStore;
let navigation: { setParams: jest.Mock };
beforeEach(() => {
  store = connectTestStore();
  navigation = { setParams: jest.fn() };
});

/**
 * Kept outside the render callback so its identity is stable: the button effect depends on it and
 * would run again on each render otherwise.
 */
const onMoreButtonClicked = () => undefined;
const mount = (moreButtonEnabled = false) =>
  renderHook(
    ({ enabled }: { enabled: boolean }) =>
      useChatHeader(navigation, 'buyer-1', { onMoreButtonClicked, moreButtonEnabled: enabled }),
    { wrapper: storeWrapper(store), initialProps: { enabled: moreButtonEnabled } },
  );

describe('useChatHeader', () => {
  test('the menu button goes to the header, and again whenever it is switched', () => {
    const { rerender } = mount(false);
    // The store holds no buyer yet, so the profile effect returns early and only the button's
    // parameters are sent.
    expect(navigation.setParams.mock.calls).toEqual([
      [{ onMoreButtonClicked, moreButtonEnabled: false }],
    ]);
    rerender({ enabled: true });
    expect(navigation.setParams).toHaveBeenLastCalledWith({
      onMoreButtonClicked,
      moreButtonEnabled: true,
    });
  });

  test.each<[string, Omit<ChatUser, 'id'>, Record<string, unknown>]>([
    [
      'a tag',
      { tier: 2, tag: 'VIP', tagColor: '#f00' },
      { customerTier: 2, tag: 'VIP', tagColor: '#f00' },
    ],
    ['an empty tag', { tier: 1, tag: '', tagColor: '#f00' }, { customerTier: 1 }],
  ])("the buyer's tier, with %s, once the profile comes", (_case, profile, params) => {
    mount();
    // Drops the button's call made on mounting, so that the calls compared below come from the
    // profile alone.
    navigation.setParams.mockClear();
    act(() => {
      store.dispatch(setUsers({ 'buyer-2': { id: 'buyer-2', tier: 3 } }));
    });
    // The hook selects only buyer-1, so another user's arrival leaves its selection undefined and
    // no effect runs.
    expect(navigation.setParams).not.toHaveBeenCalled();
    act(() => {
      store.dispatch(setUsers({ 'buyer-1': { id: 'buyer-1', ...profile } }));
    });
    // With an empty tag the colour is left out too, although the profile has one: both are set in
    // the same branch.
    expect(navigation.setParams.mock.calls).toEqual([[params]]);
  });
});
