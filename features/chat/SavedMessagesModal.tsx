/*
 * Builds one list from the platform's replies and those in the store, and draws it in a chat page
 * layer with an add button. Tapping a row, its delete button or the add button only calls the
 * host, which also decides when the layer goes away. The list follows the store, so a reply added
 * or deleted there shows here without a prop changing.
 */
import { Feather } from '@expo/vector-icons';
import { memo, useMemo } from 'react';
import { FlatList, Text, TouchableOpacity, View } from 'react-native';
import { Color } from 'velmora-ui';

import { useAppSelector } from '../../core/store/hooks';
import type { SavedMessage } from '../../core/store/records';
import { ChatPageLayer, layerRowStyles as row } from './ChatPageLayer';

export type SavedMessagesModalProps = {
  visible: boolean;
  onMessageSelected: (reply: SavedMessage) => void;
  onCancelButtonPressed: () => void;
  onDeleteMessage: (reply: SavedMessage) => void;
  onAddButtonPressed: () => void;
};

/**
 * deletable marks the agent's own replies; it decides whether the row has a delete button and
 * which prefix its key gets.
 */
type ReplyRow = { reply: SavedMessage; deletable: boolean };

// Replies the platform offers every agent; none are published yet.
const velmoraMessages: readonly SavedMessage[] = [];

/** The platform's replies, then the agent's, reversed: the agent's newest reply comes first. */
export const savedReplyRows = (
  platformReplies: readonly SavedMessage[],
  agentReplies: readonly SavedMessage[],
): ReplyRow[] =>
  [
    ...platformReplies.map((reply) => ({ reply, deletable: false })),
    ...agentReplies.map((reply) => ({ reply, deletable: true })),
  ].reverse();

/** The agent's saved replies over the chat page: one is put into the composer, added or deleted. */
export const SavedMessagesModal = memo(function SavedMessagesModal({
  visible,
  onMessageSelected,
  onCancelButtonPressed,
  onDeleteMessage,
  onAddButtonPressed,
}: SavedMessagesModalProps) {
  const agentMessages = useAppSelector((state) => state.savedMessages);
  // With a platform reply P and agent replies A then B the rows read B, A, P. Newest first holds
  // only while the store keeps new replies at the end. The reversal works on a freshly built array
  // and leaves the store's own untouched.
  const rows = useMemo(() => savedReplyRows(velmoraMessages, agentMessages), [agentMessages]);
  // Comes after the hooks, which must run on every render whether the layer shows or not.
  if (!visible) return null;
  // Row keys join origin, id and index, such as a-7-0, so a platform and an agent reply with the
  // same id do not clash. The delete button lies inside the row's touchable and the innermost one
  // takes the press, so deleting does not also select the reply.
  return (
    <ChatPageLayer
      title="ข้อความที่บันทึกไว้"
      onClose={onCancelButtonPressed}
      testID="saved-messages-modal"
      leading={
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel="เพิ่มข้อความ"
          hitSlop={8}
          onPress={onAddButtonPressed}
          testID="saved-messages-add"
        >
          <Feather name="plus" size={24} color={Color.primaryBase} />
        </TouchableOpacity>
      }
    >
      <FlatList
        data={rows}
        keyExtractor={(item, index) => `${item.deletable ? 'a' : 'p'}-${item.reply.id}-${index}`}
        ItemSeparatorComponent={Separator}
        ListEmptyComponent={<Text style={row.empty}>ไม่มีข้อความที่บันทึกไว้</Text>}
        keyboardShouldPersistTaps="handled"
        renderItem={({ item }) => (
          <TouchableOpacity
            style={row.row}
            onPress={() => onMessageSelected(item.reply)}
            testID={`saved-message-${item.reply.id}`}
          >
            <Text style={row.text}>{item.reply.text}</Text>
            {item.deletable ? (
              <TouchableOpacity
                accessibilityRole="button"
                accessibilityLabel="ลบข้อความ"
                hitSlop={8}
                onPress={() => onDeleteMessage(item.reply)}
                testID={`saved-message-delete-${item.reply.id}`}
              >
                <Feather name="trash-2" size={20} color={Color.uiError} />
              </TouchableOpacity>
            ) : null}
          </TouchableOpacity>
        )}
      />
    </ChatPageLayer>
  );
});

/**
 * Kept at module level so the list gets the same component on each render; one defined inline
 * would be remounted every time.
 */
function Separator() {
  return <View style={row.separator} />;
}
