/*
 * Runs `createLinks` over hand-driven sources and a mocked resolver, so no device event or network
 * is involved. `setUp` wires one port and collects what its listener and error handler receive; a
 * test subscribes, sends addresses, waits with `settle` and then compares the two lists.
 */
import { config } from '../../core/config';
import { createLinks, type LinkSources } from './createLinks';
import type { IncomingLink } from './types';

/**
 * One code and no query make this a short link; `direct` below has a query, so it is passed on
 * without resolving.
 */
const shortLink = `${config.DYNAMIC_LINK_CUSTOM_DOMAIN_URI_PREFIX}/Ab3x9`;
const longLink = `${config.BUYER_WEB_BASE_URL}/?action=tips&id=7`;
const direct = `${config.DYNAMIC_LINK_DOMAIN_URI_PREFIX}/?action=academy`;

/** Sources whose arrivals the test sends, with a resolver it steers. */
function setUp(initial: string | null = null) {
  let send: (address: string) => void = () => undefined;
  const stop = jest.fn();
  const sources: LinkSources = {
    initialAddress: async () => initial,
    subscribe: (listener) => {
      send = listener;
      return stop;
    },
  };
  // Takes the place of the default resolver, which would call `fetch`.
  const resolve = jest.fn(async (_short: string): Promise<string | null> => longLink);
  const links = createLinks(sources, resolve);
  const received: IncomingLink[] = [];
  const errors: unknown[] = [];
  const subscribe = () =>
    links.onLink(
      (link) => received.push(link),
      (error) => errors.push(error),
    );
  return {
    links,
    // Wrapped so that `send` is looked up at each call: subscribing replaces the variable after
    // this object has been built.
    send: (address: string) => send(address),
    stop,
    resolve,
    received,
    errors,
    subscribe,
  };
}

/**
 * `setImmediate` fires after the pending promise callbacks, so a queue of already answered links
 * has drained by then.
 */
const settle = () => new Promise((resolve) => setImmediate(resolve));

describe('links port', () => {
  test.each([
    ['a short link, resolved', shortLink, { url: longLink }],
    ['a link on the default domain, as it is', direct, { url: direct }],
    ['an address off the link domains, as nothing', 'https://elsewhere.example/?action=tips', null],
    ['no address, as nothing', null, null],
  ])('gives the launching link: %s', async (_case, address, expected) => {
    await expect(setUp(address).links.getInitialLink()).resolves.toEqual(expected);
  });

  it('hands over arriving links in order once resolved, and drops those off the link domains', async () => {
    const port = setUp();
    port.subscribe();
    port.send('https://elsewhere.example/?action=tips');
    port.send(shortLink);
    port.send(direct);
    await settle();
    // The direct link needs no resolving, yet comes second because it waits in the queue behind
    // the short one.
    expect(port.received).toEqual([{ url: longLink }, { url: direct }]);
  });

  it('reports an arriving short link that cannot be resolved', async () => {
    const port = setUp();
    // Applies to one call only; later calls would answer `longLink` again.
    port.resolve.mockRejectedValueOnce(new Error('offline'));
    port.subscribe();
    port.send(shortLink);
    await settle();
    expect(port.received).toEqual([]);
    expect(port.errors).toEqual([new Error('offline')]);
  });

  it('delivers nothing after the unsubscribe, not even a link still resolving', async () => {
    const port = setUp();
    let finish: (long: string) => void = () => undefined;
    port.resolve.mockImplementationOnce(() => new Promise((resolve) => (finish = resolve)));
    const unsubscribe = port.subscribe();
    port.send(shortLink);
    unsubscribe();
    finish(longLink);
    await settle();
    expect(port.received).toEqual([]);
    // Unsubscribing must also reach the source, not just silence the listener.
    expect(port.stop).toHaveBeenCalledTimes(1);
  });
});
