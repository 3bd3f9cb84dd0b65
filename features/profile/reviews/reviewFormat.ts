import dayjs from 'dayjs';

import { formatShortDate } from '../../../core/formatters';

/** As many stars as a whole, positive rating; none for anything else. */
export const starCount = (rating: unknown): number =>
  typeof rating === 'number' && Number.isInteger(rating) && rating > 0 ? rating : 0;

/** The review's day, or nothing when its date is no readable time. */
export const reviewDate = (date: unknown): string => {
  if (typeof date !== 'string' || date === '') return '';
  const at = dayjs(date);
  return at.isValid() ? formatShortDate(at) : '';
};
