import { addMessage } from '../../core/realtime';
import type { OutgoingMessage } from '../../core/store/records';
import { newMessageId } from './messageIds';

/**
 * Hands one message to the server, which stores it in the order's conversation; it shows once
 * the stored record comes back through the listening, so nothing goes into the cache here and a
 * refused message never shows. Rejects with the function's error, whose message the sending
 * screen shows, or at once for an id that is no order id; nothing is retried. A send tried
 * again after a failure passes the first try's `messageId`: the first may have been stored with
 * only its answer lost.
 */
export const sendMessage = (
  chatId: string,
  message: OutgoingMessage,
  messageId: string = newMessageId(),
): Promise<void> => addMessage(chatId, message, messageId);
