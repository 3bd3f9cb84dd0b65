import type { Ref } from 'react';
import {
  Image,
  View,
  type ImageProps,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

export type NullableImageProps = Omit<ImageProps, 'source'> & {
  source?: ImageSourcePropType | null;
  // Animated components hand their ref down to reach the host view, whichever one is drawn.
  ref?: Ref<Image | View>;
};

/** A picture packed with the app is a number; a record or list needs an address to be drawn. */
export const hasPicture = (source: ImageSourcePropType): boolean => {
  if (typeof source === 'number') return true;
  if (Array.isArray(source)) return source.some((entry) => Boolean(entry.uri));
  return Boolean(source.uri);
};

/**
 * A picture that tolerates a missing source: without an address it draws an empty box of the same
 * style, so the layout keeps its place and no request for an empty address is made.
 */
export function NullableImage({ source, ref, ...props }: NullableImageProps) {
  if (!source || !hasPicture(source)) {
    return (
      <View
        ref={ref as Ref<View>}
        style={props.style as StyleProp<ViewStyle>}
        testID={props.testID}
      />
    );
  }
  return <Image ref={ref as Ref<Image>} source={source} {...props} />;
}
