import {
  finishFetchingOngoingOrders,
  setChats,
  setDraftOrderInfo,
  setDraftOrderItems,
  setSavedMessages,
  setUsers,
  startFetchingOngoingOrders,
} from '../../core/store/actions';
import {
  readOngoingChats,
  updateChat as updateChatRecord,
  watchOngoingChats,
  type RealtimeSnapshot,
  type Unsubscribe,
} from '../../core/realtime';
import { appServices, appStore, chatDatabase } from '../../core/services/appServices';
import { sameRecord, toStoreChat, toStoreChatFrom, type StoreChat } from './chatRecords';
import { fetchChatUser, registerToUser } from './chatUsers';
import { listenToSavedMessages, type SavedMessagesHandle } from './savedMessages';

export const ONGOING_CHATS_TIMEOUT_MESSAGE = 'หมดเวลาการเชื่อมต่อ กรุณาลองใหม่อีกครั้ง';

type ChatMap = Readonly<Record<string, StoreChat>>;

const currentChats = (): ChatMap => appStore().getState().chats;

/**
 * A copy of the map with one entry replaced in its place, added at the end, or (no `chat`) left
 * out. A key loop copies a large map about a third faster than spreading it, and every chat
 * event pays for one copy.
 */
const copyWith = (chats: ChatMap, id: string, chat?: StoreChat): ChatMap => {
  const next: Record<string, StoreChat> = {};
  for (const key in chats) {
    if (key !== id) next[key] = chats[key];
    else if (chat) next[key] = chat;
  }
  if (chat && !(id in next)) next[id] = chat;
  return next;
};

/** Only the fields named in the patch change; the database's rejection reaches the caller. */
export const updateChat = (orderId: string, patch: { [field: string]: unknown }): Promise<void> =>
  updateChatRecord(orderId, patch);

/**
 * Fills `users` with the buyers' records and then `chats` with the whole list, so the list is
 * complete with names and avatars when first shown. Any failed read fails the whole step; a
 * read that ends once the sync has been stopped (`isStopped`) only ends the loading.
 */
export const onInitialOngoingChatsFetched = async (
  snapshot: RealtimeSnapshot,
  isStopped: () => boolean = () => false,
): Promise<void> => {
  const chats: Record<string, StoreChat> = {};
  const buyers = new Set<string>();
  // One export of the whole list; each chat's own snapshot only when its lines need it.
  const all: unknown = snapshot.val();
  const records = typeof all === 'object' && all !== null ? (all as Record<string, unknown>) : {};
  for (const key of Object.keys(records)) {
    const chat = toStoreChatFrom(key, records[key], () => snapshot.child(key));
    if (!chat) continue;
    chats[key] = chat;
    if (typeof chat.customer === 'string' && chat.customer !== '') buyers.add(chat.customer);
  }
  // One read per buyer, not per chat: a buyer of many orders gives the same record each time.
  const fetched = await Promise.all([...buyers].map(fetchChatUser));
  const store = appStore();
  if (store.getState().isFetchingOngoingOrders) store.dispatch(finishFetchingOngoingOrders());
  if (isStopped()) return;
  const users = { ...store.getState().users };
  for (const user of fetched) if (user) users[user.id as string] = user;
  store.dispatch(setUsers(users));
  store.dispatch(setChats(chats));
};

/**
 * Listeners of this kind report every existing child once when installed. A known chat is
 * normally unchanged and skipped; one that changed between the first read and the listener's
 * start arrives here too, not as a change, so it replaces the stored record.
 */
export const onOngoingChatAdded = (snapshot: RealtimeSnapshot): void => {
  const store = appStore();
  const { report } = appServices();
  const chats = currentChats();
  const chat = toStoreChat(snapshot);
  if (!chat) return;
  const known = Object.prototype.hasOwnProperty.call(chats, chat.id);
  if (known && sameRecord(chats[chat.id], chat)) return;
  const buyer = chat.customer;
  if (!known && buyer && !Object.prototype.hasOwnProperty.call(store.getState().users, buyer)) {
    registerToUser(buyer)?.catch(report);
  }
  store.dispatch(setChats(copyWith(chats, chat.id, chat)));
};

export const onOngoingChatUpdated = (snapshot: RealtimeSnapshot): void => {
  const chat = toStoreChat(snapshot);
  if (!chat) return;
  appStore().dispatch(setChats(copyWith(currentChats(), chat.id, chat)));
};

const removeChat = (orderId: string): void => {
  const store = appStore();
  store.dispatch(setDraftOrderItems(orderId, null));
  store.dispatch(setDraftOrderInfo(orderId, null));
  store.dispatch(setChats(copyWith(currentChats(), orderId)));
};

/** A chat the server deleted or that left the agent: its draft goes with it. */
export const ongoingChatRemoved = (snapshot: RealtimeSnapshot): void => {
  if (snapshot.key !== null) removeChat(snapshot.key);
};

/**
 * The listeners start from the database's list as it is then, not as the first read saw it, so
 * a chat removed in between is never reported as removed; their first whole list drops it.
 */
const dropChatsMissingFrom = (list: RealtimeSnapshot): void => {
  for (const orderId of Object.keys(currentChats())) {
    if (!list.hasChild(orderId)) removeChat(orderId);
  }
};

// The listeners on the agent's ongoing chats, kept so logging out can stop them.
const ongoingChatListeners: Unsubscribe[] = [];
// Counts the stops: a first read that was still running at one belongs to the agent who left.
let stops = 0;

export const addOngoingChatListener = (unsubscribe: Unsubscribe): void => {
  ongoingChatListeners.push(unsubscribe);
};

const ignoreRefusal = () => {
  // A listen is refused once the agent signs out; the sign-out empties `chats` itself.
};

