import type { ComponentType, ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type BlurTint = 'dark' | 'light' | 'default';

/** A backdrop behind `children`: blurred where the platform blurs, dimmed elsewhere. */
export type BlurViewProps = {
  blurType: BlurTint;
  /** 0 to 100, as the iPhone's blur reads it. */
  blurAmount: number;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
};

export type BlurViewPort = { BlurView: ComponentType<BlurViewProps> };
