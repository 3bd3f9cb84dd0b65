import { StyleSheet, Text, View } from 'react-native';
import { Color, TextStyle } from 'velmora-ui';

import { StatSectionItem } from '../../../app/components/StatSectionItem';
import type { PrivilegeCriteriaEntry } from '../../../core/api/content';
import { statRows, type StatFigures } from './statFigures';

export type StatSectionProps = {
  sectionTitle: string;
  /** The six figures: orders closed, rating, refunds, chat answers, ten-minute answers, transfers. */
  figures: StatFigures;
  privilegeCriteriaList: readonly PrivilegeCriteriaEntry[] | undefined;
  testID?: string;
};

const PROPORTION = [1.1, 1] as const;

/** A titled block of the six figure rows, each marked with the tier its figure reaches. */
export function StatSection({
  sectionTitle,
  figures,
  privilegeCriteriaList,
  testID,
}: StatSectionProps) {
  return (
    <View style={styles.section} testID={testID}>
      <Text style={[TextStyle.title1Bold, styles.title]}>{sectionTitle}</Text>
      {statRows(figures, privilegeCriteriaList).map((row) => (
        <StatSectionItem
          key={row.title}
          title={row.title}
          value={row.value}
          tierIndex={row.tierIndex}
          proportion={PROPORTION}
          testID={`stat-${row.title}`}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  section: { alignSelf: 'stretch' },
  title: { color: Color.textPrimary, textAlign: 'center', marginBottom: 12 },
});
