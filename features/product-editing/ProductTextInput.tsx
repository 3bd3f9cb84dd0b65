/*
 * Renders a text field with an optional label in the product form's shared row layout. The value
 * is controlled by the caller: typing goes out through `onChangeText`, and the field shows what
 * comes back in `value`.
 */
import {
  Text,
  View,
  type StyleProp,
  type TextProps,
  type TextStyle as RNTextStyle,
} from 'react-native';
import { TextInput, type TextInputProps } from 'velmora-ui';

import { fieldLayout, useInputWidth } from './productFieldLayout';

export type ProductTextInputProps = {
  label?: string;
  labelTextProps?: TextProps;
  value?: string | null;
  disabled?: boolean;
  /** Keyboard, return key, lines, focus reference and submit handler; passed on last. */
  textInputProps?: Partial<TextInputProps>;
  textInputStyle?: StyleProp<RNTextStyle>;
  onChangeText?: (text: string) => void;
  maxLength?: number;
  fullWidth?: boolean;
  testID?: string;
};

export function ProductTextInput({
  label,
  labelTextProps,
  value,
  disabled = false,
  textInputProps,
  textInputStyle,
  onChangeText,
  maxLength,
  fullWidth,
  testID,
}: ProductTextInputProps) {
  const width = useInputWidth(fullWidth);
  // A null value becomes an empty string, so the input stays controlled. Since `textInputProps` is
  // spread last, a key in it replaces the one set here, even `value`, `editable` or `testID`.
  // Without a label the row also drops its left padding.
  return (
    <View style={[fieldLayout.row, !label && { paddingLeft: 0 }]}>
      {label ? (
        <Text {...labelTextProps} style={[fieldLayout.label, labelTextProps?.style]}>
          {label}
        </Text>
      ) : null}
      <TextInput
        containerStyle={{ width }}
        textInputStyle={[fieldLayout.inputText, textInputStyle]}
        value={value ?? ''}
        onChangeText={onChangeText}
        maxLength={maxLength}
        editable={!disabled}
        accessibilityLabel={label}
        testID={testID}
        {...textInputProps}
      />
    </View>
  );
}
