/*
 * Lays the status filter button and the bookmark filters side by side above the chat list. The
 * filter values and the selection flag come from the parent, and presses go back to it through two
 * callbacks. While chats are being selected, the button is disabled and a veil covers the whole
 * bar.
 */
import { Feather } from '@expo/vector-icons';
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Color, TextStyle } from 'velmora-ui';

import { EnableableTouchable } from '../../app/components/EnableableTouchable';
import type { BookmarkNameValue, BookmarkState } from './bookmarkNames';
import { BookmarkPicker } from './BookmarkPicker';

export type BookmarkToolbarProps = {
  /**
   * Handed to the picker unchanged, so a filter may show a check, a question mark or nothing.
   */
  filters: BookmarkState;
  onItemClicked: (name: BookmarkNameValue) => void;
  /** Selecting chats: neither filter may change meanwhile. */
  inSelection: boolean;
  /** A status or last-sender filter is applied. */
  statusFilterApplied: boolean;
  /**
   * Reports the press alone; whether a filter ends up applied comes back through
   * `statusFilterApplied`.
   */
  onStatusFilterPressed: () => void;
};

/** The chat list's filters: the status sheet's button and the bookmark colours. */
export const BookmarkToolbar = memo(function BookmarkToolbar({
  filters,
  onItemClicked,
  inSelection,
  statusFilterApplied,
  onStatusFilterPressed,
}: BookmarkToolbarProps) {
  // The icon and text turn white when a filter is applied, because `filterApplied` then fills the
  // button with the grey they otherwise have. Change both together or the label disappears into
  // its background.
  const tint = statusFilterApplied ? Color.uiMonochromeWhite : Color.uiMonochromeLighter;
  return (
    <View style={styles.bar} testID="bookmark-toolbar">
      <EnableableTouchable
        enabled={!inSelection}
        onPress={onStatusFilterPressed}
        style={[styles.filter, statusFilterApplied && styles.filterApplied]}
        testID="chat-list-status-filter"
      >
        <Feather name="filter" size={14} color={tint} />
        <Text style={[styles.filterText, { color: tint }]}>กรอง</Text>
      </EnableableTouchable>
      <BookmarkPicker bookmark={filters} onItemClicked={onItemClicked} />
      {inSelection ? (
        <View style={styles.veil} onStartShouldSetResponder={() => true} testID="toolbar-veil" />
      ) : null}
    </View>
  );
});

/**
 * The veil is drawn last and fills the bar, so it lies over the picker, which isn't told about the
 * selection, and takes the touches meant for its circles.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: Color.uiMonochromeWhite,
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
  filter: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: Color.uiMonochromeLighter,
    borderRadius: 15,
    height: 30,
    paddingHorizontal: 12,
    backgroundColor: Color.uiMonochromeWhite,
  },
  filterApplied: { backgroundColor: Color.uiMonochromeLighter },
  filterText: { ...TextStyle.buttonSmall, marginLeft: 4 },
  veil: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(255, 255, 255, 0.7)',
  },
});
