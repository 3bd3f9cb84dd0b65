import { config } from '../config';

/**
 * The server's list query syntax. Field names and operators go out as written; every value is
 * percent-encoded (UTF-8), so Thai text, spaces and "+" reach the server intact.
 */
export type QueryValue = string | number | boolean | null;

/** One query parameter. An `undefined` value leaves the parameter out. */
export type QueryParam = readonly [key: string, value: QueryValue | undefined];

type QueryPiece = QueryParam | readonly QueryParam[] | false | null | undefined;

export type SortDirection = 1 | -1;
export type SortOrder = readonly (readonly [field: string, direction: SortDirection])[];

const encodeValue = (value: QueryValue): string => {
  if (value === null) return 'null';
  return encodeURIComponent(String(value));
};

const isParam = (piece: QueryParam | readonly QueryParam[]): piece is QueryParam =>
  typeof piece[0] === 'string';

/** Joins the pieces in the order given: "" when nothing is left, else "?" and the parameters. */
export const buildQuery = (...pieces: QueryPiece[]): string => {
  const parts: string[] = [];
  for (const piece of pieces) {
    if (!piece) continue;
    const params = isParam(piece) ? [piece] : piece;
    for (const [key, value] of params) {
      if (value === undefined) continue;
      parts.push(`${key}=${encodeValue(value)}`);
    }
  }
  return parts.length === 0 ? '' : `?${parts.join('&')}`;
};

/** field=value; with a list, the field repeated (any of the values). */
export const eq = (
  field: string,
  value: QueryValue | undefined | readonly QueryValue[],
): QueryParam[] =>
  Array.isArray(value)
    ? (value as readonly QueryValue[]).map((v) => [field, v] as const)
    : [[field, value as QueryValue | undefined]];

export const isIn = (field: string, values: readonly QueryValue[]): QueryParam[] =>
  values.map((v) => [`${field}[$in]`, v] as const);

export const notEqual = (field: string, value: QueryValue | undefined): QueryParam => [
  `${field}[$ne]`,
  value,
];

export const atMost = (field: string, value: QueryValue | undefined): QueryParam => [
  `${field}[$lte]`,
  value,
];

/** One $sort parameter per pair, in the caller's order (the server applies them in turn). */
export const sortBy = (order: SortOrder): QueryParam[] =>
  order.map(([field, direction]) => [`$sort[${field}]`, direction] as const);

/** $skip, sent only when not 0 unless the operation always sends it. */
export const skip = (n: number | undefined, options: { always?: boolean } = {}): QueryParam[] =>
  n || options.always ? [['$skip', n ?? 0]] : [];

/** $limit, sent only when not 0 unless the operation always sends it. */
export const limit = (n: number | undefined, options: { always?: boolean } = {}): QueryParam[] =>
  n || options.always ? [['$limit', n ?? 0]] : [];

/** A record id placed into a path, percent-encoded. */
export const pathId = (id: string | number): string => encodeURIComponent(String(id));

/** API_URL + "/" + path; `path` is written without the base ("orders", "orders/" + pathId(id)). */
export const endpoint = (path: string, query = ''): string => `${config.API_URL}/${path}${query}`;
