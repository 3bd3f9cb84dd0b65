import type { HttpHandler } from './types';

const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

/**
 * The carriers' public tracking pages of a development build: one page under "/carriers/" that
 * shows the address it was opened with, its path and each query pair decoded, so a browser test
 * (or a developer) can see what the app asked the carrier for without reaching the carrier.
 */
export const serveCarrierPages: HttpHandler = async (req, res, url) => {
  if (!url.pathname.startsWith('/carriers/')) return false;
  if (req.method !== 'GET' && req.method !== 'HEAD') return false;
  const [, , carrier = '', ...rest] = url.pathname.split('/');
  const pairs = [...url.searchParams.entries()]
    .map(([key, value]) => `<li><b>${escapeHtml(key)}</b> = <code>${escapeHtml(value)}</code></li>`)
    .join('');
  const html =
    '<!doctype html><html lang="th"><head><meta charset="utf-8">' +
    '<meta name="viewport" content="width=device-width, initial-scale=1">' +
    `<title>Tracking: ${escapeHtml(carrier)}</title></head><body>` +
    `<h1 data-carrier="${escapeHtml(carrier)}">${escapeHtml(carrier)}</h1>` +
    `<p id="address">${escapeHtml(req.url ?? '')}</p>` +
    `<p id="path">/${escapeHtml(rest.join('/'))}</p><ul id="query">${pairs}</ul></body></html>`;
  res.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8', 'Cache-Control': 'no-store' });
  res.end(req.method === 'HEAD' ? undefined : html);
  return true;
};
