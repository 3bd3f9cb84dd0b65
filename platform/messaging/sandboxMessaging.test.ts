import { createSandboxMessaging } from './sandboxMessaging';

let uid: string | null;
beforeEach(() => {
  uid = 'agent-external';
  jest.useFakeTimers();
  global.fetch = jest.fn(async () =>
    Response.json({ messages: [{ title: 'ลูกค้า', body: 'สวัสดี', data: { action: '{}' } }] }),
  ) as typeof fetch;
});
afterEach(() => jest.useRealTimers());

test('the token names the signed-in user, none when signed out', async () => {
  const messaging = createSandboxMessaging({ currentUid: () => uid, controlsUrl: null });
  await expect(messaging.getToken()).resolves.toBe('sandbox-push-agent-external');
  uid = null;
  await expect(messaging.getToken()).resolves.toBeNull();
});

test('with controls it polls the queue of the user and hands each message on', async () => {
  const messaging = createSandboxMessaging({
    currentUid: () => uid,
    controlsUrl: 'http://sandbox.test/__sandbox',
    intervalMs: 1000,
  });
  const received: unknown[] = [];
  const stop = messaging.onMessage((m) => received.push(m));
  await jest.advanceTimersByTimeAsync(1000);
  expect(global.fetch).toHaveBeenCalledWith('http://sandbox.test/__sandbox/push?to=agent-external');
  expect(received).toEqual([{ title: 'ลูกค้า', body: 'สวัสดี', data: { action: '{}' } }]);
  stop();
  await jest.advanceTimersByTimeAsync(5000);
  expect(global.fetch).toHaveBeenCalledTimes(1);
});

test('without controls nothing is polled', async () => {
  const messaging = createSandboxMessaging({ currentUid: () => uid, controlsUrl: null });
  messaging.onMessage(() => undefined);
  await jest.advanceTimersByTimeAsync(10_000);
  expect(global.fetch).not.toHaveBeenCalled();
});
