import { useCallback, useMemo, useState } from 'react';

/** Rows handed to a list at once: a few screens of cards, grown by as many at the list's end. */
export const SHOWN_ROWS_STEP = 30;

export type ShownRows<T> = {
  /** The first rows held, as many as the list has reached. */
  rows: readonly T[];
  /** The list's end: shows further held rows, and only once all are shown asks for more. */
  onEndReached(): void;
};

/**
 * The rows a paged list hands its list view. The list view lays out (and keys) every row it is
 * given, drawn or not, so thousands held after long paging would cost it on every change;
 * it gets the held rows a step at a time instead. `restart` (a full load under way) goes back to
 * the first step; `onEndOfRows` is the list's own end, the next page from the server.
 */
export function useShownRows<T>(
  held: readonly T[],
  restart: boolean,
  onEndOfRows: () => void,
): ShownRows<T> {
  const [size, setSize] = useState(SHOWN_ROWS_STEP);
  if (restart && size !== SHOWN_ROWS_STEP) setSize(SHOWN_ROWS_STEP);
  const more = held.length > size;
  const rows = useMemo(() => (more ? held.slice(0, size) : held), [held, more, size]);
  const onEndReached = useCallback(() => {
    if (more) setSize((shown) => shown + SHOWN_ROWS_STEP);
    else onEndOfRows();
  }, [more, onEndOfRows]);
  return { rows, onEndReached };
}
