/*
 * Tests the fetch wrapper with a fake `fetch` and fake app services that write what they receive
 * into arrays. A test queues its replies, makes the call and then reads the arrays for requests,
 * suspensions, error reports and breadcrumbs. The first hook empties them and signs in an agent,
 * so a test changes only what it is about. Replies must be queued before the call, since `fetch`
 * takes the next one as it is invoked. The time limit is tested on a fake clock.
 */
import {
  apiFetch,
  CustomHttpError,
  getDefaultHeaders,
  isUrlExists,
  REQUEST_408_MESSAGE,
  REQUEST_TIMEOUT_MESSAGE,
} from './apiFetch';
import type { AuthUser } from './requestContext';
import { connectAppServices } from '../services/appServices';
import type { AppAction } from '../store/appAction';
import type { AppStore } from '../store/createAppStore';

const URL_ = 'http://api.test/orders?agentId=a1';

type Sent = { url: string; init: RequestInit };

const agent: AuthUser = { uid: 'agent-1', isAnonymous: false, getIdToken: async () => 'tok-agent' };
const anonymous: AuthUser = {
  uid: 'anon-1',
  isAnonymous: true,
  getIdToken: async () => 'tok-anon',
};

let sent: Sent[];
/**
 * Functions rather than promises, so a response or a rejection comes into being only when `fetch`
 * asks for it. A rejection made earlier would have no handler yet and could count as unhandled.
 */
let replies: (() => Promise<Response>)[];
let suspensions: unknown[];
let reports: Error[];
let crumbs: unknown[][];
/**
 * Null stands for nobody stored and `{}` for an empty record; neither may lead to a suspension.
 */
let storedUser: { id?: string } | null;

beforeEach(() => {
  sent = [];
  replies = [];
  suspensions = [];
  reports = [];
  crumbs = [];
  storedUser = { id: 'agent-1' };
  global.fetch = jest.fn((input: RequestInfo | URL, init?: RequestInit) => {
    // Recorded before any reply is chosen, so requests that fail in transport are listed too.
    sent.push({ url: String(input), init: init ?? {} });
    const next = replies.shift();
    // With nothing queued the call succeeds, which lets tests that look only at the request skip
    // the reply.
    return next ? next() : Promise.resolve(new Response('{}', { status: 200 }));
  }) as typeof fetch;
  // Only the stored agent is read and only the suspension is dispatched.
  const store = {
    // Reads the variable at call time, so a test can change `storedUser` after this hook has run.
    getState: () => ({ currentUser: storedUser }),
    dispatch: (action: AppAction) => {
      if (action.type === 'SUSPEND_USER') suspensions.push(action.data);
      return action;
    },
  } as unknown as AppStore;
  connectAppServices({
    store,
    authUser: () => agent,
    breadcrumb: (...args) => crumbs.push(args),
    report: (error) => reports.push(error),
  });
});

const answer = (response: () => Response) => replies.push(() => Promise.resolve(response()));
const json = (status: number, body: unknown) =>
  new Response(JSON.stringify(body), { status, headers: { 'Content-Type': 'application/json' } });
const text = (status: number, body: string) =>
  new Response(body, { status, headers: { 'Content-Type': 'text/plain' } });
// A byte body gets no Content-Type of its own.
const bare = (status: number, body: string) =>
  new Response(new TextEncoder().encode(body), { status });

