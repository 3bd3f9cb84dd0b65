import {
  Text,
  TouchableOpacity,
  View,
  type StyleProp,
  type TextStyle as RNTextStyle,
  type ViewStyle,
} from 'react-native';

import { fieldLayout, useInputWidth } from './productFieldLayout';

export type ProductTouchInputProps = {
  label?: string;
  value?: string | null;
  disabled?: boolean;
  onPress?: () => void;
  /** Laid over the box. */
  style?: StyleProp<ViewStyle>;
  labelStyle?: StyleProp<RNTextStyle>;
  inputTextStyle?: StyleProp<RNTextStyle>;
  /** The card's wider input while no apply-to-all buttons show. */
  fullWidth?: boolean;
  testID?: string;
};

/** A labelled box that shows a value and opens a picker when touched. */
export function ProductTouchInput({
  label,
  value,
  disabled = false,
  onPress,
  style,
  labelStyle,
  inputTextStyle,
  fullWidth,
  testID,
}: ProductTouchInputProps) {
  const width = useInputWidth(fullWidth);
  return (
    <View style={fieldLayout.row}>
      {label ? <Text style={[fieldLayout.label, labelStyle]}>{label}</Text> : null}
      <TouchableOpacity
        disabled={disabled}
        onPress={onPress}
        style={[fieldLayout.box, { width }, disabled && fieldLayout.boxDisabled, style]}
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={label}
        accessibilityState={{ disabled }}
        aria-disabled={disabled}
      >
        <Text style={[fieldLayout.inputText, inputTextStyle]} numberOfLines={1}>
          {value ?? ''}
        </Text>
      </TouchableOpacity>
    </View>
  );
}
