/*
 * Lists months as rows and opens the sales summary of the one pressed. The list comes from
 * `buildMonthList` and is kept in state, so renders do not rebuild it; a press hands the month's
 * timestamp to 'SummaryPage', which works out the period from it.
 */
import { Feather } from '@expo/vector-icons';
import dayjs from 'dayjs';
import { useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { Color, TextStyle } from 'velmora-ui';

import type { RootStackScreenProps } from '../../core/navigation/routes';
import { buildMonthList } from './summary/summaryPeriod';

/** The last twelve months, newest first; each opens its sales history. */
export function SummaryMonthListPage({ navigation }: RootStackScreenProps<'SummaryMonthListPage'>) {
  // Built once: a list left open across a month's end keeps the months it was built with.
  const [monthList] = useState(() => buildMonthList(dayjs()));
  // Used as bottom padding inside the scrolled content, so the last row can be scrolled clear of
  // the system bar while the list itself still reaches the screen's edge.
  const insets = useSafeAreaInsets();
  // `monthStr` serves as label, key and test id, so it must be unique within the list. The month
  // and year together ensure that over twelve months.
  return (
    <FlatList
      style={styles.page}
      data={monthList}
      keyExtractor={(month) => month.monthStr}
      contentContainerStyle={{ paddingBottom: insets.bottom }}
      renderItem={({ item }) => (
        <Pressable
          style={styles.row}
          onPress={() => navigation.navigate('SummaryPage', { selectedMonth: item.monthTimeStamp })}
          accessibilityRole="button"
          testID={`summary-month-${item.monthStr}`}
        >
          <Text style={[TextStyle.title1Bold, styles.label]}>{item.monthStr}</Text>
          <Feather name="chevron-right" size={22} color={Color.uiMonochromeLight} />
        </Pressable>
      )}
      testID="summary-months"
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Color.uiMonochromeWhite },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: Color.uiMonochromeWhite,
    paddingHorizontal: 16,
    paddingVertical: 16,
    borderBottomWidth: 1,
    borderBottomColor: '#ECEBEB',
  },
  label: { color: Color.textPrimary },
});
