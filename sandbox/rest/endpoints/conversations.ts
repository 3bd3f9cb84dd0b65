import { SandboxError, type FirebaseStandIn, type TokenClaims } from '../../types';

// The server's side of a conversation: messages reach "shopping/conversations" only through
// here (the database rules refuse clients there), and each one moves the chat's last message.

type Fields = Record<string, unknown>;

const isPlainObject = (value: unknown): value is Fields =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

// A realtime-database key may not hold these; an id with "/" would address another order.
const INVALID_KEY = /[.#$[\]/]/;

export const isOrderIdKey = (value: unknown): value is string =>
  typeof value === 'string' && value !== '' && !INVALID_KEY.test(value);

// The phone's ids are version 4 UUIDs; any key-safe text of that order of length is taken.
const isMessageId = (value: unknown): value is string =>
  typeof value === 'string' && /^[A-Za-z0-9_-]{8,64}$/.test(value);

const invalid = (message: string) => new SandboxError(400, message, 'invalid-argument');
const denied = (message: string) => new SandboxError(403, message, 'permission-denied');

/** What the chat list shows of a message without a text of its own. */
const previewOf = (message: Fields): string => {
  if (typeof message.text === 'string' && message.text !== '') return message.text;
  if (message.summary !== undefined) return 'สรุปคำสั่งซื้อ';
  if (message.video !== undefined) return 'ส่งวิดีโอ';
  return 'ส่งรูปภาพ';
};

/**
 * Stores a message under a new push key of the order's conversation, stamping `sendTime` when
 * it has none, and makes it the chat's last message. The chat must exist.
 */
export const storeMessage = (
  firebase: FirebaseStandIn,
  orderId: string,
  message: Fields,
): { id: string; sendTime: number } => {
  const sendTime = typeof message.sendTime === 'number' ? message.sendTime : Date.now();
  const stored: Fields = { ...message, sendTime };
  const id = firebase.database.push(`shopping/conversations/${orderId}/messages`, stored);
  firebase.database.update(`shopping/chats/${orderId}`, {
    lastMessage: { sender: stored.sender, text: previewOf(stored), sendTime },
  });
  return { id, sendTime };
};

const sameKeys = (value: Fields, keys: readonly string[]) => {
  const present = Object.keys(value);
  return present.length === keys.length && keys.every((key) => present.includes(key));
};

const isText = (value: unknown): value is string => typeof value === 'string' && value !== '';

/** The two notices an agent's app posts on the platform's behalf, field for field. */
const isPlatformShape = (message: Fields): boolean => {
  if (message.type === 'faqLink') {
    const link = message.faqLink;
    return (
      sameKeys(message, ['sender', 'type', 'text', 'faqLink']) &&
      isMessageText(message.text) &&
      isPlainObject(link) &&
      sameKeys(link, ['id', 'title']) &&
      isText(link.id) &&
      isText(link.title)
    );
  }
  return (
    sameKeys(message, [
      'sender',
      'type',
      'text',
      'notifyCustomer',
      'notifyAgent',
      'showInOrderMode',
    ]) &&
    message.type === 'text' &&
    isMessageText(message.text) &&
    message.notifyCustomer === true &&
    message.notifyAgent === true &&
    message.showInOrderMode === true
  );
};

/** The longest text a message carries: the chat composer's own limit. */
export const MAX_MESSAGE_TEXT_LENGTH = 5000;

/** Hosts of the storage's download addresses outside the sandbox. */
const STORAGE_HOSTS = new Set(['firebasestorage.googleapis.com', 'storage.googleapis.com']);

/**
 * Pictures and videos in a chat are the storage's own objects: its https download addresses, or
 * the sandbox's (its storage and the static host of its objects), never a `javascript:` or
 * `data:` address or another site's.
 */
export const isStorageAddress = (value: unknown, ownOrigins: readonly string[]): boolean => {
  if (typeof value !== 'string') return false;
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    return false;
  }
  if (url.protocol === 'https:' && STORAGE_HOSTS.has(url.hostname)) return true;
  return (
    ownOrigins.includes(url.origin) &&
    (url.pathname.startsWith('/v0/b/') || url.pathname.startsWith('/static/'))
  );
};

