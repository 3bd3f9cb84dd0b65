import type { IncomingHttpHeaders, IncomingMessage } from 'node:http';

import type { Seed, SeedRecord } from '../seed';
import type { FirebaseStandIn, HttpHandler, TokenClaims } from '../types';

export type Method = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';

/** One decoded query parameter, in the order written. */
export type QueryPair = { key: string; value: string };

export type ConditionOp = 'eq' | 'in' | 'ne' | 'lte';

export type Condition = {
  /** Dotted field path split into its parts ("agent.id" -> ["agent", "id"]). */
  path: string[];
  op: ConditionOp;
  /** eq and in match any of these; ne and lte carry one value each. */
  values: string[];
};

export type SortKey = { path: string[]; direction: 1 | -1 };

export type ListQuery = {
  conditions: Condition[];
  sort: SortKey[];
  skip: number;
  limit: number;
};

export type PagedList<T = SeedRecord> = { data: T[]; total: number; skip: number; limit: number };

/** What a route handler gets: the request already authenticated and its body parsed. */
export type RestRequest = {
  method: string;
  /** The path below the prefix ("/orders/abc"), still percent-encoded. */
  path: string;
  /** Values of the pattern's ":name" segments, decoded. */
  params: Record<string, string>;
  query: QueryPair[];
  /** Parsed JSON body; undefined when the request had none. */
  body: unknown;
  headers: IncomingHttpHeaders;
  /** The verified ID token; null only on public routes called without one. */
  auth: TokenClaims | null;
  req: IncomingMessage;
  url: URL;
};

/** A handler's answer with a status of its choosing; a plain value answers 200 JSON. */
export class RestReply {
  constructor(
    readonly status: number,
    readonly body?: unknown,
    readonly headers: Record<string, string> = {},
  ) {}
}

export const reply = (status: number, body?: unknown, headers?: Record<string, string>) =>
  new RestReply(status, body, headers);

export type RouteHandler = (request: RestRequest, rest: RestStandIn) => unknown | Promise<unknown>;

export type RouteOptions = {
  /** Answer without a token too (sign-in, version check); a token that is given is still checked. */
  public?: boolean;
};

/** Who may read and change a collection's records, by the field that names their agent. */
export type AccessRule = {
  /**
   * Field holding the owning agent's id ("agentId", or "id" for records keyed by agent). Without
   * one the records belong to nobody: everyone signed in reads them, nobody changes them.
   */
  owner?: string;
  /** Everyone signed in may read (look-ups by id or phone); changes stay with the owner. */
  readAll?: boolean;
  /** Records that others may read too (orders offered on the job board). */
  sharedRead?: (record: SeedRecord, agentId: string | null) => boolean;
  /** Nobody changes these through the REST stand-in. */
  readOnly?: boolean;
  /**
   * The only fields a PATCH may carry (the app's operations send no others); the rest are the
   * server's, and a PATCH naming one answers 400. Any field when not given.
   */
  patchFields?: readonly string[];
  /** The record as `agentId` is shown it (fields only the owner sees left out). */
  redact?: (record: SeedRecord, agentId: string | null) => SeedRecord;
  /** Refuses (throws) a PATCH of `before` with `fields` that the server would not take. */
  checkPatch?: (before: SeedRecord, fields: Record<string, unknown>) => void;
};

export type FaultRule = {
  method?: string;
  /** "/api/orders" matches that path and everything below it; `exact` limits it to the path. */
  path: string;
  exact?: boolean;
  /** How many matching requests it takes; 1 when not given. */
  times?: number;
  /** Wait this long before answering (or before handling normally when no status is given). */
  delayMs?: number;
  status?: number;
  /** The answer's body: a text goes out as text/plain, anything else as JSON. */
  body?: unknown;
  /** The request is handled as usual and only its answer replaced: a lost answer. */
  afterHandling?: boolean;
};

export type FaultQueue = {
  add(rule: FaultRule): void;
  /** The first rule that matches, with one use taken; null when none does. */
  take(method: string, path: string): FaultRule | null;
  pending(): FaultRule[];
  clear(): void;
};

/** Admin access to the REST stand-in's records; no access rules apply here. */
export type RestState = {
  /** The seed the state was last reset to (sign-in accounts and the like live here). */
  readonly seed: Seed;
  readonly suspendedAgentIds: Set<string>;
  collectionNames(): string[];
  has(collection: string): boolean;
  /** The collection's records in insertion order (a copy of the list, live records). */
  records(collection: string): SeedRecord[];
  get(collection: string, id: string): SeedRecord | undefined;
  /** Adds a record (an id is generated when it has none); throws 409 when the id is taken. */
  insert(collection: string, record: Record<string, unknown>): SeedRecord;
  /** Lays the fields over the record; undefined when there is no such record. */
  update(collection: string, id: string, fields: Record<string, unknown>): SeedRecord | undefined;
  remove(collection: string, id: string): SeedRecord | undefined;
  /** Matching records of one page, as the generic list endpoint answers them. */
  list(collection: string, query: ListQuery, visible?: (record: SeedRecord) => boolean): PagedList;
};

export type RestStandInOptions = {
  seed: () => Seed;
  firebase: FirebaseStandIn;
  /** Path under which the REST server answers; "/api" when not given. */
  prefix?: string;
  /** Access rules per collection, over the defaults; a collection without one is read-only. */
  access?: Record<string, AccessRule>;
};

/** A record the generic engine changed on a PATCH: as it was, and as it is now. */
export type PatchListener = (collection: string, before: SeedRecord, after: SeedRecord) => void;

/**
 * The sandbox's time, which a test can move forward (the clock control); the REST server's
 * stamps and its time-based rules read it. Reset puts it back to the real time.
 */
export type SandboxClock = {
  now(): number;
  offsetMs: number;
};

export type RestStandIn = {
  handleHttp: HttpHandler;
  state: RestState;
  faults: FaultQueue;
  prefix: string;
  clock: SandboxClock;
  reset(): void;
  /**
   * Runs after every record a PATCH of the generic engine changed, before the answer is sent;
   * the answer carries the record as the listeners left it.
   */
  onPatch(listener: PatchListener): void;
  /** Registers an endpoint with its own rules; it is tried before the generic collection engine. */
  route(method: Method, pattern: string, handler: RouteHandler, options?: RouteOptions): void;
};
