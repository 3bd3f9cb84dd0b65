/*
 * Keeps one JSON tree in memory and serves it over WebSocket in the message format of the Firebase
 * Realtime Database client, with direct admin calls beside it. An incoming frame goes through
 * handleFrame, which joins split messages, handleMessage, which checks their shape, and
 * handleRequest, which acts on them. Client writes, admin writes and queued disconnect writes meet
 * in commit, which builds a new tree, asks the rules where they apply, swaps `root` and calls
 * notify. From the old tree, the new tree and the written paths, notify works out what open
 * listens are sent and which are revoked. A listen is held both by its connection and by the
 * shared path index, so the two must change together.
 */
import { randomBytes } from 'node:crypto';
import type { IncomingMessage } from 'node:http';
import type { Duplex } from 'node:stream';

import { WebSocketServer, WebSocket, type RawData } from 'ws';

import { SandboxError } from '../types';
import { MAX_JSON_DEPTH, nestsDeeperThan } from '../http';
import { isRecord } from './http';
import { createPathIndex } from './pathIndex';
import {
  applyQuery,
  compareNames,
  filters,
  inRange,
  orderChildren,
  parseQuery,
  pickChildren,
  type OrderedChildren,
  type QuerySpec,
} from './query';
import { accessAffectedBy, canRead, canWrite, type Auth } from './rules';
import {
  InvalidDataError,
  childOf,
  createPushIds,
  deepEqual,
  getAt,
  isBranch,
  nodeHash,
  normalize,
  parsePath,
  pathString,
  setAt,
  toPlain,
  type Node,
} from './tree';
import type { IdTokenCheck } from './tokens';

/** The client SDK splits its messages at this many characters and expects the same of us. */
const MAX_FRAME = 16384;
const MAX_FRAMES_PER_MESSAGE = 4096;
/**
 * Counted in UTF-16 units over the frames joined so far, not in bytes.
 */
const MAX_MESSAGE_CHARS = 32 * 1024 * 1024;
const ADMIN_CREDENTIAL = 'owner';

export const HELLO_PATH = ['public', 'hello'];
export const HELLO_TEXT = 'สวัสดีจากแซนด์บ็อกซ์';

type Listen = {
  conn: Connection;
  key: string;
  /** Creation order, so a write reaches a connection's listens in the order they were opened. */
  seq: number;
  path: string[];
  /** The query object exactly as the client sent it, echoed back when the listen is revoked. */
  wire: Record<string, unknown> | null;
  /**
   * Null for a listen without a tag, and for a tagged one that came without a query; the latter
   * follows the whole location.
   */
  spec: QuerySpec | null;
  /**
   * Part of the listen's key, so one connection can hold several queries on the same path.
   */
  tag: number | null;
  /**
   * For a tagged query: the children last sent (none when it answered null), to send only what
   * enters, changes or leaves; null when the location held a plain value.
   */
  sent: Map<string, Node> | null;
  /** For a limited query: the location's children in query order, to find its window cheaply. */
  order: OrderedChildren | null;
};

/**
 * `data` stays as the client sent it and is normalized when the operation runs, against the tree
 * of that moment.
 */
type DisconnectOp = { path: string[]; data: unknown; merge: boolean };

type Connection = {
  ws: WebSocket;
  auth: Auth;
  /** Signed in with the emulator's admin credential: the rules don't apply. */
  admin: boolean;
  listens: Map<string, Listen>;
  onDisconnect: DisconnectOp[];
  /**
   * Null means no split message is under way; an array, even an empty one, means the next frames
   * are pieces of one.
   */
  frames: string[] | null;
  expectedFrames: number;
  bufferedChars: number;
};

/**
 * `value` is raw input; commit normalizes it.
 */
type Change = { path: string[]; value: unknown };

type DatabaseOptions = {
  namespace: string;
  now: () => number;
  checkToken: (token: string) => IdTokenCheck;
  rules: boolean;
  /** Whether the emulators' admin credential "owner" is taken (test tools only). */
  adminCredential: boolean;
  seed: () => Record<string, unknown>;
};

