// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('../../platform/firebase', () => require('../../test/fakeFirebase').fakeFirebaseModule());

// eslint-disable-next-line import/first -- after the mock above, which jest hoists anyway
import { ONGOING_CHATS_TIMEOUT_MESSAGE } from '../../features/chat/chatSync';
// eslint-disable-next-line import/first
import { CHAT_SYNC_SETTLE_MS, createChatSyncStarter } from './chatSyncStart';

// The settle time is a setTimeout, so a fake clock lets each test step up to it and past it
// without waiting.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Fires the settle timer, then yields to the promise queue a few times: the timer callback only
 * calls register, and its result is handled in later microtasks that advancing the clock does not
 * run.
 */
const settle = async () => {
  jest.advanceTimersByTime(CHAT_SYNC_SETTLE_MS);
  for (let i = 0; i < 5; i += 1) await Promise.resolve();
};

test('the sync begins once the first screen has settled, not before', async () => {
  const register = jest.fn(async () => ({}));
  createChatSyncStarter(register, jest.fn()).start('agent-1');
  // At 999 of the 1000 ms nothing may have been registered; the settle below then carries the
  // clock past the limit.
  jest.advanceTimersByTime(CHAT_SYNC_SETTLE_MS - 1);
  expect(register).not.toHaveBeenCalled();
  await settle();
  expect(register).toHaveBeenCalledWith('agent-1');
});

// The second start falls within the settle time, the third after the registration. Both find the
// agent already marked as running and return early, so there is one timer and one registration.
test('a second start for the same agent adds no second set of listeners', async () => {
  const register = jest.fn(async () => ({}));
  const starter = createChatSyncStarter(register, jest.fn());
  starter.start('agent-1');
  starter.start('agent-1');
  await settle();
  starter.start('agent-1');
  await settle();
  expect(register).toHaveBeenCalledTimes(1);
});

test('a sign-out before the sync began starts nothing', async () => {
  const register = jest.fn(async () => ({}));
  const starter = createChatSyncStarter(register, jest.fn());
  starter.start('agent-1');
  starter.stopped();
  await settle();
  expect(register).not.toHaveBeenCalled();
});

// The stop clears the remembered agent, which lets "agent-1" through the guard again. "agent-2"
// needs no stop before it, because the guard only holds back the same id.
test('after a sign-out the same agent is started again, and so is another', async () => {
  const register = jest.fn(async () => ({}));
  const starter = createChatSyncStarter(register, jest.fn());
  starter.start('agent-1');
  await settle();
  starter.stopped();
  starter.start('agent-1');
  await settle();
  starter.start('agent-2');
  await settle();
  expect(register.mock.calls).toEqual([['agent-1'], ['agent-1'], ['agent-2']]);
});

// Both failures are reported; they differ in whether the starter forgets the agent. An ordinary
// error clears it, so the second start registers again and makes two calls. The timeout message
// keeps it, so the count stays at one.
test.each([
  ['a failed first read is tried again', new Error('permission_denied'), 2],
  // A read that timed out still starts its listeners when it comes in.
  ['a timed-out first read is not', new Error(ONGOING_CHATS_TIMEOUT_MESSAGE), 1],
])('%s at the next start', async (_, failure, starts) => {
  // Only the first call is rejected, so a second registration, where there is one, succeeds.
  const register = jest.fn().mockRejectedValueOnce(failure).mockResolvedValue({});
  const report = jest.fn();
  const starter = createChatSyncStarter(register, report);
  starter.start('agent-1');
  await settle();
  starter.start('agent-1');
  await settle();
  expect(register).toHaveBeenCalledTimes(starts);
  expect(report).toHaveBeenCalledWith(failure);
});

