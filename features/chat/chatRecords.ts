import type { OngoingChat } from '../../core/store/records';
import type { DataSnapshot } from '../../platform/firebase';

/** The latest message of a conversation as the chat record carries it. */
export type MessageSummary = { sender?: string; text?: string; sendTime?: number | string };

/** One line of a chat's order, with the key it is stored under. */
export type ChatOrderItem = { id: string; [field: string]: unknown };

/**
 * A chat as the store keeps it: the stored record with its key as `id`, the later of its two
 * message summaries as `lastMessage`, and its order lines as a list.
 */
export type StoreChat = OngoingChat & {
  id: string;
  agent?: string;
  customer?: string;
  orderNumber?: unknown;
  status?: string;
  lastMessage?: MessageSummary;
  orderItems?: ChatOrderItem[];
  needsAgentAttention?: unknown;
  agentLastSeen?: number | string;
  customerLastSeen?: number | string;
};

/** Epoch milliseconds of a stored time (milliseconds or ISO 8601 text), or null. */
export const instantOf = (time: unknown): number | null => {
  if (typeof time === 'number') return Number.isFinite(time) ? time : null;
  if (typeof time === 'string' && time !== '') {
    const parsed = Date.parse(time);
    return Number.isNaN(parsed) ? null : parsed;
  }
  return null;
};

const sendInstant = (summary: unknown): number =>
  typeof summary === 'object' && summary !== null
    ? (instantOf((summary as MessageSummary).sendTime) ?? 0)
    : 0;

/**
 * The store form of one chat snapshot, order lines still as stored; null when the snapshot holds
 * no record. Of the two summaries the agent-only one wins unless `lastMessage` is strictly later.
 */
export const cleanChat = (snapshot: DataSnapshot): StoreChat | null => {
  const value: unknown = snapshot.val();
  if (typeof value !== 'object' || value === null || snapshot.key === null) return null;
  const { lastAgentOnlyMessage, ...fields } = value as Record<string, unknown>;
  const chat = { ...fields, id: snapshot.key } as StoreChat;
  if (sendInstant(fields.lastMessage) <= sendInstant(lastAgentOnlyMessage)) {
    if (lastAgentOnlyMessage === undefined) delete chat.lastMessage;
    else chat.lastMessage = lastAgentOnlyMessage as MessageSummary;
  }
  return chat;
};

/**
 * The order lines in the database's key order, each with its key as `id`. Read from the
 * snapshot, not from `val()`: the SDK turns objects with small integer keys into arrays.
 */
const orderItemsOf = (snapshot: DataSnapshot): ChatOrderItem[] => {
  const items: ChatOrderItem[] = [];
  snapshot.forEach((line) => {
    const value: unknown = line.val();
    items.push(
      typeof value === 'object' && value !== null
        ? { ...(value as Record<string, unknown>), id: line.key }
        : { id: line.key },
    );
  });
  return items;
};

/** `cleanChat` with the order lines turned into a list. */
export const toStoreChat = (snapshot: DataSnapshot): StoreChat | null => {
  const chat = cleanChat(snapshot);
  if (chat && chat.orderItems !== undefined) {
    chat.orderItems = orderItemsOf(snapshot.child('orderItems'));
  }
  return chat;
};

/** Structural equality of two records as the database returns them (plain JSON values). */
export const sameRecord = (a: unknown, b: unknown): boolean => {
  if (a === b) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (Array.isArray(a) !== Array.isArray(b)) return false;
  const aKeys = Object.keys(a);
  if (aKeys.length !== Object.keys(b).length) return false;
  return aKeys.every(
    (key) =>
      Object.prototype.hasOwnProperty.call(b, key) &&
      sameRecord((a as Record<string, unknown>)[key], (b as Record<string, unknown>)[key]),
  );
};
