import type { IncomingMessage, ServerResponse } from 'node:http';
import { setTimeout as sleep } from 'node:timers/promises';

import { SUSPENSION_MESSAGE, type SeedRecord } from '../seed';
import { SandboxError, type TokenClaims } from '../types';
import {
  acceptsNoChanges,
  agentOf,
  ANONYMOUS_LISTS,
  ANONYMOUS_LOOKUPS,
  ANONYMOUS_READS_BY_ID,
  isAnonymousCaller,
  canRead,
  canWrite,
  DEFAULT_ACCESS,
  NO_RULE,
  requireAgent,
} from './access';
import { createFaultQueue } from './faults';
import { errorBody, readJsonBody, sendBody, sendError, sendJson } from './http';
import { matchesConditions, parseListQuery, parseQueryString } from './query';
import { createRouter } from './router';
import { createRestState } from './state';
import {
  RestReply,
  type AccessRule,
  type FaultRule,
  type PatchListener,
  type QueryPair,
  type RestRequest,
  type RestStandIn,
  type RestStandInOptions,
  type SandboxClock,
} from './types';

/**
 * For methods not listed here the body is not read, and handlers see undefined.
 */
const METHODS_WITH_BODY = new Set(['POST', 'PUT', 'PATCH', 'DELETE']);

/**
 * Used when a fault sets a status but no body. A status without an entry, such as 418, gets the
 * text "Sandbox fault 418".
 */
const DEFAULT_FAULT_MESSAGES: Record<number, string> = {
  403: SUSPENSION_MESSAGE,
  408: 'Request Timeout',
  500: 'ระบบขัดข้อง กรุณาลองใหม่อีกครั้ง',
  502: 'Bad Gateway',
  503: 'Service Unavailable',
};

/**
 * Arrays are objects to typeof, so they are ruled out by name; a body of [1] is refused this way.
 */
const isPlainObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * Gives null both for a missing header and for one that does not fit, such as another scheme or
 * two words after Bearer. The scheme may be in any letter case.
 */
const bearerToken = (req: IncomingMessage): string | null => {
  const header = req.headers.authorization;
  if (!header) return null;
  const match = /^Bearer\s+(\S+)\s*$/i.exec(header);
  return match ? match[1] : null;
};

const headerText = (value: string | string[] | undefined) =>
  Array.isArray(value) ? value[0] : value;

/** A PATCH naming a field outside the collection's list is refused whole. */
export const refuseServerFields = (
  name: string,
  rule: AccessRule,
  fields: Record<string, unknown>,
): void => {
  // A rule without a list allows every field. With a list of only status, a body of status and
  // total is refused and names total. Callers pass the fields without id and before updatedAt is
  // added, so neither trips the check.
  if (!rule.patchFields) return;
  const allowed = new Set(rule.patchFields);
  const refused = Object.keys(fields).filter((field) => !allowed.has(field));
  if (refused.length > 0) {
    throw new SandboxError(400, `แก้ไขข้อมูลนี้ไม่ได้: ${refused.join(', ')}`, 400, {
      collection: name,
      fields: refused,
    });
  }
};

/**
 * Builds the error without throwing it; callers throw. It also serves for records that exist but
 * are closed to the caller, so both cases look alike.
 */
const notFound = (what: string) => new SandboxError(404, `ไม่พบข้อมูล: ${what}`, 404);

/**
 * The seed is a function because it is called once here and again on each reset.
 */
