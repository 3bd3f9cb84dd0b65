import { useMemo } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { useAppSelector, type OngoingChat } from '../../core/store';
import { hasAtLeastOneChatNeedsAgentAttention } from '../../features/chat/chatQueries';
import { Badge } from './Badge';

type Props = { style?: StyleProp<ViewStyle> };

// A record filed under a key other than its own id is a leftover, not one of the agent's chats.
const ownRecords = (chats: Readonly<Record<string, OngoingChat>>): OngoingChat[] =>
  Object.values(chats).filter(
    (chat) => typeof chat?.id === 'string' && Object.prototype.hasOwnProperty.call(chats, chat.id),
  );

/** The "Chats" tab's dot: a buyer waits for the agent in at least one chat. */
export function ChatListBadge({ style }: Props) {
  const chats = useAppSelector((state) => state.chats);
  const visible = useMemo(() => hasAtLeastOneChatNeedsAgentAttention(ownRecords(chats)), [chats]);
  return <Badge visible={visible} style={style} testID="chat-list-badge" />;
}
