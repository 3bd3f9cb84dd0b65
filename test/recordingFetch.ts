/**
 * A stand-in for `global.fetch` that writes down every request and answers from a queue, so a
 * test can check exactly what went over the wire (method, URL with its query, headers, body).
 *
 *   const server = installRecordingFetch();
 *   server.reply({ body: { data: [], total: 0, skip: 0, limit: 10 } });
 *   await fetchBrands({ limit: 10 });
 *   expect(server.last().url).toBe(...);
 *   server.restore();
 */

export type RecordedRequest = {
  method: string;
  url: string;
  /** Header names in lower case, as HTTP treats them. */
  headers: Record<string, string>;
  /** The body text as sent, or undefined when the request had none. */
  body: string | undefined;
};

export type QueuedReply = {
  status?: number;
  /** Sent as JSON text with Content-Type "application/json" (unless `text` is given). */
  body?: unknown;
  /** Sent as it is; Content-Type "text/plain" unless `headers` says otherwise. */
  text?: string;
  headers?: Record<string, string>;
  /** Fail the request as a transport failure would, instead of answering. */
  error?: Error;
  /** Hold the answer until `release()` is called on the handle. */
  held?: boolean;
};

export type RecordingFetch = {
  requests: RecordedRequest[];
  /** Queues answers, handed out in order; with the queue empty, requests get `fallback`. */
  reply(...replies: QueuedReply[]): void;
  /** The answer for requests that find the queue empty (200 and the JSON text "{}" at first). */
  setFallback(reply: QueuedReply): void;
  last(): RecordedRequest;
  /** The body of the last request, parsed. */
  lastBody(): unknown;
  /** Lets held answers go, in the order they were held. */
  release(): void;
  restore(): void;
};

const headersToRecord = (headers: HeadersInit | undefined): Record<string, string> => {
  const result: Record<string, string> = {};
  if (!headers) return result;
  if (typeof Headers !== 'undefined' && headers instanceof Headers) {
    headers.forEach((value, key) => {
      result[key.toLowerCase()] = value;
    });
    return result;
  }
  const entries = Array.isArray(headers) ? headers : Object.entries(headers);
  for (const [key, value] of entries) result[key.toLowerCase()] = String(value);
  return result;
};

const buildResponse = (reply: QueuedReply): Response => {
  const status = reply.status ?? 200;
  const headers: Record<string, string> = {};
  let text: string | null = null;
  if (reply.text !== undefined) {
    headers['Content-Type'] = 'text/plain';
    text = reply.text;
  } else if (reply.body !== undefined) {
    headers['Content-Type'] = 'application/json';
    text = JSON.stringify(reply.body);
  }
  Object.assign(headers, reply.headers);
  // A 204 may carry no body at all.
  return new Response(status === 204 ? null : text, { status, headers });
};

export const installRecordingFetch = (): RecordingFetch => {
  const original = global.fetch;
  const requests: RecordedRequest[] = [];
  const queue: QueuedReply[] = [];
  const held: (() => void)[] = [];
  let fallback: QueuedReply = { body: {} };

  const fake = (input: RequestInfo | URL, init?: RequestInit): Promise<Response> => {
    const url = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
    requests.push({
      method: (init?.method ?? 'GET').toUpperCase(),
      url,
      headers: headersToRecord(init?.headers),
      body: typeof init?.body === 'string' ? init.body : undefined,
    });
    const next = queue.shift() ?? fallback;
    const answer = (): Promise<Response> =>
      next.error ? Promise.reject(next.error) : Promise.resolve(buildResponse(next));
    if (!next.held) return answer();
    return new Promise((resolve, reject) => {
      held.push(() => {
        answer().then(resolve, reject);
      });
    });
  };

  global.fetch = jest.fn(fake) as typeof fetch;

  return {
    requests,
    reply: (...replies) => {
      queue.push(...replies);
    },
    setFallback: (reply) => {
      fallback = reply;
    },
    last: () => {
      const request = requests[requests.length - 1];
      if (!request) throw new Error('no request was sent');
      return request;
    },
    lastBody: () => {
      const body = requests[requests.length - 1]?.body;
      return body === undefined ? undefined : JSON.parse(body);
    },
    release: () => {
      for (const go of held.splice(0)) go();
    },
    restore: () => {
      global.fetch = original;
    },
  };
};
