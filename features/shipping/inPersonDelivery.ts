import { formatShortDate, formatShortTime } from '../../core/formatters';
import type { Order } from '../../core/store/records';

/** How far ahead a meeting for an ordinary order may be set: 180 days. */
export const LATEST_MEETING_MS = 15_552_000_000;

export const isTicketOrder = (order: Pick<Order, 'type'>): boolean => order.type === 'ticket';

/**
 * The moments the meeting may be set to. A ticket must change hands before its show starts; a
 * show without a start time, or one that has begun, leaves only the present moment.
 */
export const meetingBounds = (
  order: Pick<Order, 'type' | 'ticketRoundStartsAt'>,
  now: number,
): { earliest: Date; latest: Date } => {
  if (!isTicketOrder(order))
    return { earliest: new Date(now), latest: new Date(now + LATEST_MEETING_MS) };
  const start = order.ticketRoundStartsAt ? new Date(order.ticketRoundStartsAt).getTime() : NaN;
  return {
    earliest: new Date(now),
    latest: new Date(Number.isFinite(start) ? Math.max(start, now) : now),
  };
};

/** The meeting's moment as the agent and the buyer read it: a display text, not a time. */
export const deliveryDateTimeTextOf = (moment: Date): string =>
  `${formatShortDate(moment)}, ${formatShortTime(moment)}`;
