import { setBookmark, updateBookmarks } from '../../core/realtime';
import type { Bookmarks } from '../../core/store/records';
import type { BookmarkNameValue } from './bookmarkNames';

export { BOOKMARK_NAMES, BookmarkName } from './bookmarkNames';
export type { BookmarkNameValue, BookmarkState } from './bookmarkNames';

/**
 * The store learns of the change from the chat listener, like of any other change to the chat,
 * so nothing is written to it here.
 */
export const setBookmarkByName = (
  chatId: string,
  name: BookmarkNameValue,
  value: boolean,
): Promise<void> => setBookmark(chatId, name, value);

/** Colours left out of the patch keep their value. */
export const updateBookmark = (chatId: string, patch: Bookmarks): Promise<void> =>
  updateBookmarks(chatId, patch);
