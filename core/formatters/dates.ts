import dayjs, { type ConfigType, type Dayjs } from 'dayjs';
import buddhistEra from 'dayjs/plugin/buddhistEra';
import utc from 'dayjs/plugin/utc';
import 'dayjs/locale/th';

dayjs.extend(buddhistEra);
dayjs.extend(utc);

// Shown dates are written in the device's zone (a Thai phone's is Bangkok's; an agent buying
// abroad sees its own clock). Month names and the Buddhist year come from dayjs, not Intl, whose
// Thai calendar output differs between JS engines.
const onDevice = (value: ConfigType): Dayjs => dayjs(value).locale('th');

// The limits sent to the server are Bangkok days whatever the device's zone. Bangkok keeps
// +07:00 all year, so a fixed offset does it without the engine's Intl zone data.
const BANGKOK_OFFSET_MINUTES = 7 * 60;

const inBangkok = (value: ConfigType): Dayjs => dayjs(value).utcOffset(BANGKOK_OFFSET_MINUTES);

/** 5 ม.ค. 67 */
export const formatShortDate = (dateTime: ConfigType): string =>
  onDevice(dateTime).format('D MMM BB');

/** 5 มกราคม 2567 */
export const formatLongDate = (dateTime: ConfigType): string =>
  onDevice(dateTime).format('D MMMM BBBB');

/** 9:05 (24-hour clock, hour without a leading zero) */
export const formatShortTime = (dateTime: ConfigType): string => onDevice(dateTime).format('H:mm');

/** 5 ม.ค. 67, 9:05 */
export const formatShortDateTime = (dateTime: ConfigType): string =>
  `${formatShortDate(dateTime)}, ${formatShortTime(dateTime)}`;

/**
 * "5 มกราคม - 7 มกราคม 2567" for a range over several days; a single day (or no end) is the long
 * date of start. Only the end's year is written, also when the range crosses a new year.
 */
export const formatBetweenLongDateTime = (start: ConfigType, end?: ConfigType | null): string => {
  const from = onDevice(start);
  if (end === null || end === undefined) return formatLongDate(start);
  const to = onDevice(end);
  if (from.format('YYYY-MM-DD') === to.format('YYYY-MM-DD')) return formatLongDate(start);
  return `${from.format('D MMMM')} - ${formatLongDate(end)}`;
};

/** The limit sent to the server for a picked day: that day's last second in Bangkok. */
export type EndOfDayTimestamp = `${string}T23:59:59+07:00`;

export const endOfDayTimestamp = (day: ConfigType): EndOfDayTimestamp =>
  `${inBangkok(day).format('YYYY-MM-DD')}T23:59:59+07:00`;
