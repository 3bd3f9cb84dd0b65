import type { IncomingPushMessage, Messaging } from './types';

export const SANDBOX_TOKEN_PREFIX = 'sandbox-push-';
export const POLL_INTERVAL_MS = 2000;

type Options = {
  currentUid(): string | null;
  /** The sandbox's control base ("http://host:port/__sandbox"), or null where controls are off. */
  controlsUrl: string | null;
  intervalMs?: number;
};

/** How the sandbox hands a push over: as arriving on screen, or as tapped in the background. */
type Delivery = 'received' | 'opened';

type QueuedPush = {
  title?: string;
  body?: string;
  data?: IncomingPushMessage['data'];
  delivery?: string;
};

type Listener = (message: IncomingPushMessage) => void;

const toMessage = (push: QueuedPush): IncomingPushMessage => ({
  title: push.title,
  body: push.body,
  data: push.data ?? {},
});

/**
 * The web build's push service. Every open listener shares one poll of the sandbox's push queue
 * for the signed-in user; the queue is handed out once, so each message arrives once, at the
 * listeners of its delivery (none listening: it is dropped, as a phone drops a tap nobody
 * handles). The launching message is asked for once per page load.
 */
export const createSandboxMessaging = ({
  currentUid,
  controlsUrl,
  intervalMs = POLL_INTERVAL_MS,
}: Options): Messaging => {
  const listeners: Record<Delivery, Set<Listener>> = { received: new Set(), opened: new Set() };
  let timer: ReturnType<typeof setInterval> | null = null;
  let polling = false;
  let initialAsked = false;

  const get = async <T>(path: string, uid: string): Promise<T | null> => {
    const response = await fetch(`${controlsUrl}${path}?to=${encodeURIComponent(uid)}`);
    return response.ok ? ((await response.json()) as T) : null;
  };

  const poll = async () => {
    const uid = currentUid();
    if (!uid || !controlsUrl || polling) return;
    polling = true;
    try {
      const answer = await get<{ messages?: QueuedPush[] }>('/push', uid);
      for (const push of answer?.messages ?? []) {
        const delivery: Delivery = push.delivery === 'opened' ? 'opened' : 'received';
        for (const listener of [...listeners[delivery]]) listener(toMessage(push));
      }
    } catch {
      // The sandbox may be restarting; the next round asks again.
    } finally {
      polling = false;
    }
  };

  const listen = (delivery: Delivery, listener: Listener) => {
    listeners[delivery].add(listener);
    if (controlsUrl && !timer) timer = setInterval(() => void poll(), intervalMs);
    return () => {
      listeners[delivery].delete(listener);
      if (listeners.received.size + listeners.opened.size === 0 && timer) {
        clearInterval(timer);
        timer = null;
      }
    };
  };

  return {
    getToken: async () => {
      const uid = currentUid();
      return uid ? `${SANDBOX_TOKEN_PREFIX}${uid}` : null;
    },
    requestMessagingPermission: async () => undefined,
    registerDeviceForRemoteMessages: async () => undefined,
    getPermissionStatus: async () => 'granted',
    requestPermission: async () => 'granted',
    // The token is made from the user's id, so it never changes under a signed-in user.
    onTokenRefresh: () => () => undefined,
    onMessage: (listener) => listen('received', listener),
    onNotificationOpened: (listener) => listen('opened', listener),
    getInitialNotification: async () => {
      const uid = currentUid();
      if (initialAsked || !uid || !controlsUrl) return null;
      initialAsked = true;
      try {
        const answer = await get<{ message?: QueuedPush | null }>('/push/launch', uid);
        return answer?.message ? toMessage(answer.message) : null;
      } catch {
        return null;
      }
    },
  };
};
