/*
 * Draws the chats as a virtualized list with fixed-height rows, hairline separators and a spinner
 * or a short text when there is nothing to show. The fixed heights of row and separator are shared
 * by the styles and the layout function, and the two must stay equal for scroll positions to be
 * right.
 */
import { useCallback, type RefObject } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, Text, View } from 'react-native';
import { Color, TextStyle } from 'velmora-ui';

import type { StoreChat } from './chatRecords';
import { ChatRow } from './ChatRow';

/** Every row is this tall, so the list places rows it has not drawn without measuring them. */
export const CHAT_ROW_HEIGHT = 112;
/**
 * Used by both the separator's style and the offsets in itemLayout; changing only one of them
 * would shift rows further the deeper they are in the list.
 */
const SEPARATOR_HEIGHT = StyleSheet.hairlineWidth;

export type ChatListRowsProps = {
  listRef?: RefObject<FlatList<StoreChat> | null>;
  chats: readonly StoreChat[];
  mode?: string;
  selectedChats: Readonly<Record<string, StoreChat>>;
  toggleSelection: (chat: StoreChat) => void;
  onEndReached?: () => void;
  isFetching: boolean;
};

/** The chat list's rows, drawn only as far as they come into view. */
export function ChatListRows({
  listRef,
  chats,
  mode,
  selectedChats,
  toggleSelection,
  onEndReached,
  isFetching,
}: ChatListRowsProps) {
  // A row counts as selected when its id is a key of the record, whatever value is stored there.
  // The callback changes only with mode, selection or toggle, so other renders hand the list the
  // same function.
  const renderItem = useCallback(
    ({ item }: { item: StoreChat }) => (
      <ChatRow
        chat={item}
        mode={mode}
        isSelected={item.id in selectedChats}
        toggleSelection={toggleSelection}
        style={styles.row}
      />
    ),
    [mode, selectedChats, toggleSelection],
  );
  return (
    <FlatList
      ref={listRef}
      data={chats}
      keyExtractor={keyOf}
      renderItem={renderItem}
      extraData={selectedChats}
      getItemLayout={itemLayout}
      ItemSeparatorComponent={Separator}
      onEndReached={onEndReached}
      onEndReachedThreshold={0.5}
      contentContainerStyle={chats.length === 0 ? styles.emptyContent : undefined}
      ListEmptyComponent={
        isFetching ? (
          <ActivityIndicator testID="chat-list-spinner" />
        ) : (
          <Text style={styles.empty}>ไม่มีงานที่ค้างอยู่</Text>
        )
      }
      testID="chat-list"
    />
  );
}

const keyOf = (chat: StoreChat) => chat.id;

/**
 * Each row before this one takes its height plus one separator. With a hairline of 0.5, index 3
 * starts at (112 + 0.5) * 3 = 337.5.
 */
const itemLayout = (_data: ArrayLike<StoreChat> | null | undefined, index: number) => ({
  length: CHAT_ROW_HEIGHT,
  offset: (CHAT_ROW_HEIGHT + SEPARATOR_HEIGHT) * index,
  index,
});

function Separator() {
  return <View style={styles.separator} />;
}

const styles = StyleSheet.create({
  row: { height: CHAT_ROW_HEIGHT, overflow: 'hidden' },
  separator: { height: SEPARATOR_HEIGHT, backgroundColor: Color.uiMonochromeLightest },
  emptyContent: { flexGrow: 1, justifyContent: 'center', alignItems: 'center' },
  empty: { ...TextStyle.bodyReg, color: Color.uiMonochromeLighter },
});
