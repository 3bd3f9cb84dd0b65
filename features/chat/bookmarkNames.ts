import type { BookmarkName as BookmarkNameValue, BookmarkState } from '../../core/store/records';

export type { BookmarkNameValue, BookmarkState };

/** The four colours by name; the values are the keys of a chat's `bookmarks`. */
export const BookmarkName = {
  Red: 'red',
  Yellow: 'yellow',
  Green: 'green',
  Blue: 'blue',
} as const satisfies Record<string, BookmarkNameValue>;

/** Every list and drawing of the bookmarks keeps this order, whatever order a record holds. */
export const BOOKMARK_NAMES: readonly BookmarkNameValue[] = [
  BookmarkName.Red,
  BookmarkName.Yellow,
  BookmarkName.Green,
  BookmarkName.Blue,
];
