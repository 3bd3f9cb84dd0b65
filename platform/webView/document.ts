/**
 * The frame around a document handed over as HTML text, for both builds: the viewport without
 * zooming, a content policy under which only the frame's own script runs (the document's scripts,
 * inline handlers and `javascript:` links don't), the style sheet, and a script that reports the
 * height and takes over link taps.
 */

/** The schemes a tapped link may be opened with outside the view; any other opens nothing. */
export const OPENABLE_LINK = /^(https?:|mailto:|tel:)/i;

export const isOpenableLink = (url: string): boolean => OPENABLE_LINK.test(url.trim());

/** The height in a message of the frame's script, or null for anything else. */
export const isHeightMessage = (data: unknown): number | null => {
  let value = data;
  if (typeof value === 'string') {
    try {
      value = JSON.parse(value) as unknown;
    } catch {
      return null;
    }
  }
  if (typeof value !== 'object' || value === null) return null;
  const { type, height } = value as { type?: unknown; height?: unknown };
  if (type !== 'height' || typeof height !== 'number' || !Number.isFinite(height) || height <= 0) {
    return null;
  }
  return Math.ceil(height);
};

const escapeStyle = (css: string) => css.replace(/<\/style/gi, '<\\/style');

const nonce = () => Math.random().toString(36).slice(2) + Date.now().toString(36);

/**
 * Runs in the document. In the browser a tapped link opens in a new tab cut off from the
 * article; on the phone the view hands the address to the system, so the script only reports.
 */
const frameScript = (target: 'web' | 'phone') => `(function () {
  var post = function (message) {
    var text = JSON.stringify(message);
    if (window.ReactNativeWebView) window.ReactNativeWebView.postMessage(text);
    else if (window.parent !== window) window.parent.postMessage(text, '*');
  };
  var send = function () {
    var root = document.documentElement;
    post({ type: 'height', height: Math.ceil(root.getBoundingClientRect().height) });
  };
  send();
  if (window.ResizeObserver) new ResizeObserver(send).observe(document.documentElement);
  window.addEventListener('load', send);
  document.addEventListener('click', function (event) {
    var node = event.target;
    while (node && node.nodeName !== 'A') node = node.parentNode;
    if (!node || !node.getAttribute('href')) return;
    var href = node.href || '';
    if (!${OPENABLE_LINK.toString()}.test(href)) { event.preventDefault(); return; }
    ${target === 'web' ? "event.preventDefault(); window.open(href, '_blank', 'noopener,noreferrer');" : ''}
  }, true);
})();`;

export const documentSource = (html: string, styleSheet = '', target: 'web' | 'phone'): string => {
  const key = nonce();
  const script = `<script nonce="${key}">${frameScript(target)}</script>`;
  return (
    '<!doctype html><html><head><meta charset="utf-8">' +
    '<meta name="viewport" content="width=device-width, user-scalable=no">' +
    `<meta http-equiv="Content-Security-Policy" content="script-src 'nonce-${key}'">` +
    (styleSheet ? `<style type="text/css">${escapeStyle(styleSheet)}</style>` : '') +
    `</head><body>${html}${target === 'web' ? script : ''}</body></html>`
  );
};

/** The phone's view runs the frame's script itself, after the document has loaded. */
export const phoneFrameScript = `${frameScript('phone')}\ntrue;`;
