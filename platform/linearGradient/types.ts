import type { ComponentType, ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

type Point = { x: number; y: number };

/**
 * A view filled with a linear gradient through `colors` (two at least), from `start` to `end`
 * in fractions of its size (top to bottom by default), at `locations` when given.
 */
export type LinearGradientProps = {
  colors: readonly [string, string, ...string[]];
  locations?: readonly [number, number, ...number[]];
  start?: Point;
  end?: Point;
  style?: StyleProp<ViewStyle>;
  pointerEvents?: 'auto' | 'none' | 'box-none' | 'box-only';
  children?: ReactNode;
  testID?: string;
};

export type LinearGradientPort = { LinearGradient: ComponentType<LinearGradientProps> };
