import { memo } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { Color, TextStyle } from 'velmora-ui';

export type DepositTagProps = {
  style?: StyleProp<ViewStyle>;
  /** A fraction such as 0.3, as a number or a numeric text. */
  depositPercent?: number | string | null;
};

/**
 * The percentage of a deposit fraction, without the binary noise of multiplying by 100
 * (0.07 × 100 is 7.000000000000001): fifteen significant digits are all a double holds.
 * Null when there is no fraction to show.
 */
export const depositPercentText = (depositPercent: DepositTagProps['depositPercent']) => {
  if (depositPercent === null || depositPercent === undefined) return null;
  if (typeof depositPercent === 'string' && depositPercent.trim() === '') return null;
  const fraction = Number(depositPercent);
  if (!Number.isFinite(fraction) || fraction === 0) return null;
  return String(Number((fraction * 100).toPrecision(15)));
};

/** The red tag that marks a deposit payment, with the deposit's percentage when given. */
export const DepositTag = memo(function DepositTag({ style, depositPercent }: DepositTagProps) {
  const percent = depositPercentText(depositPercent);
  return (
    <View style={[styles.tag, style]} testID="deposit-tag">
      <Text style={styles.text}>{percent === null ? 'มัดจำ ' : `มัดจำ ${percent}%`}</Text>
    </View>
  );
});

const styles = StyleSheet.create({
  tag: {
    alignSelf: 'flex-start',
    backgroundColor: Color.redPromotion2,
    borderRadius: 4,
    paddingHorizontal: 6,
    paddingVertical: 1,
  },
  text: { ...TextStyle.captionReg, color: Color.uiMonochromeWhite },
});
