import type {
  IncomingPushMessage,
  Messaging,
  NotificationPermissionStatus,
  PermissionRequest,
} from './types';

export type FakeMessaging = Messaging & {
  /** What the next token reads answer; an Error (with `code`) makes them fail. */
  tokens: (string | null | Error)[];
  /** Answer once the queue is empty. */
  token: string | null;
  permission: NotificationPermissionStatus;
  /** The status a permission request turns into (the user's answer). */
  answer: NotificationPermissionStatus;
  readonly calls: string[];
  readonly requests: PermissionRequest[];
  deliver(message: IncomingPushMessage): void;
};

export const failure = (code: string, message = code): Error =>
  Object.assign(new Error(message), { code });

export const createFakeMessaging = (): FakeMessaging => {
  const listeners = new Set<(message: IncomingPushMessage) => void>();
  const fake: FakeMessaging = {
    tokens: [],
    token: 'fake-push-token',
    permission: 'undetermined',
    answer: 'granted',
    calls: [],
    requests: [],
    getToken: async () => {
      fake.calls.push('getToken');
      const next = fake.tokens.length > 0 ? fake.tokens.shift() : fake.token;
      if (next instanceof Error) throw next;
      return next ?? null;
    },
    requestMessagingPermission: async () => {
      fake.calls.push('requestMessagingPermission');
    },
    registerDeviceForRemoteMessages: async () => {
      fake.calls.push('registerDeviceForRemoteMessages');
    },
    getPermissionStatus: async () => fake.permission,
    requestPermission: async (request) => {
      fake.requests.push(request);
      fake.permission = fake.answer;
      return fake.answer;
    },
    onMessage: (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    deliver: (message) => {
      for (const listener of [...listeners]) listener(message);
    },
  };
  return fake;
};
