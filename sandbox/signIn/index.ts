/*
 * Serves a small HTML page on which a browser test plays the part of a sign-in provider. A request
 * is checked for path, method, provider and origin; the accounts are then narrowed to that
 * provider and rendered twice, as buttons for the eye and as JSON for the page's script. The
 * script turns a click into one message of outcome "account", "cancel" or "error", sends it to the
 * window that opened the page and closes itself. The server keeps no state between requests.
 */
import type { SocialAccount, SocialProvider } from '../seed';
import type { HttpHandler } from '../types';

export const SIGN_IN_PATH = '/__sandbox/sign-in';

const PROVIDERS: Record<SocialProvider, string> = {
  facebook: 'Facebook',
  apple: 'Apple',
  google: 'Google',
};

/**
 * The own-property check matters: with `in`, a query value such as "toString" would pass through
 * the prototype and count as a provider.
 */
const isProvider = (value: string | null): value is SocialProvider =>
  value !== null && Object.hasOwn(PROVIDERS, value);

/** The opener's origin, as the app's web build hands it over; anything else is refused. */
const originOf = (value: string | null): string | null => {
  if (!value) return null;
  try {
    const url = new URL(value);
    if (url.protocol !== 'http:' && url.protocol !== 'https:') return null;
    return url.origin === value ? url.origin : null;
  } catch {
    return null;
  }
};

/** What the page hands back for an account: the demo credential and a name for the prefill. */
export type OfferedAccount = {
  label: string;
  account: { userId: string; token: string; firstName?: string; lastName?: string };
};

/** The label's name part ("สมชาย ใจดี (คนรับหิ้ว)"), split into first and last name. */
const namesOf = (label: string): { firstName?: string; lastName?: string } => {
  // The bracketed note at the end goes first, then the rest is split on spaces: "สมชาย ใจดี
  // (คนรับหิ้ว)" gives "สมชาย" and ["ใจดี"]. Further words all join the last name.
  const [firstName, ...rest] = label
    .replace(/\s*\(.*\)\s*$/, '')
    .trim()
    .split(/\s+/);
  // An empty label splits into one empty string, so both names fall back to undefined and JSON
  // leaves them out.
  return { firstName: firstName || undefined, lastName: rest.join(' ') || undefined };
};

/**
 * Keeps the order of `accounts` and drops those with a missing or empty token, which is what makes
 * the `!` below hold. A `refusal` on an account is not looked at, so such accounts are still
 * listed.
 */
export const offeredAccounts = (
  accounts: readonly SocialAccount[],
  provider: SocialProvider,
): OfferedAccount[] =>
  accounts
    .filter((a) => a.provider === provider && a.token)
    .map((a) => ({
      label: a.label,
      account: { userId: a.providerUserId, token: a.token!, ...namesOf(a.label) },
    }));

/**
 * Each special character becomes its numeric reference, "<" turning into "&#60;", which holds in
 * element text and in quoted attributes alike.
 */
const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

// Inside a <script> element only "</" and the line separators could end or break the data.
const scriptJson = (value: unknown) =>
  JSON.stringify(value)
    .replace(/</g, '\\u003c')
    .replace(/\u2028/g, '\\u2028')
    .replace(/\u2029/g, '\\u2029');

