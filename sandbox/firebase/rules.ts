import type { TokenClaims } from '../types';
import { getAt, type Node } from './tree';
import type { QuerySpec } from './query';

/**
 * The access rules the project's database enforces, as code. A grant at a location covers
 * everything below it; reading a parent of granted locations is still refused.
 */
export type Auth = TokenClaims | null;

const chatNames = (root: Node, orderId: string, uid: string) => {
  const chat = getAt(root, ['shopping', 'chats', orderId]);
  return getAt(chat, ['agent']) === uid || getAt(chat, ['customer']) === uid;
};

/** Below a chat, what its agent may write: the bookmarks and three flags. */
const AGENT_WRITABLE_CHAT_FIELDS = new Set([
  'bookmarks',
  'needsAgentAttention',
  'hasRequestedRecallTicket',
  'showNewProductReceivedButton',
]);

/** Below a chat, what its buyer may write: its seen mark. */
const BUYER_WRITABLE_CHAT_FIELD = 'customerLastSeen';

const SIGNED_IN_READABLE = new Set(['lastLookingForNewAgent', 'lastLookingForNewPreorderAgent']);

export const canRead = (
  auth: Auth,
  path: readonly string[],
  query: QuerySpec | null,
  root: Node,
): boolean => {
  const [top, area, id] = path;
  if (top === 'public') return true;
  if (!auth) return false;
  if (top !== 'shopping') return false;
  if (area === 'chats') {
    if (id === undefined) {
      // The chat list: only the caller's own chats, asked for by agent.
      return (
        query !== null &&
        query.index.kind === 'child' &&
        query.index.path.join('/') === 'agent' &&
        query.start !== null &&
        query.end !== null &&
        query.start.value === auth.uid &&
        query.end.value === auth.uid &&
        query.start.inclusive &&
        query.end.inclusive
      );
    }
    return chatNames(root, id, auth.uid);
  }
  if (area === 'conversations') return id !== undefined && chatNames(root, id, auth.uid);
  if (area === 'users') return id !== undefined && auth.provider !== 'anonymous';
  if (area === 'agentPreferences') return id !== undefined && id === auth.uid;
  if (area !== undefined && SIGNED_IN_READABLE.has(area)) return true;
  return false;
};

/** `before` is the tree as stored, `after` the tree the write would leave. */
export const canWrite = (
  auth: Auth,
  path: readonly string[],
  before: Node,
  after: Node,
): boolean => {
  if (!auth) return false;
  const [top, area, id] = path;
  if (top === 'log' && area === 'imageUploadError') {
    // Push-only: a new child, never an existing one or the list itself.
    return id !== undefined && getAt(before, ['log', 'imageUploadError', id]) === null;
  }
  if (top !== 'shopping' || id === undefined) return false;
  if (area === 'chats') {
    // The server opens a chat with its order: no client creates one, or could put a chat with
    // any agent's name (and any last message) on top of that agent's list.
    const chat = getAt(before, ['shopping', 'chats', id]);
    if (chat === null) return false;
    // The server owns the chat record; its agent sets only its marks and the flags the app
    // raises, its buyer only the time it last saw the chat.
    const field = path[3];
    if (field === undefined) return false;
    if (getAt(chat, ['agent']) === auth.uid) return AGENT_WRITABLE_CHAT_FIELDS.has(field);
    return getAt(chat, ['customer']) === auth.uid && field === BUYER_WRITABLE_CHAT_FIELD;
  }
  // Messages go in through the server's "addMessage", which checks who may post what.
  if (area === 'conversations') return false;
  if (area === 'agentPreferences') return id === auth.uid;
  return false;
};

/**
 * The locations whose read access a write at `path` can change: listens at or below them need a
 * fresh check. Only a chat's `agent` and `customer` decide access by data, to the chat itself and
 * to its conversation; whoever changes `canRead` keeps this in step.
 */
export const accessAffectedBy = (path: readonly string[]): (readonly string[])[] => {
  const [top, area, id] = path;
  if (top === undefined) return [[]];
  if (top !== 'shopping') return [];
  if (area === undefined) return [['shopping']];
  if (area !== 'chats') return [];
  const field = path[3];
  if (field !== undefined && field !== 'agent' && field !== 'customer') return [];
  if (id === undefined) {
    return [
      ['shopping', 'chats'],
      ['shopping', 'conversations'],
    ];
  }
  return [
    ['shopping', 'chats', id],
    ['shopping', 'conversations', id],
  ];
};
