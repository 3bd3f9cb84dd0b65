/*
 * Builds chat messages and the props their renderers take, for tests to override field by field.
 * The sender's _id against SIGNED_IN's picks the side, so a message from OWN lands right and the
 * default one, from BUYER, left.
 */
import type { ChatRenderProps } from '../features/chat/messages/renderers';
import type { ChatViewMessage } from '../features/chat/messages/ChatViewMessage';

export const SIGNED_IN = { _id: 'agent-1', name: 'ต้นกล้า' };
export const OWN = { _id: 'agent-1', name: 'ต้นกล้า', role: 'agent' };
export const BUYER = { _id: 'buyer-1', name: 'ณิชา' };

/**
 * The time is fixed in UTC, so it is the same instant in any device zone: 03:00 there is 10:00 in
 * Bangkok.
 */
export const viewMessage = (fields: Partial<ChatViewMessage> = {}): ChatViewMessage => ({
  _id: 'm1',
  createdAt: new Date(Date.UTC(2026, 0, 5, 3, 0)),
  user: BUYER,
  system: false,
  ...fields,
});

/** What the list hands a drawing: the side follows the sender unless given. */
export const partProps = (
  currentMessage: ChatViewMessage,
  more: Partial<ChatRenderProps> = {},
): ChatRenderProps => ({
  currentMessage,
  position: currentMessage.user._id === SIGNED_IN._id ? 'right' : 'left',
  user: SIGNED_IN,
  ...more,
});
