/*
 * Covers the two halves of reading an incoming address: `readIncomingLink`, which decides whether
 * an address belongs to the app, and `resolveShortLink`, which asks the network where a short link
 * leads. The first half gets a mocked resolver, so its tests can also check whether resolving was
 * attempted at all. The second half replaces the global `fetch` and puts it back after each test.
 */
import { readIncomingLink, resolveShortLink, RESOLVE_TIMEOUT_MS } from './incoming';

/**
 * Has a path, unlike `custom`, so both forms of domain matching are exercised.
 */
const prefix = 'https://links.example/go';
const custom = 'https://kv.example';
const origin = 'https://agent.example';
const longLink = 'https://buyer.example/?action=academy';

/**
 * Origins default to none, as on a phone; only rows that pass one accept links on it.
 */
const read = (address: string | null, origins: string[] = []) => {
  const resolve = jest.fn(async (_short: string): Promise<string | null> => longLink);
  return {
    resolve,
    link: readIncomingLink(address, { prefixes: [prefix, custom], origins, resolve }),
  };
};

describe('readIncomingLink', () => {
  test.each([
    ['no address', null, []],
    ['an empty address', '', []],
    ['text that is no address', 'action=tips&id=7', []],
    ['an address that does not parse', 'https://links.example:99999/go/?action=tips', []],
    ['another site', 'https://elsewhere.example/go/?action=tips', []],
    [
      'a host that only ends like the link domain',
      'https://evil-links.example/go/?action=tips',
      [],
    ],
    ['a host that only begins like it', 'https://links.example.evil.test/go/?action=tips', []],
    ['credentials that make another host read like it', 'https://links.example@evil.test/go/x', []],
    ['a path that only begins like the prefix', 'https://links.example/gone?action=tips', []],
    ['the link host outside the prefix path', 'https://links.example/other?action=tips', []],
    ['plain http on an https domain', 'http://links.example/go/?action=tips', []],
    ["the app's own scheme", 'tolvane://academy?action=tips', []],
    ['a script address', 'javascript:alert(1)//links.example/go', []],
    ['the web origin where it is not given', 'https://agent.example/?action=tips', []],
    ['a launch with nothing to read', 'https://agent.example/', [origin]],
    ['a test page without a query', 'https://agent.example/__navigator', [origin]],
  ])('%s opens nothing', async (_case, address, origins) => {
    const { link, resolve } = read(address, origins);
    await expect(link).resolves.toBeNull();
    // A refused address must not cause a request either.
    expect(resolve).not.toHaveBeenCalled();
  });

  // The result carries the address as written, not the parsed form, so the capitals in the last
  // row survive although the host comparison ignores them.
  test.each([
    ['a link below the prefix', 'https://links.example/go/?action=tips&id=7', []],
    ['a link on the custom domain', 'https://kv.example/?action=bible', []],
    ['a link on the web origin', 'https://agent.example/?action=academy', [origin]],
    ['a link whose host is written in capitals', 'https://LINKS.example/go?action=tips', []],
  ])('%s is taken as it is', async (_case, address, origins) => {
    const { link, resolve } = read(address, origins);
    await expect(link).resolves.toEqual({ url: address });
    expect(resolve).not.toHaveBeenCalled();
  });

  // What follows the prefix path must be a single code of letters, digits, `_` or `-`:
  // `/go/Ab3_x-9` leaves `Ab3_x-9`, and on the custom domain, which has no path, `/Ab3x9` leaves
  // `Ab3x9`.
  test.each([
    ['the default domain', 'https://links.example/go/Ab3_x-9'],
    ['the custom domain', 'https://kv.example/Ab3x9'],
  ])('a short link on %s is resolved to its long link', async (_case, address) => {
    const { link, resolve } = read(address);
    await expect(link).resolves.toEqual({ url: longLink });
    expect(resolve).toHaveBeenCalledWith(address);
  });

  // The resolver's answer is checked too: it has to parse as an http or https address before it is
  // handed on.
  test.each([
    ['leads nowhere', null],
    ['leads to something that is no web address', 'javascript:alert(1)'],
  ])('a short link that %s opens nothing', async (_case, answer) => {
    const resolve = jest.fn(async () => answer);
    await expect(
      readIncomingLink('https://kv.example/Ab3x9', { prefixes: [prefix, custom], resolve }),
    ).resolves.toBeNull();
  });

  // A failure is kept apart from null, so the caller can tell "could not find out" from "leads
  // nowhere".
  it('fails when the short link cannot be resolved', async () => {
    const resolve = jest.fn(async () => {
      throw new Error('offline');
    });
    await expect(
      readIncomingLink('https://kv.example/Ab3x9', { prefixes: [prefix, custom], resolve }),
    ).rejects.toThrow('offline');
  });
});

describe('resolveShortLink', () => {
  const realFetch = global.fetch;
  // Only `status` and `url` are filled in, the two fields `resolveShortLink` reads.
  const answer = (status: number, url: string) =>
    jest.fn(
      async (_address: RequestInfo | URL, _init?: RequestInit) => ({ status, url }) as Response,
    );
  afterEach(() => {
    global.fetch = realFetch;
    jest.useRealTimers();
  });

  it('follows the redirect without reading the page (HEAD) and gives where it landed', async () => {
    const fetchMock = answer(200, longLink);
    global.fetch = fetchMock;
    await expect(resolveShortLink('https://kv.example/Ab3x9')).resolves.toBe(longLink);
    expect(fetchMock).toHaveBeenCalledWith(
      'https://kv.example/Ab3x9',
      expect.objectContaining({ method: 'HEAD' }),
    );
  });

  // The landing address is looked at before the status, so a 405 from the final page doesn't
  // matter once the address differs from the short link.
  it('takes the landing address even when the page there refuses a HEAD request', async () => {
    global.fetch = answer(405, longLink);
    await expect(resolveShortLink('https://kv.example/Ab3x9')).resolves.toBe(longLink);
  });

  // The address has not changed, so the status decides, and 404 gives null instead of an error.
  it('an unknown code leads nowhere', async () => {
    global.fetch = answer(404, 'https://kv.example/Ab3x9');
    await expect(resolveShortLink('https://kv.example/Ab3x9')).resolves.toBeNull();
  });

  // Neither answer shows a landing address other than the short link, and neither is a 404, so
  // both reach the final throw.
  test.each([
    ['the service fails', answer(500, 'https://kv.example/Ab3x9')],
    ['the answer names no address', answer(302, '')],
  ])('fails when %s', async (_case, fetchMock) => {
    global.fetch = fetchMock;
    await expect(resolveShortLink('https://kv.example/Ab3x9')).rejects.toThrow(/did not resolve/);
  });

  it('gives up when the service does not answer in time, and stops the request', async () => {
    jest.useFakeTimers();
    let signal: AbortSignal | undefined;
    global.fetch = jest.fn((_address: RequestInfo | URL, init?: RequestInit) => {
      // Kept so the test can see afterwards that the request itself was cancelled.
      signal = init?.signal ?? undefined;
      // Never settles, which leaves the timeout as the only way out.
      return new Promise<Response>(() => undefined);
    });
    const resolving = resolveShortLink('https://kv.example/Ab3x9');
    // Attached before the clock moves, so the rejection already has a handler when it happens.
    const failed = expect(resolving).rejects.toThrow(/in time/);
    await jest.advanceTimersByTimeAsync(RESOLVE_TIMEOUT_MS);
    await failed;
    expect(signal?.aborted).toBe(true);
  });
});
