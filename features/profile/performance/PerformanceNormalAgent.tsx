/*
 * Shows an agent's performance page from one `usePerformance` result, with a spinner until that
 * result is there. The current status feeds the violation box, the tier badge and the
 * selection-month figures, while the performance half feeds the running month's figures and the
 * explanation. Both figure blocks go through `StatSection` against the same criteria list, so they
 * are measured by the same thresholds. Parts whose data is absent are left out one by one, and the
 * link at the end hands the privilege data to the caller.
 */
import { MaterialIcons } from '@expo/vector-icons';
import { useState } from 'react';
import {
  ActivityIndicator,
  Dimensions,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { Color, TextStyle } from 'velmora-ui';

import type { PrivilegeDetailPageParams } from '../../../core/navigation/routes';
import { tierList } from '../../../core/tiers';
import { isSmallWindow, selectionMonth } from './statFigures';
import { StatSection } from './StatSection';
import { usePerformance } from './usePerformance';

export type PerformanceNormalAgentProps = {
  /**
   * Passed straight to `usePerformance`; this component never calls it itself.
   */
  onLoadFailed(): void;
  /**
   * Receives the privilege fields as they were loaded, undefined ones included, without the
   * empty-string fallbacks used for the text on this page.
   */
  onPrivilegesPressed(params: PrivilegeDetailPageParams): void;
};

/** The ordinary agent's tier, its violation warning and its figures against the thresholds. */
export function PerformanceNormalAgent({
  onLoadFailed,
  onPrivilegesPressed,
}: PerformanceNormalAgentProps) {
  const data = usePerformance(onLoadFailed);
  // Measured once through the lazy initializer, so a later rotation or resize does not change the
  // line breaks while the page stays mounted.
  const [small] = useState(() => isSmallWindow(Dimensions.get('window').width));
  // Every hook has to be called above this early return, since React needs the same hooks in the
  // same order on each render.
  if (!data) {
    return (
      <View style={styles.center}>
        <ActivityIndicator size="large" testID="performance-loading" />
      </View>
    );
  }
  const { status, performance } = data;
  // A small window breaks the long sentences at this point; a wider one keeps a plain space there
  // and lets the text wrap by itself.
  const separator = small ? '\n' : ' ';
  // When this is empty, both the sentence above the badge and the whole selection-month block are
  // left out, but the badge itself can still show.
  const month = selectionMonth(status.tierUpdatedAt);
  // The tier number is used directly as an index into `tierList`: 2 picks the entry at index 2.
  // Zero, a negative or a missing tier gives undefined, and so does a number past the end of the
  // list, and the badge box is then not drawn.
  const tier =
    typeof status.tier === 'number' && status.tier > 0 ? tierList[status.tier] : undefined;
  // Without a day the explanation still shows, with nothing where the number would stand.
  const day = performance.tierCalculationDayOfMonth ?? '';
  const criteria = performance.privilegeCriteriaList;
  // The figures are passed by position, so both arrays must keep the same order: orders, rating,
  // refunds, two-hour answers, ten-minute answers, transfers.
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content}>
      {status.hasViolation === true ? (
        <View style={styles.violation} testID="performance-violation">
          <Text style={[TextStyle.bodyBold, styles.violationText]}>คนรับหิ้วมีคะแนนผิดกฏเกินมาตรฐาน</Text>
          <Text style={[TextStyle.bodyReg, styles.violationText]}>
            {status.violationDescription ?? ''}
          </Text>
        </View>
      ) : null}
      {tier ? (
        <View style={styles.tierBox} testID="performance-tier">
          {month ? (
            <Text style={[TextStyle.bodyBold, styles.centred]} testID="performance-tier-month">
              {`จากสถิติเดือน ${month}${separator}คุณได้รับเลือกเป็นคนรับหิ้วแนะนำ`}
            </Text>
          ) : null}
          <View style={[styles.badge, { backgroundColor: tier.color }]} testID="performance-badge">
            <MaterialIcons name="shopping-bag" size={54} color="white" />
            <Text style={[TextStyle.display5, styles.badgeName]}>{tier.name}</Text>
          </View>
        </View>
      ) : null}
      <Text style={[TextStyle.bodyReg, styles.explanation]} testID="performance-explanation">
        {`เคสโตวาปรับสถานะคนรับหิ้วแนะนำ${separator}ทุกวันที่ ${day} ของเดือน\n` +
          `สถิติสะสมของเดือนนั้นๆ จะสามารถดูได้${separator}หลังวันที่ ${day} เป็นต้นไป`}
      </Text>
      <StatSection
        sectionTitle={`สถิติสะสมสำหรับเดือน ${performance.tierMonthName ?? ''}`}
        figures={[
          performance.completedOrderCount,
          performance.rating,
          performance.fullRefundPercent,
          performance.responseRateTwoHour,
          performance.responseRateTenMin,
          performance.transferSuccessRate,
        ]}
        privilegeCriteriaList={criteria}
        testID="performance-running"
      />
      <View style={styles.gap} />
      {month ? (
        <StatSection
          sectionTitle={`สถิติคัดเลือกคนรับหิ้วแนะนำสำหรับเดือน ${month}`}
          figures={[
            status.lastMonthCompletedOrderCount,
            status.lastMonthRating,
            status.lastMonthFullRefundPercent,
            status.lastMonthResponseTwoHour,
            status.lastMonthResponseTenMin,
            status.lastMonthTransferSuccessRate,
          ]}
          privilegeCriteriaList={criteria}
          testID="performance-selection"
        />
      ) : null}
      <Pressable
        onPress={() =>
          onPrivilegesPressed({
            privilegeList: performance.privilegeList,
            privilegeCriteriaList: performance.privilegeCriteriaList,
            tierCalculationDayOfMonth: performance.tierCalculationDayOfMonth,
          })
        }
        accessibilityRole="link"
        style={styles.link}
        testID="performance-privileges"
      >
        <Text style={[TextStyle.bodyBold, styles.linkText]}>รายละเอียดสิทธิประโยชน์</Text>
      </Pressable>
    </ScrollView>
  );
}

/**
 * `content` puts 16 between neighbours, so the 20-point `gap` view adds up to 16 + 20 + 16 = 52
 * between the two figure blocks.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Color.uiMonochromeWhite },
  content: { padding: 16, paddingBottom: 40, alignItems: 'center', gap: 16 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  violation: {
    alignSelf: 'stretch',
    borderWidth: 1,
    borderColor: Color.uiError,
    backgroundColor: 'rgba(214, 37, 23, 0.16)',
    borderRadius: 8,
    padding: 12,
    gap: 4,
  },
  violationText: { color: Color.uiError },
  tierBox: { alignItems: 'center', gap: 12 },
  centred: { color: Color.textPrimary, textAlign: 'center' },
  badge: {
    width: 210,
    height: 64,
    borderRadius: 12,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 12,
  },
  badgeName: { color: 'white' },
  explanation: { color: Color.uiMonochromeBase, textAlign: 'center' },
  gap: { height: 52 - 32 },
  link: { paddingVertical: 8 },
  linkText: { color: Color.uiActiveButton, textAlign: 'center' },
});
