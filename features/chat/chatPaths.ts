/** One `OngoingChat` per order, keyed by the order id. */
export const ChatsPath = 'shopping/chats';

/** One `ChatUser` per user id, buyers and agents alike. */
export const UsersPath = 'shopping/users';

/** The agent's saved replies: push keys to plain texts. */
export const SavedMessagesPath = (agentId: string) =>
  `shopping/agentPreferences/${agentId}/savedMessages`;

/** The colour bookmarks of one order's chat: `BookmarkName` to boolean. */
export const ChatBookmarksPath = (orderId: string) => `${ChatsPath}/${orderId}/bookmarks`;

/**
 * Characters a realtime-database key may not hold. Order ids arrive in route parameters and push
 * payloads: one holding "/" would address another order's location.
 */
const NOT_IN_A_KEY = /[.#$[\]/]/;

export const INVALID_ORDER_ID_MESSAGE = 'รหัสคำสั่งซื้อไม่ถูกต้อง';

export const isOrderIdKey = (orderId: unknown): orderId is string =>
  typeof orderId === 'string' && orderId !== '' && !NOT_IN_A_KEY.test(orderId);

/** One order's messages under push keys; refuses an id that is no single database key. */
export const ConversationMessagesPath = (orderId: string): string => {
  if (!isOrderIdKey(orderId)) throw new Error(INVALID_ORDER_ID_MESSAGE);
  return `shopping/conversations/${orderId}/messages`;
};
