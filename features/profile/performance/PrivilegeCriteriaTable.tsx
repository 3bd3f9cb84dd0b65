/*
 * Draws a grid of tier thresholds, with one column per entry of `tierList` and one row per entry
 * of `CRITERIA_ROWS`. For each crossing, `criteriaCell` takes the tier's criteria entry, reads the
 * row's key from it and turns the number into text for a `PrivilegeCriteriaSectionItem`. Columns
 * and criteria are matched by position alone, so the criteria must come in the order of
 * `tierList`.
 */
import { StyleSheet, Text, View } from 'react-native';
import { Color, TextStyle } from 'velmora-ui';

import type { PrivilegeCriteriaEntry } from '../../../core/api/content';
import { tierList } from '../../../core/tiers';

/**
 * Limited to string keys because a row's key also serves as its React key and as part of its test
 * ID.
 */
type CriteriaKey = keyof PrivilegeCriteriaEntry & string;

/** The table's rows: the criterion, its name here, and how a set threshold is written. */
export const CRITERIA_ROWS: readonly {
  key: CriteriaKey;
  name: string;
  /**
   * `criteriaCell` calls this only with a finite, non-zero number, so the writers need no fallback
   * of their own.
   */
  cell: (n: number) => string;
}[] = [
  { key: 'completedOrderCount', name: 'ออเดอร์ที่ปิดได้', cell: String },
  { key: 'rating', name: 'คะแนนความพอใจลูกค้า', cell: String },
  { key: 'fullRefundPercent', name: 'ออเดอร์ที่ซื้อไม่สำเร็จ', cell: (n) => `≤ ${n}%` },
  { key: 'violatingScore', name: 'คะแนนผิดกฏ', cell: (n) => `≤ ${n}` },
  { key: 'responseRateTwoHour', name: 'การตอบแชท', cell: (n) => `≥ ${n}%` },
  { key: 'responseRateTenMin', name: 'การตอบแชทใน 10 นาที', cell: (n) => `≥ ${n}%` },
  { key: 'transferSuccessRate', name: 'ออเดอร์รับโอนที่สำเร็จ', cell: (n) => `≥ ${n}%` },
];

/** A tier's threshold as its cell writes it; "-" where the tier sets none. */
export const criteriaCell = (
  row: (typeof CRITERIA_ROWS)[number],
  entry: PrivilegeCriteriaEntry | null | undefined,
): string => {
  // An absent entry reads as undefined here, so a tier without criteria gets a column of dashes
  // instead of an error.
  const value = entry && typeof entry === 'object' ? entry[row.key] : undefined;
  // Zero counts as no threshold: a `fullRefundPercent` of 5 gives "≤ 5%", while 0, NaN or a
  // numeric string gives "-".
  return typeof value === 'number' && Number.isFinite(value) && value !== 0 ? row.cell(value) : '-';
};

export type PrivilegeCriteriaSectionItemProps = { value: string };

/** One 46-point cell of the criteria table. */
export function PrivilegeCriteriaSectionItem({ value }: PrivilegeCriteriaSectionItemProps) {
  return (
    <View style={styles.cell}>
      <Text style={[TextStyle.captionBold, styles.cellText]}>{value}</Text>
    </View>
  );
}

/** The thresholds of each tier: a head of tier letters, then one row per criterion. */
export function PrivilegeCriteriaTable({
  criteria,
}: {
  criteria: readonly (PrivilegeCriteriaEntry | null | undefined)[] | undefined;
}) {
  // Anything but an array becomes an empty list, which keeps the full grid with "-" in each cell.
  // A list shorter than `tierList` does the same for its last columns, and extra entries are not
  // shown.
  const entries = Array.isArray(criteria) ? criteria : [];
  return (
    <View style={styles.table} testID="privilege-criteria">
      <View style={styles.row}>
        <View style={styles.name} />
        {tierList.map((tier) => (
          <View key={tier.name} style={[styles.cell, styles.head, { backgroundColor: tier.color }]}>
            <Text style={[TextStyle.bodyBold, styles.headText]}>{tier.name.charAt(0)}</Text>
          </View>
        ))}
      </View>
      {CRITERIA_ROWS.map((row) => (
        <View key={row.key} style={styles.row} testID={`criteria-${row.key}`}>
          <View style={[styles.name, styles.nameBox]}>
            <Text style={[TextStyle.captionReg, styles.nameText]}>{row.name}</Text>
          </View>
          {tierList.map((tier, index) => (
            <PrivilegeCriteriaSectionItem
              key={tier.name}
              value={criteriaCell(row, entries[index])}
            />
          ))}
        </View>
      ))}
    </View>
  );
}

/**
 * Head and value cells share the fixed width of 46 while `name` takes the remaining width, also as
 * the blank corner of the head row; this keeps the tier letters above their columns.
 */
const styles = StyleSheet.create({
  table: { alignSelf: 'stretch', gap: 4 },
  row: { flexDirection: 'row', gap: 4, alignItems: 'stretch' },
  name: { flex: 1 },
  nameBox: {
    backgroundColor: Color.uiBackgroundLight,
    justifyContent: 'center',
    paddingHorizontal: 8,
    paddingVertical: 6,
  },
  nameText: { color: Color.uiMonochromeBase, textAlign: 'right' },
  cell: {
    width: 46,
    minHeight: 36,
    backgroundColor: Color.uiBackgroundLight,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cellText: { color: Color.textPrimary, textAlign: 'center' },
  head: { borderRadius: 6 },
  headText: { color: 'white' },
});
