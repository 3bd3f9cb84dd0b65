/*
 * Turns a raw query string into conditions, sort keys and a page, and runs them over records.
 * parseQueryString yields decoded pairs, parseListQuery checks them and builds a ListQuery, and
 * applyListQuery filters, sorts and then cuts the page. Query values stay texts throughout; the
 * type of the stored value decides how a text is read when the two are compared.
 */
import type { SeedRecord } from '../seed';
import { SandboxError } from '../types';
import type { Condition, ConditionOp, ListQuery, PagedList, QueryPair, SortKey } from './types';

export const DEFAULT_LIMIT = 10;
export const MAX_LIMIT = 500;

const OPERATORS: Record<string, ConditionOp> = { $in: 'in', $ne: 'ne', $lte: 'lte' };

const badRequest = (message: string, data?: unknown) => new SandboxError(400, message, 400, data);

/**
 * decodeURIComponent throws a URIError on input such as "%E0%"; here that becomes a 400.
 */
const decode = (text: string): string => {
  try {
    return decodeURIComponent(text);
  } catch {
    throw badRequest(`Malformed percent-encoding in the query: ${text}`);
  }
};

/**
 * Splits a raw query ("a=1&b[$in]=2") into decoded pairs. URLSearchParams would turn "+" into a
 * space, but clients percent-encode their values, so a literal "+" (a time offset, "SPF50+")
 * must stay a plus.
 */
export function parseQueryString(search: string): QueryPair[] {
  const raw = search.startsWith('?') ? search.slice(1) : search;
  const pairs: QueryPair[] = [];
  for (const part of raw.split('&')) {
    if (part === '') continue;
    // Only the first "=" separates, so "a=b=c" gives the value "b=c"; a part without one gets an
    // empty value.
    const eq = part.indexOf('=');
    const key = decode(eq < 0 ? part : part.slice(0, eq));
    const value = eq < 0 ? '' : decode(part.slice(eq + 1));
    pairs.push({ key, value });
  }
  return pairs;
}

/** The first value given for the key, as an endpoint with its own parameters reads it. */
export const queryValue = (request: { query: QueryPair[] }, key: string): string | undefined =>
  request.query.find((pair) => pair.key === key)?.value;

const FORBIDDEN_PATH_PARTS = new Set(['__proto__', 'prototype', 'constructor']);

const fieldPath = (field: string): string[] => {
  const path = field.split('.');
  // Empty parts, as in "a..b", are refused along with names that lead to an object's prototype.
  if (path.some((part) => part === '' || FORBIDDEN_PATH_PARTS.has(part))) {
    throw badRequest(`Invalid field name in the query: ${field}`);
  }
  return path;
};

const wholeNumber = (key: string, value: string): number => {
  // The pattern refuses signs, decimals and the empty text, which Number would read as 0.
  if (!/^\d+$/.test(value)) throw badRequest(`${key} must be a whole number, not "${value}"`);
  return Number(value);
};

/** Reads the list-query forms; anything else is refused rather than silently ignored. */
export function parseListQuery(pairs: QueryPair[]): ListQuery {
  const conditions: Condition[] = [];
  const sort: SortKey[] = [];
  // Repeated parameters for one field share a condition: "a=1&a=2" matches either value. Plain and
  // $in forms are kept apart, so "a=1&a[$in]=2" makes two conditions that must both hold.
  const eqByField = new Map<string, Condition>();
  const inByField = new Map<string, Condition>();
  let skip = 0;
  let limit = DEFAULT_LIMIT;
  for (const { key, value } of pairs) {
    // Splits "agent.id[$ne]" into the name "agent.id" and the inner "$ne"; a second bracket, as in
    // "a[b][c]", doesn't fit. The inner part is undefined without brackets and empty for "a[]".
    const match = /^([^[\]]+)(?:\[([^[\]]*)\])?$/.exec(key);
    if (!match) throw badRequest(`Unsupported query parameter: ${key}`);
    const [, name, inner] = match;
    if (name === '$sort') {
      if (inner === undefined || inner === '')
        throw badRequest('$sort needs a field: $sort[field]=1');
      if (value !== '1' && value !== '-1') throw badRequest(`$sort[${inner}] must be 1 or -1`);
      // Pushed in the order written, which makes the first $sort the main key and later ones
      // tie-breakers.
      sort.push({ path: fieldPath(inner), direction: value === '1' ? 1 : -1 });
    } else if (name === '$skip' && inner === undefined) {
      skip = wholeNumber('$skip', value);
    } else if (name === '$limit' && inner === undefined) {
      // A limit above the maximum is lowered, not refused: 1000 becomes 500. Zero is kept and
      // gives an empty page that still carries the total.
      limit = Math.min(wholeNumber('$limit', value), MAX_LIMIT);
    } else if (name.startsWith('$')) {
      throw badRequest(`Unsupported query parameter: ${key}`);
    } else if (inner === undefined) {
      const existing = eqByField.get(name);
      if (existing) existing.values.push(value);
      else {
        const condition: Condition = { path: fieldPath(name), op: 'eq', values: [value] };
        eqByField.set(name, condition);
        conditions.push(condition);
      }
    } else {
      const op = OPERATORS[inner];
      if (!op)
        throw badRequest(`Unsupported query operator: ${inner}`, { field: name, operator: inner });
      if (op === 'in') {
        const existing = inByField.get(name);
        if (existing) existing.values.push(value);
        else {
          const condition: Condition = { path: fieldPath(name), op, values: [value] };
          inByField.set(name, condition);
          conditions.push(condition);
        }
      } else {
        // Not merged by field: each repeated $ne or $lte adds a condition of its own, and all of
        // them must hold.
        conditions.push({ path: fieldPath(name), op, values: [value] });
      }
    }
  }
  return { conditions, sort, skip, limit };
}