describe('replies', () => {
  // The rows follow the order in which a message is chosen: the fixed 408 text, a non-empty JSON
  // message, the text body, then the status number.
  test.each([
    {
      name: '408 keeps its fixed text even with a JSON message',
      reply: () => json(408, { message: 'slow' }),
      message: REQUEST_408_MESSAGE,
      data: { message: 'slow' },
    },
    {
      name: '408 with a text body',
      reply: () => text(408, 'Request Timeout'),
      message: REQUEST_408_MESSAGE,
      data: undefined,
    },
    {
      name: 'JSON message wins',
      reply: () => json(400, { message: 'ไม่พบคำสั่งซื้อ', code: 400 }),
      message: 'ไม่พบคำสั่งซื้อ',
      data: { message: 'ไม่พบคำสั่งซื้อ', code: 400 },
    },
    {
      name: 'JSON with an empty message falls back to the status',
      // The raw JSON text is not used as a fallback, so `{"message":""}` with 422 ends at `Request
      // error: 422`.
      reply: () => json(422, { message: '' }),
      message: 'Request error: 422',
      data: { message: '' },
    },
    {
      name: 'JSON with a non-text message falls back to the status',
      reply: () => json(400, { message: 12 }),
      message: 'Request error: 400',
      data: { message: 12 },
    },
    {
      name: 'a JSON charset type is still JSON',
      // The type is matched by its beginning, so the charset parameter after it does no harm.
      reply: () =>
        new Response('{"message":"m"}', {
          status: 409,
          headers: { 'Content-Type': 'application/json; charset=utf-8' },
        }),
      message: 'm',
      data: { message: 'm' },
    },
    {
      // Media types are case-insensitive; some gateways write them capitalised.
      name: 'a capitalised JSON type is still JSON',
      reply: () =>
        new Response('{"message":"m"}', {
          status: 409,
          headers: { 'Content-Type': 'Application/JSON; charset=utf-8' },
        }),
      message: 'm',
      data: { message: 'm' },
    },
    {
      name: 'text body becomes the message',
      reply: () => text(500, 'upstream down'),
      message: 'upstream down',
      data: undefined,
    },
    {
      name: 'empty text body gives the status',
      reply: () => text(500, ''),
      message: 'Request error: 500',
      data: undefined,
    },
    {
      name: 'no Content-Type is read as text, even when it looks like JSON',
      // A missing header is treated as an empty type, which is not JSON. The body is never parsed
      // and becomes the message character for character.
      reply: () => bare(502, '{"message":"x"}'),
      message: '{"message":"x"}',
      data: undefined,
    },
    {
      name: '404 empty',
      reply: () => bare(404, ''),
      message: 'Request error: 404',
      data: undefined,
    },
  ])('$name', async ({ reply, message, data }) => {
    answer(reply);
    // Turns the rejection into a value so that several checks can look at the same error. Had the
    // call succeeded, the response would fail the `instanceof` check.
    const error = await apiFetch(URL_).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(CustomHttpError);
    expect(error).toMatchObject({ message });
    expect((error as CustomHttpError).data).toEqual(data);
    expect(reports).toEqual([error]);
    // An agent is stored during these rows, so this shows that statuses other than 403 suspend
    // nobody.
    expect(suspensions).toEqual([]);
  });

  test.each([200, 201, 204])('%i completes with the response, body unread', async (status) => {
    // A 204 response may not carry a body; the constructor throws if given one, even an empty
    // text.
    const response = status === 204 ? new Response(null, { status }) : json(status, { id: 'o1' });
    answer(() => response);
    await expect(apiFetch(URL_)).resolves.toBe(response);
    // A body can be read only once, so it has to be left for the caller.
    expect(response.bodyUsed).toBe(false);
    expect(reports).toEqual([]);
  });

  test.each([
    {
      name: 'a stored agent is suspended with the body',
      user: { id: 'agent-1' },
      suspended: [{ message: 'ระงับ' }],
    },
    { name: 'no stored agent (signing in) suspends nobody', user: null, suspended: [] },
    { name: 'an empty stored record suspends nobody', user: {}, suspended: [] },
  ])('403: $name', async ({ user, suspended }) => {
    storedUser = user;
    answer(() => json(403, { message: 'ระงับ' }));
    await expect(apiFetch(URL_)).rejects.toMatchObject({ message: 'ระงับ' });
    expect(suspensions).toEqual(suspended);
    // The error is thrown and reported in all three cases; only the suspension depends on the
    // stored agent.
    expect(reports).toHaveLength(1);
  });

  test('a JSON error body that does not parse fails with the parser error, unreported', async () => {
    answer(
      () =>
        new Response('<html>', { status: 500, headers: { 'Content-Type': 'application/json' } }),
    );
    // Parsing throws before the HTTP error is built, so the steps after it, suspension and report,
    // are not reached.
    await expect(apiFetch(URL_)).rejects.toBeInstanceOf(SyntaxError);
    expect(reports).toEqual([]);
  });

  test('a transport failure passes the client error on, unreported', async () => {
    const failure = new TypeError('Network request failed');
    replies.push(() => Promise.reject(failure));
    await expect(apiFetch(URL_)).rejects.toBe(failure);
    expect(reports).toEqual([]);
    // The breadcrumb is left before `fetch` is called, so a request that never got a reply still
    // has one.
    expect(crumbs).toHaveLength(1);
  });
});

