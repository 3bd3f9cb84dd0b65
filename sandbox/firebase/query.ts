import { isBranch, getAt, parsePath, InvalidDataError, type Branch, type Node } from './tree';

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

/**
 * The children of `node` the query selects, in a fresh branch (or the node itself when the query
 * filters nothing or the location holds a plain value).
 */
export const applyQuery = (node: Node, spec: QuerySpec): Node => {
  if (!isBranch(node) || !filters(spec)) return node;
  const entries: Entry[] = Object.keys(node).map((key) => {
    const child = node[key];
    let indexValue: unknown = null;
    if (spec.index.kind === 'key') indexValue = key;
    else if (spec.index.kind === 'value') indexValue = child;
    else if (spec.index.kind === 'child') indexValue = getAt(child, spec.index.path);
    return { key, indexValue };
  });
  const compare =
    spec.index.kind === 'key'
      ? (a: Entry, b: Entry) => compareNames(a.key, b.key)
      : (a: Entry, b: Entry) =>
          compareValues(a.indexValue, b.indexValue) || compareNames(a.key, b.key);
  const compareToBound = (entry: Entry, bound: Bound) =>
    spec.index.kind === 'key'
      ? compareNames(entry.key, String(bound.value))
      : compareValues(entry.indexValue, bound.value) || compareNames(entry.key, bound.name);
  entries.sort(compare);
  let selected = entries.filter((entry) => {
    if (spec.start) {
      const c = compareToBound(entry, spec.start);
      if (c < 0 || (c === 0 && !spec.start.inclusive)) return false;
    }
    if (spec.end) {
      const c = compareToBound(entry, spec.end);
      if (c > 0 || (c === 0 && !spec.end.inclusive)) return false;
    }
    return true;
  });
  if (spec.limit !== null && selected.length > spec.limit) {
    selected = spec.fromRight
      ? selected.slice(selected.length - spec.limit)
      : selected.slice(0, spec.limit);
  }
  const result = Object.create(null) as Branch;
  for (const entry of selected) result[entry.key] = node[entry.key];
  return Object.keys(result).length === 0 ? null : result;
};
