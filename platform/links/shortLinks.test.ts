/*
 * Checks what `requestShortLink` sends and which error message each kind of failure ends in. Every
 * test swaps the global `fetch` for a mock with a fixed outcome: an answer, a rejection or
 * silence. Refusals carry the service's own words where it gives some, and the two exported
 * messages cover the rest.
 */
import {
  CONNECTION_FAILED_MESSAGE,
  requestShortLink,
  SERVICE_FAILED_MESSAGE,
  SHORT_LINK_TIMEOUT_MS,
} from './shortLinks';
import type { ShortLinkRequest } from './types';

/**
 * The prefix ends in a slash, so the expected address below also shows that `create` is joined on
 * without doubling it.
 */
const request: ShortLinkRequest = {
  link: 'https://buyer.example/?action=story&id=s1&source=agent',
  domainUriPrefix: 'https://links.example/go/',
  androidPackageName: 'app.id',
  iosBundleId: 'app.id',
  iosAppStoreId: '1',
  forcedRedirect: false,
  socialTitle: 'สตอรี่',
  socialDescription: 'ฝากหิ้ว',
  socialImageLink: 'https://img.example/cover.jpg',
  suffix: 'SHORT',
};

const realFetch = global.fetch;
/**
 * `ok` follows the status as in a real response: true from 200 to 299.
 */
const answering = (status: number, body: unknown) =>
  jest.fn(
    async (_address: RequestInfo | URL, _init?: RequestInit) =>
      ({
        status,
        ok: status >= 200 && status < 300,
        // An undefined body plays an answer that isn't JSON, such as a gateway's error page.
        json: async () => {
          if (body === undefined) throw new SyntaxError('no JSON');
          return body;
        },
      }) as Response,
  );

// Both are global, so a leftover mock or stopped clock would leak into the next test.
afterEach(() => {
  global.fetch = realFetch;
  jest.useRealTimers();
});

describe('requestShortLink', () => {
  it("posts the request's fields as JSON below the domain prefix and gives the short link", async () => {
    const fetchMock = answering(200, { shortLink: 'https://links.example/go/Ab3x9' });
    global.fetch = fetchMock;
    await expect(requestShortLink(request)).resolves.toBe('https://links.example/go/Ab3x9');
    const [address, init] = fetchMock.mock.calls[0];
    expect(address).toBe('https://links.example/go/create');
    expect(init).toMatchObject({ method: 'POST' });
    // Parsed before comparing, so the order of the fields in the body doesn't matter.
    expect(JSON.parse(String(init?.body))).toEqual(request);
  });

  // The fourth row answers 200 but without `shortLink`, so a good status alone is not enough.
  test.each([
    [
      "the service's message when it refuses",
      answering(400, { message: 'ลิงก์ไม่ถูกต้อง' }),
      'ลิงก์ไม่ถูกต้อง',
    ],
    [
      'a readable message when it fails without one',
      answering(502, undefined),
      SERVICE_FAILED_MESSAGE,
    ],
    [
      'a readable message for an empty message',
      answering(500, { message: '' }),
      SERVICE_FAILED_MESSAGE,
    ],
    [
      'a readable message when it answers no link',
      answering(200, { link: 'x' }),
      SERVICE_FAILED_MESSAGE,
    ],
    [
      'the connection message when the network fails',
      jest.fn(async () => {
        // `fetch` rejects with a `TypeError` when the network fails; its own text must not be what
        // the caller sees.
        throw new TypeError('Network request failed');
      }),
      CONNECTION_FAILED_MESSAGE,
    ],
  ])('fails with %s', async (_case, fetchMock, message) => {
    global.fetch = fetchMock;
    await expect(requestShortLink(request)).rejects.toThrow(message);
  });

  it('fails with the connection message when the service does not answer in time', async () => {
    jest.useFakeTimers();
    global.fetch = jest.fn(() => new Promise<Response>(() => undefined));
    // The expectation is set up before the clock is advanced, so the rejection is caught as it
    // occurs.
    const failed = expect(requestShortLink(request)).rejects.toThrow(CONNECTION_FAILED_MESSAGE);
    await jest.advanceTimersByTimeAsync(SHORT_LINK_TIMEOUT_MS);
    await failed;
  });
});
