import type { ShortLinkRequest } from './types';
import { within } from './within';

export const SHORT_LINK_TIMEOUT_MS = 60_000;
/** No answer at all: the network, or a service that took too long. */
export const CONNECTION_FAILED_MESSAGE = 'การเชื่อมต่อเกิดข้อผิดพลาด กรุณาลองใหม่อีกครั้ง';
/** The service failed without saying why. */
export const SERVICE_FAILED_MESSAGE = 'ระบบขัดข้อง กรุณาลองใหม่อีกครั้ง';

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The service's address for making links: `create` below the request's domain prefix. */
export const createAddressOf = (domainUriPrefix: string): string =>
  `${domainUriPrefix.replace(/\/+$/, '')}/create`;

/**
 * Asks the short-link service for a short link: the request's fields as JSON, answered with
 * `{ shortLink }`, or with `{ message }` and a failing status. The callers show the message in
 * their own alerts, so every failure carries one an agent can read.
 */
export async function requestShortLink(
  request: ShortLinkRequest,
  timeoutMs = SHORT_LINK_TIMEOUT_MS,
): Promise<string> {
  const answer = await within(
    timeoutMs,
    () => new Error(CONNECTION_FAILED_MESSAGE),
    async (signal) => {
      let response: Response;
      try {
        response = await fetch(createAddressOf(request.domainUriPrefix), {
          method: 'POST',
          headers: { Accept: 'application/json', 'Content-Type': 'application/json' },
          body: JSON.stringify(request),
          signal,
        });
      } catch {
        throw new Error(CONNECTION_FAILED_MESSAGE);
      }
      // A reply that is no JSON has no body to read; `ok` still tells how it went.
      const body: unknown = await response.json().catch(() => undefined);
      return { ok: response.ok, body };
    },
  );
  const { ok, body } = answer;
  if (!ok) {
    const message = isRecord(body) && typeof body.message === 'string' ? body.message : '';
    throw new Error(message || SERVICE_FAILED_MESSAGE);
  }
  if (!isRecord(body) || typeof body.shortLink !== 'string' || body.shortLink === '') {
    throw new Error(SERVICE_FAILED_MESSAGE);
  }
  return body.shortLink;
}
