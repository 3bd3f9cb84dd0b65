/*
 * Draws a small pill whose text and background colour both come from the tier's entry in
 * customerTierList, looked up at each render.
 */
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { Color, TextStyle } from 'velmora-ui';

import { customerTierList, type CustomerTier } from '../../core/tiers';

export type CustomerTierTagProps = {
  tier: CustomerTier;
  /**
   * Laid last over the pill, so it can place the tag and even replace the tier's colour.
   */
  style?: StyleProp<ViewStyle>;
};

/** The buyer's tier as a coloured pill beside the buyer's name. Callers show it above tier 0. */
export const CustomerTierTag = ({ tier, style }: CustomerTierTagProps) => {
  const entry = customerTierList[tier];
  // A tier the list has no entry for draws nothing instead of failing on entry.color.
  if (!entry) return null;
  return (
    <View style={[styles.pill, { backgroundColor: entry.color }, style]}>
      <Text style={[TextStyle.captionReg, styles.name]}>{entry.name}</Text>
    </View>
  );
};

const styles = StyleSheet.create({
  pill: {
    borderRadius: 50,
    paddingHorizontal: 12,
    paddingVertical: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  name: { color: Color.uiMonochromeWhite, textAlign: 'center' },
});
