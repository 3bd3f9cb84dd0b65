import { SandboxError, type FirebaseStandIn } from '../types';

/** What the control can make fail for a chosen chat: its messages or its bookmark writes. */
export const CHAT_WRITES = ['addMessage', 'bookmarks'] as const;
export type ChatWrite = (typeof CHAT_WRITES)[number];

export const DEFAULT_ADD_MESSAGE_FAILURE = 'ระบบส่งข้อความขัดข้อง กรุณาลองใหม่อีกครั้ง';

const bad = (message: string) => new SandboxError(400, message, 400);

// A realtime-database key may not hold these.
const INVALID_KEY = /[.#$[\]/]/;
const BOOKMARKS_PATH = /^shopping\/chats\/([^/]+)\/bookmarks(?:\/|$)/;

export type ChatWriteFaults = {
  /** Body {orderIds, writes?, message?}; `writes` defaults to both. Adds to what is failing. */
  add(body: Record<string, unknown>): { failing: Record<ChatWrite, string[]> };
  failing(): Record<ChatWrite, string[]>;
  clear(): void;
};

/**
 * Until the next reset, "addMessage" for the chosen chats answers "unavailable" with a message,
 * and client writes under their bookmarks are refused as the database refuses a write
 * ("permission_denied"); every other chat works as before.
 */
export const createChatWriteFaults = (firebase: FirebaseStandIn): ChatWriteFaults => {
  const messages = new Map<string, string>();
  const bookmarks = new Set<string>();

  const install = () => {
    firebase.functions.refuseCalls(
      messages.size === 0
        ? null
        : (name, data) => {
            if (name !== 'addMessage' || typeof data !== 'object' || data === null) return null;
            const chatId = (data as { chatId?: unknown }).chatId;
            return typeof chatId === 'string' ? (messages.get(chatId) ?? null) : null;
          },
    );
    firebase.database.refuseClientWrites(
      bookmarks.size === 0
        ? null
        : (path) => {
            const match = BOOKMARKS_PATH.exec(path);
            return match !== null && bookmarks.has(match[1]);
          },
    );
  };

  const failing = () => ({ addMessage: [...messages.keys()], bookmarks: [...bookmarks] });

  return {
    add: (body) => {
      const { orderIds, writes = CHAT_WRITES, message } = body;
      if (
        !Array.isArray(orderIds) ||
        orderIds.length === 0 ||
        !orderIds.every((id) => typeof id === 'string' && id !== '' && !INVALID_KEY.test(id))
      ) {
        throw bad('orderIds must be a non-empty list of order ids');
      }
      const kinds = Array.isArray(writes) ? writes : [writes];
      if (kinds.length === 0 || !kinds.every((kind) => CHAT_WRITES.includes(kind as ChatWrite))) {
        throw bad(`writes must be one or more of ${CHAT_WRITES.join(', ')}`);
      }
      if (message !== undefined && (typeof message !== 'string' || message === '')) {
        throw bad('message must be a non-empty text');
      }
      for (const orderId of orderIds as string[]) {
        if (kinds.includes('addMessage'))
          messages.set(orderId, message ?? DEFAULT_ADD_MESSAGE_FAILURE);
        if (kinds.includes('bookmarks')) bookmarks.add(orderId);
      }
      install();
      return { failing: failing() };
    },
    failing,
    clear: () => {
      messages.clear();
      bookmarks.clear();
      install();
    },
  };
};
