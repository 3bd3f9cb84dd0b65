import type { ChatOrderItem, MessageSummary, OngoingChat, Sender } from '../../core/store/records';
import type { RealtimeSnapshot } from '../../core/realtime';
import { checkChat } from '../../core/store/recordChecks';

export type { ChatOrderItem, MessageSummary };

/**
 * A chat as the store keeps it: the stored record with its key as `id`, the later of its two
 * message summaries as `lastMessage`, and its order lines as a list.
 */
export type StoreChat = OngoingChat;

/** A sender comes as its id or as a profile record holding it; the list compares ids. */
export const senderId = (sender: Sender | undefined) =>
  typeof sender === 'object' && sender !== null ? sender.id : sender;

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
 * The store form of a chat record stored under `key`, order lines still as stored; null when
 * there is no record. Of the two summaries the agent-only one wins unless `lastMessage` is
 * strictly later.
 */
const cleanRecord = (key: string, value: unknown): StoreChat | null => {
  if (typeof value !== 'object' || value === null) return null;
  const { lastAgentOnlyMessage, ...fields } = value as Record<string, unknown>;
  const chat = { ...fields, id: key } as StoreChat;
  if (sendInstant(fields.lastMessage) <= sendInstant(lastAgentOnlyMessage)) {
    if (lastAgentOnlyMessage === undefined) delete chat.lastMessage;
    else chat.lastMessage = lastAgentOnlyMessage as MessageSummary;
  }
  return chat;
};

export const cleanChat = (snapshot: RealtimeSnapshot): StoreChat | null =>
  snapshot.key === null ? null : cleanRecord(snapshot.key, snapshot.val());

const lineOf = (key: string, value: unknown): ChatOrderItem =>
  typeof value === 'object' && value !== null
    ? { ...(value as Record<string, unknown>), id: key }
    : { id: key };

// Keys the database orders as numbers. JavaScript objects list some of them first, and the SDK
// turns objects of small ones into arrays, so only the snapshot knows their stored order.
const NUMERIC_KEY = /^-?\d{1,10}$/;

/** The order lines in the database's key order, each with its key as `id`. */
const orderItemsOf = (stored: unknown, snapshot: () => RealtimeSnapshot): ChatOrderItem[] => {
  if (typeof stored === 'object' && stored !== null && !Array.isArray(stored)) {
    const keys = Object.keys(stored);
    if (!keys.some((key) => NUMERIC_KEY.test(key))) {
      return keys.map((key) => lineOf(key, (stored as Record<string, unknown>)[key]));
    }
  }
  const items: ChatOrderItem[] = [];
  snapshot().forEach((line) => {
    items.push(lineOf(line.key, line.val()));
  });
  return items;
};

/**
 * A chat as the store keeps it, from its key and exported value; `snapshot` gives the chat's
 * snapshot, read only when the order lines' keys need the database's order.
 */
export const toStoreChatFrom = (
  key: string,
  value: unknown,
  snapshot: () => RealtimeSnapshot,
): StoreChat | null => {
  const chat = cleanRecord(key, value);
  if (chat && chat.orderItems !== undefined) {
    chat.orderItems = orderItemsOf(chat.orderItems, () => snapshot().child('orderItems'));
  }
  return chat && checkChat(chat);
};

/** `cleanChat` with the order lines turned into a list. */
export const toStoreChat = (snapshot: RealtimeSnapshot): StoreChat | null =>
  snapshot.key === null ? null : toStoreChatFrom(snapshot.key, snapshot.val(), () => snapshot);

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
