/*
 * Draws a pressable text for a header, passing its press, disabled state and testID to the
 * touchable and its colour and style to the text.
 */
import { StyleSheet, Text, TouchableOpacity, type StyleProp, type TextStyle } from 'react-native';
import { TextStyle as KitTextStyle } from 'velmora-ui';

export type TextNavButtonProps = {
  text: string;
  onPress?: () => void;
  tintColor?: string;
  /**
   * Comes last in the text's style array, so a color given here overrides tintColor.
   */
  style?: StyleProp<TextStyle>;
  disabled?: boolean;
  testID?: string;
};

/** A header corner's text button. */
export function TextNavButton({
  text,
  onPress,
  tintColor,
  style,
  disabled,
  testID,
}: TextNavButtonProps) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityState={{ disabled: !!disabled }}
      disabled={disabled}
      onPress={onPress}
      testID={testID}
    >
      <Text style={[styles.text, { color: tintColor }, style]}>{text}</Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  text: { ...KitTextStyle.title2Bold, marginHorizontal: 12 },
});
