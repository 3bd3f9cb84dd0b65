import type { ReactNode } from 'react';
import {
  ImageBackground,
  View,
  type ImageBackgroundProps,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { hasPicture } from './NullableImage';

export type NullableImageBackgroundProps = Omit<ImageBackgroundProps, 'source'> & {
  source?: ImageSourcePropType | null;
  children?: ReactNode;
};

/**
 * A picture behind its children that tolerates a missing source: the children still draw, on a
 * plain box of the same style, and no request for an empty address is made.
 */
export function NullableImageBackground({
  source,
  children,
  style,
  testID,
  ...props
}: NullableImageBackgroundProps) {
  if (!source || !hasPicture(source)) {
    return (
      <View style={style as StyleProp<ViewStyle>} testID={testID}>
        {children}
      </View>
    );
  }
  return (
    <ImageBackground source={source} style={style} testID={testID} {...props}>
      {children}
    </ImageBackground>
  );
}
