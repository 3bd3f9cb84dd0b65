import { reportIgnored } from '../../core/analytics';
import { updateSeenConversation } from '../../core/api/auth';
import { fetchOrderDetail } from '../../core/api/orders';
import {
  INVALID_ORDER_ID_MESSAGE,
  isOrderIdKey,
  readLatestMessages,
  readMessagesEndingAt,
  watchMessages,
  type RealtimeSnapshot,
  type Unsubscribe,
} from '../../core/realtime';
import { appServices, appStore } from '../../core/services/appServices';
import {
  addMessage,
  clearConversation,
  finishFetchingConversation,
  prependMessages,
  setMessages,
  setRecentConversationIds,
  startFetchingConversation,
} from '../../core/store/actions';
import type { Message } from '../../core/store/records';
import { refreshOrder } from '../../core/store/refreshOrder';
import { recordClosed, trimmedForClosing } from './conversationCache';
import { senderIdOf, toMessage } from './conversationRecords';
import { registerToUser } from './chatUsers';

/** The newest messages read when a conversation is opened, and at most per older page. */
export const MESSAGES_PER_PAGE = 10;

/** One open chat page of a conversation: its listening, once its first page is in. */
type Registration = { stop: Unsubscribe | null; closed: boolean };

// Pages that have a conversation open, newest last. Several pages of one order can be on the
// stack at once; only the last one to close may trim, record or evict it.
const registrations = new Map<string, Registration[]>();
// First pages still being read, so a second page of the same order waits for the same read.
const firstPages = new Map<string, Promise<void>>();
// Profiles being read, so a burst from one unknown sender reads the profile once.
const profilesAsked = new Set<string>();

const isOpen = (orderId: string): boolean => (registrations.get(orderId)?.length ?? 0) > 0;

const cached = (orderId: string): readonly Message[] | undefined =>
  appStore().getState().conversations[orderId];

const refuseOrderId = (orderId: unknown): void => {
  if (!isOrderIdKey(orderId)) throw new Error(INVALID_ORDER_ID_MESSAGE);
};

/** A one-time read of each sender's profile that `users` lacks, "system" and "admin" too. */
const readUnknownSenders = (messages: readonly Message[]): void => {
  const users = appStore().getState().users;
  for (const message of messages) {
    const id = senderIdOf(message);
    if (!id || Object.prototype.hasOwnProperty.call(users, id) || profilesAsked.has(id)) continue;
    profilesAsked.add(id);
    registerToUser(id)
      ?.catch(appServices().report)
      .finally(() => profilesAsked.delete(id));
  }
};

// Seen marks under way, by order: a burst of arrivals makes one call at a time, not one each.
const seenMarks = new Map<string, { again: boolean }>();

/**
 * Marks the conversation seen for an arrival. While a mark is under way, arrivals only ask for
 * one more once it ends, so every arrival is covered by a mark begun after it came, and a burst
 * of 50 messages costs a few round trips instead of 100 writes. Failures are ignored: the next
 * arrival or return to the foreground marks it again.
 */
const markSeen = (orderId: string): void => {
  const running = seenMarks.get(orderId);
  if (running) {
    running.again = true;
    return;
  }
  const mark = { again: false };
  seenMarks.set(orderId, mark);
  updateSeenConversation(orderId)
    .catch(reportIgnored('seen mark'))
    .finally(() => {
      seenMarks.delete(orderId);
      if (mark.again) markSeen(orderId);
    });
};

/** The kept children of a read, in key order. */
const messagesOf = (snapshot: RealtimeSnapshot): Message[] => {
  const messages: Message[] = [];
  snapshot.forEach((child) => {
    const message = toMessage(child.key, child.val());
    if (message) messages.push(message);
  });
  return messages;
};

const readFirstPage = async (orderId: string): Promise<void> => {
  const store = appStore();
  store.dispatch(startFetchingConversation());
  try {
    const page = await readLatestMessages(orderId, MESSAGES_PER_PAGE);
    const messages = messagesOf(page);
    readUnknownSenders(messages);
    store.dispatch(setMessages(orderId, messages));
  } finally {
    // Shared by every chat page: one left set would keep them all spinning.
    if (store.getState().isFetchingConversation) store.dispatch(finishFetchingConversation());
  }
};