test("the chats tab's own start holds its first read until the settle time is up", async () => {
  // One list takes the entries of both fakes, since separate call counts would not show that the
  // release comes before the registration.
  const order: string[] = [];
  const register = jest.fn(async (agentId: string) => {
    order.push(`register ${agentId}`);
    return {};
  });
  const hold = jest.fn((agentId: string) => {
    order.push(`hold ${agentId}`);
    return () => order.push(`release ${agentId}`);
  });
  createChatSyncStarter(register, jest.fn(), CHAT_SYNC_SETTLE_MS, hold).start('agent-1');
  // The hold is taken inside start itself, not in the timer, so that it is in place before another
  // part of the app can begin the read.
  expect(order).toEqual(['hold agent-1']);
  jest.advanceTimersByTime(CHAT_SYNC_SETTLE_MS - 1);
  expect(order).toEqual(['hold agent-1']);
  await settle();
  expect(order).toEqual(['hold agent-1', 'release agent-1', 'register agent-1']);
});

// A release must run exactly once for each hold. The start of "agent-2" lets go of "agent-1", the
// stop lets go of "agent-2", and the second stop finds an empty function in its place.
test('a sign-out or another agent lets the held read go, once', async () => {
  const released: string[] = [];
  const hold = (agentId: string) => () => released.push(agentId);
  const register = jest.fn(async () => ({}));
  const starter = createChatSyncStarter(register, jest.fn(), CHAT_SYNC_SETTLE_MS, hold);
  starter.start('agent-1');
  starter.start('agent-2');
  expect(released).toEqual(['agent-1']);
  starter.stopped();
  expect(released).toEqual(['agent-1', 'agent-2']);
  await settle();
  starter.stopped();
  expect(released).toEqual(['agent-1', 'agent-2']);
  // Neither timer lived long enough to fire: the second start cleared the first one, and the stop
  // cleared the other.
  expect(register).not.toHaveBeenCalled();
});

describe('the saved replies the sync started', () => {
  // Registers with a handle whose off is counted, as the starter is expected to own that handle
  // until the sync ends.
  const handed = () => {
    const off = jest.fn();
    const register = jest.fn(async () => ({ savedMessagesQuery: { off } }));
    return { off, register, starter: createChatSyncStarter(register, jest.fn()) };
  };

  test('are turned off with the sync, once', async () => {
    const { off, starter } = handed();
    starter.start('agent-1');
    await settle();
    expect(off).not.toHaveBeenCalled();
    starter.stopped();
    // The handle is dropped after the first stop, so this one has nothing left to turn off.
    starter.stopped();
    expect(off).toHaveBeenCalledTimes(1);
  });

  test('are turned off at once when the sync was stopped before its read came in', async () => {
    // Does nothing until register has been called, which happens when the settle timer fires; from
    // then on it resolves that registration.
    let answer: (value: { savedMessagesQuery: { off: () => void } }) => void = () => undefined;
    const off = jest.fn();
    const register = jest.fn(
      () =>
        new Promise<{ savedMessagesQuery: { off: () => void } }>((resolve) => (answer = resolve)),
    );
    const starter = createChatSyncStarter(register, jest.fn());
    starter.start('agent-1');
    await settle();
    starter.stopped();
    // The stop has raised the generation by now, so the late handle no longer belongs to the
    // running sync. The starter turns it off at once instead of keeping it.
    answer({ savedMessagesQuery: { off } });
    await settle();
    expect(off).toHaveBeenCalledTimes(1);
  });

  // Each registration gets a handle of its own, which shows that the change of agent ends the old
  // one and leaves the new one listening.
  test("another agent's start turns the first agent's off", async () => {
    const offs = [jest.fn(), jest.fn()];
    const register = jest
      .fn()
      .mockResolvedValueOnce({ savedMessagesQuery: { off: offs[0] } })
      .mockResolvedValueOnce({ savedMessagesQuery: { off: offs[1] } });
    const starter = createChatSyncStarter(register, jest.fn());
    starter.start('agent-1');
    await settle();
    starter.start('agent-2');
    await settle();
    expect(offs[0]).toHaveBeenCalledTimes(1);
    expect(offs[1]).not.toHaveBeenCalled();
  });
});
