import { StyleSheet, Text, TouchableOpacity } from 'react-native';
import { Color, TextStyle } from 'velmora-ui';

/** One touchable line of a picker's list. */
export function PickerRow({
  text,
  onPress,
  testID,
}: {
  text: string;
  onPress: () => void;
  testID?: string;
}) {
  return (
    <TouchableOpacity style={styles.row} onPress={onPress} testID={testID}>
      <Text style={styles.text}>{text}</Text>
    </TouchableOpacity>
  );
}

export const pickerStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Color.uiMonochromeWhite },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  empty: { ...TextStyle.bodyReg, color: Color.textSecondary },
});

const styles = StyleSheet.create({
  row: {
    paddingHorizontal: 16,
    paddingVertical: 14,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Color.uiMonochromeLightest,
  },
  text: { ...TextStyle.bodyReg, color: Color.textPrimary },
});
