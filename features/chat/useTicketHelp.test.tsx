/*
 * Follows when the hook asks the shipping API about an order's help and what it returns, with the
 * API call replaced by a mock. The tests put a user of the wanted agent type in a fresh store and
 * mount the hook, then flip the chat switch, fail the check or unmount before it answers.
 */
import { act, renderHook } from '@testing-library/react-native';

import { checkHasRavuntHelpActive } from '../../core/api/shipping';
import { setCurrentUser } from '../../core/store/actions';
import type { AppStore } from '../../core/store/createAppStore';
import type { AgentType } from '../../core/store/records';
import { storeWrapper } from '../../test/storeWrapper';
import { connectTestStore } from '../../test/testStore';
import { useTicketHelp } from './useTicketHelp';

jest.mock('../../core/api/shipping', () => ({ checkHasRavuntHelpActive: jest.fn() }));

const ORDER = 'order-1';
const check = jest.mocked(checkHasRavuntHelpActive);

let store: AppStore;
beforeEach(() => {
  store = connectTestStore();
  check.mockReset();
  check.mockResolvedValue(true);
});

const mount = (agentType: AgentType) => {
  // The user goes in before the mount, since the opening check reads the agent type from the store
  // as its effect runs.
  store.dispatch(setCurrentUser({ id: 'agent-1', name: 'เอเจนต์', role: 'agent', agentType }));
  return renderHook(
    ({ chatEnabled }: { chatEnabled?: boolean }) => useTicketHelp(ORDER, chatEnabled),
    {
      wrapper: storeWrapper(store),
      initialProps: { chatEnabled: true },
    },
  );
};

describe('useTicketHelp', () => {
  test('a ticket agent asks when the page opens and each time the chat is switched off', async () => {
    const { result, rerender } = mount('ticket');
    // An empty async act lets the mocked promise settle and the state it sets reach the result.
    await act(async () => {});
    expect(result.current).toBe(true);
    check.mockResolvedValue(false);
    rerender({ chatEnabled: true });
    expect(check).toHaveBeenCalledTimes(1);
    rerender({ chatEnabled: false });
    await act(async () => {});
    expect(check.mock.calls).toEqual([[ORDER], [ORDER]]);
    expect(result.current).toBe(false);
    // Switched on again is no news of the help.
    rerender({ chatEnabled: true });
    expect(check).toHaveBeenCalledTimes(2);
  });

  test('other agents never ask', async () => {
    const { result, rerender } = mount('external');
    rerender({ chatEnabled: false });
    await act(async () => {});
    expect(check).not.toHaveBeenCalled();
    expect(result.current).toBe(false);
  });

  test('a failed check and an answer after the page went both leave it false', async () => {
    check.mockRejectedValue(new Error('ปฏิเสธ'));
    const failed = mount('ticket');
    await act(async () => {});
    expect(failed.result.current).toBe(false);
    failed.unmount();

    let answer!: (active: boolean) => void;
    // The promise stays open until the test calls `answer`, so the reply can come after the
    // unmount; the hook checks that it is mounted before it stores one.
    check.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const late = mount('ticket');
    late.unmount();
    await act(async () => answer(true));
    expect(late.result.current).toBe(false);
  });
});
