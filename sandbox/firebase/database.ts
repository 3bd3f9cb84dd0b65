import { randomBytes } from 'node:crypto';
import type { IncomingMessage } from 'node:http';
import type { Duplex } from 'node:stream';

import { WebSocketServer, WebSocket, type RawData } from 'ws';

import { SandboxError } from '../types';
import { isRecord } from './http';
import { applyQuery, compareNames, parseQuery, type QuerySpec } from './query';
import { canRead, canWrite, type Auth } from './rules';
import {
  InvalidDataError,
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
const MAX_MESSAGE_CHARS = 32 * 1024 * 1024;

export const HELLO_PATH = ['public', 'hello'];
export const HELLO_TEXT = 'สวัสดีจากแซนด์บ็อกซ์';

type Listen = {
  path: string[];
  /** The query object exactly as the client sent it, echoed back when the listen is revoked. */
  wire: Record<string, unknown> | null;
  spec: QuerySpec | null;
  tag: number | null;
  /** For a tagged query: the children last sent, to send only what enters, changes or leaves. */
  sent: Map<string, Node> | null;
};

type DisconnectOp = { path: string[]; data: unknown; merge: boolean };

type Connection = {
  ws: WebSocket;
  auth: Auth;
  listens: Map<string, Listen>;
  onDisconnect: DisconnectOp[];
  frames: string[] | null;
  expectedFrames: number;
  bufferedChars: number;
};

type Change = { path: string[]; value: unknown };

type DatabaseOptions = {
  namespace: string;
  now: () => number;
  checkToken: (token: string) => IdTokenCheck;
  rules: boolean;
  seed: () => Record<string, unknown>;
};

class ProtocolError extends Error {}

const isPrefix = (prefix: readonly string[], path: readonly string[]) =>
  prefix.length <= path.length && prefix.every((segment, i) => path[i] === segment);

const listenKey = (path: readonly string[], tag: number | null) =>
  `${pathString(path)}\u0000${tag ?? ''}`;

const splitFrames = (text: string): string[] => {
  const frames: string[] = [];
  let start = 0;
  while (start < text.length) {
    let end = Math.min(start + MAX_FRAME, text.length);
    // Never cut a surrogate pair: each frame travels as UTF-8 on its own.
    const last = text.charCodeAt(end - 1);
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
  const server = new WebSocketServer({ noServer: true, maxPayload: 4 * MAX_FRAME });
  let root: Node = null;

  const sendRaw = (conn: Connection, message: unknown) => {
    if (conn.ws.readyState !== WebSocket.OPEN) return;
    const text = JSON.stringify(message);
    if (text.length <= MAX_FRAME) {
      conn.ws.send(text);
      return;
    }
    const frames = splitFrames(text);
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
  ) => !options.rules || canRead(conn.auth, listen.path, listen.spec, tree);

  const revoke = (conn: Connection, key: string, listen: Listen) => {
    conn.listens.delete(key);
    push(conn, 'c', { p: pathString(listen.path), ...(listen.wire ? { q: [listen.wire] } : {}) });
  };

  /** A token that ran out while connected: tell the client, which reconnects with a fresh one. */
  const expireAuth = (conn: Connection) => {
    if (conn.auth && conn.auth.expiresAt <= now()) {
      conn.auth = null;
      push(conn, 'ac', { s: 'expired_token', d: 'Auth token is expired.' });
      revalidate(conn);
    }
  };

  const revalidate = (conn: Connection) => {
    for (const [key, listen] of conn.listens) {
      if (!readable(conn, listen, root)) revoke(conn, key, listen);
    }
  };

  const sendTagged = (conn: Connection, listen: Listen, location: Node, initial: boolean) => {
    const result = listen.spec ? applyQuery(location, listen.spec) : location;
    const p = pathString(listen.path);
    if (initial || listen.sent === null || !isBranch(result)) {
      const previous = listen.sent;
      listen.sent = isBranch(result) ? new Map(Object.entries(result)) : null;
      if (!initial && previous === null && result === null) return;
      push(conn, 'd', { p, d: result, t: listen.tag });
      return;
    }
    const changed = Object.create(null) as Record<string, Node>;
    let any = false;
    for (const key of Object.keys(result)) {
      const before = listen.sent.get(key);
      if (before === undefined || (before !== result[key] && !deepEqual(before, result[key]))) {
        changed[key] = result[key];
        any = true;
      }
    }
    for (const key of listen.sent.keys()) {
      if (!(key in result)) {
        changed[key] = null;
        any = true;
      }
    }
    listen.sent = new Map(Object.entries(result));
    if (any) push(conn, 'm', { p, d: changed, t: listen.tag });
  };

  const notify = (before: Node, after: Node, paths: string[][]) => {
    for (const conn of connections) {
      expireAuth(conn);
      for (const [key, listen] of conn.listens) {
        // Access can hang on data elsewhere (a conversation on its chat), so every listen is checked.
        if (!readable(conn, listen, after)) {
          revoke(conn, key, listen);
          continue;
        }
        const touched = paths.filter(
          (path) => isPrefix(path, listen.path) || isPrefix(listen.path, path),
        );
        if (touched.length === 0) continue;
        const location = getAt(after, listen.path);
        if (getAt(before, listen.path) === location) continue;
        if (listen.tag !== null) {
          sendTagged(conn, listen, location, false);
          continue;
        }
        const p = pathString(listen.path);
        if (touched.some((path) => isPrefix(path, listen.path))) {
          push(conn, 'd', { p, d: location });
        } else if (touched.length === 1) {
          push(conn, 'd', { p: pathString(touched[0]), d: getAt(after, touched[0]) });
        } else {
          const changed = Object.create(null) as Record<string, Node>;
          for (const path of touched)
            changed[pathString(path.slice(listen.path.length))] = getAt(after, path);
          push(conn, 'm', { p, d: changed });
        }
      }
    }
  };

  /**
   * Applies writes in order as one step. With `auth` the rules decide (each written location must
   * be writable); without it the write is the server's own.
   */
  const commit = (changes: Change[], auth: Auth | 'admin'): boolean => {
    const before = root;
    let after = root;
    const context = { now: now() };
    for (const change of changes) {
      after = setAt(
        after,
        change.path,
        normalize(change.value, getAt(after, change.path), context),
      );
    }
    if (auth !== 'admin' && options.rules) {
      if (!changes.every((change) => canWrite(auth, change.path, before, after))) return false;
    }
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
        reply(conn, requestId, 'ok', '');
        return;
      case 'auth':
      case 'gauth': {
        const check = typeof body.cred === 'string' ? options.checkToken(body.cred) : null;
        if (check?.ok) {
          conn.auth = check.claims;
          reply(conn, requestId, 'ok', {
            auth: check.payload,
            expires: check.claims.expiresAt / 1000,
          });
        } else {
          conn.auth = null;
          const expired = check !== null && !check.ok && check.reason === 'expired';
          reply(
            conn,
            requestId,
            expired ? 'expired_token' : 'invalid_token',
            expired ? 'Auth token is expired.' : 'Could not parse auth token.',
          );
        }
        revalidate(conn);
        return;
      }
      case 'unauth':
        conn.auth = null;
        reply(conn, requestId, 'ok', '');
        revalidate(conn);
        return;
      case 'q': {
        const path = parsePath(body.p);
        const tag = typeof body.t === 'number' ? body.t : null;
        const wire = tag !== null && isRecord(body.q) ? body.q : null;
        const spec = wire ? parseQuery(wire) : null;
        const listen: Listen = { path, wire, spec, tag, sent: null };
        if (!readable(conn, listen, root)) {
          reply(conn, requestId, 'permission_denied', 'Permission denied');
          return;
        }
        conn.listens.set(listenKey(path, tag), listen);
        const location = getAt(root, path);
        if (tag !== null) sendTagged(conn, listen, location, true);
        else push(conn, 'd', { p: pathString(path), d: location });
        reply(conn, requestId, 'ok', {});
        return;
      }
      case 'n': {
        const path = parsePath(body.p);
        conn.listens.delete(listenKey(path, typeof body.t === 'number' ? body.t : null));
        reply(conn, requestId, 'ok', '');
        return;
      }
      case 'g': {
        const path = parsePath(body.p);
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
        if (
          action === 'p' &&
          typeof body.h === 'string' &&
          body.h !== nodeHash(getAt(root, path), compareNames)
        ) {
          // A transaction built on data that has changed since: the client reruns it.
          reply(conn, requestId, 'datastale', 'Transaction hash does not match');
          return;
        }
        const changes = action === 'p' ? [{ path, value: body.d }] : mergeChanges(path, body.d);
        if (commit(changes, conn.auth)) reply(conn, requestId, 'ok', '');
        else reply(conn, requestId, 'permission_denied', 'Permission denied');
        return;
      }
      case 'o':
      case 'om': {
        const path = parsePath(body.p);
        const merge = action === 'om';
        const changes = merge ? mergeChanges(path, body.d) : [{ path, value: body.d }];
        if (options.rules) {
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
        conn.onDisconnect = conn.onDisconnect.filter((op) => !isPrefix(path, op.path));
        reply(conn, requestId, 'ok', '');
        return;
      }
      default:
        reply(conn, requestId, 'invalid_request', `Unknown action "${action}"`);
    }
  };

  const handleMessage = (conn: Connection, text: string) => {
    let message: unknown;
    try {
      message = JSON.parse(text);
    } catch {
      throw new ProtocolError('Malformed frame');
    }
    if (!isRecord(message) || !isRecord(message.d)) throw new ProtocolError('Malformed message');
    if (message.t === 'c') {
      if (message.d.t === 'p') sendRaw(conn, { t: 'c', d: { t: 'o', d: {} } });
      return;
    }
    if (message.t !== 'd') throw new ProtocolError('Unknown message layer');
    const { r, a, b } = message.d;
    if (typeof r !== 'number' || typeof a !== 'string')
      throw new ProtocolError('Malformed request');
    const body = isRecord(b) ? b : {};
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
    if (conn.frames !== null) {
      conn.frames.push(text);
      conn.bufferedChars += text.length;
      if (conn.bufferedChars > MAX_MESSAGE_CHARS) throw new ProtocolError('Message too large');
      if (conn.frames.length === conn.expectedFrames) {
        const whole = conn.frames.join('');
        conn.frames = null;
        conn.bufferedChars = 0;
        handleMessage(conn, whole);
      }
      return;
    }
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
      listens: new Map(),
      onDisconnect: [],
      frames: null,
      expectedFrames: 0,
      bufferedChars: 0,
    };
    ws.on('error', () => ws.terminate());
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
        ws.close(1008, error instanceof ProtocolError ? error.message : 'Server error');
      }
    });
    ws.on('close', () => {
      if (!connections.delete(conn)) return;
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
      if (error instanceof InvalidDataError) throw new SandboxError(400, error.message);
      throw error;
    }
  };

  const reset = () => {
    const before = root;
    let seeded = normalize(options.seed(), null, { now: now() });
    if (getAt(seeded, HELLO_PATH) === null) seeded = setAt(seeded, HELLO_PATH, HELLO_TEXT);
    root = seeded;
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
    },
    close: () => {
      for (const conn of connections) conn.ws.terminate();
      connections.clear();
      server.close();
    },
  };
};

export type DatabaseService = ReturnType<typeof createDatabase>;
