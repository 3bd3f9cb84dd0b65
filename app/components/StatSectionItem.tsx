import type { ReactNode } from 'react';
import { Image, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { Color, TextStyle } from 'velmora-ui';

import checkMark from '../../assets/check-mark.png';
import { tierList, type TierResult } from '../../core/tiers';

export type StatSectionItemProps = {
  title: string;
  /** A text or number is written in the row's value style; an element (a link) is drawn as given. */
  value: ReactNode;
  /** Widths of the label box and the value box, as flex weights: the screens differ here. */
  proportion: readonly [label: number, value: number];
  /**
   * The tier the figure reaches, drawn at the value's right end: a badge in that tier's colour
   * for 1 to 3, a check mark for 4 (a threshold all tiers share), nothing for 0 or none.
   */
  tierIndex?: TierResult;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** One row of a figure sheet: the label in a grey box at the left, its value in a grey box beside it. */
export function StatSectionItem({
  title,
  value,
  proportion,
  tierIndex,
  style,
  testID,
}: StatSectionItemProps) {
  const [labelWeight, valueWeight] = proportion;
  const shown =
    typeof value === 'string' || typeof value === 'number' ? (
      <Text style={styles.value}>{value}</Text>
    ) : (
      value
    );
  return (
    <View style={[styles.row, style]} testID={testID}>
      <View style={[styles.box, styles.labelBox, { flex: labelWeight }]} testID="stat-item-label">
        <Text style={styles.label}>{title}</Text>
      </View>
      <View style={[styles.box, styles.valueBox, { flex: valueWeight }]} testID="stat-item-value">
        {shown}
        <TierMark tierIndex={tierIndex} />
      </View>
    </View>
  );
}

function TierMark({ tierIndex }: { tierIndex?: TierResult }) {
  if (tierIndex === 4) {
    return <Image source={checkMark} style={styles.check} testID="stat-item-check" />;
  }
  const tier = tierIndex ? tierList[tierIndex] : undefined;
  if (!tier) return null;
  return (
    <View style={[styles.badge, { backgroundColor: tier.color }]} testID="stat-item-tier">
      <Text style={styles.badgeText}>{tier.name}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 4, marginBottom: 4 },
  box: {
    backgroundColor: Color.uiBackgroundLight,
    paddingHorizontal: 12,
    paddingVertical: 10,
    justifyContent: 'center',
  },
  labelBox: { alignItems: 'flex-end' },
  valueBox: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-start' },
  label: { ...TextStyle.bodyReg, color: Color.uiMonochromeLighter, textAlign: 'right' },
  value: { ...TextStyle.bodyReg, color: Color.uiMonochromeBase, flexShrink: 1, textAlign: 'left' },
  badge: {
    width: 52,
    marginLeft: 'auto',
    borderRadius: 10,
    paddingVertical: 2,
    alignItems: 'center',
  },
  badgeText: { ...TextStyle.captionBold, color: 'white' },
  check: { width: 24, height: 24, marginLeft: 'auto' },
});
