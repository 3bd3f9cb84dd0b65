/*
 * Reads single slices or single entries out of the root state. The keyed selectors take an id
 * first and return the function that reads the state, so calling one creates a new function, while
 * the value read is the stored one and not a copy.
 */
import type { RootState } from './rootReducer';

// Narrow reads: a screen re-renders only when the entry it shows changes identity.
export const selectCurrentUser = (state: RootState) => state.currentUser;
export const selectAgentStatus = (state: RootState) => state.agentStatus;
export const selectUserSuspension = (state: RootState) => state.userSuspension;
export const selectChat = (orderId: string) => (state: RootState) => state.chats[orderId];
export const selectChatUser = (userId: string) => (state: RootState) => state.users[userId];
export const selectConversation = (orderId: string) => (state: RootState) =>
  state.conversations[orderId];
/**
 * Gives undefined when the order has no entry and null when its draft was cleared, so callers must
 * handle both.
 */
export const selectDraftOrderItems = (orderId: string) => (state: RootState) =>
  state.draftOrderItems[orderId];
export const selectDraftOrderInfo = (orderId: string) => (state: RootState) =>
  state.draftOrderInfo[orderId];
export const selectOrderDetail = (orderId: string) => (state: RootState) =>
  state.orderDetails[orderId];
