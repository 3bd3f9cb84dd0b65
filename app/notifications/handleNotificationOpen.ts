import type { PushMessage } from '../../core/store/records';

/**
 * Acts on a tapped notification: opens the page its action names. The push-notification work
 * that fills this in comes later; until then the in-app popup already calls it so that a tap
 * on the popup needs no change once it does.
 */
export const handleNotificationOpen = (notification?: PushMessage | null): void => {
  void notification;
};
