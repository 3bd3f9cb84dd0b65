import type { Message } from '../../core/store/records';

/** Closed conversations whose messages stay in memory. */
export const CLOSED_CONVERSATIONS_KEPT = 10;

/** Messages a closed conversation keeps: one first page. */
export const MESSAGES_KEPT_WHEN_CLOSED = 10;

export type Closing = {
  /** The closed conversations after this one, in the order they were first closed. */
  recent: readonly string[];
  /** Conversations whose cached messages go: closed longest ago and not open again. */
  evicted: readonly string[];
};

/**
 * The record of a conversation whose last page has closed. One already among the recent keeps
 * its place; a new one goes to the end and pushes out the oldest. An oldest one that is open
 * again lower in the stack leaves the list but keeps its messages, which its page still shows;
 * it joins the list anew when that page closes.
 */
export const recordClosed = (
  recent: readonly string[],
  orderId: string,
  isOpen: (orderId: string) => boolean,
): Closing => {
  if (recent.includes(orderId)) return { recent, evicted: [] };
  const room = CLOSED_CONVERSATIONS_KEPT - 1;
  const dropped = recent.length > room ? recent.slice(0, recent.length - room) : [];
  return {
    recent: [...recent.slice(dropped.length), orderId],
    evicted: dropped.filter((id) => !isOpen(id)),
  };
};

/** The newest messages a closed conversation keeps; the same list when it is short enough. */
export const trimmedForClosing = (messages: readonly Message[]): readonly Message[] =>
  messages.length > MESSAGES_KEPT_WHEN_CLOSED
    ? messages.slice(messages.length - MESSAGES_KEPT_WHEN_CLOSED)
    : messages;
