// A stand-in of the module's contract for tests: a tree of plain records that the calls read,
// write and listen to as the database would, every write and call recorded, refusals on demand.
// Install it with
//
//   jest.mock('../../core/realtime', () => require('../../core/realtime/fake').fakeRealtimeModule());
//
// and steer `fakeRealtime` (the same instance) from the test. Security rules are the sandbox's
// business: the fake refuses only what a test asks it to, and the order ids the module refuses.
import * as paths from './paths';
import {
  ChatBookmarksPath,
  ChatsPath,
  ConversationMessagesPath,
  ImageUploadErrorLogPath,
  INVALID_ORDER_ID_MESSAGE,
  isOrderIdKey,
  lookingForNewAgentPath,
  SavedMessagesPath,
  UserReadyFlagPath,
  UsersPath,
} from './paths';
import type { OnRefused, Realtime, RealtimeSnapshot, Unsubscribe } from './types';

type Tree = { [key: string]: unknown };
type Call = keyof Realtime;

export type FakeRealtime = Realtime & {
  /** Every write, call and upload, in the order they came, with their arguments. */
  calls: { name: Call; args: unknown[] }[];
  /** What a callable answers, by the module's call name (`addUserFCMToken`). */
  results: Partial<Record<Call, unknown>>;
  /** The next call of that name rejects with the error; for a listen, `onRefused` gets it. */
  refuseNext(name: Call, error: Error): void;
  /** Writes a record as the back end would (null removes it) and reports to the listens. */
  setValue(path: string, value: unknown): void;
  valueAt(path: string): unknown;
  /** The objects stored by `uploadObject`, as "bucket/name" ("default/..." for no bucket). */
  objects: Set<string>;
  /** Listens that have not been stopped. */
  listening(): number;
  reset(): void;
};

const INT_KEY = /^-?\d{1,10}$/;

/** The database's key order: keys that read as integers first, by value, then the rest as text. */
export const compareKeys = (a: string, b: string): number => {
  const aInt = INT_KEY.test(a);
  const bInt = INT_KEY.test(b);
  if (aInt && bInt) return Number(a) - Number(b);
  if (aInt !== bInt) return aInt ? -1 : 1;
  return a < b ? -1 : a > b ? 1 : 0;
};

const isTree = (value: unknown): value is Tree =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const copy = <T>(value: T): T => (value === undefined ? value : JSON.parse(JSON.stringify(value)));

const segments = (path: string) => path.split('/').filter((part) => part !== '');

const sortedKeys = (value: unknown): string[] =>
  isTree(value) ? Object.keys(value).sort(compareKeys) : [];

/** A snapshot of a plain value, as the SDK's would read. */
export const snapshotOf = (key: string | null, value: unknown): RealtimeSnapshot => {
  const stored =
    value === undefined || (isTree(value) && Object.keys(value).length === 0) ? null : value;
  const childAt = (path: string): unknown =>
    segments(path).reduce<unknown>((node, part) => (isTree(node) ? node[part] : undefined), stored);
  return {
    key,
    val: () => copy(stored),
    exists: () => stored !== null,
    child: (path) => snapshotOf(segments(path).pop() ?? key, childAt(path)),
    hasChild: (path) => childAt(path) !== undefined && childAt(path) !== null,
    forEach: (action) => {
      for (const childKey of sortedKeys(stored)) {
        const child = snapshotOf(childKey, (stored as Tree)[childKey]) as RealtimeSnapshot & {
          key: string;
        };
        if (action(child) === true) return true;
      }
      return false;
    },
  };
};

/** The children of `value` whose keys pass, as a record in key order. */
const childrenWhere = (value: unknown, keep: (key: string, child: unknown) => boolean): Tree => {
  const kept: Tree = {};
  for (const key of sortedKeys(value)) {
    if (keep(key, (value as Tree)[key])) kept[key] = (value as Tree)[key];
  }
  return kept;
};

const lastOf = (children: Tree, count: number): Tree =>
  Object.fromEntries(Object.entries(children).slice(-count));

type Listen = { check(): void; stopped: boolean };

