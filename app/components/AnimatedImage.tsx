import { Animated } from 'react-native';

import { NullableImage } from './NullableImage';

/** `NullableImage` whose style can follow animated values. */
export const AnimatedImage = Animated.createAnimatedComponent(NullableImage);
