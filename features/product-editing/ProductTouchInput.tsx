import { Feather } from '@expo/vector-icons';
import {
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type StyleProp,
  type TextStyle as RNTextStyle,
  type ViewStyle,
} from 'react-native';
import { Color, InputLabelText, TextStyle } from 'velmora-ui';

export type ProductTouchInputProps = {
  label: string;
  value?: string | null;
  disabled?: boolean;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  labelStyle?: StyleProp<RNTextStyle>;
  inputTextStyle?: StyleProp<RNTextStyle>;
  testID?: string;
};

/** A labelled field that shows a value and opens a picker when touched. */
export function ProductTouchInput({
  label,
  value,
  disabled = false,
  onPress,
  style,
  labelStyle,
  inputTextStyle,
  testID,
}: ProductTouchInputProps) {
  return (
    <View style={style}>
      <InputLabelText style={labelStyle}>{label}</InputLabelText>
      <TouchableOpacity
        disabled={disabled}
        onPress={onPress}
        style={[styles.field, disabled && styles.disabled]}
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={label}
      >
        <Text style={[styles.value, inputTextStyle]} numberOfLines={1}>
          {value ?? ''}
        </Text>
        <Feather name="chevron-right" size={18} color={Color.uiMonochromeLighter} />
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 40,
    marginTop: 4,
    paddingHorizontal: 12,
    borderWidth: 1,
    borderRadius: 4,
    borderColor: Color.uiMonochromeLightest,
    backgroundColor: Color.uiMonochromeWhite,
  },
  disabled: { backgroundColor: Color.uiDisableButton },
  value: { ...TextStyle.bodyReg, color: Color.textPrimary, flex: 1 },
});
