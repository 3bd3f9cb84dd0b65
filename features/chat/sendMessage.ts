import { firebaseApp } from '../../core/firebaseApp';
import type { OutgoingMessage } from '../../core/store/records';
import { httpsCallable } from '../../platform/firebase';
import { INVALID_ORDER_ID_MESSAGE, isOrderIdKey } from './chatPaths';

/**
 * Hands one message to the server, which stores it in the order's conversation; it shows once
 * the stored record comes back through the listening, so nothing goes into the cache here and a
 * refused message never shows. Rejects with the function's error, whose message the sending
 * screen shows; nothing is retried.
 */
export const sendMessage = async (chatId: string, message: OutgoingMessage): Promise<void> => {
  if (!isOrderIdKey(chatId)) throw new Error(INVALID_ORDER_ID_MESSAGE);
  await httpsCallable(firebaseApp.functions, 'addMessage')({ chatId, message });
};
