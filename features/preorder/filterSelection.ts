/**
 * The working selections of the two filter drawers: lists of ids (or values) in the order the
 * agent chose them, since the order decides whether a selection counts as changed.
 */

/** The same values in the same order; a missing list counts as empty. */
export const sameValues = (
  a: readonly string[] | undefined,
  b: readonly string[] | undefined,
): boolean => {
  const left = a ?? [];
  const right = b ?? [];
  return left.length === right.length && left.every((value, index) => value === right[index]);
};

/** A chosen value leaves the selection; any other joins it at the end. */
export const toggled = (selection: readonly string[], value: string): string[] =>
  selection.includes(value) ? selection.filter((held) => held !== value) : [...selection, value];

/** Every listed value not yet chosen joins at the end, in list order; chosen ones keep places. */
export const withAllListed = (
  selection: readonly string[],
  listed: readonly string[],
): string[] => {
  const result = [...selection];
  for (const value of listed) if (!result.includes(value)) result.push(value);
  return result;
};

/**
 * A filter's summary on its button: "N <unit>" for several values, the one value's name, or no
 * text. A value missing from the lists has no name, and the button then shows its own label.
 */
export const selectionSummary = (
  values: readonly string[],
  unit: string,
  nameOf: (value: string) => string | undefined,
): string => {
  if (values.length > 1) return `${values.length} ${unit}`;
  if (values.length === 1) return nameOf(values[0]) ?? '';
  return '';
};
