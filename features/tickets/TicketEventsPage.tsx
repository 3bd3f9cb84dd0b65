/*
 * Shows the show events as a two-column grid under a header, with pull-to-refresh and further
 * pages loaded as the end nears. The rows, their loading flags and the refresh and load-more
 * handlers come from one hook, and this page turns them into spinner, empty text, tiles or footer.
 * A tapped tile passes through the blocked-agent check before the ticket form opens with the
 * event's id, picture and name.
 */
import { FlashList } from '@shopify/flash-list';
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useCallback } from 'react';
import {
  ActivityIndicator,
  RefreshControl,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
} from 'react-native';
import { Color, TextStyle } from 'velmora-ui';

import type { TicketEvent } from '../../core/api/tickets';
import type { RootStackParamList } from '../../core/navigation/routes';
import { useAppSelector } from '../../core/store/hooks';
import { dialogs } from '../../platform/dialogs';
import { TicketEventsHeader, TicketEventsIntroText } from './events/TicketEventsHeader';
import { TicketEventTile } from './events/TicketEventTile';
import { TicketIntroPopup } from './events/TicketIntroPopup';
import { useTicketEvents } from './events/useTicketEvents';
import { useTicketIntroOffer } from './events/useTicketIntroOffer';

/**
 * The index keeps keys distinct when an id turns up twice in the rows: "e1" at places 0 and 3
 * gives "e1-0" and "e1-3".
 */
const keyOf = (event: TicketEvent, index: number) => `${event.id}-${index}`;

/** The show events a ticket agent can sell tickets for, two to a row. */
export function TicketEventsPage() {
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const blocked = useAppSelector((state) => state.blocked);
  const { list, showing, onRefresh, onEndReached } = useTicketEvents();
  useTicketIntroOffer();
  const { width } = useWindowDimensions();
  // 48 is the 16 at each screen edge plus the 16 between columns. A 390 wide screen gives tiles of
  // 171, and with the 24 of padding around each one a column fills its 195.
  const tileWidth = (width - 48) / 2;

  // A change of `blocked` makes a new callback, which makes a new `renderItem`, so tiles already
  // on screen follow the current value.
  const openEvent = useCallback(
    (event: TicketEvent) => {
      if (blocked) {
        void dialogs.alert('คุณไม่สามารถเข้าใช้งานฟังก์ชั่นนี้ได้', 'โปรดติดต่อทีมงานของเคสโตวา');
        return;
      }
      navigation.navigate('CreateTicketPage', {
        ticketEventId: event.id,
        imgUrl: event.imgUrl,
        name: event.name,
      });
    },
    [blocked, navigation],
  );
  const openMyTickets = useCallback(() => navigation.navigate('MyTicketPage'), [navigation]);

  const renderItem = useCallback(
    ({ item, index }: { item: TicketEvent; index: number }) => (
      // The two columns stand 16 apart: the left tile keeps its space on its right.
      <View style={index % 2 === 0 ? styles.left : styles.right}>
        <TicketEventTile event={item} width={tileWidth} onOpen={openEvent} />
      </View>
    ),
    [openEvent, tileWidth],
  );

  // Loading a further page is left out on purpose of this flag: it has its own footer spinner and
  // must not hide the intro text.
  const busy = list.isLoading || list.isRefreshing;
  return (
    <View style={styles.page}>
      <FlashList
        // While another screen covers the tab the grid measures nothing; a fresh one measures again.
        key={showing}
        data={list.rows}
        numColumns={2}
        keyExtractor={keyOf}
        renderItem={renderItem}
        contentContainerStyle={styles.content}
        ListHeaderComponent={
          <>
            <TicketEventsHeader onMyTickets={openMyTickets} />
            {busy ? null : <TicketEventsIntroText />}
          </>
        }
        ListEmptyComponent={
          <View style={styles.empty}>
            {busy ? (
              <ActivityIndicator size="large" />
            ) : (
              <Text style={styles.emptyText}>ยังไม่มีเนื้อหาในขณะนี้</Text>
            )}
          </View>
        }
        ListFooterComponent={list.isLoadingMore ? <ActivityIndicator style={styles.more} /> : null}
        refreshControl={<RefreshControl refreshing={list.isRefreshing} onRefresh={onRefresh} />}
        onEndReached={onEndReached}
        onEndReachedThreshold={0.5}
        testID="ticket-events-grid"
      />
      <TicketIntroPopup />
    </View>
  );
}

/**
 * `left` and `right` each add up to 24, half of the 48 taken off in `tileWidth`; change them
 * together or the tiles no longer fit their columns.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Color.backgroundMain },
  content: { paddingBottom: 16 },
  left: { paddingLeft: 16, paddingRight: 8 },
  right: { paddingLeft: 8, paddingRight: 16 },
  empty: { paddingVertical: 80, alignItems: 'center' },
  emptyText: { ...TextStyle.title1Bold, color: Color.uiMonochromeLighter },
  more: { marginVertical: 16 },
});
