/*
 * Shows the chats in the store as a list with the newest message first, under the id of the agent
 * being synced. The sync hook's state picks between a spinner, an error message and the list, so
 * the rows mount only once it is past loading. From then on the list follows the store by itself:
 * a changed chats slice is sorted again and redrawn.
 */
import { useMemo } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { Color, TextStyle } from 'velmora-ui';

import { StoreProvider, useAppSelector } from '../../core/store';
import type { StoreChat } from '../../features/chat/chatRecords';
import { FullScreenSpinner } from '../FullScreenSpinner';
import { useDemoChatSync } from './useDemoChatSync';

const sendTime = (chat: StoreChat): number => {
  const time = chat.lastMessage?.sendTime;
  // A number is used as it is and other values are parsed as date text. A missing or unparsable
  // time becomes 0, which sorts last; NaN would leave the comparison without a usable order.
  return typeof time === 'number' ? time : time ? Date.parse(String(time)) || 0 : 0;
};

function ChatRows() {
  const chats = useAppSelector((state) => state.chats);
  // Object.values makes a new array, so sorting in place leaves the store's state alone.
  const rows = useMemo(
    () => Object.values(chats).sort((a, b) => sendTime(b) - sendTime(a)),
    [chats],
  );
  return (
    <FlatList
      data={rows}
      keyExtractor={(chat) => chat.id}
      ListHeaderComponent={
        <Text style={styles.count} testID="chat-count">
          {rows.length} แชท
        </Text>
      }
      renderItem={({ item }) => (
        <View style={styles.row} testID={`chat-${item.id}`}>
          <Text style={styles.order}>
            {String(item.orderNumber ?? item.id)} · {item.status}
          </Text>
          <Text style={styles.message} numberOfLines={1} testID={`chat-${item.id}-last`}>
            {item.lastMessage?.text ?? ''}
          </Text>
        </View>
      )}
    />
  );
}

function ChatSyncCheck() {
  // Has to run below the provider, since the rows it leads to read the store through a selector.
  const state = useDemoChatSync('external');
  if (state.status === 'loading') return <FullScreenSpinner />;
  if (state.status === 'error') {
    return (
      <View style={styles.page} testID="chat-sync-error">
        <Text style={styles.title}>ไม่สามารถโหลดข้อมูลได้</Text>
        <Text style={styles.message}>{state.message}</Text>
      </View>
    );
  }
  return (
    <View style={styles.page} testID="chat-sync-ready">
      <Text style={styles.title}>แชทของ {state.agentId}</Text>
      <ChatRows />
    </View>
  );
}

/** Test-only page: the chat slices as the live sync keeps them. */
export function ChatSyncCheckPage() {
  return (
    <StoreProvider>
      <ChatSyncCheck />
    </StoreProvider>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Color.uiMonochromeWhite, paddingTop: 24 },
  title: { ...TextStyle.display4, color: Color.uiMonochromeBase, paddingHorizontal: 16 },
  count: { ...TextStyle.label1, color: Color.uiMonochromeLighter, padding: 16 },
  row: {
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Color.uiMonochromeLightest,
  },
  order: { ...TextStyle.bodyBold, color: Color.uiMonochromeBase },
  message: { ...TextStyle.bodyReg, color: Color.uiMonochromeLight2, marginTop: 2 },
});
