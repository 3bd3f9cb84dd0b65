import { StyleSheet, Text, View } from 'react-native';
import { Color, TextStyle } from 'velmora-ui';

/** The read-only look of every ticket field: the label, then the value over the rest of the row. */
export function ReadOnlyRow({ label, value }: { label: string; value?: string | null }) {
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{label}</Text>
      <Text style={styles.value}>{value ?? ''}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingVertical: 6 },
  label: { ...TextStyle.captionBold, color: Color.textSecondary, marginRight: 8 },
  value: { ...TextStyle.bodyBold, color: Color.primaryBase, flex: 1 },
});
