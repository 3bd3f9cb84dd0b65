/**
 * Wall-clock reading of a moment in a time zone, and back, with Intl alone: the browser's
 * day-and-time fields only speak the device's zone.
 */
export type WallClock = {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
  second: number;
};

export function wallClockIn(moment: Date, timeZone: string | undefined): WallClock {
  if (!timeZone) {
    return {
      year: moment.getFullYear(),
      month: moment.getMonth() + 1,
      day: moment.getDate(),
      hour: moment.getHours(),
      minute: moment.getMinutes(),
      second: moment.getSeconds(),
    };
  }
  const parts = new Intl.DateTimeFormat('en-US', {
    timeZone,
    hourCycle: 'h23',
    year: 'numeric',
    month: 'numeric',
    day: 'numeric',
    hour: 'numeric',
    minute: 'numeric',
    second: 'numeric',
  }).formatToParts(moment);
  const part = (type: Intl.DateTimeFormatPartTypes) =>
    Number(parts.find((p) => p.type === type)?.value ?? 0);
  return {
    year: part('year'),
    month: part('month'),
    day: part('day'),
    hour: part('hour') % 24,
    minute: part('minute'),
    second: part('second'),
  };
}

/** The moment whose wall clock in `timeZone` reads `clock`. */
export function momentOf(clock: WallClock, timeZone: string | undefined): Date {
  if (!timeZone) {
    return new Date(clock.year, clock.month - 1, clock.day, clock.hour, clock.minute, clock.second);
  }
  const asUtc = Date.UTC(
    clock.year,
    clock.month - 1,
    clock.day,
    clock.hour,
    clock.minute,
    clock.second,
  );
  // The zone's offset at that moment, read back from its own wall clock; a second pass settles
  // a guess that fell on the other side of a change of offset.
  let guess = asUtc;
  for (let pass = 0; pass < 2; pass += 1) {
    const seen = wallClockIn(new Date(guess), timeZone);
    const seenUtc = Date.UTC(
      seen.year,
      seen.month - 1,
      seen.day,
      seen.hour,
      seen.minute,
      seen.second,
    );
    guess += asUtc - seenUtc;
  }
  return new Date(guess);
}
