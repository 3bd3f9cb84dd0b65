import type { Message } from '../../core/store/records';

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** A user id, "system", "admin", or a sender record with its id: what the readers can show. */
const isSender = (sender: unknown): boolean =>
  (typeof sender === 'string' && sender !== '') ||
  (isObject(sender) && typeof sender.id === 'string' && sender.id !== '');

/**
 * A stored child as the store keeps it (its record with the key as `id`), or null for one the
 * agent never sees: hidden from the agent, not a record, or with a sender or send time that no
 * reader could show. Any other field is the readers' to judge.
 */
export const toMessage = (key: string | null, value: unknown): Message | null => {
  if (key === null || !isObject(value) || value.hiddenFromAgent) return null;
  if (value.sender !== undefined && !isSender(value.sender)) return null;
  if (value.sendTime !== undefined) {
    if (typeof value.sendTime !== 'number' || !Number.isFinite(value.sendTime)) return null;
  }
  return { ...(value as Omit<Message, 'id'>), id: key };
};

/** The sender's user id when the message names it as text; a sender record is its own profile. */
export const senderIdOf = (message: Message): string | null =>
  typeof message.sender === 'string' ? message.sender : null;
