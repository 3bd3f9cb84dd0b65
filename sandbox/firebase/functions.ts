import type { IncomingMessage, ServerResponse } from 'node:http';

import { SandboxError, type CallableContext, type CallableHandler } from '../types';
import {
  BodyError,
  bearerToken,
  isJsonContentType,
  isRecord,
  parseJsonBody,
  readBody,
  sendJson,
} from './http';
import type { IdTokenCheck } from './tokens';

/** The callable error statuses and the HTTP status each travels with. */
const STATUS_HTTP: Record<string, number> = {
  CANCELLED: 499,
  UNKNOWN: 500,
  INVALID_ARGUMENT: 400,
  DEADLINE_EXCEEDED: 504,
  NOT_FOUND: 404,
  ALREADY_EXISTS: 409,
  PERMISSION_DENIED: 403,
  RESOURCE_EXHAUSTED: 429,
  FAILED_PRECONDITION: 400,
  ABORTED: 409,
  OUT_OF_RANGE: 400,
  UNIMPLEMENTED: 501,
  INTERNAL: 500,
  UNAVAILABLE: 503,
  DATA_LOSS: 500,
  UNAUTHENTICATED: 401,
};

/**
 * Used for errors that carry only an HTTP status. Where several callable statuses share one
 * number, a single one is chosen: 409 gives ALREADY_EXISTS, so ABORTED needs an explicit code. The
 * way back can differ: 412 gives FAILED_PRECONDITION, which is sent as 400.
 */
const HTTP_STATUS: Record<number, string> = {
  400: 'INVALID_ARGUMENT',
  401: 'UNAUTHENTICATED',
  403: 'PERMISSION_DENIED',
  404: 'NOT_FOUND',
  409: 'ALREADY_EXISTS',
  412: 'FAILED_PRECONDITION',
  429: 'RESOURCE_EXHAUSTED',
  499: 'CANCELLED',
  501: 'UNIMPLEMENTED',
  503: 'UNAVAILABLE',
  504: 'DEADLINE_EXCEEDED',
};

/**
 * Carries a failure from the checks or a handler to handleHttp, which turns it into the response;
 * status is expected to be a key of STATUS_HTTP.
 */
class CallableError extends Error {
  constructor(
    readonly status: string,
    message: string,
    readonly details?: unknown,
  ) {
    super(message);
  }
}

/** A SandboxError names its status by code ("not-found", "NOT_FOUND") or by HTTP status. */
const fromSandboxError = (error: SandboxError): CallableError => {
  const named = typeof error.code === 'string' ? error.code.toUpperCase().replace(/-/g, '_') : null;
  // An unknown code falls back to the HTTP status: "order-closed" with 409 gives ALREADY_EXISTS,
  // and with an unlisted 418 gives INTERNAL.
  const status = named && named in STATUS_HTTP ? named : (HTTP_STATUS[error.status] ?? 'INTERNAL');
  return new CallableError(status, error.message, error.data);
};

type FunctionsOptions = {
  projectId: string;
  checkToken: (token: string) => IdTokenCheck;
};

