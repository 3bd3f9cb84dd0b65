import {
  breadcrumb,
  dispatchSuspension,
  getAuthUser,
  getCurrentUser,
  report,
} from './requestContext';

/** The server took too long; the request itself is left to finish. */
export const REQUEST_TIMEOUT_MESSAGE = 'การเชื่อมต่อเกิดข้อผิดพลาด กรุณาลองใหม่อีกครั้ง';
/** The server answered 408, whatever its body says. */
export const REQUEST_408_MESSAGE = 'การเชื่อมต่อของแอปเกิดข้อผิดพลาด กรุณาลองใหม่อีกครั้ง';
export const REQUEST_TIMEOUT_MS = 60_000;

/**
 * A query text built by `buildQuery` ("" or "?" and the parameters). Values in it are already
 * percent-encoded; field names and operators are written as they are.
 */
export type ListQuery = string;

/** The server's list envelope; a further page exists while skip + limit < total. */
export type PagedList<T> = {
  data: T[];
  total: number;
  skip: number;
  limit: number;
};

export type ApiFetchOptions = {
  method?: string;
  /** Laid over the defaults: a header of the same name (in any case) replaces the default one. */
  headers?: Record<string, string>;
  /** One JSON text. */
  body?: string;
};

/** A failed reply: the message to show, and the parsed JSON error body when there was one. */
export class CustomHttpError extends Error {
  data?: unknown;

  constructor(message: string, data?: unknown) {
    super(message);
    // Transpiled subclasses of Error lose their prototype; instanceof must still work.
    Object.setPrototypeOf(this, CustomHttpError.prototype);
    this.name = 'CustomHttpError';
    if (data !== undefined) this.data = data;
  }
}

export const getDefaultHeaders = async (): Promise<Record<string, string>> => {
  const headers: Record<string, string> = {
    Accept: 'application/json',
    'Content-Type': 'application/json',
  };
  const user = getAuthUser();
  if (!user) return headers;
  const token = await user.getIdToken();
  // The server takes anonymous users' tokens (version checks) but must not see them as agents.
  if (!user.isAnonymous) headers.agentId = user.uid;
  headers.Authorization = `Bearer ${token}`;
  return headers;
};

const mergeHeaders = (
  defaults: Record<string, string>,
  own: Record<string, string> | undefined,
): Record<string, string> => {
  if (!own) return defaults;
  const ownNames = new Set(Object.keys(own).map((name) => name.toLowerCase()));
  const merged: Record<string, string> = {};
  for (const [name, value] of Object.entries(defaults)) {
    if (!ownNames.has(name.toLowerCase())) merged[name] = value;
  }
  return { ...merged, ...own };
};

const isEmptyValue = (value: unknown): boolean =>
  value === null ||
  value === undefined ||
  value === '' ||
  (typeof value === 'object' && Object.keys(value as object).length === 0);

const messageOf = (status: number, data: unknown, text: string | undefined): string => {
  if (status === 408) return REQUEST_408_MESSAGE;
  const jsonMessage =
    typeof data === 'object' && data !== null ? (data as { message?: unknown }).message : undefined;
  if (typeof jsonMessage === 'string' && jsonMessage !== '') return jsonMessage;
  if (text) return text;
  return `Request error: ${status}`;
};

/** Runs for every reply, also one that arrives after the caller has been failed by the timer. */
const handleReply = async (response: Response): Promise<Response> => {
  if (response.status >= 200 && response.status < 300) return response;
  const body = await response.text();
  const isJson = (response.headers.get('content-type') ?? '')
    .toLowerCase()
    .startsWith('application/json');
  // A JSON error body that does not parse fails with the parser's error, unreported.
  const data: unknown = isJson ? JSON.parse(body) : undefined;
  const error = new CustomHttpError(
    messageOf(response.status, data, isJson ? undefined : body),
    data,
  );
  // Signing in and registering can be refused with 403 too; only a stored agent is suspended.
  if (response.status === 403 && !isEmptyValue(getCurrentUser())) dispatchSuspension(data);
  report(error);
  throw error;
};

/**
 * The one way to the REST server: default headers with the ID token, a breadcrumb, and a
 * 60 000 ms limit. Completes with the response on 2xx, else fails with `CustomHttpError`.
 */
export const apiFetch = async (url: string, options: ApiFetchOptions = {}): Promise<Response> => {
  const headers = mergeHeaders(await getDefaultHeaders(), options.headers);
  const method = options.method ?? 'GET';
  breadcrumb('Request', { url, method }, 'request');
  const init: RequestInit = { ...options, method, headers };
  const replied = fetch(url, init).then(handleReply);
  return new Promise<Response>((resolve, reject) => {
    // The request is not cancelled on time-out: its reply is still handled (a late 403 still
    // suspends), it just no longer reaches the caller.
    const timer = setTimeout(() => reject(new Error(REQUEST_TIMEOUT_MESSAGE)), REQUEST_TIMEOUT_MS);
    replied.then(
      (response) => {
        clearTimeout(timer);
        resolve(response);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
};

/** Whether a URL answers 2xx to a plain fresh GET: no token, no breadcrumb, no time limit. */
export const isUrlExists = async (url: string): Promise<boolean> => {
  try {
    const response = await fetch(url, {
      headers: { pragma: 'no-cache', 'cache-control': 'no-cache' },
    });
    return response.status >= 200 && response.status < 300;
  } catch {
    return false;
  }
};
