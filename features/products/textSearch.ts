/**
 * Whether a name holds the typed text, letter case aside. Plain text: a typed "(" or "." is a
 * character to find, not a pattern.
 */
export const nameMatches = (name: string | null | undefined, query: string): boolean =>
  query === '' || (name ?? '').toLowerCase().includes(query.toLowerCase());

export const filterByName = <T>(rows: readonly T[], query: string, nameOf: (row: T) => string) =>
  query === '' ? rows : rows.filter((row) => nameMatches(nameOf(row), query));
