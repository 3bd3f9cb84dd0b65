/*
 * Shared pieces for the brand grids: a search field, a message for no match and a loading spinner.
 * They hold no state; the search text lives with the caller and comes back through onChangeText.
 */
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { Color, SearchInput, TextStyle } from 'velmora-ui';

/** The white band with the search field over both brand grids. */
export function BrandSearchBand({
  value,
  onChangeText,
}: {
  value: string;
  /**
   * Also called with an empty string when the clear button is pressed, so the caller needs no
   * separate clear handler.
   */
  onChangeText: (text: string) => void;
}) {
  return (
    <View style={styles.band}>
      <SearchInput
        placeholder="ค้นหา"
        value={value}
        onChangeText={onChangeText}
        onClearButtonPress={() => onChangeText('')}
        testID="brand-search"
      />
    </View>
  );
}

/**
 * The text is a string in braces because plain JSX text would not turn \n into line breaks.
 */
export function BrandGridEmpty() {
  return (
    <Text style={styles.empty} testID="brand-grid-empty">
      {'ไม่พบแบรนด์ที่ค้นหา\n\nกรุณาแจ้งแอดมินทาง Line@\nเพื่อเพิ่มแบรนด์ได้'}
    </Text>
  );
}

/**
 * The testID goes on the indicator itself, so each grid can name its own.
 */
export function BrandGridSpinner({ testID }: { testID: string }) {
  return (
    <View style={styles.spinner}>
      <ActivityIndicator size="large" testID={testID} />
    </View>
  );
}

const styles = StyleSheet.create({
  band: { backgroundColor: 'white', paddingHorizontal: 16, paddingVertical: 8 },
  empty: {
    ...TextStyle.bodyReg,
    color: Color.textSecondary,
    textAlign: 'center',
    marginTop: 80,
    alignSelf: 'center',
  },
  spinner: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 16 },
});
