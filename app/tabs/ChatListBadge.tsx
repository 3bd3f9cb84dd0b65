import { useMemo } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { useAppSelector, type OngoingChat } from '../../core/store';
import { Badge } from './Badge';

type Props = { style?: StyleProp<ViewStyle> };

/**
 * Whether one of the agent's chats waits for the agent. A record filed under a key other than
 * its own id is a leftover, not one of the agent's chats. One pass that stops at the first
 * waiting chat: a busy agent's thousands of chats are read again on each change of any of them.
 */
const anyOwnChatWaits = (chats: Readonly<Record<string, OngoingChat>>): boolean => {
  for (const key in chats) {
    if (!Object.prototype.hasOwnProperty.call(chats, key)) continue;
    const chat = chats[key];
    if (
      // The flag exactly true: it arrives from the database as whatever was written there.
      chat?.needsAgentAttention === true &&
      typeof chat.id === 'string' &&
      Object.prototype.hasOwnProperty.call(chats, chat.id)
    ) {
      return true;
    }
  }
  return false;
};

/** The "Chats" tab's dot: a buyer waits for the agent in at least one chat. */
export function ChatListBadge({ style }: Props) {
  const chats = useAppSelector((state) => state.chats);
  const visible = useMemo(() => anyOwnChatWaits(chats), [chats]);
  return <Badge visible={visible} style={style} testID="chat-list-badge" />;
}