/**
 * Handles one delivered child. The listening starts at the last cached message, so comparing
 * with that message is enough to never append one twice.
 */
const onMessageDelivered = (orderId: string, child: RealtimeSnapshot): void => {
  const message = toMessage(child.key, child.val());
  if (!message) return;
  const store = appStore();
  readUnknownSenders([message]);
  if (store.getState().appState === 'foreground') markSeen(orderId);
  const list = cached(orderId);
  if (list && list.length > 0 && list[list.length - 1].id === message.id) return;
  store.dispatch(addMessage(orderId, message));
  // A system notice is how the page learns of payments and other changes the server made.
  if (message.sender === 'system') {
    fetchOrderDetail(orderId)
      .then((order) => refreshOrder(orderId, order))
      .catch(() => {
        // The next system notice fetches the order again.
      });
  }
};

const listen = (orderId: string): Unsubscribe => {
  const list = cached(orderId);
  const last = list && list.length > 0 ? list[list.length - 1] : undefined;
  return watchMessages(
    orderId,
    last?.id,
    (child) => onMessageDelivered(orderId, child),
    () => {
      // Refused when the chat leaves the agent or the agent signs out; nothing more arrives.
    },
  );
};

/**
 * Opens a conversation for one chat page: its newest messages when it is not cached, then the
 * live arrivals into the store's `conversations`. Resolves once the page can show the cached
 * list; rejects when the id is no order id or the first page can't be read, so the page can say
 * so (the page still calls `unregisterConversation` when it goes).
 */
export const registerToConversation = async (orderId: string): Promise<void> => {
  refuseOrderId(orderId);
  const registration: Registration = { stop: null, closed: false };
  registrations.set(orderId, [...(registrations.get(orderId) ?? []), registration]);
  let reading = firstPages.get(orderId);
  if (!reading && cached(orderId) === undefined) {
    reading = readFirstPage(orderId).finally(() => firstPages.delete(orderId));
    firstPages.set(orderId, reading);
  }
  if (reading) await reading;
  // A page closed while its first page was read stores that page but listens to nothing.
  if (!registration.closed) registration.stop = listen(orderId);
};

/**
 * Puts up to one page of older messages in front of the cached list. Resolves to false when
 * there are none to add (the page then stops asking); rejects when the read fails, leaving the
 * cache as it was.
 */
export const fetchOlderMessages = async (orderId: string): Promise<boolean> => {
  refuseOrderId(orderId);
  const oldest = cached(orderId)?.[0];
  if (!oldest) return false;
  const page = await readMessagesEndingAt(orderId, oldest.id, MESSAGES_PER_PAGE + 1);
  const older = messagesOf(page).filter((message) => message.id !== oldest.id);
  if (older.length === 0) return false;
  // Another call put this page in front already, or the page closed and the list was cut
  // meanwhile: prepending now would show messages twice or leave a gap in the history.
  if (cached(orderId)?.[0]?.id !== oldest.id) return true;
  readUnknownSenders(older);
  appStore().dispatch(prependMessages(orderId, older));
  return true;
};

/**
 * Closes a chat page's conversation: stops its listening and, once no other page has it open,
 * records it among the recently closed (dropping the messages of the one closed longest ago)
 * and cuts it to its newest messages. Never fails, as it runs while the page unmounts.
 */
export const unregisterConversation = (orderId: string): void => {
  if (!isOrderIdKey(orderId)) return;
  const open = registrations.get(orderId) ?? [];
  const registration = open[open.length - 1];
  if (registration) {
    registration.closed = true;
    try {
      registration.stop?.();
    } catch {
      // A listening that is already gone has nothing left to stop.
    }
    if (open.length > 1) {
      registrations.set(orderId, open.slice(0, -1));
      return;
    }
    registrations.delete(orderId);
  }
  const store = appStore();
  const state = store.getState();
  const { recent, evicted } = recordClosed(state.recentConversationIds, orderId, isOpen);
  for (const id of evicted) store.dispatch(clearConversation(id));
  if (recent !== state.recentConversationIds) store.dispatch(setRecentConversationIds(recent));
  // One whose first page never came stays uncached, so its next opening reads that page again
  // rather than the whole conversation from its first message.
  const list = cached(orderId);
  if (!list) return;
  const kept = trimmedForClosing(list);
  if (kept !== list) store.dispatch(setMessages(orderId, kept));
};
