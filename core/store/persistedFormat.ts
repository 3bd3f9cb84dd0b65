import type { KeyValueStore } from '../../platform/keyValueStore/types';
import {
  keyValueSlices,
  persistedShapes,
  type KeyValueSlice,
  type KeyValueState,
  type SecureSlice,
} from './persistedSlices';
import type { CurrentUser } from './records';
import {
  checkChatUser,
  checkCurrentUser,
  checkRestoredChats,
  checkRestoredMap,
} from './recordChecks';

/**
 * The key of the persisted slices in the key-value store. Its value is the JSON text of an
 * object with one member per slice whose value is the JSON text of the slice (JSON inside
 * JSON). Start-up reads `currentUser` from it before the store has restored, so the key, the
 * member names and the double encoding must stay as they are.
 */
export const PERSIST_ROOT_KEY = 'persist:root';

/** Entry names of the provider tokens in the secure store (letters, digits, "." and "_" only). */
export const secureStoreKeys: { readonly [K in SecureSlice]: string } = {
  facebookToken: 'persist.facebookToken',
  appleIdToken: 'persist.appleIdToken',
  googleIdToken: 'persist.googleIdToken',
};

const memberNames = keyValueSlices.map((slice) => JSON.stringify(slice));

/** The slices that are maps of records: big (thousands of chats) and changed one entry at a time. */
const mapSlices = new Set<KeyValueSlice>(['users', 'chats', 'draftOrderItems', 'draftOrderInfo']);

/** A text as it appears inside a JSON string, without the quotes. */
const escapeText = (text: string) => JSON.stringify(text).slice(1, -1);

/**
 * Encodes a map slice twice over, entry by entry, reusing each entry's encoding while the entry
 * keeps its identity. JSON escaping works character by character and entries are cut at ASCII
 * punctuation, so joining escaped entries gives exactly JSON.stringify(JSON.stringify(map)).
 */
const createMapEncoder = () => {
  const entries = new WeakMap<object, string>();
  const keys = new Map<string, string>();
  const encodeEntry = (value: unknown): string | undefined => {
    const cacheable = typeof value === 'object' && value !== null;
    if (cacheable) {
      const cached = entries.get(value);
      if (cached !== undefined) return cached;
    }
    const json = JSON.stringify(value) as string | undefined;
    // JSON.stringify leaves out members whose value has no JSON form (undefined, functions).
    if (json === undefined) return undefined;
    const escaped = escapeText(json);
    if (cacheable) entries.set(value, escaped);
    return escaped;
  };
  return (map: Readonly<Record<string, unknown>>): string => {
    let body = '';
    let separator = '';
    for (const key of Object.keys(map)) {
      const value = encodeEntry(map[key]);
      if (value === undefined) continue;
      let name = keys.get(key);
      if (name === undefined) {
        name = escapeText(JSON.stringify(key));
        keys.set(key, name);
      }
      body = `${body}${separator}${name}:${value}`;
      separator = ',';
    }
    return `"{${body}}"`;
  };
};

/**
 * Encodes the persisted slices into the stored form. Keeps each slice's encoded member while the
 * slice keeps its identity, and each entry of a map slice while the entry does, so a write after
 * one chat changed encodes that chat alone again.
 *
 * The text is built by concatenation, not `join`: engines that keep concatenations as ropes
 * (V8, JavaScriptCore) then copy the megabytes once, when the device store takes the text,
 * where a join per map and one for the whole copy them twice more on every write. Hermes
 * appends to a growing buffer instead, which costs about one join.
 */
export type Encoder = {
  (state: KeyValueState): string;
  /**
   * Takes a restored slice's stored text as its encoding while the slice keeps that value: the
   * first write after a start then encodes only what changed, not a busy agent's every chat.
   */
  remember(slice: KeyValueSlice, value: unknown, storedText: string): void;
};