export const createFakeRealtime = (): FakeRealtime => {
  let root: Tree = {};
  let pushes = 0;
  const refusals = new Map<Call, Error>();
  const listens = new Set<Listen>();

  const valueAt = (path: string): unknown =>
    segments(path).reduce<unknown>((node, part) => (isTree(node) ? node[part] : undefined), root);

  const write = (path: string, value: unknown): void => {
    const parts = segments(path);
    const last = parts.pop() as string;
    let node = root;
    for (const part of parts) {
      if (!isTree(node[part])) node[part] = {};
      node = node[part] as Tree;
    }
    if (value === null || value === undefined) delete node[last];
    else node[last] = copy(value);
  };

  const report = () => {
    for (const listen of [...listens]) if (!listen.stopped) listen.check();
  };

  const record = (name: Call, args: unknown[]) => fake.calls.push({ name, args: copy(args) });

  const refusal = (name: Call): Error | undefined => {
    const error = refusals.get(name);
    refusals.delete(name);
    return error;
  };

  /** A write or call: recorded, then refused or done. */
  const act = async <T>(name: Call, args: unknown[], run: () => T): Promise<T> => {
    record(name, args);
    const error = refusal(name);
    if (error) throw error;
    const result = run();
    report();
    return result;
  };

  /** A listen that reports `view` at once and whenever it changes; or is refused. */
  const listenTo = (
    name: Call,
    view: () => unknown,
    onChange: (before: unknown, after: unknown) => void,
    onRefused: OnRefused,
  ): Unsubscribe => {
    const error = refusal(name);
    if (error) {
      void Promise.resolve().then(() => onRefused(error));
      return () => undefined;
    }
    let seen: string | undefined;
    let last: unknown;
    const listen: Listen = {
      stopped: false,
      check: () => {
        const now = view();
        const text = JSON.stringify(now ?? null);
        if (text === seen) return;
        const before = last;
        seen = text;
        last = copy(now);
        onChange(before, now);
      },
    };
    listens.add(listen);
    listen.check();
    return () => {
      listen.stopped = true;
      listens.delete(listen);
    };
  };

  const onValueOf =
    (key: () => string | null, report: (snapshot: RealtimeSnapshot) => void) =>
    (_before: unknown, after: unknown) =>
      report(snapshotOf(key(), after));

  /** Calls `added` for each new key of the children, `changed` and `removed` for the others. */
  const onChildren =
    (events: {
      added(child: RealtimeSnapshot): void;
      changed?(child: RealtimeSnapshot): void;
      removed?(child: RealtimeSnapshot): void;
    }) =>
    (before: unknown, after: unknown) => {
      const old = isTree(before) ? before : {};
      const now = isTree(after) ? after : {};
      for (const key of Object.keys(old)) {
        if (!(key in now)) events.removed?.(snapshotOf(key, old[key]));
      }
      for (const key of sortedKeys(now)) {
        if (!(key in old)) events.added(snapshotOf(key, now[key]));
        else if (JSON.stringify(old[key]) !== JSON.stringify(now[key])) {
          events.changed?.(snapshotOf(key, now[key]));
        }
      }
    };

  const ongoingChats = (agentId: string): Tree =>
    childrenWhere(valueAt(ChatsPath), (_key, chat) => isTree(chat) && chat.agent === agentId);

  const messages = (orderId: string): Tree =>
    childrenWhere(valueAt(ConversationMessagesPath(orderId)), () => true);

  const nextPushKey = (): string => `-fake${String((pushes += 1)).padStart(12, '0')}`;

  const callable = (name: Call, args: unknown[]) => act(name, args, () => fake.results[name]);

  const read = async (name: Call, key: string | null, value: () => unknown) => {
    const error = refusal(name);
    if (error) throw error;
    return snapshotOf(key, copy(value()));
  };

  const fake: FakeRealtime = {
    calls: [],
    results: {},
    objects: new Set(),
    refuseNext: (name, error) => {
      refusals.set(name, error);
    },
    setValue: (path, value) => {
      write(path, value);
      report();
    },
    valueAt: (path) => copy(valueAt(path)),
    listening: () => listens.size,
    reset: () => {
      root = {};
      pushes = 0;
      refusals.clear();
      for (const listen of listens) listen.stopped = true;
      listens.clear();
      fake.calls.length = 0;
      fake.results = {};
      fake.objects.clear();
    },

    readOngoingChats: async (agentId) =>
      read('readOngoingChats', 'chats', () => ongoingChats(agentId)),
    watchOngoingChats: (agentId, handlers, onRefused) => {
      const stopChildren = listenTo(
        'watchOngoingChats',
        () => ongoingChats(agentId),
        onChildren(handlers),
        onRefused,
      );
      // The SDK reports the whole list once, after the burst of existing children.
      handlers.listed(snapshotOf('chats', copy(ongoingChats(agentId))));
      return stopChildren;
    },
    updateChat: (orderId, patch) =>
      act('updateChat', [orderId, patch], () => {
        for (const field of Object.keys(patch))
          write(`${ChatsPath}/${orderId}/${field}`, patch[field]);
      }),
    setBookmark: (orderId, name, value) =>
      act('setBookmark', [orderId, name, value], () =>
        write(`${ChatBookmarksPath(orderId)}/${name}`, value),
      ),
    updateBookmarks: (orderId, patch) =>
      act('updateBookmarks', [orderId, patch], () => {
        for (const [name, value] of Object.entries(patch)) {
          write(`${ChatBookmarksPath(orderId)}/${name}`, value);
        }
      }),

    readChatUser: async (userId) =>
      read('readChatUser', userId, () => valueAt(`${UsersPath}/${userId}`)),
    watchChatUser: (userId, onUser, onRefused) =>
      listenTo(
        'watchChatUser',
        () => valueAt(`${UsersPath}/${userId}`),
        onValueOf(() => userId, onUser),
        onRefused,
      ),
    readBuyerName: async (customerId) => {
      const name = (
        await read('readBuyerName', 'name', () => valueAt(`${UsersPath}/${customerId}/name`))
      ).val();
      return typeof name === 'string' ? name : null;
    },
    watchReadyFlag: (agentId, onFlag, onRefused) =>
      listenTo(
        'watchReadyFlag',
        () => valueAt(UserReadyFlagPath(agentId)),
        (_before, after) => onFlag(copy(after ?? null)),
        onRefused,
      ),
    watchNewestJobTime: (isPreorderAgent, onTime, onRefused) =>
      listenTo(
        'watchNewestJobTime',
        () => valueAt(lookingForNewAgentPath(isPreorderAgent)),
        (_before, after) => onTime(copy(after ?? null)),
        onRefused,
      ),

    watchSavedReplies: (agentId, onList, onRefused) =>
      listenTo(
        'watchSavedReplies',
        () => valueAt(SavedMessagesPath(agentId)),
        onValueOf(() => 'savedMessages', onList),
        onRefused,
      ),
    addSavedReply: (agentId, text) =>
      act('addSavedReply', [agentId, text], () =>
        write(`${SavedMessagesPath(agentId)}/${nextPushKey()}`, text),
      ),
    deleteSavedReply: (agentId, replyId) =>
      act('deleteSavedReply', [agentId, replyId], () =>
        write(`${SavedMessagesPath(agentId)}/${replyId}`, null),
      ),

    readLatestMessages: async (orderId, count) =>
      read('readLatestMessages', 'messages', () => lastOf(messages(orderId), count)),
    readMessagesEndingAt: async (orderId, lastId, count) =>
      read('readMessagesEndingAt', 'messages', () =>
        lastOf(
          childrenWhere(messages(orderId), (key) => compareKeys(key, lastId) <= 0),
          count,
        ),
      ),
    readAllMessages: async (orderId) =>
      read('readAllMessages', 'messages', () => messages(orderId)),
    watchMessages: (orderId, fromId, onMessage, onRefused) => {
      // Refused before any path is built, as the module does.
      ConversationMessagesPath(orderId);
      return listenTo(
        'watchMessages',
        () =>
          childrenWhere(
            messages(orderId),
            (key) => fromId === undefined || compareKeys(key, fromId) >= 0,
          ),
        onChildren({ added: onMessage }),
        onRefused,
      );
    },
    addMessage: async (chatId, message, messageId) => {
      if (!isOrderIdKey(chatId)) throw new Error(INVALID_ORDER_ID_MESSAGE);
      await callable('addMessage', [chatId, message, messageId]);
    },
    updateSeenConversation: async (chatId) => {
      await callable('updateSeenConversation', [chatId]);
    },
    addUserFCMToken: (userId, token) => callable('addUserFCMToken', [userId, token]),
    generateBatchBarcode: (items) => callable('generateBatchBarcode', [items]),

    uploadObject: ({ bucketName, name, contentType }) =>
      act('uploadObject', [{ bucketName, name, contentType }], () => {
        fake.objects.add(`${bucketName ?? 'default'}/${name}`);
      }),
    readObjectMetadata: async (downloadUrl) => {
      const error = refusal('readObjectMetadata');
      if (error) throw error;
      const encoded = /\/o\/([^?]*)/.exec(downloadUrl)?.[1];
      const name = encoded === undefined ? downloadUrl : decodeURIComponent(encoded);
      if (!fake.objects.has(`default/${name}`)) {
        throw Object.assign(new Error(`Object '${name}' does not exist.`), {
          code: 'storage/object-not-found',
        });
      }
    },
    objectDownloadUrl: async (bucketName, name) => {
      const error = refusal('objectDownloadUrl');
      if (error) throw error;
      if (!fake.objects.has(`${bucketName}/${name}`)) {
        throw Object.assign(new Error(`Object '${name}' does not exist.`), {
          code: 'storage/object-not-found',
        });
      }
      return `https://storage.test/${bucketName}/${encodeURIComponent(name)}`;
    },
    deleteObject: async (name) => {
      const error = refusal('deleteObject');
      if (error) throw error;
      if (!fake.objects.delete(`default/${name}`)) {
        throw Object.assign(new Error(`Object '${name}' does not exist.`), {
          code: 'storage/object-not-found',
        });
      }
    },
    addImageUploadErrorLog: (entry) =>
      act('addImageUploadErrorLog', [entry], () =>
        write(`${ImageUploadErrorLogPath}/${nextPushKey()}`, entry),
      ),
  };
  return fake;
};

/** The instance `fakeRealtimeModule` installs; tests steer it and read what it recorded. */
export const fakeRealtime = createFakeRealtime();

/** The module's exports with the fake's calls, for `jest.mock('…/core/realtime', …)`. */
export const fakeRealtimeModule = () => {
  const calls = Object.fromEntries(
    (Object.keys(fakeRealtime) as (keyof FakeRealtime)[]).map((name) => [name, fakeRealtime[name]]),
  );
  return { ...paths, ...calls };
};
