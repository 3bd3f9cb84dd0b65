// The one line each benchmark prints per goal, and the tally bench/run.ts prints at the end.

type Unit = 'x' | 'µs' | 'ms' | '%' | 'KB';

const shown = (value: number, unit: Unit, digits: number): string => {
  const number = Number.isFinite(value) ? value.toFixed(digits) : String(value);
  return unit === 'x' || unit === '%' ? `${number}${unit}` : `${number} ${unit}`;
};

const tally = { met: 0, missed: [] as string[] };

const record = (name: string, met: boolean) => {
  if (met) tally.met += 1;
  else tally.missed.push(name);
};

/**
 * Prints e.g. `goal restore <= 1.1x two-parse: 1.04x MET`. `of` says what a ratio is taken
 * against or what a value is per. A value that is not a number (a run that measured nothing)
 * misses.
 */
export const goal = (
  name: string,
  measured: number,
  limit: { max: number; unit: Unit; of?: string; digits?: number },
): boolean => {
  const digits = limit.digits ?? (limit.unit === 'x' ? 2 : 1);
  const met = Number.isFinite(measured) && measured <= limit.max;
  const against = limit.of ? ` ${limit.of}` : '';
  console.log(
    `goal ${name} <= ${limit.max}${limit.unit === 'x' || limit.unit === '%' ? '' : ' '}${limit.unit}` +
      `${against}: ${shown(measured, limit.unit, digits)} ${met ? 'MET' : 'MISSED'}`,
  );
  record(name, met);
  return met;
};

/** A goal that holds or not, e.g. `goal last state on the device: yes MET`. */
export const goalHolds = (name: string, holds: boolean, seen: string): boolean => {
  console.log(`goal ${name}: ${seen} ${holds ? 'MET' : 'MISSED'}`);
  record(name, holds);
  return holds;
};

export const goalTally = (): { met: number; missed: readonly string[] } => tally;
