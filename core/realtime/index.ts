// With `storage.ts`, the one user of the database, Functions and Storage calls of
// `platform/firebase`: the paths and the named reads, writes, listens and callables on them
// (contract in `types.ts`, a fake in `fake.ts`). Features call these and never build a path.
// Storage stays apart because its addresses need the build's settings, which the Node tests of
// the chat sync can't load.
import {
  child,
  dbRef,
  endAt,
  equalTo,
  get,
  httpsCallable,
  limitToLast,
  onChildAdded,
  onChildChanged,
  onChildRemoved,
  onValue,
  orderByChild,
  orderByKey,
  push,
  query,
  remove,
  set,
  startAt,
  update,
} from '../../platform/firebase';
import { firebaseApp } from '../firebaseApp';
import { chatDatabase } from '../services/appServices';
import {
  ChatBookmarksPath,
  ChatsPath,
  ConversationMessagesPath,
  ImageUploadErrorLogPath,
  INVALID_ORDER_ID_MESSAGE,
  isOrderIdKey,
  lookingForNewAgentPath,
  SavedMessagesPath,
  UserReadyFlagPath,
  UsersPath,
} from './paths';
import type { Realtime } from './types';

export * from './paths';
export type * from './types';

const at = (path: string) => dbRef(chatDatabase(), path);

const ongoingChatsQuery = (agentId: string) =>
  query(at(ChatsPath), orderByChild('agent'), equalTo(agentId));

export const readOngoingChats: Realtime['readOngoingChats'] = (agentId) =>
  get(ongoingChatsQuery(agentId));

export const watchOngoingChats: Realtime['watchOngoingChats'] = (agentId, handlers, onRefused) => {
  const chats = ongoingChatsQuery(agentId);
  const stops = [
    onChildAdded(chats, handlers.added, onRefused),
    onChildRemoved(chats, handlers.removed, onRefused),
    onChildChanged(chats, handlers.changed, onRefused),
    // Reported after the child-added burst of the same list.
    onValue(chats, handlers.listed, onRefused, { onlyOnce: true }),
  ];
  return () => {
    for (const stop of stops) {
      try {
        stop();
      } catch {
        // A listener that is already gone has nothing left to stop.
      }
    }
  };
};

/** Only the fields named in the patch change. */
export const updateChat: Realtime['updateChat'] = async (orderId, patch) => {
  await update(at(`${ChatsPath}/${orderId}`), patch);
};

export const setBookmark: Realtime['setBookmark'] = (orderId, name, value) =>
  set(at(`${ChatBookmarksPath(orderId)}/${name}`), value);

/** Colours left out of the patch keep their value. */
export const updateBookmarks: Realtime['updateBookmarks'] = (orderId, patch) =>
  update(at(ChatBookmarksPath(orderId)), patch);

const userAt = (userId: string) => at(`${UsersPath}/${userId}`);

export const readChatUser: Realtime['readChatUser'] = (userId) => get(userAt(userId));

export const watchChatUser: Realtime['watchChatUser'] = (userId, onUser, onRefused) =>
  onValue(userAt(userId), onUser, onRefused);

export const readBuyerName: Realtime['readBuyerName'] = async (customerId) => {
  const name: unknown = (await get(at(`${UsersPath}/${customerId}/name`))).val();
  return typeof name === 'string' ? name : null;
};

export const watchReadyFlag: Realtime['watchReadyFlag'] = (agentId, onFlag, onRefused) =>
  onValue(at(UserReadyFlagPath(agentId)), (snapshot) => onFlag(snapshot.val()), onRefused);

export const watchNewestJobTime: Realtime['watchNewestJobTime'] = (
  isPreorderAgent,
  onTime,
  onRefused,
) =>
  onValue(
    at(lookingForNewAgentPath(isPreorderAgent)),
    (snapshot) => onTime(snapshot.val()),
    onRefused,
  );

const savedRepliesAt = (agentId: string) => at(SavedMessagesPath(agentId));

export const watchSavedReplies: Realtime['watchSavedReplies'] = (agentId, onList, onRefused) =>
  onValue(savedRepliesAt(agentId), onList, onRefused);

export const addSavedReply: Realtime['addSavedReply'] = async (agentId, text) => {
  await push(savedRepliesAt(agentId), text);
};

export const deleteSavedReply: Realtime['deleteSavedReply'] = async (agentId, replyId) => {
  await remove(child(savedRepliesAt(agentId), replyId));
};

const messagesAt = (orderId: string) => at(ConversationMessagesPath(orderId));

export const readLatestMessages: Realtime['readLatestMessages'] = async (orderId, count) =>
  get(query(messagesAt(orderId), orderByKey(), limitToLast(count)));

export const readMessagesEndingAt: Realtime['readMessagesEndingAt'] = async (
  orderId,
  lastId,
  count,
) => get(query(messagesAt(orderId), orderByKey(), endAt(lastId), limitToLast(count)));

export const readAllMessages: Realtime['readAllMessages'] = async (orderId) =>
  get(messagesAt(orderId));

export const watchMessages: Realtime['watchMessages'] = (orderId, fromId, onMessage, onRefused) => {
  const messages =
    fromId === undefined
      ? query(messagesAt(orderId), orderByKey())
      : query(messagesAt(orderId), orderByKey(), startAt(fromId));
  return onChildAdded(messages, onMessage, onRefused);
};

export const addMessage: Realtime['addMessage'] = async (chatId, message, messageId) => {
  if (!isOrderIdKey(chatId)) throw new Error(INVALID_ORDER_ID_MESSAGE);
  await httpsCallable(firebaseApp.functions, 'addMessage')({ chatId, message, messageId });
};

export const updateSeenConversation: Realtime['updateSeenConversation'] = async (chatId) => {
  await httpsCallable(firebaseApp.functions, 'updateSeenConversation')({ chatId });
};

export const generateBatchBarcode: Realtime['generateBatchBarcode'] = async (items) => {
  const { data } = await httpsCallable(firebaseApp.functions, 'generateBatchBarcode')({ items });
  return data;
};

export const addUserFCMToken: Realtime['addUserFCMToken'] = async (userId, token) => {
  const { data } = await httpsCallable(firebaseApp.functions, 'addUserFCMToken')({ userId, token });
  return data;
};

// Through the app's own handle, not the connected chat database: the log must not depend on
// the chat sync having been connected.
export const addImageUploadErrorLog: Realtime['addImageUploadErrorLog'] = async (entry) => {
  await push(dbRef(firebaseApp.database, ImageUploadErrorLogPath), entry);
};
