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
  /** A message arriving in the foreground. */
  deliver(message: IncomingPushMessage): void;
  /** A tap on the notification of a message that arrived in the background. */
  open(message: IncomingPushMessage): void;
  /** The service issues a new token: it becomes `token` and reaches the refresh listeners. */
  refreshToken(token: string): void;
  /** Makes the next `getInitialNotification` answer this, as if its tap had launched the app. */
  launchWith(message: IncomingPushMessage | null): void;
  /** How many listeners of each kind are subscribed now. */
  listening(): { tokenRefresh: number; message: number; opened: number };
};

export const failure = (code: string, message = code): Error =>
  Object.assign(new Error(message), { code });

const subscribe =
  <T>(set: Set<(value: T) => void>) =>
  (listener: (value: T) => void) => {
    // Wrapped, so one listener subscribed twice counts twice, as on the phone.
    const entry = (value: T) => listener(value);
    set.add(entry);
    return () => {
      set.delete(entry);
    };
  };

const tell = <T>(set: Set<(value: T) => void>, value: T) => {
  for (const listener of [...set]) listener(value);
};

export const createFakeMessaging = (): FakeMessaging => {
  const messages = new Set<(message: IncomingPushMessage) => void>();
  const opened = new Set<(message: IncomingPushMessage) => void>();
  const refreshes = new Set<(token: string) => void>();
  let launching: IncomingPushMessage | null = null;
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
    onTokenRefresh: subscribe(refreshes),
    onMessage: subscribe(messages),
    onNotificationOpened: subscribe(opened),
    getInitialNotification: async () => {
      const message = launching;
      launching = null;
      return message;
    },
    deliver: (message) => tell(messages, message),
    open: (message) => tell(opened, message),
    refreshToken: (token) => {
      fake.token = token;
      tell(refreshes, token);
    },
    launchWith: (message) => {
      launching = message;
    },
    listening: () => ({
      tokenRefresh: refreshes.size,
      message: messages.size,
      opened: opened.size,
    }),
  };
  return fake;
};
