import { chatDatabase } from '../../core/services/appServices';
import type { BookmarkName as BookmarkNameValue, Bookmarks } from '../../core/store/records';
import { dbRef, set, update } from '../../platform/firebase';
import { ChatBookmarksPath } from './chatPaths';

export type { BookmarkNameValue };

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

/**
 * What a bookmark display shows per colour: set, not set, or "?" when only some of the chats
 * edited together have it.
 */
export type BookmarkState = Partial<Record<BookmarkNameValue, boolean | '?'>>;

/**
 * The store learns of the change from the chat listener, like of any other change to the chat,
 * so nothing is written to it here.
 */
export const setBookmarkByName = (
  chatId: string,
  name: BookmarkNameValue,
  value: boolean,
): Promise<void> => set(dbRef(chatDatabase(), `${ChatBookmarksPath(chatId)}/${name}`), value);

/** Colours left out of the patch keep their value. */
export const updateBookmark = (chatId: string, patch: Bookmarks): Promise<void> =>
  update(dbRef(chatDatabase(), ChatBookmarksPath(chatId)), patch);
