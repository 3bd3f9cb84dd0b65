/*
 * Draws a coloured tile for one tier with the privileges its entry sets. `privilegeLines` turns
 * the raw entry into title and value pairs, dropping those without a usable value, and
 * `PrivilegeSection` renders one `PrivilegeSectionItem` for each pair left. An absent entry
 * therefore still gives a tile, with the tier name alone.
 */
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { Color, TextStyle } from 'velmora-ui';

import type { PrivilegeEntry } from '../../../core/api/content';

export type PrivilegeSectionItemProps = { title: string; value: string };

/** One privilege line: two white boxes of equal width, the title right-aligned in grey. */
export function PrivilegeSectionItem({ title, value }: PrivilegeSectionItemProps) {
  return (
    <View style={styles.line} testID="privilege-line">
      <View style={styles.box}>
        <Text style={[TextStyle.bodyReg, styles.lineTitle]}>{title}</Text>
      </View>
      <View style={styles.box}>
        <Text style={[TextStyle.bodyBold, styles.lineValue]}>{value}</Text>
      </View>
    </View>
  );
}

/**
 * Null marks a quota that gets no line: 3 becomes "3 / สัปดาห์", while 0, a negative number, NaN
 * or a string gives null.
 */
const weekly = (value: unknown): string | null =>
  typeof value === 'number' && Number.isFinite(value) && value > 0 ? `${value} / สัปดาห์` : null;

/** The lines an entry sets, in their order: the public status, then the three weekly quotas. */
export const privilegeLines = (
  entry: PrivilegeEntry | null | undefined,
): PrivilegeSectionItemProps[] => {
  if (!entry || typeof entry !== 'object') return [];
  // The titles must stay distinct, because the tile uses them as React keys.
  const lines: [string, string | null][] = [
    [
      'ลูกค้าเห็นสถานะ',
      typeof entry.publicStatus === 'string' && entry.publicStatus !== ''
        ? entry.publicStatus
        : null,
    ],
    ['ส่ง notification', weekly(entry.notificationQuota)],
    ['ดันสตอรี่ขึ้นด้านบน', weekly(entry.boostedStoryQuota)],
    ['แท็กสตอรี่ใน topic', weekly(entry.topicStoryQuota)],
  ];
  // Returning an empty array from `flatMap` removes the line, so an entry with only
  // `notificationQuota: 5` yields a single pair.
  return lines.flatMap(([title, value]) => (value === null ? [] : [{ title, value }]));
};

export type PrivilegeSectionProps = {
  sectionTitle: string;
  sectionColor: string;
  privilegeItem: PrivilegeEntry | null | undefined;
  /**
   * Applied last on the tile, so it can override the padding, the corners and even `sectionColor`.
   */
  style?: StyleProp<ViewStyle>;
};

/** One tier's tile in its colour, its name in large white letters over its privileges. */
export function PrivilegeSection({
  sectionTitle,
  sectionColor,
  privilegeItem,
  style,
}: PrivilegeSectionProps) {
  return (
    <View
      style={[styles.tile, { backgroundColor: sectionColor }, style]}
      testID={`privilege-${sectionTitle}`}
    >
      <Text style={[TextStyle.display4, styles.tileTitle]}>{sectionTitle}</Text>
      {privilegeLines(privilegeItem).map((line) => (
        <PrivilegeSectionItem key={line.title} {...line} />
      ))}
    </View>
  );
}

/**
 * `flex: 1` on both boxes splits a line evenly whatever the text lengths, so the boxes line up
 * from one privilege to the next.
 */
const styles = StyleSheet.create({
  tile: { borderRadius: 12, padding: 12, gap: 6 },
  tileTitle: { color: 'white', textAlign: 'center' },
  line: { flexDirection: 'row', gap: 4 },
  box: {
    flex: 1,
    backgroundColor: 'white',
    borderRadius: 6,
    paddingVertical: 8,
    paddingHorizontal: 10,
  },
  lineTitle: { color: Color.uiMonochromeBase, textAlign: 'right' },
  lineValue: { color: Color.textPrimary, textAlign: 'left' },
});
