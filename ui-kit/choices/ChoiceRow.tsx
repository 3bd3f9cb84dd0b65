/*
 * Draws a pressable row: a picture, then a label or custom children. The caller owns the
 * selection: a press calls `onPress`, and the picture changes once the caller renders again with
 * another `isSelected`. Kind, selection and disabled state together pick the picture.
 */
import type { ReactNode } from 'react';
import {
  StyleSheet,
  Text,
  TouchableOpacity,
  type StyleProp,
  type TextStyle as RNTextStyle,
  type ViewStyle,
} from 'react-native';

import { ChoicePicture, choicePictureName } from '../assets/ChoicePicture';
import { Color } from '../colors';
import { isTextChild } from '../textChild';
import { TextStyle } from '../textStyles';

export type ChoiceItemProps = {
  isSelected: boolean;
  onPress?: () => void;
  text?: string;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<RNTextStyle>;
  disabled?: boolean;
  children?: ReactNode;
  testID?: string;
};

/** The row shared by the checkbox and the radio; only the picture differs. */
export function ChoiceRow({
  kind,
  isSelected,
  onPress,
  text,
  style,
  textStyle,
  disabled = false,
  children,
  testID,
}: ChoiceItemProps & { kind: 'checkbox' | 'radio' }) {
  // An empty `text` counts as absent, so `text=""` with the child "A" gives the label "A". A
  // non-empty `text` wins and the children are not drawn. Null means the children are drawn as
  // they stand, outside a Text.
  const label = text ? text : isTextChild(children) ? children : null;
  return (
    <TouchableOpacity
      accessibilityRole={kind}
      accessibilityState={{ checked: isSelected, disabled }}
      // react-native-web reads only the ARIA props: without them a page never says what is ticked.
      aria-checked={isSelected}
      disabled={disabled}
      onPress={onPress}
      testID={testID}
      style={[styles.row, disabled && styles.disabled, style]}
    >
      <ChoicePicture name={choicePictureName(kind, isSelected, disabled)} />
      {label !== null ? <Text style={[styles.label, textStyle]}>{label}</Text> : children}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  disabled: { opacity: 0.5 },
  label: { ...TextStyle.title2Reg, color: Color.textPrimary, marginLeft: 8, flex: 1 },
});
