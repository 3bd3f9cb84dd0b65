/*
 * Draws a strip with a close button, a title and the colour circles. It keeps no state: the chat's
 * bookmarks come in as a prop, and a tap on a circle goes out through `onColorPress`, so the
 * colours change when the parent passes new bookmarks.
 */
import { Feather } from '@expo/vector-icons';
import { memo } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { Color, TextStyle } from 'velmora-ui';

import type { Bookmarks } from '../../core/store/records';
import { BookmarkPicker } from './BookmarkPicker';
import type { BookmarkNameValue } from './bookmarkNames';

export type BookmarkBarProps = {
  /**
   * Null is turned into undefined on the way to `BookmarkPicker`, whose default covers undefined
   * alone; a null would reach its `bookmark[name]` lookup and throw.
   */
  bookmark?: Bookmarks | null;
  onColorPress: (name: BookmarkNameValue) => void;
  onClose: () => void;
};

/** Over the top of the chat page: the chat's bookmark colours, each switched by a tap. */
export const BookmarkBar = memo(function BookmarkBar({
  bookmark,
  onColorPress,
  onClose,
}: BookmarkBarProps) {
  return (
    <View style={styles.bar} testID="bookmark-bar">
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel="ปิด"
        hitSlop={8}
        onPress={onClose}
        testID="bookmark-bar-close"
      >
        <Feather name="x" size={24} color={Color.textPrimary} />
      </TouchableOpacity>
      <Text style={styles.title}>Set bookmark</Text>
      <BookmarkPicker bookmark={bookmark ?? undefined} onItemClicked={onColorPress} />
    </View>
  );
});

/**
 * The absolute position takes the bar out of the layout, so showing or closing it doesn't shift
 * the conversation.
 */
const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingVertical: 10,
    backgroundColor: Color.uiMonochromeWhite,
    borderBottomWidth: 1,
    borderBottomColor: Color.uiMonochromeLightest,
  },
  title: { ...TextStyle.bodyBold, color: Color.textPrimary, flex: 1, marginLeft: 12 },
});
