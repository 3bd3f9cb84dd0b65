/*
 * Shows an agent's sales figures for a period that can be changed by picking its two days. The
 * period starts as the month from the route and lives in this page's state, while
 * `useAgentSummary` loads the figures. Picking a day changes only the state; the confirm button
 * passes the period to `load`, so until then the figures may belong to an earlier period than the
 * boxes show.
 */
import dayjs from 'dayjs';
import { useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Color, SecondaryButton, TextStyle } from 'velmora-ui';

import type { RootStackScreenProps } from '../../core/navigation/routes';
import { datePicker } from '../../platform/datePicker';
import { SummaryFigures } from './summary/SummaryFigures';
import {
  boxDate,
  monthPeriod,
  pickedEnd,
  pickedStart,
  pickerBounds,
  type Period,
} from './summary/summaryPeriod';
import { useAgentSummary } from './summary/useAgentSummary';

type Picker = 'start' | 'end';

/** The sales of a period: the chosen month at first, then any two days of the last year. */
export function SummaryPage({ navigation, route }: RootStackScreenProps<'SummaryPage'>) {
  // The initializer runs on the first render only, so the month from the route does not overwrite
  // days picked later.
  const [period, setPeriod] = useState<Period>(() =>
    monthPeriod(route.params.selectedMonth, dayjs()),
  );
  // One value for both pickers, so they can't be open together; null means neither is.
  const [openPicker, setOpenPicker] = useState<Picker | null>(null);
  // The callback leaves the page; it is run when the dialog of a failed load is dismissed.
  const { summary, loading, load } = useAgentSummary(period, () => navigation.goBack());
  // Equal moments count as in order. Nothing else stops a start after the end, since each picker
  // accepts any day within the bounds.
  const inOrder = period.startDate.getTime() <= period.endDate.getTime();
  // Worked out on each render, so the latest day that can be picked follows the clock.
  const bounds = pickerBounds(dayjs());

  // Only the picked side is replaced, and the functional update takes the other from the latest
  // state. The picked time of day is not kept: a start moves to the beginning of its day and an
  // end to the last moment, so 20 April 09:00 becomes 23:59:59.999. `pickedEnd` also gets the
  // present moment.
  const confirm = (picker: Picker, picked: Date) => {
    setOpenPicker(null);
    setPeriod((current) =>
      picker === 'start'
        ? { ...current, startDate: pickedStart(picked) }
        : { ...current, endDate: pickedEnd(picked, dayjs()) },
    );
  };

  // The picker is mounted only while open, so it starts from the current date of its side each
  // time. Its test id carries the side as well.
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content}>
      <View style={styles.periodRow}>
        <DateBox
          label="เริ่มต้น"
          moment={period.startDate}
          onPress={() => setOpenPicker('start')}
          testID="summary-start"
        />
        <DateBox
          label="สิ้นสุด"
          moment={period.endDate}
          onPress={() => setOpenPicker('end')}
          testID="summary-end"
        />
        <SecondaryButton
          disabled={!inOrder}
          onPress={() => load(period)}
          style={styles.ok}
          testID="summary-ok"
        >
          ตกลง
        </SecondaryButton>
      </View>
      {loading ? (
        <ActivityIndicator size="large" style={styles.spinner} testID="summary-loading" />
      ) : (
        <SummaryFigures summary={summary} />
      )}
      {openPicker ? (
        <datePicker.DatePickerModal
          visible
          date={openPicker === 'start' ? period.startDate : period.endDate}
          minimumDate={bounds.minimumDate}
          maximumDate={bounds.maximumDate}
          confirmText="ยืนยัน"
          cancelText="ยกเลิก"
          onConfirm={(picked) => confirm(openPicker, picked)}
          onCancel={() => setOpenPicker(null)}
          testID={`summary-picker-${openPicker}`}
        />
      ) : null}
    </ScrollView>
  );
}

type DateBoxProps = { label: string; moment: Date; onPress(): void; testID: string };

/**
 * Holds no state: the date shown is the one in the page's period, so it changes only after a pick
 * is confirmed.
 */
function DateBox({ label, moment, onPress, testID }: DateBoxProps) {
  return (
    <View style={styles.dateColumn}>
      <Text style={[TextStyle.captionBold, styles.dateLabel]}>{label}</Text>
      <Pressable
        style={styles.dateBox}
        onPress={onPress}
        accessibilityRole="button"
        testID={testID}
      >
        <Text style={[TextStyle.bodyReg, styles.dateText]}>{boxDate(moment)}</Text>
      </Pressable>
    </View>
  );
}

/**
 * `flex-end` in `periodRow` lines the button up with the date boxes and not with the labels above
 * them.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Color.uiMonochromeWhite },
  content: { padding: 16, paddingBottom: 40, gap: 16 },
  periodRow: { flexDirection: 'row', alignItems: 'flex-end', gap: 8 },
  dateColumn: { flex: 1, gap: 4 },
  dateLabel: { color: Color.uiMonochromeBase },
  dateBox: {
    borderWidth: 1,
    borderColor: Color.borderInputFields,
    borderRadius: 8,
    paddingVertical: 10,
    paddingHorizontal: 8,
  },
  dateText: { color: Color.textPrimary, textAlign: 'center' },
  ok: { minWidth: 72 },
  spinner: { marginTop: 48 },
});
