/*
 * Draws the privilege tiles, a note on when tiers are recalculated and the criteria table, without
 * loading anything itself. Tiers have no identifier in the params: an entry belongs to the tier at
 * the same index in tierList, so the order of the list is part of the contract.
 */
import { ScrollView, StyleSheet, Text } from 'react-native';
import { Color, TextStyle } from 'velmora-ui';

import type { RootStackScreenProps } from '../../core/navigation/routes';
import { tierList } from '../../core/tiers';
import { PrivilegeCriteriaTable } from './performance/PrivilegeCriteriaTable';
import { PrivilegeSection } from './performance/PrivilegeSection';

/** What every tier gives and the thresholds that reach it, from the route's parameters alone. */
export function PrivilegeDetailPage({ route }: RootStackScreenProps<'PrivilegeDetailPage'>) {
  // Absent params become an empty object, so destructuring gives undefined values instead of
  // throwing. The criteria go on to the table unchecked, so the table has to cope with undefined.
  const { privilegeList, privilegeCriteriaList, tierCalculationDayOfMonth } = route.params ?? {};
  // A tile for each tier the list holds, and none for entries beyond the four tiers.
  const privileges = (Array.isArray(privilegeList) ? privilegeList : []).slice(0, tierList.length);
  // The slice above keeps each index inside tierList, so the name and color lookups cannot miss.
  // An absent day leaves a gap in the note rather than the word "undefined".
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content}>
      <Text style={[TextStyle.headline2Bold, styles.heading]}>สิทธิประโยชน์</Text>
      {privileges.map((entry, index) => (
        <PrivilegeSection
          key={tierList[index].name}
          sectionTitle={tierList[index].name}
          sectionColor={tierList[index].color}
          privilegeItem={entry}
        />
      ))}
      <Text style={[TextStyle.headline2Bold, styles.heading]}>เกณฑ์การคิด</Text>
      <Text style={[TextStyle.bodyReg, styles.note]}>
        {`เคสโตวาปรับสถานะ ทุกวันที่ ${tierCalculationDayOfMonth ?? ''} ของเดือน\nจากสถิติสะสมของคนรับหิ้วในเดือนที่ผ่านมา`}
      </Text>
      <PrivilegeCriteriaTable criteria={privilegeCriteriaList} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Color.uiMonochromeWhite },
  content: { padding: 16, paddingBottom: 40, gap: 16 },
  heading: { color: Color.textPrimary },
  note: { color: Color.primaryBase, textAlign: 'center' },
});
