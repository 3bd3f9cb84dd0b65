/** One `OngoingChat` per order, keyed by the order id. */
export const ChatsPath = 'shopping/chats';

/** One `ChatUser` per user id, buyers and agents alike. */
export const UsersPath = 'shopping/users';

/** The agent's saved replies: push keys to plain texts. */
export const SavedMessagesPath = (agentId: string) =>
  `shopping/agentPreferences/${agentId}/savedMessages`;

/** The colour bookmarks of one order's chat: `BookmarkName` to boolean. */
export const ChatBookmarksPath = (orderId: string) => `${ChatsPath}/${orderId}/bookmarks`;
