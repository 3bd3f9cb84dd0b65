import {
  StyleSheet,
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
    // The label sits level with the box's first 30 points: a caller's margin on the box must not
    // move it.
    <View style={[fieldLayout.row, styles.top]}>
      {label ? (
        <View style={styles.labelCell}>
          <Text style={[fieldLayout.label, labelStyle]}>{label}</Text>
        </View>
      ) : null}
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

const styles = StyleSheet.create({
  top: { alignItems: 'flex-start' },
  labelCell: { minHeight: 30, justifyContent: 'center' },
});
