/*
 * Draws the tab bar and the list for the selected ticket state, while useMyTickets holds the rows,
 * the loading flags and the selected index. Tab presses, pulls and reaching the end go straight to
 * that hook, and its state comes back as rows, spinners or an empty text. Opening a ticket hands
 * the hook's showCancelled to the detail page, which is how a withdrawal there changes this list.
 */
import { FlashList } from '@shopify/flash-list';
import { useCallback } from 'react';
import { ActivityIndicator, RefreshControl, StyleSheet, Text, View } from 'react-native';
import { Color, TabBar, TextStyle } from 'velmora-ui';

import type { RootStackScreenProps } from '../../core/navigation/routes';
import { MyTicketRowView } from './mine/MyTicketRowView';
import { myTicketTabs, useMyTickets, type MyTicketRow } from './mine/useMyTickets';

/**
 * Keys follow the position, not the ticket, so two rows with the same id still get different keys.
 */
const keyOf = (_ticket: MyTicketRow, index: number) => String(index);
const Separator = () => <View style={styles.separator} />;

/**
 * The comparison must match the first tab's label exactly, or that tab falls through to the
 * general sentence. Another label is put into it: 'ขายแล้ว' gives 'ไม่มีบัตรที่ขายแล้ว'.
 */
const emptyText = (label: string) =>
  label === 'กำลังขาย' ? 'คุณยังไม่มีรายการขายบัตร\nสามารถย้อนกลับ เพื่อดูรายการการแสดง' : `ไม่มีบัตรที่${label}`;

/** The agent's tickets in four tabs by state. */
export function MyTicketPage({ navigation }: RootStackScreenProps<'MyTicketPage'>) {
  const { state, selectedTabIndex, selectTab, onRefresh, onEndReached, showCancelled } =
    useMyTickets();
  const tab = myTicketTabs[selectedTabIndex];

  // Withdrawal is offered from the 'current' tab alone; a ticket opened from another tab gets the
  // disabled button.
  const openTicket = useCallback(
    (ticket: MyTicketRow) =>
      navigation.navigate('TicketDetailPage', {
        ticketId: ticket.id,
        title: ticket.name,
        isDisableDeleteButton: tab.key !== 'current',
        onDeleteSuccess: showCancelled,
      }),
    [navigation, showCancelled, tab.key],
  );
  // Depends on the tab key because the admin pill is shown under 'cancel' alone, so a tab change
  // must produce a new renderer.
  const renderItem = useCallback(
    ({ item, index }: { item: MyTicketRow; index: number }) => (
      <MyTicketRowView
        ticket={item}
        index={index}
        showsAdminCancel={tab.key === 'cancel'}
        onPress={openTicket}
      />
    ),
    [openTicket, tab.key],
  );

  // With no rows, either loading flag puts a spinner where the empty text would be, so the text
  // doesn't appear before an answer. The footer spinner gives way during a refresh, which has its
  // own indicator.
  return (
    <View style={styles.page}>
      <TabBar
        names={myTicketTabs.map((entry) => entry.label)}
        selectedIndex={selectedTabIndex}
        onTabPressed={selectTab}
        style={styles.tabs}
      />
      <FlashList
        data={state.rows}
        keyExtractor={keyOf}
        renderItem={renderItem}
        ItemSeparatorComponent={Separator}
        contentContainerStyle={styles.content}
        refreshControl={<RefreshControl refreshing={state.isRefreshing} onRefresh={onRefresh} />}
        onEndReached={onEndReached}
        onEndReachedThreshold={0.01}
        ListEmptyComponent={
          <View style={styles.empty}>
            {state.isLoading || state.isRefreshing ? (
              <ActivityIndicator size="large" />
            ) : (
              <Text style={styles.emptyText}>{emptyText(tab.label)}</Text>
            )}
          </View>
        }
        ListFooterComponent={
          state.isLoadingMore && !state.isRefreshing ? (
            <ActivityIndicator style={styles.more} />
          ) : null
        }
        testID="my-ticket-list"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Color.backgroundMain },
  tabs: { backgroundColor: Color.backgroundMain, minHeight: 48 },
  content: { paddingBottom: 16 },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: Color.uiBackgroundLight2 },
  empty: { paddingVertical: 80, paddingHorizontal: 24, alignItems: 'center' },
  emptyText: { ...TextStyle.title2Bold, color: Color.uiMonochromeLighter, textAlign: 'center' },
  more: { marginVertical: 16 },
});