const page = (provider: SocialProvider, origin: string, offered: OfferedAccount[]) => {
  const name = PROVIDERS[provider];
  // `data-index` is the position in `offered`, and the click handler looks the account up by it in
  // the embedded JSON. Both must come from the same array in the same order.
  const buttons = offered
    .map(
      (o, index) =>
        `<button class="account" data-index="${index}" data-testid="sign-in-account">` +
        `${escapeHtml(o.label)}<small>${escapeHtml(o.account.userId)}</small></button>`,
    )
    .join('\n');
  // With no accounts `buttons` is an empty string, so the fallback paragraph shows instead. The
  // scripts stand last in the body because the code looks up the data element and the buttons as
  // soon as it runs.
  return `<!doctype html>
<html lang="th">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>เข้าสู่ระบบด้วย ${name} (แซนด์บ็อกซ์)</title>
<link rel="stylesheet" href="/static/fonts/app-fonts.css">
<style>
  body { font-family: 'SansBeamBodyAks', sans-serif; margin: 0; padding: 20px; background: #f4f6fb; color: #282828; }
  /* Buttons and fields take the system's face unless told otherwise. */
  button, input { font-family: inherit; }
  h1 { font-size: 20px; margin: 0 0 4px; }
  p { margin: 0 0 16px; color: #5c5c5c; font-size: 14px; }
  button { display: block; width: 100%; margin: 0 0 10px; padding: 12px; font-size: 16px;
    border-radius: 10px; border: 1px solid #bdbdbd; background: white; text-align: left; cursor: pointer; }
  button small { display: block; color: #9e9e9e; font-size: 12px; margin-top: 2px; }
  .row { display: flex; gap: 8px; margin-top: 16px; }
  .row button { text-align: center; }
  input { width: 100%; box-sizing: border-box; padding: 10px; font-size: 14px; margin-top: 16px;
    border: 1px solid #bdbdbd; border-radius: 8px; }
</style>
</head>
<body>
<h1>เข้าสู่ระบบด้วย ${name}</h1>
<p>หน้าทดสอบของแซนด์บ็อกซ์: เลือกบัญชีตัวอย่าง ยกเลิก หรือจำลองข้อผิดพลาด</p>
${buttons || '<p>ไม่มีบัญชีตัวอย่างของผู้ให้บริการนี้</p>'}
<input id="message" placeholder="ข้อความข้อผิดพลาด (ไม่บังคับ)" data-testid="sign-in-error-message">
<div class="row">
  <button id="cancel" data-testid="sign-in-cancel">ยกเลิก</button>
  <button id="error" data-testid="sign-in-error">จำลองข้อผิดพลาด</button>
</div>
<script id="sign-in-data" type="application/json">${scriptJson({ provider, origin, offered })}</script>
<script>
(function () {
  var data = JSON.parse(document.getElementById('sign-in-data').textContent);
  function answer(message) {
    message.source = 'sandbox-sign-in';
    message.provider = data.provider;
    // Only the app's own origin may read the credential.
    if (window.opener) window.opener.postMessage(message, data.origin);
    window.close();
  }
  document.querySelectorAll('button.account').forEach(function (button) {
    button.addEventListener('click', function () {
      answer({ outcome: 'account', account: data.offered[Number(button.dataset.index)].account });
    });
  });
  document.getElementById('cancel').addEventListener('click', function () {
    answer({ outcome: 'cancel' });
  });
  document.getElementById('error').addEventListener('click', function () {
    var text = document.getElementById('message').value.trim();
    answer(text ? { outcome: 'error', message: text } : { outcome: 'error' });
  });
})();
</script>
</body>
</html>
`;
};

/**
 * The providers' sign-in page of the browser build: GET ?provider=facebook|apple|google&origin=
 * lists the seeded accounts of that provider, read at each request so the seed's accounts are
 * always today's. The choice is posted back to the opener's origin only.
 */
export function createSignInPage(accounts: () => readonly SocialAccount[]): HttpHandler {
  // False means nothing was written and another handler may take the request; true means the
  // response has been ended here.
  return async (req, res, url) => {
    if (url.pathname !== SIGN_IN_PATH) return false;
    const send = (status: number, type: string, body: string) => {
      // The page carries credentials and a list that may change between requests, so no cache may
      // keep it.
      res.writeHead(status, {
        'Content-Type': `${type}; charset=utf-8`,
        'Cache-Control': 'no-store',
      });
      res.end(body);
    };
    if (req.method !== 'GET') {
      send(405, 'text/plain', 'GET only');
      return true;
    }
    const provider = url.searchParams.get('provider');
    const origin = originOf(url.searchParams.get('origin'));
    // A missing, malformed or non-HTTP origin has already become null, so all of these share the
    // one 400 answer. The check also narrows `provider` for the calls below.
    if (!isProvider(provider) || !origin) {
      send(400, 'text/plain', 'provider (facebook, apple or google) and origin are required');
      return true;
    }
    send(200, 'text/html', page(provider, origin, offeredAccounts(accounts(), provider)));
    return true;
  };
}
