/*
 * Draws a pressable pill from the shared styles plus the fill and text colours its caller passes
 * in. The child decides the layout: text is wrapped in a one-line label, anything else is placed
 * as it is. Later entries in a style array win, so the caller's own styles come last.
 */
import type { ReactNode } from 'react';
import {
  Text,
  TouchableOpacity,
  type StyleProp,
  type TextStyle as RNTextStyle,
  type ViewStyle,
} from 'react-native';

import { isTextChild } from '../textChild';
import { buttonStyles, buttonTextStyle, sizeOf } from './buttonStyles';

export type ButtonProps = {
  children: ReactNode;
  onPress?: () => void;
  onLongPress?: () => void;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<RNTextStyle>;
  size?: string;
  testID?: string;
};

/**
 * These two are for the wrapping button to fill in; ButtonProps is what a screen may set.
 */
type FrameProps = ButtonProps & {
  frameStyle: StyleProp<ViewStyle>;
  colorStyle: StyleProp<RNTextStyle>;
};

/** The pill both buttons share; they differ only in the colours they hand in. */
export function ButtonFrame({
  children,
  onPress,
  onLongPress,
  disabled = false,
  style,
  textStyle,
  size,
  testID,
  frameStyle,
  colorStyle,
}: FrameProps) {
  const sized = sizeOf(size);
  // Only a text child gets the label styles; an element child has to bring its own, so colorStyle
  // and textStyle don't reach it.
  const text = isTextChild(children);
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      onLongPress={onLongPress}
      testID={testID}
      style={[
        buttonStyles.base,
        text ? buttonStyles.textContent : buttonStyles.elementContent,
        buttonStyles[sized],
        frameStyle,
        style,
      ]}
    >
      {text ? (
        <Text
          numberOfLines={1}
          ellipsizeMode="tail"
          style={[buttonTextStyle[sized], colorStyle, textStyle]}
        >
          {children}
        </Text>
      ) : (
        children
      )}
    </TouchableOpacity>
  );
}