export const createEncoder = (): Encoder => {
  const cache = new Map<KeyValueSlice, { value: unknown; member: string | (() => string) }>();
  const mapEncoders = new Map([...mapSlices].map((slice) => [slice, createMapEncoder()]));
  const encodeSlice = (slice: KeyValueSlice, value: unknown): string => {
    const encodeMap = mapEncoders.get(slice);
    if (encodeMap && typeof value === 'object' && value !== null && !Array.isArray(value)) {
      return encodeMap(value as Record<string, unknown>);
    }
    return JSON.stringify(JSON.stringify(value));
  };
  const encode = (state: KeyValueState): string => {
    const members = keyValueSlices.map((slice, i) => {
      const value = state[slice];
      let entry = cache.get(slice);
      if (!entry || entry.value !== value) {
        entry = { value, member: `${memberNames[i]}:${encodeSlice(slice, value)}` };
        cache.set(slice, entry);
      }
      if (typeof entry.member === 'function') entry.member = entry.member();
      return entry.member;
    });
    let text = '{';
    for (let i = 0; i < members.length; i++) text = `${text}${i === 0 ? '' : ','}${members[i]}`;
    return `${text}}`;
  };
  const remember = (slice: KeyValueSlice, value: unknown, storedText: string): void => {
    const name = memberNames[keyValueSlices.indexOf(slice)];
    // Escaped only if a write comes while the slice still holds the restored value.
    cache.set(slice, { value, member: () => `${name}:${JSON.stringify(storedText)}` });
  };
  return Object.assign(encode, { remember });
};

export type DecodedState = {
  /** The slices that could be read and have the declared shape. */
  slices: Partial<KeyValueState>;
  /** What could not be read, naming slices but never their values. */
  problems: string[];
};

const hasOwn = (record: object, key: string) => Object.prototype.hasOwnProperty.call(record, key);

/**
 * The record slices with their fields checked (recordChecks.ts); the same value when sound,
 * `WRONG_SHAPE` when the slice is not the declared shape. The map slices check their outline in
 * the walk that checks their records.
 */
const WRONG_SHAPE = Symbol('wrong shape');
const checkSlice = (slice: KeyValueSlice, value: unknown): unknown => {
  if (slice === 'users') return checkRestoredMap(value, checkChatUser) ?? WRONG_SHAPE;
  if (slice === 'chats') return checkRestoredChats(value) ?? WRONG_SHAPE;
  if (!persistedShapes[slice](value)) return WRONG_SHAPE;
  if (slice === 'currentUser') return value === null ? null : checkCurrentUser(value);
  return value;
};

/**
 * Decodes the stored form slice by slice: an unreadable or misshapen slice is left out (and
 * named in `problems`) without costing the others. Members the app does not persist are ignored.
 */
export const decodeKeyValueState = (
  text: string,
  wanted: readonly KeyValueSlice[] = keyValueSlices,
  /** Told each slice it reads with the stored text it came from (the encoder keeps it). */
  onRead?: (slice: KeyValueSlice, value: unknown, storedText: string) => void,
): DecodedState => {
  let outer: unknown;
  try {
    outer = JSON.parse(text);
  } catch {
    return { slices: {}, problems: [`${PERSIST_ROOT_KEY} is not JSON`] };
  }
  if (typeof outer !== 'object' || outer === null || Array.isArray(outer)) {
    return { slices: {}, problems: [`${PERSIST_ROOT_KEY} is not a JSON object`] };
  }
  const members = outer as { [key: string]: unknown };
  const slices: Partial<Record<KeyValueSlice, unknown>> = {};
  const problems: string[] = [];
  for (const slice of wanted) {
    if (!hasOwn(members, slice)) continue;
    const member = members[slice];
    if (typeof member !== 'string') {
      problems.push(`${slice}: not a JSON text`);
      continue;
    }
    let value: unknown;
    try {
      value = JSON.parse(member);
    } catch {
      problems.push(`${slice}: not JSON`);
      continue;
    }
    const checked = checkSlice(slice, value);
    if (checked === WRONG_SHAPE) {
      problems.push(`${slice}: wrong shape`);
      continue;
    }
    slices[slice] = checked;
    if (checked === value) onRead?.(slice, value, member);
    // The stored text still holds what was dropped: the next write encodes the slice anew.
    else problems.push(`${slice}: fields of the wrong type dropped`);
  }
  return { slices: slices as Partial<KeyValueState>, problems };
};

/**
 * The stored `currentUser`, read straight from the device as start-up needs it; null when it is
 * missing, null or unreadable.
 */
export const readPersistedCurrentUser = async (
  keyValueStore: KeyValueStore,
): Promise<CurrentUser | null> => {
  const text = await keyValueStore.getItem(PERSIST_ROOT_KEY);
  if (text === null) return null;
  return decodeKeyValueState(text, ['currentUser']).slices.currentUser ?? null;
};
