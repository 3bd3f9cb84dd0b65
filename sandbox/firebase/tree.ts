import { createHash, randomInt } from 'node:crypto';

/**
 * The realtime database tree: null-prototype objects (so keys like "__proto__" are plain data)
 * that are never mutated once built. A write copies the nodes on its path and shares the rest,
 * so an unchanged subtree keeps its identity and listeners can skip it cheaply.
 */
export type Leaf = string | number | boolean;
export type Branch = { [key: string]: Value };
export type Value = Leaf | Branch;
export type Node = Value | null;

export class InvalidDataError extends Error {}

const INVALID_KEY = /[.#$[\]/\u0000-\u001f\u007f]/;
const MAX_KEY_BYTES = 768;
const MAX_DEPTH = 32;

export const isBranch = (node: unknown): node is Branch =>
  typeof node === 'object' && node !== null && !Array.isArray(node);

const emptyBranch = (): Branch => Object.create(null) as Branch;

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

export const getAt = (node: Node, segments: readonly string[]): Node => {
  let current: Node = node;
  for (const segment of segments) {
    if (!isBranch(current)) return null;
    current = current[segment] ?? null;
  }
  return current;
};

export const childCount = (branch: Branch) => Object.keys(branch).length;

/** Copy-on-write replacement of the node at `segments`; empty branches vanish. */
export const setAt = (node: Node, segments: readonly string[], value: Node, index = 0): Node => {
  if (index === segments.length) return value;
  const key = segments[index];
  const current = isBranch(node) ? node : null;
  const child = current ? (current[key] ?? null) : null;
  const next = setAt(child, segments, value, index + 1);
  if (next === child) return node;
  const copy = emptyBranch();
  if (current) for (const k of Object.keys(current)) copy[k] = current[k];
  if (next === null) delete copy[key];
  else copy[key] = next;
  return childCount(copy) === 0 ? null : copy;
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
    const branch = emptyBranch();
    input.forEach((item, i) => {
      const child = normalize(
        item,
        isBranch(existing) ? (existing[String(i)] ?? null) : null,
        context,
        depth + 1,
      );
      if (child !== null) branch[String(i)] = child;
    });
    return childCount(branch) === 0 ? null : branch;
  }
  const record = input as Record<string, unknown>;
  if (Object.prototype.hasOwnProperty.call(record, '.sv'))
    return serverValue(record['.sv'], existing, context);
  if (Object.prototype.hasOwnProperty.call(record, '.value')) {
    return normalize(record['.value'], existing, context, depth + 1);
  }
  const branch = emptyBranch();
  for (const key of Object.keys(record)) {
    if (key === '.priority') continue;
    if (!validKey(key)) throw new InvalidDataError(`Invalid key "${key}"`);
    const child = normalize(
      record[key],
      isBranch(existing) ? (existing[key] ?? null) : null,
      context,
      depth + 1,
    );
    if (child !== null) branch[key] = child;
  }
  return childCount(branch) === 0 ? null : branch;
};

const serverValue = (spec: unknown, existing: Node, context: ServerValueContext): Node => {
  if (spec === 'timestamp') return context.now;
  if (isBranch(spec) && typeof spec.increment === 'number' && Number.isFinite(spec.increment)) {
    return (typeof existing === 'number' ? existing : 0) + spec.increment;
  }
  throw new InvalidDataError('Unknown server value');
};

/** Plain JSON for callers outside the database (ordinary objects again). */
export const toPlain = (node: Node): unknown =>
  node === null ? null : JSON.parse(JSON.stringify(node));

export const deepEqual = (a: Node, b: Node): boolean => {
  if (a === b) return true;
  if (!isBranch(a) || !isBranch(b)) return false;
  const keys = Object.keys(a);
  if (keys.length !== childCount(b)) return false;
  return keys.every((key) => key in b && deepEqual(a[key], b[key] ?? null));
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
  if (!isBranch(node)) {
    const type = typeof node;
    return createHash('sha1')
      .update(`${type}:${type === 'number' ? doubleText(node as number) : String(node)}`)
      .digest('base64');
  }
  let text = '';
  for (const key of Object.keys(node).sort(compareKeys)) {
    const childHash = nodeHash(node[key], compareKeys);
    if (childHash !== '') text += `:${key}:${childHash}`;
  }
  return text === '' ? '' : createHash('sha1').update(text).digest('base64');
};
