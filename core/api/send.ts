import { apiFetch } from './apiFetch';
import { getCurrentUser } from './requestContext';

/** Lists that change under the agent's hands must not come from an HTTP cache. */
export const NO_CACHE_HEADERS: Record<string, string> = {
  pragma: 'no-cache',
  'cache-control': 'no-cache',
};

type Method = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';

/**
 * Sends one request through `apiFetch`. A body is written as one JSON text; members whose value
 * is undefined drop out of it, so absent fields are never sent.
 */
export const send = (
  method: Method,
  url: string,
  body?: unknown,
  headers?: Record<string, string>,
): Promise<Response> =>
  apiFetch(url, {
    method,
    ...(headers ? { headers } : {}),
    ...(body === undefined ? {} : { body: JSON.stringify(body) }),
  });

/** Sends the request and completes with its parsed JSON answer. */
export const sendForJson = async <T>(
  method: Method,
  url: string,
  body?: unknown,
  headers?: Record<string, string>,
): Promise<T> => {
  const response = await send(method, url, body, headers);
  return (await response.json()) as T;
};

export const getJson = <T>(url: string, headers?: Record<string, string>): Promise<T> =>
  sendForJson<T>('GET', url, undefined, headers);

/** The stored signed-in agent's id ({me}); without one nothing may be sent. */
export const requireUserId = (message = 'No user ID found'): string => {
  const id = getCurrentUser()?.id;
  if (!id) throw new Error(message);
  return id;
};

/** Guards an argument an operation can't go without, before any request. */
export const requireValue = <T>(value: T | null | undefined, message: string): T => {
  if (value === undefined || value === null || (value as unknown) === '') throw new Error(message);
  return value;
};

/** A filter value that counts only when given: null and "" are treated as absent. */
export const given = <T>(value: T | null | undefined): T | undefined =>
  value === null || (value as unknown) === '' ? undefined : value;
