import { BlurView as ExpoBlurView } from 'expo-blur';
import { Platform } from 'react-native';

import { DimmedView } from './dimmed';
import type { BlurViewPort, BlurViewProps } from './types';

// Android's blur is experimental and slow over a moving list: the product blurs on iOS only.
function IosBlurView({ blurType, blurAmount, style, children, testID }: BlurViewProps) {
  return (
    <ExpoBlurView tint={blurType} intensity={blurAmount} style={style} testID={testID}>
      {children}
    </ExpoBlurView>
  );
}

export const blurView: BlurViewPort = {
  BlurView: Platform.OS === 'ios' ? IosBlurView : DimmedView,
};

export type { BlurTint, BlurViewPort, BlurViewProps } from './types';
