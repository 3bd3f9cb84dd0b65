import { addSavedReply, deleteSavedReply, watchSavedReplies } from '../../core/realtime';
import type { SavedMessage } from '../../core/store/records';

/** A running saved-messages listener; `off` stops it (and only it). */
export type SavedMessagesHandle = { off(): void };

export const addSavedMessage = (agentId: string, text: string): Promise<void> =>
  addSavedReply(agentId, text);

export const deleteSavedMessage = (agentId: string, id: string): Promise<void> =>
  deleteSavedReply(agentId, id);

/** Reports the agent's whole list, in the order the replies were added, on every change. */
export const listenToSavedMessages = (
  agentId: string,
  callback: (messages: SavedMessage[]) => void,
): SavedMessagesHandle => {
  const off = watchSavedReplies(
    agentId,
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
