import { reportIgnored } from '../../core/analytics';
import { addFCMToken } from '../../core/api/auth';
import { getCurrentToken } from '../../core/notifications/pushToken';
import { onSignOut } from '../../core/services/appServices';
import { messaging } from '../../platform/messaging';
import { handleForegroundNotification } from './handleForegroundNotification';
import { handleNotificationOpen } from './handleNotificationOpen';
import { fromPushMessage } from './receivedNotification';

/** Stops one listener of push handling; calling it again does nothing. */
export type StopPushListener = () => void;

const once = (stop: () => void): StopPushListener => {
  let stopped = false;
  return () => {
    if (stopped) return;
    stopped = true;
    stop();
  };
};

// The server learns of the device again with the next token refresh or sign-in; until then a
// failed registration is only reported.
const register = (userId: string, token: string) =>
  addFCMToken(userId, token).catch(reportIgnored('push token registration'));

let running: StopPushListener[] = [];

/** Stops the push handling that runs, if any: the root's call when its user turns anonymous. */
export const stopPushHandling = (): void => {
  const stops = running;
  running = [];
  for (const stop of stops) stop();
};

/**
 * Starts push handling for the signed-in agent: registers the device's token for it, and
 * listens for new tokens, for taps on notifications of messages that arrived in the background
 * and for messages that arrive on screen. Returns the three stops in that order.
 *
 * Signing out stops all three too: a refresh heard after it would register the device for the
 * agent who has just left, and the server would go on sending that agent's chats here. Push
 * handling of an earlier call is stopped first, so one agent's at most ever runs.
 */
export const initialize = (userId: string): StopPushListener[] => {
  stopPushHandling();
  let active = true;

  void getCurrentToken()
    .then((token) => {
      // Read after a sign-out, the token would register the device for the agent who left.
      if (token && active) return register(userId, token);
    })
    .catch(reportIgnored('push token read'));

  const listeners = [
    messaging.onTokenRefresh((token) => void register(userId, token)),
    messaging.onNotificationOpened((message) => handleNotificationOpen(fromPushMessage(message))),
    messaging.onMessage((message) => handleForegroundNotification(fromPushMessage(message))),
  ];

  let left = listeners.length;
  const removeSignOutHook = onSignOut(() => {
    for (const stop of stops) stop();
  });
  const stops = listeners.map((unsubscribe) =>
    once(() => {
      active = false;
      unsubscribe();
      left -= 1;
      if (left === 0) removeSignOutHook();
    }),
  );
  running = stops;
  return stops;
};