const listenToOngoingChats = (agentId: string): void => {
  addOngoingChatListener(
    watchOngoingChats(
      agentId,
      {
        added: onOngoingChatAdded,
        removed: ongoingChatRemoved,
        changed: onOngoingChatUpdated,
        listed: dropChatsMissingFrom,
      },
      ignoreRefusal,
    ),
  );
};

export type OngoingChatsRegistration = { savedMessagesQuery?: SavedMessagesHandle };

/**
 * One saved-messages listener per running sync, shared by whoever started or joined it: it
 * stops once every holder has turned its handle off.
 */
type SharedSavedMessages = { acquire(): SavedMessagesHandle };

const sharedSavedMessages = (agentId: string): SharedSavedMessages => {
  let listener: SavedMessagesHandle | null = null;
  let holders = 0;
  return {
    acquire: () => {
      if (!listener) {
        listener = listenToSavedMessages(agentId, (messages) =>
          appStore().dispatch(setSavedMessages(messages)),
        );
      }
      holders += 1;
      let released = false;
      return {
        off: () => {
          if (released) return;
          released = true;
          holders -= 1;
          if (holders === 0) {
            listener?.off();
            listener = null;
          }
        },
      };
    },
  };
};

type RunningSync = {
  agentId: string;
  /** The first read and the listeners' start; rejects when the read fails. */
  load: Promise<void>;
  /** Resolves once the first read may be sent; null when it went at once. */
  held: Promise<void> | null;
  savedMessages: SharedSavedMessages;
};

// The root and the chats tab both start the sync for the signed-in agent: the second start
// joins the first, or every chat event would reach the store once per start.
let running: RunningSync | null = null;

type FirstReadHold = { agentId: string; released: Promise<void>; release(): void };

// While the root lets the first screen settle, a start from the chats tab must not pull the
// whole chat list through the JavaScript thread in the middle of the agent's first tap.
let hold: FirstReadHold | null = null;

/**
 * Until the returned release is called, a start for this agent shows the loading as usual but
 * sends its first read only then. The root's own start, at the end of the settle time, joins
 * that start; releasing twice, or after another hold took over, changes nothing more.
 */
export const holdFirstRead = (agentId: string): (() => void) => {
  hold?.release();
  let release = () => undefined as void;
  const released = new Promise<void>((resolve) => {
    release = resolve;
  });
  const mine: FirstReadHold = {
    agentId,
    released,
    release: () => {
      if (hold === mine) hold = null;
      release();
    },
  };
  hold = mine;
  return mine.release;
};

const startSync = (agentId: string): RunningSync => {
  const store = appStore();
  // Without a database the start fails here, before the loading shows.
  chatDatabase();
  store.dispatch(startFetchingOngoingOrders());
  const stopsAtStart = stops;
  const stopped = () => stops !== stopsAtStart;
  const held = hold?.agentId === agentId ? hold.released : null;
  const sync: RunningSync = {
    agentId,
    savedMessages: sharedSavedMessages(agentId),
    held,
    load: (async () => {
      if (held) {
        await held;
        // Signed out while held: nothing was asked of the database, so nothing is sent now.
        if (stopped()) {
          if (store.getState().isFetchingOngoingOrders)
            store.dispatch(finishFetchingOngoingOrders());
          return;
        }
      }
      await onInitialOngoingChatsFetched(await readOngoingChats(agentId), stopped);
      if (!stopped()) listenToOngoingChats(agentId);
    })(),
  };
  // A failed first read may be tried again by the next start; a slow one is still joined.
  sync.load.catch(() => {
    if (running === sync) running = null;
  });
  return sync;
};

/**
 * Starts the sync of the agent's chats: the saved replies at once, then the first read of the
 * chats with their buyers, then the per-chat listeners. A start for the agent whose sync already
 * runs adds no listener and waits for the same first read. Rejects when the first read fails or
 * takes longer than the time limit; a late first read still fills the store and starts the
 * listeners, unless the sync was stopped meanwhile. The caller turns `savedMessagesQuery` off
 * when it goes away.
 */
export const registerToOngoingChats = async (
  agentId: string | null | undefined,
): Promise<OngoingChatsRegistration> => {
  const store = appStore();
  const firstReadTimeoutMs = appServices().chatFirstReadTimeoutMs;
  if (!agentId) {
    store.dispatch(finishFetchingOngoingOrders());
    return {};
  }
  if (running?.agentId !== agentId) running = startSync(agentId);
  const sync = running;
  const savedMessagesQuery = sync.savedMessages.acquire();
  // The time limit is the read's own: a read held back has not begun to take its time.
  if (sync.held) await sync.held;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error(ONGOING_CHATS_TIMEOUT_MESSAGE)), firstReadTimeoutMs);
  });
  try {
    await Promise.race([sync.load, limit]);
  } catch (error) {
    store.dispatch(finishFetchingOngoingOrders());
    // A failed read hands the caller no handle to turn off; a slow one still starts its
    // listeners, and the saved replies with them, until the sync is stopped.
    if (running !== sync) savedMessagesQuery.off();
    throw error;
  } finally {
    // Once the read has ended the limit can no longer change anything; a pending timer would
    // only keep the process (and an Android long-timer warning) alive.
    clearTimeout(timer);
  }
  return { savedMessagesQuery };
};

/**
 * Stops the ongoing-chat listeners, and those of a first read still running; never fails, so
 * logging out always gets past it.
 */
export const unregisterOngoingChats = (): void => {
  stops += 1;
  // The saved replies stay with the handles their holders turn off.
  running = null;
  for (const unsubscribe of ongoingChatListeners.splice(0)) {
    try {
      unsubscribe();
    } catch {
      // A listener that is already gone has nothing left to stop.
    }
  }
};
