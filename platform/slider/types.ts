import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** A horizontal slider from `minimumValue` to `maximumValue` in steps of `step`. */
export type SliderProps = {
  value: number;
  minimumValue: number;
  maximumValue: number;
  step: number;
  /** Called on every change while sliding. */
  onValueChange: (value: number) => void;
  minimumTrackTintColor?: string;
  maximumTrackTintColor?: string;
  thumbTintColor?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

export type SliderPort = { Slider: ComponentType<SliderProps> };
