import type { ReportedLocalNotification } from './types';

/**
 * Taps a scheduled notification as the user would, for the browser's test pages. A phone's
 * notifications are tapped by hand: there is nothing to fire here.
 */
export const fireScheduled = (id: string): ReportedLocalNotification | null => {
  throw new Error(`Only the browser's stand-in fires a notification on request (asked for ${id}).`);
};
