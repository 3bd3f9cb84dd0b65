/*
 * Filters a tip's tags down to non-empty strings and draws them as a row of pills, with the
 * caller's style laid over the row's own.
 */
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { Color, TextStyle } from 'velmora-ui';

/** A tip's tags as pills; nothing when it has none. */
export function TipTags({ tags, style }: { tags?: string[]; style?: StyleProp<ViewStyle> }) {
  // Checked at run time because the value may not match its declared type: a missing or non-array
  // value gives an empty list, and ['a', '', 5] leaves ['a'].
  const shown = Array.isArray(tags) ? tags.filter((tag) => typeof tag === 'string' && tag) : [];
  if (shown.length === 0) return null;
  return (
    <View style={[styles.row, style]} testID="tip-tags">
      {shown.map((tag) => (
        <View key={tag} style={styles.pill}>
          <Text style={[TextStyle.caption1, styles.text]}>{tag}</Text>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 4 },
  pill: {
    backgroundColor: Color.secondaryLight,
    borderRadius: 10,
    paddingHorizontal: 8,
    paddingVertical: 1,
  },
  text: { color: Color.backgroundMain, fontWeight: 'bold' },
});
