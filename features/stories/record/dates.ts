import dayjs, { type ConfigType } from 'dayjs';
import utc from 'dayjs/plugin/utc';

import { endOfDayTimestamp, type EndOfDayTimestamp } from '../../../core/formatters';

dayjs.extend(utc);

const DAY_MS = 24 * 60 * 60 * 1000;
const BANGKOK_OFFSET_MINUTES = 7 * 60;

/** Days an ordinary story may run, and a pre-order story, counted from its creation. */
export const STORY_DAYS = { ordinary: 14, preorder: 180 } as const;

export type StoryDateRange = { earliest: Date; latest: Date };

/**
 * What every date picker of a story offers: from now up to the story's creation plus its days
 * (days of 24 hours). A story not yet saved counts from now, so an edit can't stretch a story by
 * being made later.
 */
export const storyDateRange = ({
  createdAt,
  isPreOrder,
  now = new Date(),
}: {
  createdAt?: ConfigType | null;
  isPreOrder: boolean;
  now?: Date;
}): StoryDateRange => {
  const from = createdAt === undefined || createdAt === null ? now : dayjs(createdAt).toDate();
  const days = isPreOrder ? STORY_DAYS.preorder : STORY_DAYS.ordinary;
  return { earliest: now, latest: new Date(from.getTime() + days * DAY_MS) };
};

const bangkokDay = (value: ConfigType): string =>
  dayjs(value).utcOffset(BANGKOK_OFFSET_MINUTES).format('YYYY-MM-DD');

/** Whether a picked day lies in the range, the days taken in Bangkok whatever the phone's zone. */
export const isDayInStoryRange = (day: ConfigType, range: StoryDateRange): boolean => {
  const picked = bangkokDay(day);
  return picked >= bangkokDay(range.earliest) && picked <= bangkokDay(range.latest);
};

/** A picked day (end, delivery, cut-off) as the server takes it. */
export const storyDayTimestamp = (day: ConfigType): EndOfDayTimestamp => endOfDayTimestamp(day);

/** A picked moment (the start) as an ISO time at Bangkok's offset. */
export const storyMomentTimestamp = (moment: ConfigType): string =>
  dayjs(moment).utcOffset(BANGKOK_OFFSET_MINUTES).format('YYYY-MM-DDTHH:mm:ssZ');

/**
 * A stored day shown again: its calendar day in UTC, which for the end-of-day times the app
 * writes (23:59:59 at +07:00) is the Bangkok day that was picked.
 */
export const storedStoryDay = (stored: string): string => dayjs.utc(stored).format('YYYY-MM-DD');