export function valueAt(record: unknown, path: string[]): unknown {
  let current: unknown = record;
  for (const part of path) {
    // Own properties only, so a path such as "toString" finds nothing; stepping into null or a
    // plain value also ends in undefined.
    if (current === null || typeof current !== 'object' || !Object.hasOwn(current, part))
      return undefined;
    current = (current as Record<string, unknown>)[part];
  }
  return current;
}

// Date-time texts with a zone, as clients send them ("2026-12-20T23:59:59+07:00", "...Z").
const ISO_DATE_TIME = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}(:\d{2}(\.\d+)?)?(Z|[+-]\d{2}:\d{2})$/i;

/**
 * Null unless the text is a full date-time with a zone, so a bare date like "2026-12-20" is
 * compared as ordinary text.
 */
const instant = (value: unknown): number | null => {
  if (typeof value !== 'string' || !ISO_DATE_TIME.test(value)) return null;
  const ms = Date.parse(value);
  return Number.isNaN(ms) ? null : ms;
};

const numeric = (text: string): number | null => {
  // Number would turn a blank text into 0, making an empty query value equal to a stored zero.
  if (text.trim() === '') return null;
  const n = Number(text);
  return Number.isFinite(n) ? n : null;
};

/** Whether a stored value equals a query value, with the words null/true/false as values. */
function equalsQueryValue(stored: unknown, text: string): boolean {
  // These three words are taken before the stored type is looked at, so a stored text "true" does
  // not equal the query value "true".
  if (text === 'null') return stored === undefined || stored === null;
  if (text === 'true') return stored === true;
  if (text === 'false') return stored === false;
  if (typeof stored === 'number') return numeric(text) === stored;
  if (typeof stored === 'string') {
    if (stored === text) return true;
    // Two spellings of one moment are equal: "2026-12-20T23:59:59+07:00" and
    // "2026-12-20T16:59:59Z".
    const a = instant(stored);
    const b = instant(text);
    // Without the null check, two different texts that are not times would count as equal, null to
    // null.
    return a !== null && a === b;
  }
  return false;
}

/** Orders a stored value against a query value; null when they can't be compared. */
function compareWithQueryValue(stored: unknown, text: string): number | null {
  if (typeof stored === 'number') {
    const n = numeric(text);
    return n === null ? null : stored - n;
  }
  if (typeof stored === 'string') {
    const a = instant(stored);
    const b = instant(text);
    if (a !== null && b !== null) return a - b;
    // A time against a text that is not one has no order, so $lte leaves the record out.
    if (a !== null || b !== null) return null;
    // Compared by character codes, not as numbers: the text "10" comes before "9".
    return stored < text ? -1 : stored > text ? 1 : 0;
  }
  return null;
}

export function matchesConditions(record: SeedRecord, conditions: Condition[]): boolean {
  return conditions.every((condition) => {
    const stored = valueAt(record, condition.path);
    switch (condition.op) {
      case 'eq':
      case 'in':
        return condition.values.some((value) => equalsQueryValue(stored, value));
      case 'ne':
        // A plain negation, so a missing field passes $ne for any value but "null".
        return !equalsQueryValue(stored, condition.values[0]);
      case 'lte': {
        const order = compareWithQueryValue(stored, condition.values[0]);
        return order !== null && order <= 0;
      }
    }
  });
}

const typeRank = (value: unknown): number => {
  if (value === undefined || value === null) return 0;
  if (typeof value === 'number') return 1;
  if (typeof value === 'string') return instant(value) !== null ? 2 : 3;
  if (typeof value === 'boolean') return 4;
  return 5;
};

/** Missing values first, then numbers, times, texts, booleans; ties keep their stored order. */
export function compareStored(a: unknown, b: unknown): number {
  const rankA = typeRank(a);
  // The casts below rely on both ranks being equal, which the next check ensures.
  const rankB = typeRank(b);
  if (rankA !== rankB) return rankA - rankB;
  switch (rankA) {
    case 1:
      return (a as number) - (b as number);
    case 2:
      return (instant(a) as number) - (instant(b) as number);
    case 3:
      return (a as string) < (b as string) ? -1 : (a as string) > (b as string) ? 1 : 0;
    case 4:
      return Number(a) - Number(b);
    default:
      return 0;
  }
}

export function sortRecords(records: SeedRecord[], sort: SortKey[]): SeedRecord[] {
  if (sort.length === 0) return records;
  // Array sort works in place, so a copy is sorted and the caller's list keeps its order.
  return [...records].sort((a, b) => {
    for (const key of sort) {
      const order = compareStored(valueAt(a, key.path), valueAt(b, key.path));
      // A direction of -1 turns the type ranks round too, so missing values come last in a
      // descending sort.
      if (order !== 0) return order * key.direction;
    }
    return 0;
  });
}

export function applyListQuery(records: SeedRecord[], query: ListQuery): PagedList {
  const matching = sortRecords(
    records.filter((record) => matchesConditions(record, query.conditions)),
    query.sort,
  );
  // The total is counted before the page is cut: 23 matches with skip 20 and limit 10 give 3
  // records and a total of 23.
  return {
    data: matching.slice(query.skip, query.skip + query.limit),
    total: matching.length,
    skip: query.skip,
    limit: query.limit,
  };
}
