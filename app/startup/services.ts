/**
 * The push and link services the root starts, gathered in one place: push handling and links
 * are being built beside the root, and until their modules land these stand-ins keep start-up
 * going without them. Each line is swapped for a re-export once its module is there.
 */
import type { PushMessage } from '../../core/store/records';
import { localNotifications } from '../../platform/localNotifications';
import type { ReportedLocalNotification } from '../../platform/localNotifications/types';
import type { AgentDeepLink } from '../links/onLink';

export { handleNotificationOpen } from '../notifications/handleNotificationOpen';

export type StopListening = () => void;

/** Push handling for the signed-in user: its three stop functions. */
export const initialize = (userId: string): StopListening[] => {
  void userId;
  return [];
};

/** The local notification whose tap launched the app, or null. */
export const getInitialLocalNotification = (): Promise<ReportedLocalNotification | null> =>
  localNotifications.getInitialNotification();

/** The push message whose tap launched the app, or null. */
export const getInitialNotification = async (): Promise<PushMessage | null> => null;

/** The link that launched the app, or null (also when the query fails). */
export const getInitialLink = async (): Promise<AgentDeepLink | null> => null;

/** Follows links that arrive while the app runs; returns the stop function. */
export const subscribeToLink = (): StopListening => () => undefined;
