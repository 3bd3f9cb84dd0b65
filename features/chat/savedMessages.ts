import type { SavedMessage } from '../../core/store/records';
import { child, dbRef, onValue, push, remove } from '../../platform/firebase';
import { chatDatabase } from '../../core/services/appServices';
import { SavedMessagesPath } from './chatPaths';

/** A running saved-messages listener; `off` stops it (and only it). */
export type SavedMessagesHandle = { off(): void };

const savedMessagesRef = (agentId: string) => dbRef(chatDatabase(), SavedMessagesPath(agentId));

export const addSavedMessage = async (agentId: string, text: string): Promise<void> => {
  await push(savedMessagesRef(agentId), text);
};

export const deleteSavedMessage = async (agentId: string, id: string): Promise<void> => {
  await remove(child(savedMessagesRef(agentId), id));
};

/** Reports the agent's whole list, in the order the replies were added, on every change. */
export const listenToSavedMessages = (
  agentId: string,
  callback: (messages: SavedMessage[]) => void,
): SavedMessagesHandle => {
  const off = onValue(
    savedMessagesRef(agentId),
    (snapshot) => {
      const messages: SavedMessage[] = [];
      snapshot.forEach((entry) => {
        const text: unknown = entry.val();
        messages.push({ id: entry.key, text: typeof text === 'string' ? text : String(text) });
      });
      callback(messages);
    },
    () => {
      // Refused once the agent signs out; the sign-out empties `savedMessages` itself.
    },
  );
  return { off };
};
