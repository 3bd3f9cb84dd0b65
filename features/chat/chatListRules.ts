import type { Bookmarks, OrderStatus } from '../../core/store/records';
import { BOOKMARK_NAMES, type BookmarkNameValue, type BookmarkState } from './bookmarkNames';
import { instantOf, senderId, type StoreChat } from './chatRecords';

/** Rows drawn at first while no filter is on, and added each time the list's end shows. */
export const CHAT_PAGE_SIZE = 10;
/** Bookmarks and messages go to at most this many chats at once; aborting has no limit. */
export const BATCH_LIMIT = 50;

export type ChatListFilters = {
  /** The bookmark bar: a colour set to true keeps only chats that have it. */
  bookmarks: BookmarkState;
  statuses: readonly OrderStatus[];
  lastSender: null | 'customer';
};

export const isFiltering = ({ bookmarks, statuses, lastSender }: ChatListFilters): boolean =>
  BOOKMARK_NAMES.some((name) => bookmarks[name] === true) ||
  statuses.length > 0 ||
  lastSender !== null;

// Chats without a last message go last; equal times fall back to the id, so every draw of the
// same chats gives the same order.
export const byLastMessage = (a: StoreChat, b: StoreChat): number => {
  const aHas = a.lastMessage ? 1 : 0;
  const bHas = b.lastMessage ? 1 : 0;
  if (aHas !== bHas) return bHas - aHas;
  const aTime = instantOf(a.lastMessage?.sendTime) ?? -Infinity;
  const bTime = instantOf(b.lastMessage?.sendTime) ?? -Infinity;
  if (aTime !== bTime) return aTime < bTime ? 1 : -1;
  return a.id < b.id ? -1 : a.id > b.id ? 1 : 0;
};

/** The chats newest conversation first (a copy: the given list keeps its order). */
export const sortedByLastMessage = (chats: readonly StoreChat[]): StoreChat[] =>
  [...chats].sort(byLastMessage);

/** The chats, in the order given, that pass every filter at once. */
export const keptByFilters = (
  chats: readonly StoreChat[],
  { bookmarks, statuses, lastSender }: ChatListFilters,
): StoreChat[] => {
  const colours = BOOKMARK_NAMES.filter((name) => bookmarks[name] === true);
  return chats.filter(
    (chat) =>
      colours.every((name) => chat.bookmarks?.[name] === true) &&
      (statuses.length === 0 || (chat.status !== undefined && statuses.includes(chat.status))) &&
      (lastSender === null ||
        (chat.customer !== undefined && senderId(chat.lastMessage?.sender) === chat.customer)),
  );
};

/** The chats that pass every filter at once, newest conversation first. */
export const filteredChats = (chats: readonly StoreChat[], filters: ChatListFilters): StoreChat[] =>
  sortedByLastMessage(keptByFilters(chats, filters));

/**
 * The status sheet's tick of one status. A pre-order agent's "waitingForPayment" also covers
 * "waitingForDeposit", which the sheet does not offer on its own.
 */
export const toggleStatus = (
  statuses: Partial<Record<OrderStatus, boolean>>,
  status: OrderStatus,
  isPreOrderAgent: boolean,
): Partial<Record<OrderStatus, boolean>> => {
  const value = statuses[status] !== true;
  const next = { ...statuses, [status]: value };
  if (isPreOrderAgent && status === 'waitingForPayment') next.waitingForDeposit = value;
  return next;
};

/** Per colour: false when no chat has it, true when all have it, "?" in between. */
export const aggregateBookmarks = (chats: readonly StoreChat[]): BookmarkState => {
  const state: BookmarkState = {};
  for (const name of BOOKMARK_NAMES) {
    const count = chats.filter((chat) => Boolean(chat.bookmarks?.[name])).length;
    state[name] = count === 0 ? false : count === chats.length ? true : '?';
  }
  return state;
};

export const toggleBookmark = (state: BookmarkState, name: BookmarkNameValue): BookmarkState => ({
  ...state,
  [name]: state[name] !== true,
});

/** Only the colours the agent changed: one left at "?" or as it was is not written. */
export const bookmarkPatch = (aggregate: BookmarkState, working: BookmarkState): Bookmarks => {
  const patch: Bookmarks = {};
  for (const name of BOOKMARK_NAMES) {
    const value = working[name];
    if (value !== aggregate[name] && typeof value === 'boolean') patch[name] = value;
  }
  return patch;
};

const ABORTABLE: readonly OrderStatus[] = ['ordering', 'waitingForPayment', 'waitingForDeposit'];

export const abortableChats = (chats: readonly StoreChat[]): StoreChat[] =>
  chats.filter((chat) => chat.status !== undefined && ABORTABLE.includes(chat.status));

/** The confirmation's question, or null when none of the chats can be aborted. */
export const abortQuestion = (selected: number, abortable: number): string | null => {
  if (abortable === 0) return null;
  return abortable === selected
    ? `ต้องการยกเลิกทั้งหมด ${selected} คำสั่งซื้อใช่หรือไม่`
    : `มี ${abortable} คำสั่งซื้อ (จาก ${selected}) ที่สามารถยกเลิกได้ ดำเนินการต่อหรือไม่`;
};

/** The alert that refuses a batch bookmark or message, or null when the count is allowed. */
export const batchLimitAlert = (count: number): string | null => {
  if (count < 1) return 'กรุณาเลือกอย่างน้อย 1 คำสั่งซื้อ';
  if (count > BATCH_LIMIT) return `กรุณาเลือกไม่เกิน ${BATCH_LIMIT} คำสั่งซื้อ`;
  return null;
};
