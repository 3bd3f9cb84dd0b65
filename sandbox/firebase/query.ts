import {
  compareNames,
  getAt,
  InvalidDataError,
  isBranch,
  MAX_NAME,
  MIN_NAME,
  parsePath,
  pickChildren,
  type Node,
} from './tree';

export { compareNames, MAX_NAME, MIN_NAME, pickChildren };

/** A listen or get query as the client sends it (its `_queryObject`). */
export type WireQuery = Record<string, unknown>;

type Bound = { value: unknown; name: string; inclusive: boolean };

export type QuerySpec = {
  index:
    { kind: 'key' } | { kind: 'value' } | { kind: 'priority' } | { kind: 'child'; path: string[] };
  start: Bound | null;
  end: Bound | null;
  limit: number | null;
  fromRight: boolean;
};

const rank = (value: unknown): number => {
  if (value === null || value === undefined) return 0;
  if (typeof value === 'boolean') return 1;
  if (typeof value === 'number') return 2;
  if (typeof value === 'string') return 3;
  return 4;
};

/** Value order: null, false, true, numbers, strings, then objects (all equal among themselves). */
export const compareValues = (a: unknown, b: unknown): number => {
  const ra = rank(a);
  const rb = rank(b);
  if (ra !== rb) return ra - rb;
  if (ra === 1 || ra === 2)
    return (a as number) < (b as number) ? -1 : (a as number) > (b as number) ? 1 : 0;
  if (ra === 3) return (a as string) < (b as string) ? -1 : (a as string) > (b as string) ? 1 : 0;
  return 0;
};

export const parseQuery = (wire: unknown): QuerySpec => {
  const q =
    isBranch(wire) || (typeof wire === 'object' && wire !== null && !Array.isArray(wire))
      ? (wire as WireQuery)
      : {};
  const indexName = q.i;
  let index: QuerySpec['index'];
  if (indexName === undefined || indexName === '.priority') index = { kind: 'priority' };
  else if (indexName === '.key') index = { kind: 'key' };
  else if (indexName === '.value') index = { kind: 'value' };
  else if (typeof indexName === 'string') index = { kind: 'child', path: parsePath(indexName) };
  else throw new InvalidDataError('Invalid query index');
  const bound = (
    valueKey: string,
    nameKey: string,
    inclusiveKey: string,
    defaultName: string,
  ): Bound | null => {
    if (!(valueKey in q)) return null;
    const name = q[nameKey];
    return {
      value: q[valueKey] ?? null,
      name: typeof name === 'string' ? name : defaultName,
      inclusive: q[inclusiveKey] !== false,
    };
  };
  let limit: number | null = null;
  if ('l' in q) {
    if (typeof q.l !== 'number' || !Number.isInteger(q.l) || q.l <= 0)
      throw new InvalidDataError('Invalid limit');
    limit = q.l;
  }
  return {
    index,
    start: bound('sp', 'sn', 'sin', MIN_NAME),
    end: bound('ep', 'en', 'ein', MAX_NAME),
    limit,
    fromRight: q.vf === 'r',
  };
};

type Entry = { key: string; indexValue: unknown };

/** Whether the query can leave children out; if not, the whole location is its answer. */
export const filters = (spec: QuerySpec) =>
  spec.start !== null || spec.end !== null || spec.limit !== null;

const entryOf = (spec: QuerySpec, key: string, child: Node): Entry => {
  let indexValue: unknown = null;
  if (spec.index.kind === 'key') indexValue = key;
  else if (spec.index.kind === 'value') indexValue = child;
  else if (spec.index.kind === 'child') indexValue = getAt(child, spec.index.path);
  return { key, indexValue };
};

/** Query order: a total order, as ties on the index value fall back to the key. */
const compareEntries = (spec: QuerySpec, a: Entry, b: Entry) =>
  spec.index.kind === 'key'
    ? compareNames(a.key, b.key)
    : compareValues(a.indexValue, b.indexValue) || compareNames(a.key, b.key);

const compareToBound = (spec: QuerySpec, entry: Entry, bound: Bound) =>
  spec.index.kind === 'key'
    ? compareNames(entry.key, String(bound.value))
    : compareValues(entry.indexValue, bound.value) || compareNames(entry.key, bound.name);

const withinBounds = (spec: QuerySpec, entry: Entry) => {
  if (spec.start) {
    const c = compareToBound(spec, entry, spec.start);
    if (c < 0 || (c === 0 && !spec.start.inclusive)) return false;
  }
  if (spec.end) {
    const c = compareToBound(spec, entry, spec.end);
    if (c > 0 || (c === 0 && !spec.end.inclusive)) return false;
  }
  return true;
};

/** Whether a child lies inside the query's start and end (its limit aside). */
export const inRange = (spec: QuerySpec, key: string, child: Node) =>
  child !== null && withinBounds(spec, entryOf(spec, key, child));

/**
 * The children of a location inside a query's range, kept in query order so that moving one
 * child costs a search and not a sort; `window` is what a limited query answers.
 */
export type OrderedChildren = {
  /** Records a child's new value (null when it is gone). */
  set(key: string, child: Node): void;
  /** The keys the query selects, in query order. */
  window(): string[];
};

export const orderChildren = (node: Node, spec: QuerySpec): OrderedChildren => {
  const compare = (a: Entry, b: Entry) => compareEntries(spec, a, b);
  const entries: Entry[] = [];
  const byKey = new Map<string, Entry>();
  if (isBranch(node)) {
    node.forEach((child, key) => {
      const entry = entryOf(spec, key, child);
      if (!withinBounds(spec, entry)) return;
      entries.push(entry);
      byKey.set(key, entry);
    });
    entries.sort(compare);
  }
  /** The first position whose entry is not before `entry`. */
  const position = (entry: Entry) => {
    let low = 0;
    let high = entries.length;
    while (low < high) {
      const middle = (low + high) >>> 1;
      if (compare(entries[middle], entry) < 0) low = middle + 1;
      else high = middle;
    }
    return low;
  };
  return {
    set: (key, child) => {
      const old = byKey.get(key);
      if (old) {
        entries.splice(position(old), 1);
        byKey.delete(key);
      }
      if (child === null) return;
      const entry = entryOf(spec, key, child);
      if (!withinBounds(spec, entry)) return;
      entries.splice(position(entry), 0, entry);
      byKey.set(key, entry);
    },
    window: () => {
      let selected = entries;
      if (spec.limit !== null && entries.length > spec.limit) {
        selected = spec.fromRight
          ? entries.slice(entries.length - spec.limit)
          : entries.slice(0, spec.limit);
      }
      return selected.map((entry) => entry.key);
    },
  };
};

/**
 * The children of `node` the query selects, in a fresh branch (or the node itself when the query
 * filters nothing or the location holds a plain value).
 */
export const applyQuery = (node: Node, spec: QuerySpec): Node => {
  if (!isBranch(node) || !filters(spec)) return node;
  return pickChildren(node, orderChildren(node, spec).window());
};
