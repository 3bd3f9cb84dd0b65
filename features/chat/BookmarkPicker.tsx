/*
 * Draws a row of round checkboxes from a map of colour to state and reports taps by colour name.
 * It never changes a state itself; the owner of the map decides what a tap means. `BookmarkBar`
 * passes one chat's bookmarks to it and `BookmarkToolbar` the list's filters.
 */
import { memo } from 'react';
import {
  Image,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { Color, TextStyle } from 'velmora-ui';

import checkMark from '../../assets/check-mark.png';
import { BOOKMARK_COLORS } from './bookmarkColors';
import {
  BOOKMARK_NAMES,
  BookmarkName,
  type BookmarkNameValue,
  type BookmarkState,
} from './bookmarkNames';

export type BookmarkPickerProps = {
  /**
   * False renders nothing at all, so the row leaves no empty space behind.
   */
  visible?: boolean;
  bookmark?: BookmarkState;
  /**
   * Without a handler the circles are disabled and the row is for display alone.
   */
  onItemClicked?: (name: BookmarkNameValue) => void;
  style?: StyleProp<ViewStyle>;
};

/**
 * With no map given each lookup is undefined, so the circles are drawn without marks.
 */
const NO_BOOKMARKS: BookmarkState = {};

// White does not stand out on yellow.
const markColor = (name: BookmarkNameValue) =>
  name === BookmarkName.Yellow ? Color.textPrimary : Color.uiMonochromeWhite;

/** The four colours as circles, each marked with the colour's state. */
export const BookmarkPicker = memo(function BookmarkPicker({
  visible = true,
  bookmark = NO_BOOKMARKS,
  onItemClicked,
  style,
}: BookmarkPickerProps) {
  if (!visible) return null;
  return (
    <View style={[styles.row, style]} testID="bookmark-picker">
      {BOOKMARK_NAMES.map((name, index) => {
        // Three outcomes: true shows the check mark, '?' shows a question mark and is announced as
        // 'mixed', and anything else leaves the circle plain and unchecked.
        const state = bookmark[name];
        return (
          <TouchableOpacity
            key={name}
            disabled={!onItemClicked}
            onPress={() => onItemClicked?.(name)}
            style={[
              styles.circle,
              index > 0 && styles.gap,
              { backgroundColor: BOOKMARK_COLORS[name] },
            ]}
            accessibilityRole="checkbox"
            accessibilityState={{ checked: state === '?' ? 'mixed' : state === true }}
            aria-checked={state === '?' ? 'mixed' : state === true}
            testID={`bookmark-picker-${name}`}
          >
            {state === true ? (
              <Image
                source={checkMark}
                style={[styles.check, { tintColor: markColor(name) }]}
                testID={`bookmark-picker-${name}-check`}
              />
            ) : state === '?' ? (
              <Text
                style={[styles.question, { color: markColor(name) }]}
                testID={`bookmark-picker-${name}-question`}
              >
                ?
              </Text>
            ) : null}
          </TouchableOpacity>
        );
      })}
    </View>
  );
});

/**
 * The radius of 15 is half the side of 30, which makes the square a circle; change them together.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  circle: {
    width: 30,
    height: 30,
    borderRadius: 15,
    alignItems: 'center',
    justifyContent: 'center',
  },
  gap: { marginLeft: 8 },
  check: { width: 16, height: 15, resizeMode: 'contain' },
  question: { ...TextStyle.title2Bold, lineHeight: 20 },
});
