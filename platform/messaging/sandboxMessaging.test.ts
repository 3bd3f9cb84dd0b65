import { createSandboxMessaging } from './sandboxMessaging';
import type { IncomingPushMessage } from './types';

const CONTROLS = 'http://sandbox.test/__sandbox';

let uid: string | null;
// What the sandbox answers, by the path asked for (without the query).
let answers: Record<string, unknown>;
beforeEach(() => {
  uid = 'agent-external';
  answers = {
    '/push': { messages: [{ title: 'ลูกค้า', body: 'สวัสดี', data: { action: '{}' } }] },
    '/push/launch': { message: null },
  };
  // Must be in force before a listener subscribes, because the first subscription starts the
  // interval.
  jest.useFakeTimers();
  global.fetch = jest.fn(async (input: string | URL | Request) => {
    // Drops the base and the query: a request for /__sandbox/push?to=agent-external is looked up
    // as /push. Tests that care about the user check the full address instead.
    const path = new URL(String(input)).pathname.replace('/__sandbox', '');
    return Response.json(answers[path]);
  }) as typeof fetch;
});
afterEach(() => jest.useRealTimers());

/**
 * One poll per 1000 ms, so each test's step of 1000 is exactly one round.
 */
const withControls = () =>
  createSandboxMessaging({ currentUid: () => uid, controlsUrl: CONTROLS, intervalMs: 1000 });

// The token is built locally from the id, so it needs no controls address.
test('the token names the signed-in user, none when signed out', async () => {
  const messaging = createSandboxMessaging({ currentUid: () => uid, controlsUrl: null });
  await expect(messaging.getToken()).resolves.toBe('sandbox-push-agent-external');
  uid = null;
  await expect(messaging.getToken()).resolves.toBeNull();
});

test('with controls it polls the queue of the user and hands each message on', async () => {
  const messaging = withControls();
  const received: unknown[] = [];
  const stop = messaging.onMessage((m) => received.push(m));
  // The async variant also lets promises settle, so the fetch, the JSON parsing and the delivery
  // are done before the expectations run.
  await jest.advanceTimersByTimeAsync(1000);
  expect(global.fetch).toHaveBeenCalledWith(`${CONTROLS}/push?to=agent-external`);
  expect(received).toEqual([{ title: 'ลูกค้า', body: 'สวัสดี', data: { action: '{}' } }]);
  stop();
  // Stopping the last listener clears the interval; were it still running, five more rounds would
  // bring the count to 6.
  await jest.advanceTimersByTimeAsync(5000);
  expect(global.fetch).toHaveBeenCalledTimes(1);
});

test('each message reaches the listeners of its delivery, in the order sent', async () => {
  answers['/push'] = {
    messages: [
      { title: 'a', delivery: 'received' },
      { title: 'b', delivery: 'opened' },
      // A sandbox from before deliveries existed sends none: on screen.
      { title: 'c' },
    ],
  };
  const messaging = withControls();
  const heard: string[] = [];
  const listener = (kind: string) => (m: IncomingPushMessage) => heard.push(`${kind} ${m.title}`);
  messaging.onMessage(listener('received'));
  const stopOpened = messaging.onNotificationOpened(listener('opened'));
  await jest.advanceTimersByTimeAsync(1000);
  // Proves one pass in queue order: delivering by kind would have put "received c" before "opened
  // b".
  expect(heard).toEqual(['received a', 'opened b', 'received c']);

  // Nobody listens for taps now: one is dropped rather than handed to the foreground listener.
  stopOpened();
  // The foreground listener keeps the poll alive, so this message is fetched and finds no listener
  // of its kind; the count stays at 3.
  answers['/push'] = { messages: [{ title: 'd', delivery: 'opened' }] };
  await jest.advanceTimersByTimeAsync(1000);
  expect(heard).toHaveLength(3);
});

test('the poll runs while a listener of either kind is left', async () => {
  const messaging = withControls();
  const stopReceived = messaging.onMessage(() => undefined);
  const stopOpened = messaging.onNotificationOpened(() => undefined);
  // One listener remains across both sets, so the timer must survive this and the next round still
  // fetches.
  stopReceived();
  await jest.advanceTimersByTimeAsync(1000);
  expect(global.fetch).toHaveBeenCalledTimes(1);
  stopOpened();
  await jest.advanceTimersByTimeAsync(5000);
  expect(global.fetch).toHaveBeenCalledTimes(1);
});

describe('the launching message', () => {
  test('is asked for once per page load, for the signed-in user', async () => {
    answers['/push/launch'] = { message: { title: 'เปิดแอป', data: { action: '{}' } } };
    const messaging = withControls();
    await expect(messaging.getInitialNotification()).resolves.toEqual({
      title: 'เปิดแอป',
      body: undefined,
      data: { action: '{}' },
    });
    // The second call returns before any request, as the count of one fetch below shows.
    await expect(messaging.getInitialNotification()).resolves.toBeNull();
    expect(global.fetch).toHaveBeenCalledTimes(1);
    expect(global.fetch).toHaveBeenCalledWith(`${CONTROLS}/push/launch?to=agent-external`);
  });

  test('before sign-in it is none and the page keeps its one question for later', async () => {
    answers['/push/launch'] = { message: { title: 'เปิดแอป' } };
    const messaging = withControls();
    // The missing user is checked before the question is marked as asked, so this null does not
    // use it up.
    uid = null;
    await expect(messaging.getInitialNotification()).resolves.toBeNull();
    expect(global.fetch).not.toHaveBeenCalled();
    uid = 'agent-external';
    await expect(messaging.getInitialNotification()).resolves.toMatchObject({ title: 'เปิดแอป' });
  });

  test('a sandbox that is down answers none', async () => {
    jest.mocked(global.fetch).mockRejectedValueOnce(new TypeError('Failed to fetch'));
    await expect(withControls().getInitialNotification()).resolves.toBeNull();
  });
});

test('without controls nothing is polled or asked', async () => {
  const messaging = createSandboxMessaging({ currentUid: () => uid, controlsUrl: null });
  messaging.onMessage(() => undefined);
  messaging.onNotificationOpened(() => undefined);
  await expect(messaging.getInitialNotification()).resolves.toBeNull();
  // Ten seconds would hold five rounds at the default interval of 2000 ms, but without an address
  // subscribing starts no timer.
  await jest.advanceTimersByTimeAsync(10_000);
  expect(global.fetch).not.toHaveBeenCalled();
});
