/*
 * Draws two kinds of product picture tile: a pressable one of 200 points and a plain framed one of
 * 140. The pressable tile is a stack in which later children paint over earlier ones, so a picture
 * that covers the tile hides the faint default and the prompt without any branch for them. Only
 * the edit band is conditional. Neither component keeps state: the picture comes in as `source`,
 * and a press goes straight to the caller's `onPress`.
 */
import {
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { Color, TextStyle } from 'velmora-ui';

import { hasPicture, NullableImage } from '../../app/components/NullableImage';

const imageIcon = require('../../assets/image_ic.png');
const editIcon = require('../../assets/edit_ic.png');

export type ProductImageProps = {
  source?: ImageSourcePropType | null;
  defaultImgSource?: ImageSourcePropType | null;
  onPress?: () => void;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** The main picture tile: the faint default, the prompt, the picture, and its edit band. */
export function ProductImage({
  source,
  defaultImgSource,
  onPress,
  disabled = false,
  style,
  testID,
}: ProductImageProps) {
  // `Boolean` turns a null or undefined `source` into a plain false. The flag decides only about
  // the edit band, since the picture layer is rendered either way. A disabled tile with a picture
  // therefore still shows it, just without the band.
  const shown = Boolean(source && hasPicture(source));
  return (
    <TouchableOpacity
      disabled={disabled}
      onPress={onPress}
      style={[styles.tile, style]}
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      aria-disabled={disabled}
    >
      <NullableImage source={defaultImgSource} style={[StyleSheet.absoluteFill, styles.faint]} />
      <View style={styles.prompt}>
        <NullableImage
          source={imageIcon}
          style={styles.promptIcon}
          tintColor={Color.textSecondary}
        />
        <Text style={styles.promptText}>เพิ่มรูป</Text>
      </View>
      <NullableImage source={source} style={StyleSheet.absoluteFill} resizeMode="cover" />
      {shown && !disabled ? (
        <View style={styles.band} testID={testID ? `${testID}-edit` : undefined}>
          <NullableImage
            source={editIcon}
            style={styles.bandIcon}
            tintColor={Color.uiMonochromeWhite}
          />
          <Text style={styles.bandText}>แก้ไข</Text>
        </View>
      ) : null}
    </TouchableOpacity>
  );
}

export type ProductAdditionalImageProps = {
  source?: ImageSourcePropType | null;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** An extra picture's tile: an empty white frame until it has a picture. */
export function ProductAdditionalImage({ source, style, testID }: ProductAdditionalImageProps) {
  // A plain `View` takes no presses of its own, so a caller that wants an action on the tile lays
  // its own control next to it in the same slot.
  return (
    <View style={[styles.additional, style]} testID={testID}>
      <NullableImage source={source} style={StyleSheet.absoluteFill} resizeMode="cover" />
    </View>
  );
}

/**
 * `overflow: 'hidden'` clips the absolutely placed layers to the rounded corners; without it the
 * picture and the band would stick out square. The opacity of `band` applies to its icon and text
 * as well.
 */
const styles = StyleSheet.create({
  tile: {
    width: 200,
    height: 200,
    borderRadius: 8,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: Color.borderContent,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Color.uiMonochromeWhite,
  },
  faint: { opacity: 0.2 },
  prompt: { alignItems: 'center' },
  promptIcon: { width: 32, height: 32, marginBottom: 6 },
  promptText: { ...TextStyle.title2Bold, color: Color.textSecondary },
  band: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 36,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Color.uiActiveButton,
    opacity: 0.8,
  },
  bandIcon: { width: 16, height: 16, marginRight: 4 },
  bandText: { ...TextStyle.bodyBold, color: Color.uiMonochromeWhite },
  additional: {
    width: 140,
    height: 140,
    borderRadius: 8,
    overflow: 'hidden',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: Color.borderContent,
    backgroundColor: Color.uiMonochromeWhite,
  },
});
