import { createHmac, timingSafeEqual } from 'node:crypto';

import type { TokenClaims } from '../types';
import { isRecord } from './http';

export const CUSTOM_TOKEN_AUDIENCE =
  'https://identitytoolkit.googleapis.com/google.identity.identitytoolkit.v1.IdentityToolkit';

/** Claims a custom token may not carry: the Auth emulator refuses them as FORBIDDEN_CLAIM. */
export const FORBIDDEN_CLAIMS = new Set([
  'acr',
  'amr',
  'at_hash',
  'aud',
  'auth_time',
  'azp',
  'cnf',
  'c_hash',
  'exp',
  'firebase',
  'iat',
  'iss',
  'jti',
  'nbf',
  'nonce',
  'sub',
]);

/**
 * Names the ID token fills itself, over whatever custom claims say. `name` and `picture` are not
 * among them: like the emulator's, a custom claim of that name reaches the ID token.
 */
export const RESERVED_CLAIMS = new Set([
  ...FORBIDDEN_CLAIMS,
  'email',
  'email_verified',
  'phone_number',
  'provider_id',
  'uid',
  'user_id',
]);

/**
 * Strings are encoded as UTF-8. The alphabet has no dot, so the dots joining a token's three parts
 * stay unambiguous.
 */
const base64url = (input: Buffer | string) => Buffer.from(input).toString('base64url');

export type Signer = {
  sign(payload: Record<string, unknown>): string;
  /** The payload when the signature is ours; null for anything forged or malformed. */
  decode(token: string): Record<string, unknown> | null;
};

export const createSigner = (secret: string): Signer => {
  const header = base64url(JSON.stringify({ alg: 'HS256', typ: 'JWT' }));
  const mac = (data: string) => createHmac('sha256', secret).update(data).digest();
  return {
    sign(payload) {
      const body = `${header}.${base64url(JSON.stringify(payload))}`;
      return `${body}.${base64url(mac(body))}`;
    },
    decode(token) {
      // The type says string, but a value taken from a request body can be anything at run time.
      if (typeof token !== 'string') return null;
      const parts = token.split('.');
      if (parts.length !== 3) return null;
      const [head, body, signature] = parts;
      let parsedHeader: unknown;
      let payload: unknown;
      try {
        // Buffer.from skips characters outside the alphabet instead of throwing, so it is
        // JSON.parse that rejects garbage here.
        parsedHeader = JSON.parse(Buffer.from(head, 'base64url').toString('utf8'));
        payload = JSON.parse(Buffer.from(body, 'base64url').toString('utf8'));
      } catch {
        return null;
      }
      // The algorithm is fixed: a token whose header names another one, "none" included, is
      // refused whatever its signature.
      if (!isRecord(parsedHeader) || parsedHeader.alg !== 'HS256') return null;
      // Computed over the encoded text as received, not over re-serialised JSON, whose key order
      // or spacing could differ from what was signed.
      const expected = mac(`${head}.${body}`);
      const given = Buffer.from(signature, 'base64url');
      // timingSafeEqual throws on buffers of unequal length, so the lengths are compared first; an
      // HMAC-SHA256 is 32 bytes.
      if (given.length !== expected.length || !timingSafeEqual(given, expected)) return null;
      return isRecord(payload) ? payload : null;
    },
  };
};

export type Provider = TokenClaims['provider'];

export type IdTokenSubject = {
  uid: string;
  provider: Provider;
  email?: string;
  phoneNumber?: string;
  claims: Record<string, unknown>;
  authTime: number;
};

export const idTokenPayload = (
  projectId: string,
  subject: IdTokenSubject,
  issuedAt: number,
  lifetimeSeconds: number,
): Record<string, unknown> => {
  // A subject with neither email nor phone number gets an empty object, not a missing field; an
  // empty string counts as absent.
  const identities: Record<string, unknown> = {
    ...(subject.email ? { email: [subject.email] } : {}),
    ...(subject.phoneNumber ? { phone: [subject.phoneNumber] } : {}),
  };
  const payload: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(subject.claims)) {
    if (!RESERVED_CLAIMS.has(key)) payload[key] = value;
  }
  if (subject.provider === 'anonymous') payload.provider_id = 'anonymous';
  if (subject.email) {
    payload.email = subject.email;
    payload.email_verified = false;
  }
  if (subject.phoneNumber) payload.phone_number = subject.phoneNumber;
  // The custom claims are spread first so that the fields below win. With issuedAt 1000 and a
  // lifetime of 3600, exp is 4600.
  return {
    ...payload,
    iss: `https://securetoken.google.com/${projectId}`,
    aud: projectId,
    auth_time: subject.authTime,
    user_id: subject.uid,
    sub: subject.uid,
    iat: issuedAt,
    exp: issuedAt + lifetimeSeconds,
    firebase: { identities, sign_in_provider: subject.provider },
  };
};

export type IdTokenCheck =
  | { ok: true; claims: TokenClaims; payload: Record<string, unknown> }
  | { ok: false; reason: 'invalid' | 'expired' };

export const checkIdToken = (
  signer: Signer,
  projectId: string,
  token: string,
  nowMs: number,
): IdTokenCheck => {
  const payload = signer.decode(token);
  // A good signature is not enough: a token signed with the same secret for another project or for
  // CUSTOM_TOKEN_AUDIENCE fails on iss or aud.
  if (
    !payload ||
    payload.iss !== `https://securetoken.google.com/${projectId}` ||
    payload.aud !== projectId ||
    typeof payload.sub !== 'string' ||
    payload.sub === '' ||
    typeof payload.exp !== 'number' ||
    !isRecord(payload.firebase)
  ) {
    return { ok: false, reason: 'invalid' };
  }
  // The expiry instant itself counts as expired: exp 4600 fails from nowMs 4600000 on. This comes
  // before the provider check, so an old token with an unknown provider is reported as expired.
  if (payload.exp * 1000 <= nowMs) return { ok: false, reason: 'expired' };
  const provider = payload.firebase.sign_in_provider;
  // Comparing with each literal also narrows the type, so `provider` fits TokenClaims below
  // without a cast.
  if (
    provider !== 'anonymous' &&
    provider !== 'custom' &&
    provider !== 'password' &&
    provider !== 'phone'
  ) {
    return { ok: false, reason: 'invalid' };
  }
  // What remains are the custom claims, `name` and `picture` among them, since neither is
  // reserved.
  const claims: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(payload)) {
    if (!RESERVED_CLAIMS.has(key)) claims[key] = value;
  }
  return {
    ok: true,
    payload,
    claims: {
      uid: payload.sub,
      provider,
      claims,
      ...(typeof payload.email === 'string' ? { email: payload.email } : {}),
      ...(typeof payload.phone_number === 'string' ? { phoneNumber: payload.phone_number } : {}),
      expiresAt: payload.exp * 1000,
    },
  };
};
