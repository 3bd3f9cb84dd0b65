import { setUser, setUsers } from '../../core/store/actions';
import type { ChatUser } from '../../core/store/records';
import {
  readChatUser,
  watchChatUser,
  type RealtimeSnapshot,
  type Unsubscribe,
} from '../../core/realtime';
import { appStore } from '../../core/services/appServices';
import { checkChatUser } from '../../core/store/recordChecks';
import { sameRecord } from './chatRecords';

/** The fields of a participant record that the store keeps. */
const PUBLIC_FIELDS = ['name', 'avatar', 'role', 'tier', 'tag', 'tagColor'] as const;

const toChatUser = (snapshot: RealtimeSnapshot, withLastSeen: boolean): ChatUser | null => {
  if (!snapshot.exists() || snapshot.key === null) return null;
  const value: unknown = snapshot.val();
  const stored: Partial<ChatUser> =
    typeof value === 'object' && value !== null ? (value as Partial<ChatUser>) : {};
  // Filled field by field from what the database holds; the fields keep their stored values.
  const user: Record<string, unknown> = { id: snapshot.key };
  for (const field of PUBLIC_FIELDS) {
    if (stored[field] !== undefined) user[field] = stored[field];
  }
  if (withLastSeen && stored.lastSeenAnnouncement !== undefined) {
    user.lastSeenAnnouncement = stored.lastSeenAnnouncement;
  }
  return checkChatUser(user);
};

const storeUser = (snapshot: RealtimeSnapshot): void => {
  const user = toChatUser(snapshot, true);
  if (!user) return;
  const store = appStore();
  // The agent's own record arrives at every start as the device already holds it: a new copy
  // would rewrite the whole persisted store (megabytes of chats) before the first screen.
  if (sameRecord(store.getState().users[user.id], user)) return;
  store.dispatch(setUser(user.id, user));
};

export type RegisterToUserOptions = { oneTime?: boolean };

/**
 * Copies a participant record into `users`: read once (the default; resolves when stored), or
 * kept current by a listener that nothing removes (the signed-in agent's own record).
 */
export function registerToUser(userId: string | null | undefined): Promise<void> | undefined;
export function registerToUser(
  userId: string | null | undefined,
  options: RegisterToUserOptions,
): Promise<void> | Unsubscribe | undefined;
export function registerToUser(
  userId: string | null | undefined,
  options: RegisterToUserOptions = { oneTime: true },
): Promise<void> | Unsubscribe | undefined {
  if (!userId) return undefined;
  if (options.oneTime === true) {
    return (async () => storeUser(await readChatUser(userId)))();
  }
  return watchChatUser(userId, storeUser, () => {
    // Refused once the user signs out; the sign-out empties `users` itself.
  });
}

/** A participant's public record, or null when the database has none; stores nothing. */
export const fetchChatUser = async (userId: string): Promise<ChatUser | null> =>
  toChatUser(await readChatUser(userId), false);

export const findById = (userId: string): ChatUser | undefined =>
  appStore().getState().users[userId];

/** Fetches the records of the ids not yet in `users` and adds those that exist. */
export const addUsers = async (userIds: readonly (string | null | undefined)[]): Promise<void> => {
  const store = appStore();
  const known = store.getState().users;
  const missing = [...new Set(userIds)].filter(
    (id): id is string => !!id && !Object.prototype.hasOwnProperty.call(known, id),
  );
  const fetched = await Promise.all(missing.map(fetchChatUser));
  const users = { ...store.getState().users };
  for (const user of fetched) if (user) users[user.id as string] = user;
  store.dispatch(setUsers(users));
};
