/*
 * Stores the chats, their participants, the messages of each conversation by order id, and the
 * flags raised while they are fetched. Some actions replace a slice whole and others touch one
 * key, but each builds new objects instead of changing the old state. Sign-out empties users,
 * chats and saved messages.
 */
import {
  ADD_MESSAGE,
  CLEAR_CONVERSATION,
  FINISH_FETCHING_CONVERSATION,
  FINISH_FETCHING_ONGOING_ORDERS,
  PREPEND_MESSAGES,
  SET_CHATS,
  SET_MESSAGES,
  SET_RECENT_CONVERSATION_IDS,
  SET_SAVED_MESSAGES,
  SET_USER,
  SET_USERS,
  SIGN_OUT,
  START_FETCHING_CONVERSATION,
  START_FETCHING_ONGOING_ORDERS,
} from '../actionTypes';
import { createReducer, removeKey } from '../createReducer';
import type { ChatUser, Message, OngoingChat, SavedMessage } from '../records';

/**
 * One shared object, so a sign-out on an already empty slice returns the same reference. It must
 * never be written to, because several slices start from it.
 */
const emptyMap = {};
const emptyList: readonly never[] = [];

export const chatReducers = {
  isFetchingOngoingOrders: createReducer<boolean>(false, {
    [START_FETCHING_ONGOING_ORDERS]: () => true,
    [FINISH_FETCHING_ONGOING_ORDERS]: () => false,
  }),
  users: createReducer<Readonly<Record<string, ChatUser>>>(emptyMap, {
    [SET_USER]: (state, { id, user }) => ({ ...state, [id]: user }),
    // Replaces the whole map, unlike `SET_USER`, which keeps the other profiles.
    [SET_USERS]: (_, { users }) => users,
    [SIGN_OUT]: () => emptyMap,
  }),
  // Kept across a sign-out until the app ends.
  conversations: createReducer<Readonly<Record<string, readonly Message[]>>>(emptyMap, {
    // With nothing stored under the order id, the same state object comes back and no change is
    // seen.
    [CLEAR_CONVERSATION]: (state, { orderId }) =>
      Object.prototype.hasOwnProperty.call(state, orderId) ? removeKey(state, orderId) : state,
    [ADD_MESSAGE]: (state, { orderId, message }) => ({
      ...state,
      [orderId]: [...(state[orderId] ?? emptyList), message],
    }),
    // Older messages go in front in the order given: [a, b] before a stored [c] gives [a, b, c].
    // Duplicates are not removed.
    [PREPEND_MESSAGES]: (state, { orderId, messages }) => ({
      ...state,
      [orderId]: [...messages, ...(state[orderId] ?? emptyList)],
    }),
    [SET_MESSAGES]: (state, { orderId, messages }) => ({ ...state, [orderId]: messages }),
  }),
  isFetchingConversation: createReducer<boolean>(false, {
    [START_FETCHING_CONVERSATION]: () => true,
    [FINISH_FETCHING_CONVERSATION]: () => false,
  }),
  chats: createReducer<Readonly<Record<string, OngoingChat>>>(emptyMap, {
    [SET_CHATS]: (_, { chats }) => chats,
    [SIGN_OUT]: () => emptyMap,
  }),
  recentConversationIds: createReducer<readonly string[]>(emptyList, {
    [SET_RECENT_CONVERSATION_IDS]: (_, { ids }) => ids,
  }),
  savedMessages: createReducer<readonly SavedMessage[]>(emptyList, {
    [SET_SAVED_MESSAGES]: (_, { messages }) => messages,
    [SIGN_OUT]: () => emptyList,
  }),
};
