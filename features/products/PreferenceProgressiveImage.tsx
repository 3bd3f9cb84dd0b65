/*
 * Draws two layers in one box: the placeholder, or an empty view with the same style, takes up the
 * layout space, and the real picture lies over it at opacity 0. The load event of the real picture
 * starts the animation to opacity 1, and the end of that animation calls the caller's load
 * callback.
 */
import { useState, type ReactNode } from 'react';
import {
  Animated,
  StyleSheet,
  View,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { systemUi } from '../../platform/systemUi';

export type PreferenceProgressiveImageProps = {
  imageSource?: { uri?: string } | null;
  imageStyle?: StyleProp<ImageStyle>;
  style?: StyleProp<ViewStyle>;
  placeHolderSource?: ImageSourcePropType;
  imageFadeDuration?: number;
  onLoadImage?: () => void;
  children?: ReactNode;
  // Carried for callers that set them; the drawing uses no thumbnail.
  thumbnailFadeDuration?: number;
  thumbnailBlurRadius?: number;
  onLoadThumbnail?: () => void;
};

/** A picture that fades in over its placeholder once loaded; without an address only the box. */
export function PreferenceProgressiveImage({
  imageSource,
  imageStyle,
  style,
  placeHolderSource,
  imageFadeDuration = 250,
  onLoadImage = () => {},
  children,
}: PreferenceProgressiveImageProps) {
  // Kept in state with a lazy initialiser, so one animated value survives re-renders and a running
  // fade isn't restarted by them.
  const [opacity] = useState(() => new Animated.Value(0));
  // A null source, a missing uri and an empty uri are alike here: the falsy value leaves out the
  // upper layer, so onLoadImage is not called.
  const uri = imageSource?.uri;
  return (
    <View style={style}>
      {placeHolderSource ? (
        <Animated.Image source={placeHolderSource} style={imageStyle} />
      ) : (
        <View style={imageStyle} />
      )}
      {uri ? (
        <Animated.Image
          source={{ uri }}
          style={[StyleSheet.absoluteFill, imageStyle, { opacity }]}
          onLoad={() =>
            Animated.timing(opacity, {
              toValue: 1,
              duration: imageFadeDuration,
              useNativeDriver: systemUi.nativeAnimations,
            }).start(() => onLoadImage())
          }
          testID="preference-image"
        />
      ) : null}
      {children}
    </View>
  );
}
