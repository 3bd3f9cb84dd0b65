import type { IncomingPushMessage, Messaging } from './types';

export const SANDBOX_TOKEN_PREFIX = 'sandbox-push-';
export const POLL_INTERVAL_MS = 2000;

type Options = {
  currentUid(): string | null;
  /** The sandbox's control base ("http://host:port/__sandbox"), or null where controls are off. */
  controlsUrl: string | null;
  intervalMs?: number;
};

type QueuedPush = { title?: string; body?: string; data?: IncomingPushMessage['data'] };

/**
 * The web build's push service. Every open listener shares one poll of the sandbox's push queue
 * for the signed-in user; the queue is handed out once, so each message arrives once.
 */
export const createSandboxMessaging = ({
  currentUid,
  controlsUrl,
  intervalMs = POLL_INTERVAL_MS,
}: Options): Messaging => {
  const listeners = new Set<(message: IncomingPushMessage) => void>();
  let timer: ReturnType<typeof setInterval> | null = null;
  let polling = false;

  const poll = async () => {
    const uid = currentUid();
    if (!uid || !controlsUrl || polling) return;
    polling = true;
    try {
      const response = await fetch(`${controlsUrl}/push?to=${encodeURIComponent(uid)}`);
      if (!response.ok) return;
      const { messages } = (await response.json()) as { messages?: QueuedPush[] };
      for (const push of messages ?? []) {
        const message = { title: push.title, body: push.body, data: push.data ?? {} };
        for (const listener of [...listeners]) listener(message);
      }
    } catch {
      // The sandbox may be restarting; the next round asks again.
    } finally {
      polling = false;
    }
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
    onMessage: (listener) => {
      listeners.add(listener);
      if (controlsUrl && !timer) timer = setInterval(() => void poll(), intervalMs);
      return () => {
        listeners.delete(listener);
        if (listeners.size === 0 && timer) {
          clearInterval(timer);
          timer = null;
        }
      };
    },
  };
};
