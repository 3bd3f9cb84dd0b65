/*
 * A field that looks like an input but acts as a button, for values chosen elsewhere, such as the
 * round. The parent supplies the value and opens the picker in onPress; nothing is kept here. When
 * not editable it becomes a ReadOnlyRow.
 */
import { Feather } from '@expo/vector-icons';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { Color, TextStyle } from 'velmora-ui';

import { ReadOnlyRow } from './ReadOnlyRow';

export type TicketTouchInputProps = {
  label: string;
  /**
   * An empty string is treated like a missing value, so both show the placeholder in its paler
   * colour.
   */
  value?: string;
  placeholder?: string;
  /**
   * Keeps the field's shape but greys its background and ignores presses, whereas
   * isEditable={false} replaces the field with a plain row.
   */
  disabled?: boolean;
  onPress?: () => void;
  isEditable?: boolean;
  width?: number;
  testID?: string;
};

export function TicketTouchInput({
  label,
  value,
  placeholder,
  disabled = false,
  onPress,
  isEditable = true,
  width,
  testID,
}: TicketTouchInputProps) {
  // The row has nothing to press, so onPress is never called in this mode.
  if (!isEditable) return <ReadOnlyRow label={label} value={value} />;
  return (
    <View style={[styles.box, width === undefined ? null : { width }]}>
      <Text style={styles.label}>{`${label}*`}</Text>
      <TouchableOpacity
        disabled={disabled}
        onPress={onPress}
        style={[styles.field, disabled && styles.disabled]}
        accessibilityRole="button"
        accessibilityLabel={label}
        testID={testID}
      >
        <Text style={value ? styles.value : styles.placeholder} numberOfLines={1}>
          {value || placeholder}
        </Text>
        <Feather name="chevron-right" size={18} color={Color.textPrimary} />
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { marginTop: 12 },
  label: { ...TextStyle.bodyBold, color: Color.textPrimary, marginBottom: 4 },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 40,
    paddingHorizontal: 12,
    borderWidth: 1,
    borderRadius: 4,
    borderColor: Color.borderInputFields,
    backgroundColor: Color.uiMonochromeWhite,
  },
  disabled: { backgroundColor: Color.uiBackgroundLight2 },
  value: { ...TextStyle.bodyReg, color: Color.textPrimary, flex: 1 },
  placeholder: { ...TextStyle.bodyReg, color: Color.uiDisable, flex: 1 },
});
