import { randomBytes } from 'node:crypto';
import type { ServerResponse } from 'node:http';

import { errorBody, readBody, sendError, sendJson } from '../rest/http';
import { SandboxError, type HttpHandler } from '../types';

/** Where short links are made and their default domain (`DYNAMIC_LINK_DOMAIN_URI_PREFIX`). */
export const LINKS_PREFIX = '/links';
/** The custom short-link domain (`DYNAMIC_LINK_CUSTOM_DOMAIN_URI_PREFIX`): redirects only. */
export const CUSTOM_LINKS_PREFIX = '/l';
/** The sandbox's stand-in of the buyer web site, where the default buyer base points. */
export const BUYER_SITE_PREFIX = '/buyer';

const MAX_REQUEST_BYTES = 16 * 1024;
const CODE_LENGTH = { SHORT: 6, UNGUESSABLE: 17 } as const;
const CODE_ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';
const CODE_PATTERN = /^[A-Za-z0-9]+$/;

export type ShortLinkSuffix = keyof typeof CODE_LENGTH;

/** A short link as the service keeps it, the create request's fields beside its code. */
export type ShortLinkRecord = {
  code: string;
  link: string;
  domainUriPrefix: string;
  androidPackageName: string;
  iosBundleId: string;
  iosAppStoreId: string;
  forcedRedirect: boolean;
  socialTitle: string;
  socialDescription: string;
  socialImageLink?: string;
  suffix: ShortLinkSuffix;
};

export type LinkServiceOptions = {
  /**
   * The buyer web site's base address (the app's `BUYER_WEB_BASE_URL`): the only place a short
   * link may lead. Read per request, since the sandbox's own address is known only once it
   * listens.
   */
  buyerWebBaseUrl: () => string;
};

export type LinkService = {
  handleHttp: HttpHandler;
  /** Forgets every code, as after a fresh start. */
  reset(): void;
  /** What was made since the last reset, oldest first. */
  records(): ShortLinkRecord[];
};

const isPlainObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

// The message reaches the agent inside the app's own alert; the reason is for developers.
const refuse = (reason: string) =>
  new SandboxError(400, 'ข้อมูลสำหรับสร้างลิงก์ไม่ถูกต้อง', 400, { reason });

const webUrl = (text: unknown): URL | null => {
  if (typeof text !== 'string') return null;
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    return null;
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') return null;
  // "http://localhost@elsewhere/" reads as one host to a person and another to a browser.
  if (url.username !== '' || url.password !== '') return null;
  return url;
};

const withoutTrailingSlash = (path: string) => path.replace(/\/+$/, '');

/** Whether `url` lies on `base`: the same origin, and the base's path or a path below it. */
const isUnder = (url: URL, base: URL): boolean => {
  if (url.origin !== base.origin) return false;
  const basePath = withoutTrailingSlash(base.pathname);
  return basePath === '' || url.pathname === basePath || url.pathname.startsWith(basePath + '/');
};

const text = (body: Record<string, unknown>, key: string): string => {
  const value = body[key];
  if (typeof value !== 'string' || value.trim() === '') throw refuse(`${key} must be a text`);
  return value;
};

function readRequest(body: unknown, buyerBase: URL): Omit<ShortLinkRecord, 'code'> {
  if (!isPlainObject(body)) throw refuse('the body must be a JSON object');
  const link = webUrl(body.link);
  if (!link || !isUnder(link, buyerBase)) {
    throw refuse(`link must be an http(s) address on the buyer web site ${buyerBase.href}`);
  }
  const prefix = webUrl(body.domainUriPrefix);
  if (
    !prefix ||
    withoutTrailingSlash(prefix.pathname) !== LINKS_PREFIX ||
    prefix.search !== '' ||
    prefix.hash !== ''
  ) {
    throw refuse(`domainUriPrefix must be this service's address ending in ${LINKS_PREFIX}`);
  }
  if (typeof body.forcedRedirect !== 'boolean')
    throw refuse('forcedRedirect must be true or false');
  const suffix = body.suffix;
  if (suffix !== 'SHORT' && suffix !== 'UNGUESSABLE') {
    throw refuse('suffix must be "SHORT" or "UNGUESSABLE"');
  }
  if (typeof body.socialTitle !== 'string') throw refuse('socialTitle must be a text');
  if (typeof body.socialDescription !== 'string') throw refuse('socialDescription must be a text');
  const image = body.socialImageLink;
  if (image !== undefined && !webUrl(image)) {
    throw refuse('socialImageLink must be an http(s) address when given');
  }
  return {
    link: link.href,
    domainUriPrefix: `${prefix.origin}${LINKS_PREFIX}`,
    androidPackageName: text(body, 'androidPackageName'),
    iosBundleId: text(body, 'iosBundleId'),
    iosAppStoreId: text(body, 'iosAppStoreId'),
    forcedRedirect: body.forcedRedirect,
    socialTitle: body.socialTitle,
    socialDescription: body.socialDescription,
    ...(typeof image === 'string' ? { socialImageLink: image } : {}),
    suffix,
  };
}

