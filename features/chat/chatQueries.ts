import { appStore } from '../../core/services/appServices';
import { instantOf, type StoreChat } from './chatRecords';

/** The first chat in the store whose `orderNumber` is the same value of the same type, or null. */
export const findByOrderNumber = (orderNumber: unknown): StoreChat | null => {
  const { chats } = appStore().getState();
  for (const id in chats) {
    if (chats[id].orderNumber === orderNumber) return chats[id];
  }
  return null;
};

const isUnread = (chat: StoreChat): boolean => {
  if (chat.agentLastSeen === undefined || chat.agentLastSeen === null) return true;
  const sent = instantOf(chat.lastMessage?.sendTime);
  const seen = instantOf(chat.agentLastSeen);
  return sent !== null && seen !== null && seen < sent;
};

/** How many chats the agent has not seen since their last message. */
export const countUnreadChats = (chats: unknown): number =>
  Array.isArray(chats) ? (chats as StoreChat[]).filter(isUnread).length : 0;

/** Whether any chat has a buyer waiting for the agent (the flag exactly true). */
export const hasAtLeastOneChatNeedsAgentAttention = (
  chats: readonly { [field: string]: unknown }[],
) => Array.isArray(chats) && chats.some((chat) => chat.needsAgentAttention === true);
