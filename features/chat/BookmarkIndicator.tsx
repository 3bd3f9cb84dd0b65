/*
 * Draws a row of small coloured bars from a chat's bookmarks, with no state and no touch handling
 * of its own.
 */
import { memo } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import type { Bookmarks } from '../../core/store/records';
import { BOOKMARK_COLORS } from './bookmarkColors';
import { BOOKMARK_NAMES } from './bookmarkNames';

export type BookmarkIndicatorProps = {
  bookmark?: Bookmarks | null;
  style?: StyleProp<ViewStyle>;
};

/** A bar for each colour set on a chat. */
export const BookmarkIndicator = memo(function BookmarkIndicator({
  bookmark,
  style,
}: BookmarkIndicatorProps) {
  // Filtering the fixed name list keeps the colours in the same order on every chat. Null
  // bookmarks give an empty row, which still takes its height of 14.
  const set = BOOKMARK_NAMES.filter((name) => bookmark?.[name]);
  return (
    <View style={[styles.row, style]} testID="bookmark-indicator">
      {set.map((name, index) => (
        <View
          key={name}
          style={[styles.bar, index > 0 && styles.gap, { backgroundColor: BOOKMARK_COLORS[name] }]}
          testID={`bookmark-indicator-${name}`}
        />
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', height: 14 },
  bar: { width: 24, height: '100%' },
  gap: { marginLeft: 10 },
});
