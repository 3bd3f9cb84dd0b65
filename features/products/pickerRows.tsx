/*
 * Supplies the touchable row, the separator and the shared page styles from which picker lists are
 * built.
 */
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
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

/** The thin grey rule between rows, across the window's width. */
export function PickerSeparator() {
  return <View style={styles.separator} />;
}

/**
 * Exported for the pages themselves, while the row and separator styles stay private to the
 * components here.
 */
export const pickerStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Color.uiMonochromeWhite },
  content: { paddingBottom: 40 },
  search: { margin: 8 },
});

/**
 * The colour comes after the spread text style, so it wins over any colour in that style.
 */
const styles = StyleSheet.create({
  row: { paddingHorizontal: 16, paddingVertical: 14 },
  text: { ...TextStyle.bodyReg, color: Color.textPrimary },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: Color.uiMonochromeLighter2 },
});