/**
 * Closes the connection, with its message as the close reason. Keep messages short: a WebSocket
 * close reason holds at most 123 bytes.
 */
class ProtocolError extends Error {}

/**
 * A path counts as a prefix of itself, and the empty path is a prefix of every path.
 */
const isPrefix = (prefix: readonly string[], path: readonly string[]) =>
  prefix.length <= path.length && prefix.every((segment, i) => path[i] === segment);

const listenKey = (path: readonly string[], tag: number | null) =>
  `${pathString(path)}\u0000${tag ?? ''}`;

/**
 * Cuts by UTF-16 units: 40,000 of them give frames of 16,384, 16,384 and 7,232.
 */
const splitFrames = (text: string): string[] => {
  const frames: string[] = [];
  let start = 0;
  while (start < text.length) {
    let end = Math.min(start + MAX_FRAME, text.length);
    // Never cut a surrogate pair: each frame travels as UTF-8 on its own.
    const last = text.charCodeAt(end - 1);
    // If a high surrogate sits at index 16,383 of a longer text, the first frame ends with 16,383
    // units and the pair opens the next one.
    if (end < text.length && last >= 0xd800 && last <= 0xdbff) end -= 1;
    frames.push(text.slice(start, end));
    start = end;
  }
  return frames;
};

export const createDatabase = (options: DatabaseOptions) => {
  const { namespace, now } = options;
  const nextPushId = createPushIds();
  const connections = new Set<Connection>();
  // The payload limit is in bytes, here 65,536. A UTF-16 unit takes at most three bytes in UTF-8,
  // so a full frame of 16,384 units needs no more than 49,152.
  const server = new WebSocketServer({ noServer: true, maxPayload: 4 * MAX_FRAME });
  // Writes replace this node instead of editing it in place; notify compares old and new nodes by
  // identity, so that must stay so.
  let root: Node = null;

  // Messages for a socket that is not open are dropped silently, so callers need no check of their
  // own.
  const sendRaw = (conn: Connection, message: unknown) => {
    if (conn.ws.readyState !== WebSocket.OPEN) return;
    const text = JSON.stringify(message);
    if (text.length <= MAX_FRAME) {
      conn.ws.send(text);
      return;
    }
    const frames = splitFrames(text);
    // The frame count goes first as a bare number, such as "3", and the pieces must follow with
    // nothing in between, since the receiver joins them by count alone.
    conn.ws.send(String(frames.length));
    for (const frame of frames) conn.ws.send(frame);
  };
  const push = (conn: Connection, action: string, body: Record<string, unknown>) =>
    sendRaw(conn, { t: 'd', d: { a: action, b: body } });
  const reply = (conn: Connection, requestId: number, status: string, data: unknown) =>
    sendRaw(conn, { t: 'd', d: { r: requestId, b: { s: status, d: data } } });

  const readable = (
    conn: Connection,
    listen: { path: string[]; spec: QuerySpec | null },
    tree: Node,
  ) => !options.rules || conn.admin || canRead(conn.auth, listen.path, listen.spec, tree);

  // Open listens of all connections by path, which lets a write find those it touches without
  // walking every connection.
  const listens = createPathIndex<Listen>();
  let listensOpened = 0;

  const dropListen = (listen: Listen) => {
    // The identity check keeps a newer listen under the same key from being removed along with an
    // older one.
    if (listen.conn.listens.get(listen.key) === listen) listen.conn.listens.delete(listen.key);
    listens.remove(listen.path, listen);
  };

  const revoke = (listen: Listen) => {
    // Dropped before the client is told, so no later write can reach a listen the client believes
    // closed.
    dropListen(listen);
    push(listen.conn, 'c', {
      p: pathString(listen.path),
      ...(listen.wire ? { q: [listen.wire] } : {}),
    });
  };

  /** A token that ran out while connected: tell the client, which reconnects with a fresh one. */
  const expireAuth = (conn: Connection) => {
    if (conn.auth && conn.auth.expiresAt <= now()) {
      // Cleared before revalidate, which must judge the listens as those of a signed-out client.
      conn.auth = null;
      push(conn, 'ac', { s: 'expired_token', d: 'Auth token is expired.' });
      revalidate(conn);
    }
  };

  // Judges each open listen again by the connection's present auth and the current tree. Call it
  // after a change to `auth` or `admin`; otherwise listens opened under the old identity stay
  // open. It walks a copy because revoke deletes from the map.
  const revalidate = (conn: Connection) => {
    for (const listen of [...conn.listens.values()]) {
      if (!readable(conn, listen, root)) revoke(listen);
    }
  };

  /** A tagged query's whole answer, or what changed in it when the client holds an answer. */
  const sendTagged = (listen: Listen, location: Node, initial: boolean) => {
    const { spec } = listen;
    let result: Node;
    if (spec && spec.limit !== null && (location === null || isBranch(location))) {
      // The ordering is kept on the listen so that sendTaggedChildren can move single children in
      // it instead of sorting the location again.
      listen.order = orderChildren(location, spec);
      result = pickChildren(location, listen.order.window());
    } else {
      listen.order = null;
      result = spec ? applyQuery(location, spec) : location;
    }
    const p = pathString(listen.path);
    const previous = listen.sent;
    // Three states: a map of the children sent, an empty map when the answer was null, and null
    // when it was a plain value, which has no children to compare.
    listen.sent = isBranch(result) ? new Map(result.entries()) : result === null ? new Map() : null;
    // A difference only makes sense between two sets of children. On the first answer, after a
    // plain value or an empty answer, or when the result is no branch, the whole result is sent.
    if (initial || previous === null || previous.size === 0 || !isBranch(result)) {
      // Nothing held and nothing to hold: the client already has it right.
      if (!initial && previous !== null && previous.size === 0 && result === null) return;
      push(listen.conn, 'd', { p, d: result, t: listen.tag });
      return;
    }
    // Without a prototype, a child named "__proto__" is stored as an ordinary key.
    const changed = Object.create(null) as Record<string, Node>;
    let any = false;
    result.forEach((child, key) => {
      const before = previous.get(key);
      // The same node needs no comparison; deepEqual runs only when the node was replaced, and
      // keeps a rewrite of equal data from being sent.
      if (before === undefined || (before !== child && !deepEqual(before, child))) {
        changed[key] = child;
        any = true;
      }
    });
    for (const key of previous.keys()) {
      if (!result.has(key)) {
        // In a merge message, null tells the client that the child is gone from the answer.
        changed[key] = null;
        any = true;
      }
    }
    if (any) push(listen.conn, 'm', { p, d: changed, t: listen.tag });
  };

  /**
   * A write below a tagged query's location that changed only the children `keys`: only their
   * membership (and for a limited query, the window's edges) is looked at.
   */
  const sendTaggedChildren = (listen: Listen, location: Node, keys: Set<string>) => {
    const { spec } = listen;
    // notify calls this only when `sent` is a map; a listen that held a plain value goes through
    // sendTagged instead.
    const sent = listen.sent as Map<string, Node>;
    // Read before `record` changes `sent`, because the choice of message below depends on what the
    // client held until now.
    const wasEmpty = sent.size === 0;
    const changed = Object.create(null) as Record<string, Node>;
    let any = false;
    // Brings `sent` up to date and notes the difference in one step. A null child means it is not
    // in the answer; if it was not there before either, nothing is noted.
    const record = (key: string, child: Node) => {
      const before = sent.get(key);
      if (child !== null) {
        if (before === undefined || (before !== child && !deepEqual(before, child))) {
          changed[key] = child;
          any = true;
        }
        sent.set(key, child);
      } else if (before !== undefined) {
        changed[key] = null;
        any = true;
        sent.delete(key);
      }
    };
    if (listen.order) {
      for (const key of keys) listen.order.set(key, childOf(location, key));
      // Children that were not written can enter or leave too. If the window shows a and b while c
      // waits outside, deleting a brings in c: the message holds null for a and the data of c, and
      // b is not repeated.
      const window = listen.order.window();
      const inWindow = new Set(window);
      for (const key of [...sent.keys()]) if (!inWindow.has(key)) record(key, null);
      // Goes over the whole window rather than `keys`, since a child pulled in by another's
      // departure is not among the written ones.
      for (const key of window) record(key, childOf(location, key));
    } else {
      for (const key of keys) {
        const child = childOf(location, key);
        // A query without filters takes every child that exists; a deleted child is null and so
        // leaves the answer either way.
        const selected = !spec || !filters(spec) || inRange(spec, key, child);
        record(key, selected ? child : null);
      }
    }
    const p = pathString(listen.path);
    // An emptied answer is sent once as a null value; if it was empty already, nothing goes out.
    if (sent.size === 0) {
      if (!wasEmpty) push(listen.conn, 'd', { p, d: null, t: listen.tag });
    } else if (wasEmpty) {
      // The client holds nothing to merge into, so it gets the complete answer as a value.
      push(listen.conn, 'd', { p, d: pickChildren(location, [...sent.keys()]), t: listen.tag });
    } else if (any) {
      push(listen.conn, 'm', { p, d: changed, t: listen.tag });
    }
  };

  /** The children of `location` the writes went into, or null when one wrote it whole. */
  const childKeys = (location: readonly string[], paths: readonly string[][]) => {
    const keys = new Set<string>();
    for (const path of paths) {
      // For a location [chats], a write to [chats, x, name] yields x, while a write to [chats] or
      // to the root yields null, because any child may then have changed.
      if (path.length <= location.length) return null;
      keys.add(path[location.length]);
    }
    return keys;
  };

  const notify = (before: Node, after: Node, paths: string[][]) => {
    // Expired sign-ins lose their listens before the affected ones are gathered. This reads
    // `root`, so callers must have stored the new tree already.
    for (const conn of connections) expireAuth(conn);
    // Groups the written paths by listen, so a write to several places sends each listen at most
    // one data message.
    const reached = new Map<Listen, string[][]>();
    for (const path of paths) {
      listens.overlapping(path, (listen) => {
        const list = reached.get(listen);
        if (list) list.push(path);
        else reached.set(listen, [path]);
      });
    }
    // Access can hang on data elsewhere (a conversation on its chat): those listens are checked.
    const recheck = new Set<Listen>();
    if (options.rules) {
      for (const path of paths) {
        for (const area of accessAffectedBy(path))
          listens.within(area, (listen) => recheck.add(listen));
      }
    }
    // The set joins both groups without duplicates: a listen may be reached by the data, by the
    // access check, or by both.
    const due = [...new Set([...reached.keys(), ...recheck])].sort((a, b) => a.seq - b.seq);
    for (const listen of due) {
      const { conn } = listen;
      if (conn.listens.get(listen.key) !== listen) continue;
      // Checked before any data is sent, so a write that takes access away does not also deliver
      // its result.
      if (recheck.has(listen) && !readable(conn, listen, after)) {
        revoke(listen);
        continue;
      }
      const touched = reached.get(listen);
      // Listens that were only up for the access check have no new data.
      if (!touched) continue;
      const location = getAt(after, listen.path);
      if (getAt(before, listen.path) === location) continue;
      if (listen.tag !== null) {
        const keys = childKeys(listen.path, touched);
        if (keys === null || listen.sent === null) sendTagged(listen, location, false);
        else sendTaggedChildren(listen, location, keys);
        continue;
      }
      const p = pathString(listen.path);
      // The write was at or above the listen, so its whole location is sent: a write to [a] sends
      // a listen on [a, b] the new value of [a, b].
      if (touched.some((path) => isPrefix(path, listen.path))) {
        push(conn, 'd', { p, d: location });
      } else if (touched.length === 1) {
        // A single write below the listen is sent under its own deeper path, which spares the
        // client the rest of the location.
        push(conn, 'd', { p: pathString(touched[0]), d: getAt(after, touched[0]) });
      } else {
        // Several writes below the listen go out as one merge, with keys relative to the listen.
        // Values come from the final tree, so of two writes to one path only the outcome shows.
        const changed = Object.create(null) as Record<string, Node>;
        for (const path of touched)
          changed[pathString(path.slice(listen.path.length))] = getAt(after, path);
        push(conn, 'm', { p, d: changed });
      }
    }
  };

  // A test control's refusal of client writes at chosen locations, as a failing server gives.
  let refusedWrite: ((path: string) => boolean) | null = null;

  /**
   * Applies writes in order as one step. With `auth` the rules decide (each written location must
   * be writable); without it the write is the server's own.
   */
  const commit = (changes: Change[], auth: Auth | 'admin'): boolean => {
    if (auth !== 'admin' && refusedWrite) {
      const refuses = refusedWrite;
      // One refused location refuses the whole set; writes made as 'admin' are not asked.
      if (changes.some((change) => refuses(pathString(change.path)))) return false;
    }
    // `root` stays untouched until all changes are built and allowed, so a refusal or an error
    // from normalize leaves the old tree whole.
    const before = root;
    let after = root;
    // Shared by all changes, so the whole step carries a single time.
    const context = { now: now() };
    for (const change of changes) {
      // Each change is applied to the result of those before it, so order matters where paths
      // overlap.
      after = setAt(
        after,
        change.path,
        normalize(change.value, getAt(after, change.path), context),
      );
    }
    if (auth !== 'admin' && options.rules) {
      // The rules see the tree before the first change and after the last, never a state in
      // between, so changes that depend on each other can pass together.
      if (!changes.every((change) => canWrite(auth, change.path, before, after))) return false;
    }
    // Stored before notify, which reads `root` through expireAuth.
    root = after;
    if (before !== after)
      notify(
        before,
        after,
        changes.map((change) => change.path),
      );
    return true;
  };

  const mergeChanges = (base: string[], data: unknown): Change[] => {
    if (!isRecord(data)) throw new InvalidDataError('An update needs an object of children');
    // Keys are parsed as paths, so an update can reach below the direct children. An empty object
    // gives no changes, and commit then succeeds without notifying anyone.
    return Object.keys(data).map((key) => ({
      path: [...base, ...parsePath(key)],
      value: data[key],
    }));
  };

  const handleRequest = (
    conn: Connection,
    requestId: number,
    action: string,
    body: Record<string, unknown>,
  ) => {
    expireAuth(conn);
    switch (action) {
      case 's':
      case 'appcheck':
      case 'unappeck':
        // Acknowledged without any effect here, so the client does not wait for an answer.
        reply(conn, requestId, 'ok', '');
        return;
      case 'auth':
      case 'gauth': {
        // The emulators take the literal "owner" as an admin's credential, which admin tools send.
        if (options.adminCredential && body.cred === ADMIN_CREDENTIAL) {
          conn.auth = null;
          conn.admin = true;
          reply(conn, requestId, 'ok', { auth: null, expires: null });
          revalidate(conn);
          return;
        }
        // Cleared before the token is checked: a connection that was admin does not stay so when
        // the new credential fails.
        conn.admin = false;
        const check = typeof body.cred === 'string' ? options.checkToken(body.cred) : null;
        if (check?.ok) {
          conn.auth = check.claims;
          // `expiresAt` is in milliseconds and the reply in seconds: 1,800,000,000,000 becomes
          // 1,800,000,000.
          reply(conn, requestId, 'ok', {
            auth: check.payload,
            expires: check.claims.expiresAt / 1000,
          });
        } else {
          conn.auth = null;
          // A credential that is not a string leaves `check` null and is answered as invalid, not
          // expired.
          const expired = check !== null && !check.ok && check.reason === 'expired';
          reply(
            conn,
            requestId,
            expired ? 'expired_token' : 'invalid_token',
            expired ? 'Auth token is expired.' : 'Could not parse auth token.',
          );
        }
        // Runs after the reply, so the client learns its new auth state before any listens are
        // revoked.
        revalidate(conn);
        return;
      }
      case 'unauth':
        conn.auth = null;
        conn.admin = false;
        reply(conn, requestId, 'ok', '');
        revalidate(conn);
        return;
      case 'q': {
        const path = parsePath(body.p);
        const tag = typeof body.t === 'number' ? body.t : null;
        // A query is only taken together with a tag; without one the listen covers the plain
        // location.
        const wire = tag !== null && isRecord(body.q) ? body.q : null;
        const spec = wire ? parseQuery(wire) : null;
        listensOpened += 1;
        const listen: Listen = {
          conn,
          key: listenKey(path, tag),
          seq: listensOpened,
          path,
          wire,
          spec,
          tag,
          sent: null,
          order: null,
        };
        // Judged before the old listen under this key is dropped, so a refused request leaves that
        // one running.
        if (!readable(conn, listen, root)) {
          reply(conn, requestId, 'permission_denied', 'Permission denied');
          return;
        }
        const replaced = conn.listens.get(listen.key);
        if (replaced) dropListen(replaced);
        conn.listens.set(listen.key, listen);
        listens.add(path, listen);
        const location = getAt(root, path);
        // The data goes out before the "ok", so the client already holds it when the request
        // completes.
        if (tag !== null) sendTagged(listen, location, true);
        else push(conn, 'd', { p: pathString(path), d: location });
        reply(conn, requestId, 'ok', {});
        return;
      }
      case 'n': {
        const path = parsePath(body.p);
        const open = conn.listens.get(listenKey(path, typeof body.t === 'number' ? body.t : null));
        // Closing a listen that is not open, for instance one just revoked, is still answered with
        // "ok".
        if (open) dropListen(open);
        reply(conn, requestId, 'ok', '');
        return;
      }
      case 'g': {
        const path = parsePath(body.p);
        // A one-time read: it passes the same access check as a listen, but nothing is registered
        // and the data travels in the reply.
        const spec = parseQuery(body.q);
        if (!readable(conn, { path, spec }, root)) {
          reply(conn, requestId, 'permission_denied', 'Permission denied');
          return;
        }
        reply(conn, requestId, 'ok', applyQuery(getAt(root, path), spec));
        return;
      }
      case 'p':
      case 'm': {
        const path = parsePath(body.p);
        // Only a plain set that carries a hash is compared; a set without one overwrites whatever
        // is there.
        if (
          action === 'p' &&
          typeof body.h === 'string' &&
          body.h !== nodeHash(getAt(root, path), compareNames)
        ) {
          // A transaction built on data that has changed since: the client reruns it.
          reply(conn, requestId, 'datastale', 'Transaction hash does not match');
          return;
        }
        // The hash check and the commit run in one synchronous turn, so no other write can slip
        // between them.
        const changes = action === 'p' ? [{ path, value: body.d }] : mergeChanges(path, body.d);
        if (commit(changes, conn.admin ? 'admin' : conn.auth)) reply(conn, requestId, 'ok', '');
        else reply(conn, requestId, 'permission_denied', 'Permission denied');
        return;
      }
      case 'o':
      case 'om': {
        const path = parsePath(body.p);
        const merge = action === 'om';
        const changes = merge ? mergeChanges(path, body.d) : [{ path, value: body.d }];
        // A trial run against the present tree, whose result is thrown away. runOnDisconnect
        // commits as admin, so the rules decide here, when the operation is queued.
        if (options.rules && !conn.admin) {
          let after = root;
          const context = { now: now() };
          for (const change of changes) {
            after = setAt(
              after,
              change.path,
              normalize(change.value, getAt(after, change.path), context),
            );
          }
          if (!changes.every((change) => canWrite(conn.auth, change.path, root, after))) {
            reply(conn, requestId, 'permission_denied', 'Permission denied');
            return;
          }
        }
        conn.onDisconnect.push({ path, data: body.d, merge });
        reply(conn, requestId, 'ok', '');
        return;
      }
      case 'oc': {
        const path = parsePath(body.p);
        // Cancels what is queued at this path or below it. Cancelling [a] removes an operation on
        // [a, b]; cancelling [a, b] leaves one on [a] in place.
        conn.onDisconnect = conn.onDisconnect.filter((op) => !isPrefix(path, op.path));
        reply(conn, requestId, 'ok', '');
        return;
      }
      default:
        reply(conn, requestId, 'invalid_request', `Unknown action "${action}"`);
    }
  };

  // Two kinds of failure: a broken message throws ProtocolError and ends the connection, while bad
  // data in a well-formed request is answered under its number and the connection goes on.
  const handleMessage = (conn: Connection, text: string) => {
    let message: unknown;
    try {
      message = JSON.parse(text);
    } catch {
      throw new ProtocolError('Malformed frame');
    }
    if (!isRecord(message) || !isRecord(message.d)) throw new ProtocolError('Malformed message');
    if (message.t === 'c') {
      // A ping of the control layer gets its pong; other control messages are ignored.
      if (message.d.t === 'p') sendRaw(conn, { t: 'c', d: { t: 'o', d: {} } });
      return;
    }
    if (message.t !== 'd') throw new ProtocolError('Unknown message layer');
    const { r, a, b } = message.d;
    // The number is required because every answer, errors included, is matched to its request by
    // it.
    if (typeof r !== 'number' || typeof a !== 'string')
      throw new ProtocolError('Malformed request');
    const body = isRecord(b) ? b : {};
    // Measured before a handler sees the body, so none of them has to deal with deeper data.
    if (nestsDeeperThan(body, MAX_JSON_DEPTH)) {
      reply(conn, r, 'invalid_data', 'Data nested too deep');
      return;
    }
    try {
      handleRequest(conn, r, a, body);
    } catch (error) {
      if (error instanceof InvalidDataError) reply(conn, r, 'invalid_data', error.message);
      else throw error;
    }
  };

  const handleFrame = (conn: Connection, data: RawData) => {
    const text = Buffer.isBuffer(data)
      ? data.toString('utf8')
      : Buffer.concat(Array.isArray(data) ? data : [Buffer.from(data)]).toString('utf8');
    // While pieces are awaited each frame is content, even one made of digits alone, so this must
    // come before the check for a frame count.
    if (conn.frames !== null) {
      conn.frames.push(text);
      conn.bufferedChars += text.length;
      if (conn.bufferedChars > MAX_MESSAGE_CHARS) throw new ProtocolError('Message too large');
      if (conn.frames.length === conn.expectedFrames) {
        const whole = conn.frames.join('');
        // Reset before the message is handled, so the next frame starts a new message.
        conn.frames = null;
        conn.bufferedChars = 0;
        handleMessage(conn, whole);
      }
      return;
    }
    // Requests are JSON objects, so a short run of digits cannot be one; "3" announces that the
    // next three frames form one message.
    if (text.length <= 6 && /^\d+$/.test(text)) {
      const count = Number(text);
      // "0" is the client's keepalive.
      if (count === 0) return;
      if (count > MAX_FRAMES_PER_MESSAGE) throw new ProtocolError('Too many frames');
      conn.frames = [];
      conn.expectedFrames = count;
      return;
    }
    handleMessage(conn, text);
  };

  // Runs the queue in the order it was registered. Each operation is its own commit, so one that
  // fails does not hold back the rest.
  const runOnDisconnect = (conn: Connection) => {
    for (const op of conn.onDisconnect) {
      try {
        commit(
          op.merge ? mergeChanges(op.path, op.data) : [{ path: op.path, value: op.data }],
          'admin',
        );
      } catch {
        // A queued write that no longer applies is dropped, as the real server does.
      }
    }
    conn.onDisconnect = [];
  };

  const accept = (ws: WebSocket, req: IncomingMessage, ns: string | null) => {
    const conn: Connection = {
      ws,
      auth: null,
      admin: false,
      listens: new Map(),
      onDisconnect: [],
      frames: null,
      expectedFrames: 0,
      bufferedChars: 0,
    };
    // Attached first, since in Node an 'error' event without a listener is thrown and would bring
    // the process down.
    ws.on('error', () => ws.terminate());
    // A client that names no namespace is accepted.
    if (ns !== null && ns !== namespace) {
      sendRaw(conn, {
        t: 'c',
        d: { t: 's', d: `This sandbox serves the namespace "${namespace}", not "${ns}".` },
      });
      ws.close(1008, 'Unknown namespace');
      return;
    }
    connections.add(conn);
    ws.on('message', (data) => {
      try {
        handleFrame(conn, data);
      } catch (error) {
        // Only protocol errors show their text to the client; any other error is reported in
        // general words.
        ws.close(1008, error instanceof ProtocolError ? error.message : 'Server error');
      }
    });
    ws.on('close', () => {
      // `close` empties the set first, so on shutdown this returns early and no queued disconnect
      // writes run.
      if (!connections.delete(conn)) return;
      // Taken out of the index before the queued writes run, so those writes do not try to notify
      // the connection that has just gone.
      for (const listen of conn.listens.values()) listens.remove(listen.path, listen);
      runOnDisconnect(conn);
    });
    const sessionId = randomBytes(12).toString('base64url');
    sendRaw(conn, {
      t: 'c',
      d: { t: 'h', d: { ts: now(), v: '5', h: req.headers.host ?? 'localhost', s: sessionId } },
    });
  };

  const handleUpgrade = (req: IncomingMessage, socket: Duplex, head: Buffer): boolean => {
    const url = new URL(req.url ?? '/', 'http://sandbox.local');
    // False leaves the socket untouched for the caller to deal with; true means it has been taken
    // over here.
    if (url.pathname !== '/.ws') return false;
    server.handleUpgrade(req, socket, head, (ws) => accept(ws, req, url.searchParams.get('ns')));
    return true;
  };

  const adminPath = (path: string) => {
    try {
      return parsePath(path);
    } catch (error) {
      throw new SandboxError(400, error instanceof Error ? error.message : 'Invalid path');
    }
  };
  const adminCommit = (changes: Change[]) => {
    try {
      commit(changes, 'admin');
    } catch (error) {
      // Only bad data becomes a 400; other errors pass through unchanged.
      if (error instanceof InvalidDataError) throw new SandboxError(400, error.message);
      throw error;
    }
  };

  const reset = () => {
    const before = root;
    let seeded = normalize(options.seed(), null, { now: now() });
    // Added only where the seed leaves the place empty, so a seed can supply its own value.
    if (getAt(seeded, HELLO_PATH) === null) seeded = setAt(seeded, HELLO_PATH, HELLO_TEXT);
    root = seeded;
    // The single empty path stands for a write at the root. Connections and listens survive a
    // reset, and listens whose location changed are sent their new answer whole.
    notify(before, root, [[]]);
  };
  reset();

  return {
    handleUpgrade,
    reset,
    admin: {
      get: (path: string): unknown => toPlain(getAt(root, adminPath(path))),
      set: (path: string, value: unknown) => adminCommit([{ path: adminPath(path), value }]),
      update: (path: string, values: Record<string, unknown>) => {
        const base = adminPath(path);
        let changes: Change[];
        try {
          changes = mergeChanges(base, values);
        } catch (error) {
          throw new SandboxError(400, error instanceof Error ? error.message : 'Invalid update');
        }
        adminCommit(changes);
      },
      push: (path: string, value: unknown): string => {
        const key = nextPushId(now());
        adminCommit([{ path: [...adminPath(path), key], value }]);
        return key;
      },
      remove: (path: string) => adminCommit([{ path: adminPath(path), value: null }]),
      // Stays in force until replaced; passing null lifts it, and reset does not clear it.
      refuseClientWrites: (test: ((path: string) => boolean) | null) => {
        refusedWrite = test;
      },
    },
    close: () => {
      for (const conn of connections) conn.ws.terminate();
      connections.clear();
      listens.clear();
      server.close();
    },
  };
};

export type DatabaseService = ReturnType<typeof createDatabase>;
