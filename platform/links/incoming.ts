import type { IncomingLink } from './types';
import { within } from './within';

/** Start-up waits for the launching link, so a short link gets little time to resolve. */
export const RESOLVE_TIMEOUT_MS = 10_000;

export type IncomingOptions = {
  /** The short-link domains (the default and the custom prefix): their links are the app's. */
  prefixes: readonly string[];
  /** Further addresses whose links are the app's: on the web, the app's own origin. */
  origins?: readonly string[];
  /** The long link a short one leads to, or null when it leads nowhere. */
  resolve(shortLink: string): Promise<string | null>;
};

const SHORT_CODE = /^[A-Za-z0-9_-]+$/;

const webAddress = (text: string): URL | null => {
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    return null;
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') return null;
  // "https://links.example@elsewhere/" reads as the link domain to a person, not to a parser.
  if (url.username !== '' || url.password !== '') return null;
  return url;
};

const pathOf = (base: URL) => base.pathname.replace(/\/+$/, '');

/** Whether `url` lies on `domain`: its origin, and the domain's path or a path below it. */
const isOn = (url: URL, domain: URL): boolean => {
  if (url.origin !== domain.origin) return false;
  const path = pathOf(domain);
  return path === '' || url.pathname === path || url.pathname.startsWith(path + '/');
};

const isShortLink = (url: URL, prefix: URL): boolean => {
  if (url.origin !== prefix.origin || url.search !== '') return false;
  const path = pathOf(prefix);
  if (!url.pathname.startsWith(path + '/')) return false;
  return SHORT_CODE.test(url.pathname.slice(path.length + 1));
};

const parsedAll = (texts: readonly string[]) =>
  texts.map(webAddress).filter((url): url is URL => url !== null);

/**
 * The app link an address stands for, or null when it is none of the app's: an address that
 * isn't one, one off the link domains, or one with nothing to read (no query) that isn't a short
 * link either. A short link is resolved first; a failed resolution fails.
 */
export async function readIncomingLink(
  address: string | null | undefined,
  { prefixes, origins = [], resolve }: IncomingOptions,
): Promise<IncomingLink | null> {
  if (!address) return null;
  const url = webAddress(address);
  if (!url) return null;
  const prefixUrls = parsedAll(prefixes);
  if (![...prefixUrls, ...parsedAll(origins)].some((domain) => isOn(url, domain))) return null;
  if (prefixUrls.some((prefix) => isShortLink(url, prefix))) {
    const long = await resolve(url.href);
    return long && webAddress(long) ? { url: long } : null;
  }
  return url.search === '' ? null : { url: address };
}

/**
 * Follows a short link's redirect without reading the page it leads to. An unknown code (no
 * redirect, 404) leads nowhere; any other failure of the service fails.
 */
export async function resolveShortLink(
  shortLink: string,
  timeoutMs = RESOLVE_TIMEOUT_MS,
): Promise<string | null> {
  const response = await within(
    timeoutMs,
    () => new Error(`The short link ${shortLink} did not resolve in time`),
    (signal) => fetch(shortLink, { method: 'HEAD', signal }),
  );
  const landed = response.url ? webAddress(response.url) : null;
  if (landed && landed.href !== new URL(shortLink).href) return landed.href;
  if (response.status === 404) return null;
  throw new Error(`The short link ${shortLink} did not resolve (status ${response.status})`);
}