export const createFunctions = (options: FunctionsOptions) => {
  const handlers = new Map<string, CallableHandler>();
  // A test control's failure of chosen calls: the message the caller gets, or null to answer.
  let refusedCall: ((name: string, data: unknown) => string | null) | null = null;
  // A test control's lost answers: the call does its work, then a proxy's 503 comes back instead.
  let lostAnswers = new Map<string, number>();

  // The checks run in a fixed order, so the first failing one decides the answer: a bad token on
  // an unregistered name gives UNAUTHENTICATED, not NOT_FOUND.
  const call = async (req: IncomingMessage, name: string): Promise<unknown> => {
    if (req.method !== 'POST')
      throw new CallableError('INVALID_ARGUMENT', `Request has invalid method. ${req.method}`);
    const token = bearerToken(req, 'Bearer');
    let context: CallableContext = { auth: null };
    // A missing token is no error; the handler gets a null auth and decides for itself. A token
    // that is present but fails the check stops the call here.
    if (token !== null) {
      const check = options.checkToken(token);
      if (!check.ok) throw new CallableError('UNAUTHENTICATED', 'Unauthenticated');
      context = { auth: check.claims };
    }
    if (!isJsonContentType(req)) throw new CallableError('INVALID_ARGUMENT', 'Bad Request');
    let parsed: unknown;
    try {
      parsed = parseJsonBody(await readBody(req, 10 << 20));
    } catch (error) {
      // Body failures lose their own status and message and all become INVALID_ARGUMENT; anything
      // else goes on to handleHttp, which answers INTERNAL.
      if (error instanceof BodyError) throw new CallableError('INVALID_ARGUMENT', 'Bad Request');
      throw error;
    }
    // Only the key has to exist, its value may be null. An empty body parses to {} and so is
    // refused here.
    if (!isRecord(parsed) || !('data' in parsed))
      throw new CallableError('INVALID_ARGUMENT', 'Bad Request');
    const handler = handlers.get(name);
    if (!handler) throw new CallableError('NOT_FOUND', 'not-found');
    // Asked before the handler runs, so a refused call does no work, unlike a lost answer. Only
    // null lets the call through; an empty string still refuses.
    const refusal = refusedCall?.(name, parsed.data) ?? null;
    if (refusal !== null) throw new CallableError('UNAVAILABLE', refusal);
    try {
      // The await keeps a rejected promise inside this try; returned bare, it would skip the error
      // mapping below.
      return await handler(parsed.data, context);
    } catch (error) {
      if (error instanceof SandboxError) throw fromSandboxError(error);
      // Like a deployed function: the caller learns only that it failed; the log has the cause.
      console.error(`Callable "${name}" failed:`, error);
      throw new CallableError('INTERNAL', 'INTERNAL');
    }
  };

  const handleHttp = async (
    req: IncomingMessage,
    res: ServerResponse,
    url: URL,
  ): Promise<boolean> => {
    const segments = url.pathname.split('/').filter((segment) => segment !== '');
    // False leaves the response untouched for another handler; every path after this line writes
    // an answer and returns true.
    if (segments[0] !== options.projectId) return false;
    // Expects project, region and function name; the region's value is not checked.
    if (segments.length !== 3) {
      sendJson(res, 404, { error: { status: 'NOT_FOUND', message: 'NOT_FOUND' } });
      return true;
    }
    let name: string;
    try {
      name = decodeURIComponent(segments[2]);
    } catch {
      // A malformed escape such as "%zz" makes decoding throw; the raw segment is used instead and
      // is looked up like any other name.
      name = segments[2];
    }
    try {
      const result = await call(req, name);
      // Reached only when the call succeeded, so a failing call sends its own error and does not
      // use up a lost answer.
      const lost = lostAnswers.get(name) ?? 0;
      if (lost > 0) {
        // Counts 2, 1, then removed, so pendingLostAnswers lists only names with losses still to
        // come.
        if (lost === 1) lostAnswers.delete(name);
        else lostAnswers.set(name, lost - 1);
        res.writeHead(503, { 'content-type': 'text/plain; charset=utf-8' });
        res.end('upstream request timeout');
        return true;
      }
      // JSON drops undefined values, so without the null the answer would have no result key.
      sendJson(res, 200, { result: result === undefined ? null : result });
    } catch (error) {
      const failure =
        error instanceof CallableError ? error : new CallableError('INTERNAL', 'INTERNAL');
      sendJson(res, STATUS_HTTP[failure.status] ?? 500, {
        error: {
          status: failure.status,
          message: failure.message,
          ...(failure.details !== undefined ? { details: failure.details } : {}),
        },
      });
    }
    return true;
  };

  return {
    handleHttp,
    register: (name: string, handler: CallableHandler) => {
      // Registering a name again replaces its earlier handler.
      handlers.set(name, handler);
    },
    refuseCalls: (test: ((name: string, data: unknown) => string | null) | null) => {
      refusedCall = test;
    },
    loseAnswers: (name: string, times: number) => {
      // Counts add up: losing 1 and then 2 more makes the next three successful calls lose their
      // answers.
      lostAnswers.set(name, (lostAnswers.get(name) ?? 0) + times);
    },
    pendingLostAnswers: () => Object.fromEntries(lostAnswers),
    clearLostAnswers: () => {
      lostAnswers = new Map();
    },
  };
};