describe('headers and breadcrumb', () => {
  test.each([
    {
      name: 'signed-in agent',
      user: agent,
      expected: { agentId: 'agent-1', Authorization: 'Bearer tok-agent' },
    },
    {
      name: 'anonymous user: token, no agentId',
      user: anonymous,
      expected: { Authorization: 'Bearer tok-anon' },
    },
    { name: 'nobody', user: null, expected: {} },
  ])('$name', async ({ user, expected }) => {
    connectAppServices({ authUser: () => user });
    // `toEqual` allows no extra keys, so an `agentId` sent for the anonymous user would fail here.
    await expect(getDefaultHeaders()).resolves.toEqual({
      Accept: 'application/json',
      'Content-Type': 'application/json',
      ...expected,
    });
  });

  test('caller headers lie over the defaults, a same name in any case replaces', async () => {
    await apiFetch(URL_, {
      method: 'PATCH',
      headers: { 'content-type': 'text/plain', pragma: 'no-cache' },
      body: '{"status":"purchased"}',
    });
    expect(sent[0].init).toMatchObject({
      method: 'PATCH',
      body: '{"status":"purchased"}',
      headers: {
        Accept: 'application/json',
        agentId: 'agent-1',
        Authorization: 'Bearer tok-agent',
        'content-type': 'text/plain',
        pragma: 'no-cache',
      },
    });
    // `toMatchObject` ignores extra properties, so a leftover default needs its own check. Sent
    // together, the two spellings would be joined into one header with both values.
    expect(sent[0].init.headers).not.toHaveProperty('Content-Type');
  });

  test('the breadcrumb carries URL and method only', async () => {
    await apiFetch(URL_, { method: 'POST', body: '{"secret":"x"}' });
    await apiFetch(URL_);
    expect(crumbs).toEqual([
      ['Request', { url: URL_, method: 'POST' }, 'request'],
      ['Request', { url: URL_, method: 'GET' }, 'request'],
    ]);
  });

  test('an ID token that cannot be had fails before anything is sent', async () => {
    const failure = new Error('auth/network-request-failed');
    connectAppServices({
      authUser: () => ({ ...agent, getIdToken: () => Promise.reject(failure) }),
    });
    // The token is awaited before the breadcrumb and the request, which is why both lists stay
    // empty.
    await expect(apiFetch(URL_)).rejects.toBe(failure);
    expect(sent).toEqual([]);
    expect(crumbs).toEqual([]);
  });
});

describe('the 60 000 ms limit', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Queues a reply that stays open until the returned function is called. That function looks up
  // `release` only when used: the real resolver is assigned once `fetch` takes the reply, so
  // returning `release` directly would hand back the placeholder that does nothing.
  const hold = () => {
    let release: (response: Response) => void = () => undefined;
    replies.push(() => new Promise<Response>((resolve) => (release = resolve)));
    return (response: Response) => release(response);
  };

  test('a reply just inside the limit wins', async () => {
    const release = hold();
    const outcome = apiFetch(URL_);
    // One millisecond short of the limit. The async form also lets promises run, which matters
    // because `apiFetch` starts its timer only after awaiting the ID token.
    await jest.advanceTimersByTimeAsync(59_999);
    const response = json(200, {});
    release(response);
    await expect(outcome).resolves.toBe(response);
  });

  test('a late 403 no longer reaches the caller but still suspends and reports', async () => {
    const release = hold();
    const outcome = apiFetch(URL_);
    // The handler is attached before the clock moves; otherwise the time-out would reject a
    // promise nobody is listening to yet.
    const settled = outcome.catch((e: unknown) => e);
    await jest.advanceTimersByTimeAsync(60_000);
    const error = await settled;
    // A time-out is a plain `Error`, so callers can tell it from a reply the server did send.
    expect(error).not.toBeInstanceOf(CustomHttpError);
    expect(error).toMatchObject({ message: REQUEST_TIMEOUT_MESSAGE });

    release(json(403, { message: 'บัญชีถูกระงับ' }));
    // Gives the late reply time to be read and handled; no caller is waiting for that work.
    await jest.runAllTimersAsync();
    expect(suspensions).toEqual([{ message: 'บัญชีถูกระงับ' }]);
    // The single report belongs to the late 403, since the time-out itself is not reported.
    expect(reports).toHaveLength(1);
    expect(reports[0]).toBeInstanceOf(CustomHttpError);
  });
});

describe('isUrlExists', () => {
  test.each([
    { name: '200', reply: () => Promise.resolve(text(200, 'ok')), expected: true },
    { name: '404', reply: () => Promise.resolve(text(404, 'nope')), expected: false },
    {
      name: 'transport failure',
      reply: () => Promise.reject(new TypeError('offline')),
      expected: false,
    },
  ])('$name', async ({ reply, expected }) => {
    // The rows already supply functions that return promises, so they join the queue without the
    // `answer` helper.
    replies.push(reply);
    await expect(isUrlExists('http://static.test/a.pdf')).resolves.toBe(expected);
    // An agent is signed in here, yet the exact comparison finds no token and no `agentId` among
    // the headers.
    expect(sent[0].init.headers).toEqual({ pragma: 'no-cache', 'cache-control': 'no-cache' });
    expect(crumbs).toEqual([]);
  });
});