const escapeHtml = (value: string) =>
  value.replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] ?? c,
  );

/** A page that stands where the buyer web site would, showing what the link asked it to open. */
const buyerPage = (url: URL) => {
  const rows = [...url.searchParams]
    .map(([key, value]) => `<dt>${escapeHtml(key)}</dt><dd>${escapeHtml(value)}</dd>`)
    .join('');
  return (
    '<!doctype html><html lang="th"><head><meta charset="utf-8">' +
    '<meta name="viewport" content="width=device-width, initial-scale=1">' +
    '<title>เคสโตวา</title></head><body><h1>เคสโตวา</h1>' +
    '<p>หน้าเว็บของผู้ซื้อในแซนด์บ็อกซ์</p>' +
    `<dl>${rows}</dl></body></html>`
  );
};

const redirect = (res: ServerResponse, location: string) => {
  // Codes vanish on a reset: nothing may remember where one led.
  res.writeHead(302, { Location: location, 'Cache-Control': 'no-store' });
  res.end();
};

/**
 * The short-link service: makes short links to the buyer web site and redirects them, on the
 * default prefix and on the custom one. It refuses any other target, so it can't be used to send
 * someone elsewhere under the sandbox's name.
 */
export function createLinkService({ buyerWebBaseUrl }: LinkServiceOptions): LinkService {
  let byCode = new Map<string, ShortLinkRecord>();

  const newCode = (suffix: ShortLinkSuffix) => {
    for (;;) {
      const code = [...randomBytes(CODE_LENGTH[suffix])]
        .map((byte) => CODE_ALPHABET[byte % CODE_ALPHABET.length])
        .join('');
      if (code !== 'create' && !byCode.has(code)) return code;
    }
  };

  const create = async (req: Parameters<HttpHandler>[0], res: ServerResponse) => {
    const base = webUrl(buyerWebBaseUrl());
    if (!base) throw new SandboxError(500, 'The buyer web base address is not an http(s) URL');
    let body: unknown;
    try {
      body = JSON.parse((await readBody(req, MAX_REQUEST_BYTES)).toString('utf8'));
    } catch (error) {
      if (error instanceof SandboxError) throw error;
      throw refuse('the body must be JSON');
    }
    const request = readRequest(body, base);
    const record: ShortLinkRecord = { code: newCode(request.suffix), ...request };
    byCode.set(record.code, record);
    sendJson(res, 200, { shortLink: `${record.domainUriPrefix}/${record.code}` });
  };

  const handleHttp: HttpHandler = async (req, res, url) => {
    const path = url.pathname;
    const method = req.method ?? 'GET';
    const readOnly = method === 'GET' || method === 'HEAD';
    try {
      if (path === BUYER_SITE_PREFIX || path.startsWith(BUYER_SITE_PREFIX + '/')) {
        if (!readOnly) return false;
        res.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8' });
        res.end(method === 'HEAD' ? undefined : buyerPage(url));
        return true;
      }
      if (path === `${LINKS_PREFIX}/create`) {
        if (method !== 'POST') {
          sendJson(res, 405, errorBody(405, 'Short links are made with POST'), { Allow: 'POST' });
        } else {
          await create(req, res);
        }
        return true;
      }
      const prefix = [LINKS_PREFIX, CUSTOM_LINKS_PREFIX].find((p) => path.startsWith(p + '/'));
      if (!prefix) return false;
      const code = path.slice(prefix.length + 1);
      const record = readOnly && CODE_PATTERN.test(code) ? byCode.get(code) : undefined;
      if (record) redirect(res, record.link);
      else sendJson(res, 404, errorBody(404, 'ไม่พบลิงก์นี้'));
      return true;
    } catch (error) {
      sendError(res, error);
      return true;
    }
  };

  return {
    handleHttp,
    reset: () => {
      byCode = new Map();
    },
    records: () => [...byCode.values()],
  };
}
