import type { DeliveryTracking } from '../../../core/api/shipping';

export type TrackingRoute = NonNullable<DeliveryTracking['routes']>[number];

/** A route's time in the Thai locale: day, short month, hour and minute in two digits each. */
export const routeTimeText = (routedAt: number): string =>
  new Date(routedAt * 1000).toLocaleString('th-TH', {
    day: 'numeric',
    month: 'short',
    hour: '2-digit',
    minute: '2-digit',
  });

/**
 * Where a row's part of the vertical line runs: the line joins the first event's dot to the
 * last one's, so it starts at the first dot and stops at the last.
 */
export type LineSpan = 'none' | 'belowDot' | 'aboveDot' | 'full';

export const lineSpanOf = (index: number, count: number): LineSpan => {
  const first = index === 0;
  const last = index === count - 1;
  if (first && last) return 'none';
  if (first) return 'belowDot';
  if (last) return 'aboveDot';
  return 'full';
};

/** "-" stands for a value the carrier left empty. */
export const orDash = (text: string | null | undefined): string => (text ? text : '-');