/** A text worth a message: not blank, and within the composer's limit. */
const isMessageText = (value: unknown): value is string =>
  typeof value === 'string' && value.trim() !== '' && value.length <= MAX_MESSAGE_TEXT_LENGTH;

// What a participant may post as itself: texts, pictures and videos. Summaries, agent cards,
// order-line notices and the visibility marks are the server's own.
const OWN_FIELDS = new Set(['sender', 'sendTime', 'type', 'text', 'image', 'images', 'video']);

const isOwnShape = (message: Fields, ownOrigins: readonly string[]): boolean => {
  const media = (value: unknown) => isStorageAddress(value, ownOrigins);
  return (
    Object.keys(message).every((key) => OWN_FIELDS.has(key)) &&
    ['text', 'image', 'video'].includes(message.type as string) &&
    (message.text === undefined || isMessageText(message.text)) &&
    (message.image === undefined || media(message.image)) &&
    (message.video === undefined || media(message.video)) &&
    (message.images === undefined ||
      (Array.isArray(message.images) && message.images.every(media))) &&
    (message.type !== 'text' || message.text !== undefined) &&
    (message.type !== 'image' || message.image !== undefined) &&
    (message.type !== 'video' || message.video !== undefined)
  );
};

/**
 * Who may post what: the caller comes from the ID token and must be the chat's agent or buyer;
 * it posts as itself, or, as the chat's agent, a help-article link or an order step's notice as
 * "system". Nobody posts as "admin" or as anyone else.
 */
export const checkPost = (
  auth: TokenClaims | null,
  chat: unknown,
  message: Fields,
  ownOrigins: readonly string[] = [],
): void => {
  const uid = auth?.uid;
  if (!uid || auth?.provider === 'anonymous') {
    throw new SandboxError(401, 'Sign in first', 'unauthenticated');
  }
  if (!isPlainObject(chat) || (chat.agent !== uid && chat.customer !== uid)) {
    throw denied('The caller is not in this chat');
  }
  if (message.sender === uid) {
    if (!isOwnShape(message, ownOrigins)) {
      throw invalid('message must be a text, a picture or a video');
    }
    return;
  }
  if (message.sender === 'system' && chat.agent === uid && isPlatformShape(message)) return;
  throw denied('The caller may not post as this sender');
};

/**
 * `ownOrigins`: the addresses the sandbox answers on, whose storage and static host hold the
 * chat's pictures and videos.
 */
export function registerConversationFunctions(
  firebase: FirebaseStandIn,
  ownOrigins: () => readonly string[] = () => [],
): void {
  firebase.functions.register('addMessage', (data, context) => {
    const chatId = isPlainObject(data) ? data.chatId : undefined;
    const message = isPlainObject(data) ? data.message : undefined;
    if (!isOrderIdKey(chatId)) throw invalid('chatId must be an order id');
    if (!isPlainObject(message)) throw invalid('message must be a JSON object');
    const messageId = isPlainObject(data) ? data.messageId : undefined;
    if (messageId !== undefined && !isMessageId(messageId)) {
      throw invalid('messageId must be the id the phone made for the message');
    }
    const chat = firebase.database.get(`shopping/chats/${chatId}`);
    checkPost(context.auth, chat, message, ownOrigins());
    // A send tried again after a lost answer carries the first try's id: it gets the message
    // stored then, not a second copy. Kept where no client reads or writes (the rules refuse it).
    const sentAt = messageId && `server/sentMessages/${chatId}/${context.auth!.uid}/${messageId}`;
    const stored = sentAt ? firebase.database.get(sentAt) : null;
    if (typeof stored === 'string') return { id: stored };
    // The server's clock dates a message, whatever time the caller's phone claims.
    const { sendTime: _claimed, ...posted } = message;
    const { id } = storeMessage(firebase, chatId, { ...posted, sendTime: Date.now() });
    if (sentAt) firebase.database.set(sentAt, id);
    return { id };
  });
}