export function createRestStandIn(options: RestStandInOptions): RestStandIn {
  // Trailing slashes go, so "/api/" and "/api" act the same; handleHttp adds its own slash when it
  // compares.
  const prefix = (options.prefix ?? '/api').replace(/\/+$/, '');
  // Merged by collection name: a rule in the options replaces the default rule for that collection
  // whole, not field by field.
  const access: Record<string, AccessRule> = { ...DEFAULT_ACCESS, ...options.access };
  const state = createRestState(options.seed());
  const faults = createFaultQueue();
  const router = createRouter();
  const { firebase } = options;
  const patchListeners: PatchListener[] = [];
  // The offset is read at each call, so setting offsetMs to 3600000 moves the time an hour ahead
  // at once.
  const clock: SandboxClock = { offsetMs: 0, now: () => Date.now() + clock.offsetMs };

  /** One record changed by a PATCH, as the listeners leave it. */
  const patchRecord = (name: string, before: SeedRecord, change: Record<string, unknown>) => {
    // Callers have just looked the record up, which is what the non-null assertion relies on.
    const after = state.update(name, before.id, change)!;
    // Listeners run in the order they were added, and their results are not awaited.
    for (const listener of patchListeners) listener(name, before, after);
    // Reads the record again because a listener may have changed it further through the state.
    return state.get(name, before.id)!;
  };

  // True means that a response was written and the request is finished. A fault with only a delay
  // waits and gives false, so normal handling goes on.
  const answerFault = async (res: ServerResponse, fault: FaultRule): Promise<boolean> => {
    if (fault.delayMs && fault.delayMs > 0) await sleep(fault.delayMs);
    if (fault.status === undefined) return false;
    const body =
      fault.body !== undefined
        ? fault.body
        : errorBody(
            fault.status,
            DEFAULT_FAULT_MESSAGES[fault.status] ?? `Sandbox fault ${fault.status}`,
          );
    sendBody(res, fault.status, body);
    return true;
  };

  // A stand-in seeded without accounts (the engine's own tests) takes every signed-in user.
  const isAgent = (uid: string) => !state.has('agents') || state.get('agents', uid) !== undefined;

  const authenticate = (req: IncomingMessage, isPublic: boolean): TokenClaims | null => {
    const token = bearerToken(req);
    const claims = token ? firebase.auth.verifyIdToken(token) : null;
    // A public route (sign-in) must not turn a stale token into a 401: that code means
    // "no account" to the sign-in screens.
    if (!claims && !isPublic) {
      throw new SandboxError(401, 'กรุณาเข้าสู่ระบบใหม่อีกครั้ง', 401, {
        reason: token ? 'invalid or expired ID token' : 'missing bearer token',
      });
    }
    return claims;
  };

  // Looks at both the token's uid and the agentId header, which Node delivers in lower case.
  // Public routes pass through here too, so claims may be null and the header alone can cause the
  // refusal.
  const refuseSuspended = (req: IncomingMessage, claims: TokenClaims | null) => {
    const ids = [claims?.uid, headerText(req.headers.agentid)].filter((id): id is string =>
      Boolean(id),
    );
    const suspended = ids.find((id) => state.suspendedAgentIds.has(id));
    if (suspended) {
      throw new SandboxError(403, SUSPENSION_MESSAGE, 403, {
        agentId: suspended,
        reason: 'suspended',
      });
    }
  };

  const collectionEngine = (request: RestRequest): unknown => {
    // Empty parts are dropped, so "/orders/" reads the same as "/orders".
    const parts = request.path.split('/').filter((part) => part !== '');
    if (parts.length === 0 || parts.length > 2) throw notFound(request.path);
    let name: string;
    let id: string | undefined;
    try {
      // Decoding comes after the split, so an encoded slash stays inside its part: "a%2Fb" is the
      // single id "a/b".
      name = decodeURIComponent(parts[0]);
      id = parts[1] === undefined ? undefined : decodeURIComponent(parts[1]);
    } catch {
      throw new SandboxError(400, `Malformed percent-encoding in the path: ${request.path}`, 400);
    }
    if (!state.has(name)) throw notFound(request.path);
    const rule = access[name] ?? NO_RULE;
    const agentId = agentOf(request);
    const readable = (record: SeedRecord) => canRead(rule, record, agentId);
    const writable = (record: SeedRecord) => readable(record) && canWrite(rule, record, agentId);
    // Taken once per request, so all records changed by one PATCH carry the same updatedAt.
    const now = new Date(clock.now()).toISOString();

    /** The agent making a change; refused before anything else when nobody may change these. */
    const changingAgent = (): string => {
      if (acceptsNoChanges(rule)) throw new SandboxError(405, `${name} แก้ไขไม่ได้`, 405);
      return requireAgent(request);
    };

    const objectBody = (caller: string): Record<string, unknown> => {
      if (!isPlainObject(request.body))
        throw new SandboxError(400, 'ต้องส่งข้อมูลเป็น JSON object', 400);
      // Works on a copy, since callers fill in the owner or delete the id afterwards. The owner
      // check uses in, so an explicit null for the owner is refused as well. An owner field of id
      // is left to the callers: POST compares it and PATCH drops it.
      const fields = { ...request.body };
      if (
        rule.owner &&
        rule.owner !== 'id' &&
        rule.owner in fields &&
        fields[rule.owner] !== caller
      ) {
        throw new SandboxError(400, `ไม่สามารถกำหนด ${rule.owner} เป็นผู้ใช้อื่นได้`, 400);
      }
      return fields;
    };

    // A case that breaks, and a method without a case, both end at the 405 below the switch.
    switch (request.method) {
      case 'GET': {
        if (agentId === null && id === undefined && name in ANONYMOUS_LOOKUPS) {
          const query = parseListQuery(request.query);
          const field = ANONYMOUS_LOOKUPS[name];
          // A caller without an account must already know the value: only an equality condition on
          // the one lookup field lets the list through, and the answer carries nothing but ids. A
          // $ne or $in on that field does not count.
          if (!query.conditions.some((c) => c.op === 'eq' && c.path.join('.') === field)) {
            requireAgent(request);
          }
          const page = state.list(name, query, readable);
          return { ...page, data: page.data.map((record) => ({ id: record.id })) };
        }
        const anonymousMayRead =
          ANONYMOUS_LISTS.has(name) || (id !== undefined && ANONYMOUS_READS_BY_ID.has(name));
        if (agentId === null && !anonymousMayRead) {
          requireAgent(request);
        }
        // Falls back to the record itself when the rule has no redact or when redact gives null or
        // undefined.
        const shown = (record: SeedRecord) => rule.redact?.(record, agentId) ?? record;
        if (id === undefined) {
          const page = state.list(name, parseListQuery(request.query), readable);
          return rule.redact ? { ...page, data: page.data.map(shown) } : page;
        }
        const record = state.get(name, id);
        if (!record || !readable(record)) throw notFound(`${name}/${id}`);
        return shown(record);
      }
      case 'POST': {
        if (id !== undefined) break;
        const caller = changingAgent();
        const fields = objectBody(caller);
        if (rule.owner) {
          // Where the owner field is id, this gives the new record the caller's uid as its id.
          if (fields[rule.owner] === undefined) fields[rule.owner] = caller;
          else if (fields[rule.owner] !== caller) {
            throw new SandboxError(400, `ไม่สามารถกำหนด ${rule.owner} เป็นผู้ใช้อื่นได้`, 400);
          }
        }
        // The order of the spread matters: a createdAt in the body wins over the current time, but
        // an updatedAt in the body is overwritten.
        return new RestReply(
          201,
          state.insert(name, { createdAt: now, ...fields, updatedAt: now }),
        );
      }
      case 'PATCH': {
        const fields = objectBody(changingAgent());
        // A PATCH cannot rename a record, and a client that sends a whole record back is not
        // refused for including its id.
        delete fields.id;
        const change = { ...fields, updatedAt: now };
        if (id !== undefined) {
          const record = state.get(name, id);
          // Access comes before the field checks, so a caller without write access gets a 404 and
          // learns nothing about which fields are allowed.
          if (!record || !writable(record)) throw notFound(`${name}/${id}`);
          refuseServerFields(name, rule, fields);
          rule.checkPatch?.(record, fields);
          return patchRecord(name, record, change);
        }
        // Only the conditions are used below; $sort, $skip and $limit do not narrow which records
        // are changed.
        const query = parseListQuery(request.query);
        // A bare collection PATCH would change every record the caller may write.
        if (query.conditions.length === 0) {
          throw new SandboxError(400, 'การแก้ไขหลายรายการต้องระบุเงื่อนไข เช่น id[$in]=...', 400);
        }
        refuseServerFields(name, rule, fields);
        // The selection is complete before the first change, so a PATCH that alters the field it
        // filters on still reaches every match.
        const matching = state
          .records(name)
          .filter((record) => writable(record) && matchesConditions(record, query.conditions));
        // All or nothing: one record that may not move leaves the others as they were.
        for (const record of matching) rule.checkPatch?.(record, fields);
        return matching.map((record) => patchRecord(name, record, change));
      }
      case 'DELETE': {
        if (id === undefined) break;
        changingAgent();
        const record = state.get(name, id);
        if (!record || !writable(record)) throw notFound(`${name}/${id}`);
        return state.remove(name, id);
      }
    }
    throw new SandboxError(405, `ไม่รองรับ ${request.method} ${request.path}`, 405);
  };

  const rest: RestStandIn = {
    prefix,
    state,
    faults,
    clock,
    reset() {
      state.resetTo(options.seed());
      faults.clear();
      clock.offsetMs = 0;
    },
    onPatch(listener) {
      patchListeners.push(listener);
    },
    route(method, pattern, handler, routeOptions) {
      router.add(method, pattern, handler, routeOptions);
    },
    async handleHttp(req, res, url) {
      // Returning false leaves the response untouched for the next handler. The added slash keeps
      // "/apix" from passing as "/api".
      if (url.pathname !== prefix && !url.pathname.startsWith(prefix + '/')) return false;
      const method = (req.method ?? 'GET').toUpperCase();
      try {
        // Faults are taken by the full path, prefix included, and before the token check, so they
        // also hit callers who are not signed in.
        const fault = faults.take(method, url.pathname);
        if (fault && !fault.afterHandling && (await answerFault(res, fault))) return true;
        const path = url.pathname.slice(prefix.length) || '/';
        // Matching comes before authentication because the route decides whether a missing token
        // matters.
        const match = router.match(method, path);
        const isPublic = match?.route.options.public ?? false;
        let auth = authenticate(req, isPublic);
        // The REST server serves agents: a token of anyone else (a buyer) is no agent's.
        if (auth && !isAnonymousCaller({ auth } as RestRequest) && !isAgent(auth.uid)) {
          if (!isPublic) {
            throw new SandboxError(401, 'กรุณาเข้าสู่ระบบใหม่อีกครั้ง', 401, {
              reason: 'the token is no agent account',
            });
          }
          // On a public route a token of someone who is no agent counts as no sign-in, so the
          // handler sees auth as null.
          auth = null;
        }
        refuseSuspended(req, auth);
        const query: QueryPair[] = parseQueryString(url.search);
        // The body is read after the access checks, so broken JSON sent without a token gives 401
        // and not 400.
        const body = METHODS_WITH_BODY.has(method) ? await readJsonBody(req) : undefined;
        const request: RestRequest = {
          method,
          path,
          params: match?.params ?? {},
          query,
          body,
          headers: req.headers,
          auth,
          req,
          url,
        };
        const result = match ? await match.route.handler(request, rest) : collectionEngine(request);
        // The handler has already run, so its changes stay although the client sees a failure. If
        // the handler throws, this fault is skipped and the thrown error is answered.
        if (fault?.afterHandling && (await answerFault(res, fault))) return true;
        // A RestReply brings its own status, undefined becomes an empty 204, and other results,
        // null included, go out as JSON with 200.
        if (result instanceof RestReply) sendBody(res, result.status, result.body, result.headers);
        else if (result === undefined) sendBody(res, 204, undefined);
        else sendJson(res, 200, result);
      } catch (error) {
        sendError(res, error);
      }
      // Also true after an error, since the catch has already written a response.
      return true;
    },
  };
  return rest;
}
