import type { HttpHandler } from './types';

const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

/**
 * The slides host of a development build, under the static host: a presentation's embed address
 * ("/static/slides/presentation/d/<id>/embed?slide=id.<slide>") answers a page that names the
 * presentation and slide it was asked for, so a browser test can see what the app embedded.
 * Its edit and share addresses answer the same page, as the real host shows them too.
 */
export const serveSlidesPages: HttpHandler = async (req, res, url) => {
  const match = /^\/static\/slides\/presentation\/d\/([^/]+)(\/[^/]*)?$/.exec(url.pathname);
  if (!match) return false;
  if (req.method !== 'GET' && req.method !== 'HEAD') return false;
  const id = decodeURIComponent(match[1]);
  const mode = (match[2] ?? '/').slice(1) || 'view';
  const slide = url.searchParams.get('slide') ?? '';
  const html =
    '<!doctype html><html lang="th"><head><meta charset="utf-8">' +
    '<meta name="viewport" content="width=device-width, initial-scale=1">' +
    `<title>Slides: ${escapeHtml(id)}</title>` +
    '<style>body{margin:0;font-family:sans-serif;background:#333;color:#fff;display:flex;' +
    'align-items:center;justify-content:center;min-height:100vh;flex-direction:column}</style>' +
    `</head><body><h1 id="presentation">${escapeHtml(id)}</h1>` +
    `<p id="mode">${escapeHtml(mode)}</p><p id="slide">${escapeHtml(slide)}</p></body></html>`;
  res.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8', 'Cache-Control': 'no-store' });
  res.end(req.method === 'HEAD' ? undefined : html);
  return true;
};
