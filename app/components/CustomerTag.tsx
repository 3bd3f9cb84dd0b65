/*
 * Draws a short white text in a rounded pill whose background the caller may choose.
 */
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { Color, TextStyle } from 'velmora-ui';

export type CustomerTagProps = {
  tagText: string;
  /**
   * Left out or undefined, it falls back to the palette's grey.
   */
  tagColor?: string;
  style?: StyleProp<ViewStyle>;
};

/** The coloured label shown beside a buyer's name. */
export function CustomerTag({
  tagText,
  tagColor = Color.uiMonochromeLighter,
  style,
}: CustomerTagProps) {
  // The caller's style comes last, so it can override the pill's spacing and even `tagColor`.
  return (
    <View style={[styles.pill, { backgroundColor: tagColor }, style]} testID="customer-tag">
      <Text style={styles.text}>{tagText}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  pill: {
    borderRadius: 50,
    paddingHorizontal: 12,
    paddingVertical: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { ...TextStyle.captionReg, color: Color.uiMonochromeWhite, textAlign: 'center' },
});
