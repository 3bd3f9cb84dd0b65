import { config } from '../core/config';
import { installRecordingFetch, type RecordingFetch } from './recordingFetch';

/** The answer every request of a case table gets: an empty page of a list. */
export const EMPTY_PAGE = { data: [], total: 0, skip: 0, limit: 0 };

export type RequestCase = {
  name: string;
  call: () => Promise<unknown>;
  method: 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';
  /** Path and query below API_URL, exactly as they must go out. */
  url: string;
  /** The body text exactly as it must go out; undefined for a request without a body. */
  body?: string;
  /** The fresh-read headers are sent. */
  noCache?: boolean;
  /**
   * "json" (default): completes with the parsed answer; "none": with the bare response;
   * "derived": with a value of its own, checked elsewhere.
   */
  result?: 'json' | 'none' | 'derived';
};

/**
 * One test per case: the operation sends exactly one request with this method, URL, body and
 * headers, and completes with the result kind of its row.
 */
export const describeRequests = (cases: readonly RequestCase[]): void => {
  let server: RecordingFetch;
  beforeEach(() => {
    server = installRecordingFetch();
    server.setFallback({ body: EMPTY_PAGE });
  });
  afterEach(() => server.restore());

  test.each(cases)('$name', async ({ call, method, url, body, noCache, result = 'json' }) => {
    const answer = await call();
    expect(server.requests).toHaveLength(1);
    const sent = server.last();
    expect({ method: sent.method, url: sent.url, body: sent.body }).toEqual({
      method,
      url: `${config.API_URL}/${url}`,
      body,
    });
    expect(sent.headers['content-type']).toBe('application/json');
    if (noCache) {
      expect(sent.headers).toMatchObject({ pragma: 'no-cache', 'cache-control': 'no-cache' });
    } else {
      expect(sent.headers.pragma).toBeUndefined();
    }
    if (result === 'none') expect(answer).toBeInstanceOf(Response);
    if (result === 'json') expect(answer).toEqual(EMPTY_PAGE);
  });
};

export type GuardCase = { name: string; call: () => Promise<unknown>; message: string };

/** Operations that can't go without a value fail with their message and send nothing. */
export const describeGuards = (cases: readonly GuardCase[]): void => {
  let server: RecordingFetch;
  beforeEach(() => {
    server = installRecordingFetch();
  });
  afterEach(() => server.restore());

  test.each(cases)('$name', async ({ call, message }) => {
    await expect(call()).rejects.toMatchObject({ message });
    expect(server.requests).toHaveLength(0);
  });
};
