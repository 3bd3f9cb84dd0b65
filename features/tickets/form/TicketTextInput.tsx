/*
 * A labelled text field for the ticket form that falls back to a ReadOnlyRow when it is not
 * editable. The value is controlled by the parent, and keyboard options are passed straight
 * through to the input.
 */
import type { Ref } from 'react';
import { StyleSheet, Text, View, type TextInputProps as FieldProps } from 'react-native';
import { Color, TextInput, TextStyle, type TextInputHandle } from 'velmora-ui';

import { ReadOnlyRow } from './ReadOnlyRow';

export type TicketTextInputProps = {
  label: string;
  subLabel?: string;
  /**
   * Undefined becomes an empty string, which keeps the input controlled from the first render.
   */
  value?: string;
  isEditable?: boolean;
  onChangeText?: (text: string) => void;
  /**
   * Left out, no width is set and the parent's layout decides; the form passes one to place two
   * fields side by side.
   */
  width?: number;
  inputRef?: Ref<TextInputHandle>;
  testID?: string;
} & Pick<
  FieldProps,
  | 'keyboardType'
  | 'returnKeyType'
  | 'placeholder'
  | 'multiline'
  | 'onSubmitEditing'
  | 'submitBehavior'
>;

export function TicketTextInput({
  label,
  subLabel,
  value,
  isEditable = true,
  onChangeText,
  width,
  inputRef,
  testID,
  ...field
}: TicketTextInputProps) {
  // The read-only row drops the asterisk, the subLabel and the testID.
  if (!isEditable) return <ReadOnlyRow label={label} value={value} />;
  return (
    <View style={[styles.box, width === undefined ? null : { width }]}>
      <Text style={styles.label}>
        {`${label}*`}
        {subLabel ? <Text style={styles.subLabel}>{` ${subLabel}`}</Text> : null}
      </Text>
      <TextInput
        ref={inputRef}
        value={value ?? ''}
        onChangeText={onChangeText}
        textInputStyle={styles.field}
        accessibilityLabel={label}
        testID={testID}
        {...field}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { marginTop: 12 },
  label: { ...TextStyle.bodyBold, color: Color.textPrimary, marginBottom: 4 },
  subLabel: { ...TextStyle.bodyReg },
  field: { minHeight: 40 },
});
