import dayjs from 'dayjs';

import type { AgentReview } from '../../../core/api/content';
import { formatShortDate } from '../../../core/formatters';

export type ReviewPaging = {
  reviews: AgentReview[];
  /** `skip`, `total` and `limit` of the last answer. */
  skip: number;
  total: number;
  limit: number | null;
  isLoading: boolean;
  isRefreshing: boolean;
  isLoadingMore: boolean;
};

/**
 * Where the next page starts: after the last answer's page. A server that names no page size
 * still moves on past the rows it gave.
 */
export const nextReviewSkip = ({ skip, limit, reviews }: ReviewPaging): number =>
  limit === null ? reviews.length : skip + limit;

/** As many stars as a whole, positive rating; none for anything else. */
export const starCount = (rating: unknown): number =>
  typeof rating === 'number' && Number.isInteger(rating) && rating > 0 ? rating : 0;

/** The review's day, or nothing when its date is no readable time. */
export const reviewDate = (date: unknown): string => {
  if (typeof date !== 'string' || date === '') return '';
  const at = dayjs(date);
  return at.isValid() ? formatShortDate(at) : '';
};
