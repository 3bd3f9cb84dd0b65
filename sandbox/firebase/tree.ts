import { createHash, randomInt } from 'node:crypto';

/**
 * The realtime database tree: leaves and persistent branches that are never mutated once built.
 * A write copies the nodes on its path and shares the rest, within a branch as well: a branch is
 * a hash trie of its children, so setting one child copies a few small trie nodes whatever the
 * number of its siblings, and an unchanged subtree keeps its identity so listeners skip it
 * cheaply. Keys are plain data (a key like "__proto__" is nothing special).
 */
export type Leaf = string | number | boolean;
export type Value = Leaf | Branch;
export type Node = Value | null;

export class InvalidDataError extends Error {}

const INVALID_KEY = /[.#$[\]/\u0000-\u001f\u007f]/;
const MAX_KEY_BYTES = 768;
const MAX_DEPTH = 32;

export const MIN_NAME = '[MIN_NAME]';
export const MAX_NAME = '[MAX_NAME]';

const INTEGER_PATTERN = /^-?(0*)\d{1,10}$/;

const asInteger = (key: string): number | null => {
  if (!INTEGER_PATTERN.test(key)) return null;
  const value = Number(key);
  return value >= -2147483648 && value <= 2147483647 ? value : null;
};

/** Key order of the database: integer-like keys numerically first, then the rest as strings. */
export const compareNames = (a: string, b: string): number => {
  if (a === b) return 0;
  if (a === MIN_NAME || b === MAX_NAME) return -1;
  if (b === MIN_NAME || a === MAX_NAME) return 1;
  const ai = asInteger(a);
  const bi = asInteger(b);
  if (ai !== null) {
    if (bi !== null) return ai - bi === 0 ? a.length - b.length : ai - bi;
    return -1;
  }
  if (bi !== null) return 1;
  return a < b ? -1 : 1;
};

// The trie: five bits of a key's hash per level; keys whose hashes are equal share a bucket.
const BITS = 5;
const MASK = (1 << BITS) - 1;

const hashOf = (key: string): number => {
  let hash = 0x811c9dc5;
  for (let i = 0; i < key.length; i++) hash = Math.imul(hash ^ key.charCodeAt(i), 0x01000193);
  return hash >>> 0;
};

const bitCount = (bits: number) => {
  let n = bits - ((bits >>> 1) & 0x55555555);
  n = (n & 0x33333333) + ((n >>> 2) & 0x33333333);
  return (((n + (n >>> 4)) & 0x0f0f0f0f) * 0x01010101) >>> 24;
};

class Entry {
  constructor(
    readonly hash: number,
    readonly key: string,
    readonly value: Value,
  ) {}
}

class Bucket {
  constructor(
    readonly hash: number,
    readonly entries: readonly Entry[],
  ) {}
}

/**
 * An inner trie node. `owner` is the builder that made it: that builder alone may change it in
 * place (a branch being built is not yet shared); every other change copies it.
 */
class Trie {
  constructor(
    public bitmap: number,
    public slots: Slot[],
    readonly owner: object | null,
  ) {}
}

type Slot = Entry | Bucket | Trie;

/** Two terminal slots of different hashes (or a hash and a bucket) under one new inner node. */
const join = (a: Entry | Bucket, b: Entry, shift: number, owner: object | null): Trie => {
  const ia = (a.hash >>> shift) & MASK;
  const ib = (b.hash >>> shift) & MASK;
  if (ia === ib) return new Trie(1 << ia, [join(a, b, shift + BITS, owner)], owner);
  return new Trie((1 << ia) | (1 << ib), ia < ib ? [a, b] : [b, a], owner);
};

type Change = { added: boolean };

const setIn = (
  slot: Slot,
  shift: number,
  entry: Entry,
  owner: object | null,
  change: Change,
): Slot => {
  if (slot instanceof Entry) {
    if (slot.key === entry.key) return slot.value === entry.value ? slot : entry;
    change.added = true;
    if (slot.hash === entry.hash) return new Bucket(slot.hash, [slot, entry]);
    return join(slot, entry, shift, owner);
  }
  if (slot instanceof Bucket) {
    if (slot.hash !== entry.hash) {
      change.added = true;
      return join(slot, entry, shift, owner);
    }
    const at = slot.entries.findIndex((held) => held.key === entry.key);
    if (at >= 0 && slot.entries[at].value === entry.value) return slot;
    const entries = slot.entries.slice();
    if (at >= 0) entries[at] = entry;
    else {
      entries.push(entry);
      change.added = true;
    }
    return new Bucket(slot.hash, entries);
  }
  const bit = 1 << ((entry.hash >>> shift) & MASK);
  const at = bitCount(slot.bitmap & (bit - 1));
  if (slot.bitmap & bit) {
    const child = slot.slots[at];
    const next = setIn(child, shift + BITS, entry, owner, change);
    if (next === child) return slot;
    if (owner !== null && slot.owner === owner) {
      slot.slots[at] = next;
      return slot;
    }
    const slots = slot.slots.slice();
    slots[at] = next;
    return new Trie(slot.bitmap, slots, owner);
  }
  change.added = true;
  if (owner !== null && slot.owner === owner) {
    slot.slots.splice(at, 0, entry);
    slot.bitmap |= bit;
    return slot;
  }
  const slots = slot.slots.slice();
  slots.splice(at, 0, entry);
  return new Trie(slot.bitmap | bit, slots, owner);
};

/** The slot without that key: the same slot when it held none, undefined when nothing is left. */
const removeIn = (slot: Slot, shift: number, hash: number, key: string): Slot | undefined => {
  if (slot instanceof Entry) return slot.key === key ? undefined : slot;
  if (slot instanceof Bucket) {
    if (slot.hash !== hash) return slot;
    const entries = slot.entries.filter((held) => held.key !== key);
    if (entries.length === slot.entries.length) return slot;
    return entries.length === 1 ? entries[0] : new Bucket(hash, entries);
  }
  const bit = 1 << ((hash >>> shift) & MASK);
  if (!(slot.bitmap & bit)) return slot;
  const at = bitCount(slot.bitmap & (bit - 1));
  const child = slot.slots[at];
  const next = removeIn(child, shift + BITS, hash, key);
  if (next === child) return slot;
  const slots = slot.slots.slice();
  if (next === undefined) {
    slots.splice(at, 1);
    if (slots.length === 0) return undefined;
    // A lone entry or bucket is found by its key at any depth: it takes this node's place.
    if (slots.length === 1 && !(slots[0] instanceof Trie)) return slots[0];
    return new Trie(slot.bitmap & ~bit, slots, null);
  }
  slots[at] = next;
  return new Trie(slot.bitmap, slots, null);
};

const visitSlot = (slot: Slot, visit: (value: Value, key: string) => void) => {
  if (slot instanceof Entry) visit(slot.value, slot.key);
  else if (slot instanceof Bucket) for (const entry of slot.entries) visit(entry.value, entry.key);
  else for (const child of slot.slots) visitSlot(child, visit);
};

/** A branch's children, persistent: `set` and `delete` return a new branch and share the rest. */
export class Branch {
  private constructor(
    readonly size: number,
    private readonly root: Slot,
  ) {}

  /** @internal */
  static of(size: number, root: Slot): Branch {
    return new Branch(size, root);
  }

  get(key: string): Value | undefined {
    const hash = hashOf(key);
    let slot: Slot = this.root;
    for (let shift = 0; ; shift += BITS) {
      if (slot instanceof Entry) return slot.key === key ? slot.value : undefined;
      if (slot instanceof Bucket) {
        if (slot.hash !== hash) return undefined;
        return slot.entries.find((entry) => entry.key === key)?.value;
      }
      const bit = 1 << ((hash >>> shift) & MASK);
      if (!(slot.bitmap & bit)) return undefined;
      slot = slot.slots[bitCount(slot.bitmap & (bit - 1))];
    }
  }

  has(key: string): boolean {
    return this.get(key) !== undefined;
  }

  set(key: string, value: Value): Branch {
    const change = { added: false };
    const root = setIn(this.root, 0, new Entry(hashOf(key), key, value), null, change);
    return root === this.root ? this : new Branch(this.size + (change.added ? 1 : 0), root);
  }

  /** The branch without that child; null when none is left, as an empty branch is no node. */
  delete(key: string): Branch | null {
    const root = removeIn(this.root, 0, hashOf(key), key);
    if (root === this.root) return this;
    return root === undefined ? null : new Branch(this.size - 1, root);
  }

  forEach(visit: (value: Value, key: string) => void): void {
    visitSlot(this.root, visit);
  }

  keys(): string[] {
    const keys: string[] = [];
    this.forEach((_, key) => keys.push(key));
    return keys;
  }

  entries(): [string, Value][] {
    const entries: [string, Value][] = [];
    this.forEach((value, key) => entries.push([key, value]));
    return entries;
  }

  /** What JSON.stringify sends: a plain object of the children, in no particular order. */
  toJSON(): Record<string, Value> {
    const plain = Object.create(null) as Record<string, Value>;
    this.forEach((value, key) => {
      plain[key] = value;
    });
    return plain;
  }
}

/** Builds a fresh branch child by child, changing its own trie in place until it is built. */
export class BranchBuilder {
  private readonly owner = {};
  private root: Slot | undefined;
  private size = 0;

  set(key: string, value: Value): this {
    const entry = new Entry(hashOf(key), key, value);
    if (this.root === undefined) {
      this.root = new Trie(0, [], this.owner);
    }
    const change = { added: false };
    this.root = setIn(this.root, 0, entry, this.owner, change);
    if (change.added) this.size += 1;
    return this;
  }

  /** The branch, or null when no child was set. */
  build(): Branch | null {
    const { root, size } = this;
    // A built branch may be shared at once: this builder changes it no more.
    this.root = undefined;
    this.size = 0;
    return root === undefined || size === 0 ? null : Branch.of(size, root);
  }
}

export const isBranch = (node: unknown): node is Branch => node instanceof Branch;

export const validKey = (key: string) =>
  key.length > 0 && !INVALID_KEY.test(key) && Buffer.byteLength(key) <= MAX_KEY_BYTES;

/** "/a/b/" → ["a", "b"]; throws on keys the database refuses. */
export const parsePath = (path: unknown): string[] => {
  if (typeof path !== 'string') throw new InvalidDataError('Path must be a string');
  const segments = path.split('/').filter((segment) => segment !== '');
  for (const segment of segments) {
    if (!validKey(segment))
      throw new InvalidDataError(`Invalid key "${segment}" in path "${path}"`);
  }
  if (segments.length > MAX_DEPTH) throw new InvalidDataError('Path is too deep');
  return segments;
};

export const pathString = (segments: readonly string[]) => segments.join('/');

/** The child of a node under one key (null for a leaf or a missing child). */
export const childOf = (node: Node, key: string): Node =>
  node instanceof Branch ? (node.get(key) ?? null) : null;

export const getAt = (node: Node, segments: readonly string[]): Node => {
  let current: Node = node;
  for (const segment of segments) {
    if (!(current instanceof Branch)) return null;
    current = current.get(segment) ?? null;
  }
  return current;
};

export const childCount = (branch: Branch) => branch.size;

/** A fresh branch of the named children of `node` that it holds, or null for none. */
export const pickChildren = (node: Node, keys: Iterable<string>): Node => {
  if (!(node instanceof Branch)) return null;
  const picked = new BranchBuilder();
  for (const key of keys) {
    const child = node.get(key);
    if (child !== undefined) picked.set(key, child);
  }
  return picked.build();
};

/** Copy-on-write replacement of the node at `segments`; empty branches vanish. */
export const setAt = (node: Node, segments: readonly string[], value: Node, index = 0): Node => {
  if (index === segments.length) return value;
  const key = segments[index];
  const current = node instanceof Branch ? node : null;
  const child = current ? (current.get(key) ?? null) : null;
  const next = setAt(child, segments, value, index + 1);
  if (next === child) return node;
  if (next === null) return current ? current.delete(key) : null;
  return current ? current.set(key, next) : new BranchBuilder().set(key, next).build();
};

export type ServerValueContext = { now: number };

/**
 * Turns client or admin JSON into a stored node: arrays become index-keyed branches, nulls and
 * empty objects disappear, priorities are dropped and server values are resolved against
 * `existing`, the node currently stored at the same place.
 */
export const normalize = (
  input: unknown,
  existing: Node,
  context: ServerValueContext,
  depth = 0,
): Node => {
  if (depth > MAX_DEPTH) throw new InvalidDataError('Data is nested too deeply');
  if (input === null || input === undefined) return null;
  if (typeof input === 'string' || typeof input === 'boolean') return input;
  if (typeof input === 'number') {
    if (!Number.isFinite(input)) throw new InvalidDataError('Numbers must be finite');
    return input;
  }
  if (typeof input !== 'object')
    throw new InvalidDataError(`Unsupported value of type ${typeof input}`);
  if (Array.isArray(input)) {
    const branch = new BranchBuilder();
    input.forEach((item, i) => {
      const child = normalize(item, childOf(existing, String(i)), context, depth + 1);
      if (child !== null) branch.set(String(i), child);
    });
    return branch.build();
  }
  const record = input as Record<string, unknown>;
  if (Object.prototype.hasOwnProperty.call(record, '.sv'))
    return serverValue(record['.sv'], existing, context);
  if (Object.prototype.hasOwnProperty.call(record, '.value')) {
    return normalize(record['.value'], existing, context, depth + 1);
  }
  const branch = new BranchBuilder();
  for (const key of Object.keys(record)) {
    if (key === '.priority') continue;
    if (!validKey(key)) throw new InvalidDataError(`Invalid key "${key}"`);
    const child = normalize(record[key], childOf(existing, key), context, depth + 1);
    if (child !== null) branch.set(key, child);
  }
  return branch.build();
};

const serverValue = (spec: unknown, existing: Node, context: ServerValueContext): Node => {
  if (spec === 'timestamp') return context.now;
  const increment =
    typeof spec === 'object' && spec !== null && !Array.isArray(spec)
      ? (spec as Record<string, unknown>).increment
      : undefined;
  if (typeof increment === 'number' && Number.isFinite(increment)) {
    return (typeof existing === 'number' ? existing : 0) + increment;
  }
  throw new InvalidDataError('Unknown server value');
};

/**
 * Plain JSON for callers outside the database: ordinary objects again, their keys in the
 * database's key order as the server hands out a value.
 */
export const toPlain = (node: Node): unknown => {
  if (!(node instanceof Branch)) return node;
  const plain: Record<string, unknown> = {};
  for (const key of node.keys().sort(compareNames)) {
    Object.defineProperty(plain, key, {
      value: toPlain(node.get(key) ?? null),
      enumerable: true,
      writable: true,
      configurable: true,
    });
  }
  return plain;
};

export const deepEqual = (a: Node, b: Node): boolean => {
  if (a === b) return true;
  if (!(a instanceof Branch) || !(b instanceof Branch) || a.size !== b.size) return false;
  let equal = true;
  a.forEach((child, key) => {
    if (equal) equal = deepEqual(child, b.get(key) ?? null);
  });
  return equal;
};

const PUSH_CHARS = '-0123456789ABCDEFGHIJKLMNOPQRSTUVWXYZ_abcdefghijklmnopqrstuvwxyz';

/** 20-character keys that sort by creation time, as the client SDK makes them. */
export const createPushIds = () => {
  let lastTime = 0;
  const lastRandom: number[] = [];
  return (now: number): string => {
    let time = now;
    const duplicate = time === lastTime;
    lastTime = time;
    const timeChars: string[] = [];
    for (let i = 7; i >= 0; i--) {
      timeChars[i] = PUSH_CHARS.charAt(time % 64);
      time = Math.floor(time / 64);
    }
    if (!duplicate) {
      for (let i = 0; i < 12; i++) lastRandom[i] = randomInt(64);
    } else {
      let i = 11;
      for (; i >= 0 && lastRandom[i] === 63; i--) lastRandom[i] = 0;
      if (i >= 0) lastRandom[i]++;
    }
    return timeChars.join('') + lastRandom.map((n) => PUSH_CHARS.charAt(n)).join('');
  };
};

/** The SDK's hex text of a double, ported as is so hashes match it bit for bit. */
const doubleText = (input: number): string => {
  const ebits = 11;
  const fbits = 52;
  const bias = (1 << (ebits - 1)) - 1;
  let v = input;
  let s: boolean | number;
  let e: number;
  let f: number;
  if (v === 0) {
    e = 0;
    f = 0;
    s = 1 / v === -Infinity ? 1 : 0;
  } else {
    s = v < 0;
    v = Math.abs(v);
    if (v >= Math.pow(2, 1 - bias)) {
      const ln = Math.min(Math.floor(Math.log(v) / Math.LN2), bias);
      e = ln + bias;
      f = Math.round(v * Math.pow(2, fbits - ln) - Math.pow(2, fbits));
    } else {
      e = 0;
      f = Math.round(v / Math.pow(2, 1 - bias - fbits));
    }
  }
  const bits: number[] = [];
  for (let i = fbits; i; i -= 1) {
    bits.push(f % 2 ? 1 : 0);
    f = Math.floor(f / 2);
  }
  for (let i = ebits; i; i -= 1) {
    bits.push(e % 2 ? 1 : 0);
    e = Math.floor(e / 2);
  }
  bits.push(s ? 1 : 0);
  bits.reverse();
  const text = bits.join('');
  let hex = '';
  for (let i = 0; i < 64; i += 8)
    hex += parseInt(text.substr(i, 8), 2).toString(16).padStart(2, '0');
  return hex.toLowerCase();
};

/**
 * The hash the client SDK computes of a node; a transaction sends it with its write so the
 * server can refuse the write when the data changed meanwhile. Children go in key order.
 */
export const nodeHash = (node: Node, compareKeys: (a: string, b: string) => number): string => {
  if (node === null) return '';
  if (!(node instanceof Branch)) {
    const type = typeof node;
    return createHash('sha1')
      .update(`${type}:${type === 'number' ? doubleText(node as number) : String(node)}`)
      .digest('base64');
  }
  let text = '';
  for (const key of node.keys().sort(compareKeys)) {
    const childHash = nodeHash(node.get(key) ?? null, compareKeys);
    if (childHash !== '') text += `:${key}:${childHash}`;
  }
  return text === '' ? '' : createHash('sha1').update(text).digest('base64');
};
