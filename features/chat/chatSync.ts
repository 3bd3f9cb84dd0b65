import { firebaseApp } from '../../core/firebaseApp';
import { dbRef, update } from '../../platform/firebase';

/** One child per order, keyed by the order id. */
export const ChatsPath = 'shopping/chats';

/** Only the fields named in the patch change; the database's rejection reaches the caller. */
export const updateChat = (orderId: string, patch: { [field: string]: unknown }): Promise<void> =>
  update(dbRef(firebaseApp.database, `${ChatsPath}/${orderId}`), patch);

// The listeners on the agent's ongoing chats, kept so logging out can stop them.
const ongoingChatListeners: (() => void)[] = [];

export const addOngoingChatListener = (unsubscribe: () => void): void => {
  ongoingChatListeners.push(unsubscribe);
};

/** Stops the ongoing-chat listeners; never fails, so logging out always gets past it. */
export const unregisterOngoingChats = (): void => {
  for (const unsubscribe of ongoingChatListeners.splice(0)) {
    try {
      unsubscribe();
    } catch {
      // A listener that is already gone has nothing left to stop.
    }
  }
};
