/*
 * Draws one document slot: a title over two boxes of equal size, the left one a button and the
 * right one a fixed example picture under a captioned band. It keeps no state. A press only calls
 * back, and the picture appears once the parent passes it in as `imageSource`.
 */
import { Feather } from '@expo/vector-icons';
import { Image, Pressable, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';
import { Color, TextStyle } from 'velmora-ui';

import type { PickedAsset } from '../../../app/photos';

export type DocumentItemProps = {
  title: string;
  /**
   * Null until a picture is chosen; this alone decides between camera icon and image, and between
   * the two backgrounds of the box.
   */
  imageSource: PickedAsset | null;
  exampleImageSource: ImageSourcePropType;
  /**
   * Called on every press, also when a picture is already shown, so the parent must cope with a
   * replacement.
   */
  onImageClicked: () => void;
  /**
   * Base of the inner ids: 'register-citizenCardImg' gives '-picture' on the button and '-picked'
   * on the image, which exists only after a choice. Without it no ids are set.
   */
  testID?: string;
};

/** One document slot: the applicant's picture (or the camera to take one) beside the example. */
export function DocumentItem({
  title,
  imageSource,
  exampleImageSource,
  onImageClicked,
  testID,
}: DocumentItemProps) {
  return (
    <View style={styles.slot} testID={testID}>
      <Text style={styles.title}>{title}</Text>
      <View style={styles.row}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={title}
          onPress={onImageClicked}
          style={[styles.box, imageSource ? styles.picked : styles.empty]}
          testID={testID ? `${testID}-picture` : undefined}
        >
          {imageSource ? (
            <Image
              source={{ uri: imageSource.path }}
              style={styles.image}
              resizeMode="contain"
              testID={testID ? `${testID}-picked` : undefined}
            />
          ) : (
            <Feather name="camera" size={30} color={Color.uiMonochromeLighter2} />
          )}
        </Pressable>
        <View style={[styles.box, styles.example]}>
          <Image source={exampleImageSource} style={styles.image} resizeMode="contain" />
          <View style={styles.band}>
            <Text style={styles.bandText}>ตัวอย่าง</Text>
          </View>
        </View>
      </View>
    </View>
  );
}

/**
 * The image fits inside the border: 132 - 2 × 1 = 130 wide and 122 - 2 × 1 = 120 high. A change to
 * the box or its border needs the same change there.
 */
const styles = StyleSheet.create({
  slot: { alignItems: 'center' },
  title: { ...TextStyle.title2Bold, color: Color.textPrimary, textAlign: 'center' },
  row: { flexDirection: 'row', gap: 30, marginTop: 12 },
  box: {
    width: 132,
    height: 122,
    borderRadius: 4,
    borderWidth: 1,
    borderColor: Color.uiMonochromeLighter2,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  picked: { backgroundColor: Color.textPrimary },
  empty: { backgroundColor: Color.uiBackgroundPure },
  example: { backgroundColor: 'black' },
  image: { width: 130, height: 120 },
  band: {
    // Across the whole box: its border clips the band's ends.
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 33,
    backgroundColor: 'rgba(0, 15, 159, 0.56)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  bandText: { ...TextStyle.title2Bold, color: Color.uiMonochromeWhite },
});
