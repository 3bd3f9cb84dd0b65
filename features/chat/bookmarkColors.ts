/*
 * Gives each bookmark name its drawing colour; the Record type makes a missing or unknown name
 * fail to compile.
 */
import {
  BOOKMARK_BLUE_COLOR,
  BOOKMARK_GREEN_COLOR,
  BOOKMARK_RED_COLOR,
  BOOKMARK_YELLOW_COLOR,
} from '../../core/constants';
import type { BookmarkNameValue } from './bookmarkNames';

export const BOOKMARK_COLORS: Readonly<Record<BookmarkNameValue, string>> = {
  red: BOOKMARK_RED_COLOR,
  yellow: BOOKMARK_YELLOW_COLOR,
  green: BOOKMARK_GREEN_COLOR,
  blue: BOOKMARK_BLUE_COLOR,
};
