/*
 * Draws one pressable tile with a picture or spinner, a caption and an optional dot, and a blank
 * cell that fills a place in the same row. Both use the tile style, whose flex: 1 and margin give
 * the cells of a row equal widths.
 */
import {
  ActivityIndicator,
  Image,
  Pressable,
  StyleSheet,
  Text,
  View,
  type ImageSourcePropType,
} from 'react-native';
import { Color, TextStyle } from 'velmora-ui';

export type ProfileGridMenuProps = {
  onPress: () => void;
  imageSource: ImageSourcePropType;
  text: string;
  hasNew?: boolean;
  isLoading?: boolean;
  /**
   * Also the stem for the spinner's "-loading" and the dot's "-new"; without it those parts get no
   * id either.
   */
  testID?: string;
};

/** A large tile of the profile's grid; it stays pressable while its spinner shows. */
export function ProfileGridMenu({
  onPress,
  imageSource,
  text,
  hasNew = false,
  isLoading = false,
  testID,
}: ProfileGridMenuProps) {
  // The spinner takes the picture's 40 by 40 box, so the caption doesn't jump when loading starts
  // or ends.
  return (
    <Pressable
      style={styles.tile}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={text}
      testID={testID}
    >
      {isLoading ? (
        <ActivityIndicator style={styles.picture} testID={testID && `${testID}-loading`} />
      ) : (
        <Image source={imageSource} style={[styles.picture, styles.tint]} />
      )}
      <Text style={styles.text}>{text}</Text>
      {hasNew ? <View style={styles.dot} testID={testID && `${testID}-new`} /> : null}
    </Pressable>
  );
}

/** Keeps the other tile of a row on its half when this one is hidden. */
export function EmptyGridCell() {
  return <View style={[styles.tile, styles.empty]} testID="profile-grid-empty" />;
}

/**
 * In the blank cell, empty comes after tile, so its transparent background wins.
 */
const styles = StyleSheet.create({
  tile: {
    flex: 1,
    margin: 4,
    paddingVertical: 12,
    alignItems: 'center',
    borderRadius: 8,
    backgroundColor: Color.uiBackgroundLight,
  },
  empty: { backgroundColor: 'transparent' },
  picture: { width: 40, height: 40 },
  tint: { tintColor: Color.uiActiveButton },
  text: { ...TextStyle.title2Bold, color: Color.textPrimary, marginTop: 8 },
  dot: {
    position: 'absolute',
    top: 8,
    right: 8,
    width: 12,
    height: 12,
    borderRadius: 6,
    backgroundColor: Color.redBase,
  },
});
