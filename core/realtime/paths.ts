// Every location the app reads or writes in the realtime database (storage names are in
// `storage.ts`). Only this module builds them: an id that reaches a path unchecked can address
// another record.

/** One `OngoingChat` per order, keyed by the order id. */
export const ChatsPath = 'shopping/chats';

/** One `ChatUser` per user id, buyers and agents alike. */
export const UsersPath = 'shopping/users';

/** The agent's saved replies: push keys to plain texts. */
export const SavedMessagesPath = (agentId: string) =>
  `shopping/agentPreferences/${agentId}/savedMessages`;

/** The colour bookmarks of one order's chat: `BookmarkName` to boolean. */
export const ChatBookmarksPath = (orderId: string) => `${ChatsPath}/${orderId}/bookmarks`;

/** True while the agent takes orders; the server keeps it, the app only listens. */
export const UserReadyFlagPath = (agentId: string) => `${UsersPath}/${agentId}/isReadyForOrder`;

/** Time of the latest order that looks for a new agent; written by the back end. */
export const LastLookingForNewAgentPath = 'shopping/lastLookingForNewAgent';
/** The same time for pre-order jobs. */
export const LastLookingForNewPreorderAgentPath = 'shopping/lastLookingForNewPreorderAgent';

export const lookingForNewAgentPath = (isPreorderAgent: boolean): string =>
  isPreorderAgent ? LastLookingForNewPreorderAgentPath : LastLookingForNewAgentPath;

/** Failed uploads, for the support team; nobody reads them back in the app. */
export const ImageUploadErrorLogPath = 'log/imageUploadError';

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

/**
 * A batch label picture in the default bucket: a PNG under a ".jpg" name, as the server's other
 * readers of that folder expect.
 */
export const batchBarcodeObjectName = (userId: string, now: number): string =>
  `orderitems/barcode_${userId}_${now}.jpg`;
