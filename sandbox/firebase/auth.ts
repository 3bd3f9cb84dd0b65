/*
 * Answers the Firebase SDK's identity and token-refresh requests from maps held in memory.
 * handleHttp picks an entry of the action table or refresh by path, and turns AuthError and
 * BodyError into the JSON error shape the SDK reads. The sign-in actions find or create an
 * account, then go through signIn and issue, which sign an ID token and file a session under a new
 * refresh token. Accounts and sessions are separate on purpose: a session holds a uid, and the
 * account is looked up again when a token is renewed. Account and expiry times are in
 * milliseconds, token times in seconds, both from the injected clock.
 */
import { randomBytes, randomInt } from 'node:crypto';
import type { IncomingMessage, ServerResponse } from 'node:http';

import type { TokenClaims } from '../types';
import { BodyError, isRecord, parseJsonBody, readBody, sendJson } from './http';
import {
  CUSTOM_TOKEN_AUDIENCE,
  FORBIDDEN_CLAIMS,
  checkIdToken,
  idTokenPayload,
  type IdTokenCheck,
  type Provider,
  type Signer,
} from './tokens';

/**
 * The uid is part of the seed, so an account rebuilt by reset has the same identity and sessions
 * from before the reset still find it.
 */
export type PasswordUserSeed = {
  email: string;
  password: string;
  uid: string;
  claims?: Record<string, unknown>;
};

/**
 * Stored in the accounts map under its uid. addPasswordUser writes the email trimmed and in lower
 * case, and byEmail relies on that because it normalizes just the address it searches for.
 */
type Account = {
  uid: string;
  email?: string;
  password?: string;
  /** Linked by a verified phone credential ("+" form); taken off again by an unlink. */
  phoneNumber?: string;
  /** Claims every token of the account carries (set by the sandbox for password accounts). */
  claims: Record<string, unknown>;
  /**
   * Milliseconds, like lastLoginAt; userInfo divides by 1000 where the answer needs seconds.
   */
  createdAt: number;
  lastLoginAt: number;
};

/** One signed-in device: what its refresh token renews. */
type Session = {
  /**
   * A reference to the account, not a copy, so email and phone number are read fresh for each ID
   * token.
   */
  uid: string;
  provider: Provider;
  /**
   * The account's claims merged with those of the custom token at sign-in. A custom token's claims
   * are kept here and not on the account, so another device of the same user can carry different
   * ones.
   */
  claims: Record<string, unknown>;
  /**
   * Seconds at the time of sign-in. A refresh copies it unchanged, so the renewed token still
   * tells when the user signed in.
   */
  authTime: number;
};

export type PasswordResetRequest = { email: string; at: number };

/** What a restart keeps: the accounts and every device's session (its refresh token). */
export type SavedAuthState = {
  accounts: Account[];
  sessions: [refreshToken: string, session: Session][];
};

/** One SMS the stand-in "sent": the code it holds for the number until it is used or expires. */
type PhoneVerification = {
  phoneNumber: string;
  code: string;
  /**
   * Milliseconds; the code is already refused at this exact instant, since the check is "at or
   * before now".
   */
  expiresAt: number;
  wrongTries: number;
};

/**
 * Wrong codes one SMS session takes before its code is gone: six digits would otherwise fall to
 * a script well inside the code's lifetime.
 */
export const MAX_WRONG_CODE_TRIES = 5;

/** Codes stay valid as long as the real service keeps them. */
const CODE_LIFETIME_MS = 5 * 60 * 1000;
/**
 * A plus, a digit from 1 to 9, then 6 to 14 more digits, so 7 to 15 in total. "+66812345678"
 * passes; "0812345678" fails for want of the plus.
 */
const PHONE_PATTERN = /^\+[1-9]\d{6,14}$/;

type AuthOptions = {
  projectId: string;
  signer: Signer;
  /**
   * Milliseconds. Time checks in here go through this clock, so a test can move it to make codes
   * and tokens expire.
   */
  now: () => number;
  lifetimeSeconds: number;
  /**
   * A function and not a list, because reset calls it again each time and takes whatever users it
   * returns then.
   */
  passwordUsers: () => PasswordUserSeed[];
};

/**
 * The Google host name is the first path segment, the way the SDK addresses an emulator. What
 * follows the prefix is the action, such as "accounts:lookup".
 */
const IDENTITY_PREFIX = '/identitytoolkit.googleapis.com/v1/';
const TOKEN_PATH = '/securetoken.googleapis.com/v1/token';
const RECAPTCHA_CONFIG_PATH = '/identitytoolkit.googleapis.com/v2/recaptchaConfig';
/**
 * Asks for text on both sides of a single @ and no spaces; a dot in the domain is not required, so
 * "a@b" passes.
 */
const EMAIL_PATTERN = /^[^\s@]+@[^\s@]+$/;

/**
 * Its message is the error code the SDK receives, so the wording is part of the protocol. Handlers
 * throw it for refusals; other errors are passed on to the caller of handleHttp.
 */
class AuthError extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
  }
}

/**
 * 21 bytes are 168 bits, which base64url writes as exactly 28 characters of 6 bits.
 */
const newUid = () => randomBytes(21).toString('base64url').slice(0, 28);

/**
 * Builds the service around its private maps. The seed users are loaded before it returns, so
 * passwordUsers must be callable at once.
 */
export const createAuth = (options: AuthOptions) => {
  const { projectId, signer, now, lifetimeSeconds } = options;
  // reset puts a new map in this variable, so code must read the variable when it runs and not
  // hold on to the map.
  let accounts = new Map<string, Account>();
  // Keyed by refresh token. Entries leave when their account is deleted; reset does not touch
  // them.
  const sessions = new Map<string, Session>();
  let resetRequests: PasswordResetRequest[] = [];
  // Keyed by sessionInfo, not by number, so two requests for one number hold two separate codes.
  const verifications = new Map<string, PhoneVerification>();
  /** The last code sent to each number, for the sandbox's control and its tests. */
  const lastCodes = new Map<string, string>();

  const seconds = () => Math.floor(now() / 1000);
  // Scans the accounts and returns undefined when none matches. Accounts without an email cannot
  // match, since undefined never equals a string.
  const byEmail = (email: string) => {
    const wanted = email.trim().toLowerCase();
    for (const account of accounts.values()) if (account.email === wanted) return account;
    return undefined;
  };

  // Adds a password account or replaces the one with the same uid. Credentials and claims come
  // from the arguments; only the two times are taken over from an earlier record.
  const addPasswordUser = (
    email: string,
    password: string,
    uid: string,
    claims: Record<string, unknown> = {},
  ) => {
    const normalized = email.trim().toLowerCase();
    const other = byEmail(normalized);
    // An address belongs to one account. If another uid has it, that account goes, or byEmail
    // would find whichever was inserted first.
    if (other && other.uid !== uid) accounts.delete(other.uid);
    const existing = accounts.get(uid);
    accounts.set(uid, {
      uid,
      email: normalized,
      password,
      claims: { ...claims },
      createdAt: existing?.createdAt ?? now(),
      lastLoginAt: existing?.lastLoginAt ?? now(),
    });
  };

  // Sessions survive a reset: a device signed in with a seeded or custom-token account stays signed in.
  const reset = () => {
    // The accounts go first, so the seeds are built as new ones with fresh times. Anonymous and
    // phone accounts do not come back, and a refresh of their sessions then answers
    // USER_NOT_FOUND.
    accounts = new Map();
    resetRequests = [];
    verifications.clear();
    lastCodes.clear();
    for (const user of options.passwordUsers()) {
      addPasswordUser(user.email, user.password, user.uid, user.claims);
    }
  };
  // Has to stay below addPasswordUser and the maps, which it uses straight away.
  reset();

  // Email and phone number come from the account at signing time, so a token issued after a link
  // or unlink shows the change. With no account in the map, both are undefined.
  const idTokenFor = (session: Session) =>
    signer.sign(
      idTokenPayload(
        projectId,
        {
          ...session,
          email: accounts.get(session.uid)?.email,
          phoneNumber: accounts.get(session.uid)?.phoneNumber,
        },
        seconds(),
        lifetimeSeconds,
      ),
    );

  // The account must be in the map before this runs, because idTokenFor reads its email and number
  // from there. expiresIn is a decimal string, for example "3600", as the protocol has it.
  const issue = (session: Session) => {
    const idToken = idTokenFor(session);
    const refreshToken = randomBytes(32).toString('base64url');
    sessions.set(refreshToken, session);
    return { idToken, refreshToken, expiresIn: String(lifetimeSeconds) };
  };

  // Common end of the sign-in actions. On a name clash the token's claims win over the account's,
  // as they are spread last.
  const signIn = (account: Account, provider: Provider, tokenClaims: Record<string, unknown>) => {
    account.lastLoginAt = now();
    return issue({
      uid: account.uid,
      provider,
      claims: { ...account.claims, ...tokenClaims },
      authTime: seconds(),
    });
  };

  // Called by code and not over HTTP, so bad input throws a plain Error. A token with iat 1000
  // gets exp 4600 and is accepted up to second 4599.
  const mintCustomToken = (uid: string, claims: Record<string, unknown> = {}) => {
    if (typeof uid !== 'string' || uid.length === 0 || uid.length > 128) {
      throw new Error('A custom token needs a uid of 1 to 128 characters');
    }
    for (const key of Object.keys(claims)) {
      if (FORBIDDEN_CLAIMS.has(key)) throw new Error(`"${key}" is a reserved claim`);
    }
    const iat = seconds();
    return signer.sign({
      iss: `firebase-auth-sandbox@${projectId}.iam.gserviceaccount.com`,
      sub: `firebase-auth-sandbox@${projectId}.iam.gserviceaccount.com`,
      aud: CUSTOM_TOKEN_AUDIENCE,
      iat,
      exp: iat + 3600,
      uid,
      claims,
    });
  };

  // Keeps the reason of a failed check, which the actions need to tell TOKEN_EXPIRED from
  // INVALID_ID_TOKEN; verifyIdToken reduces it to null.
  const checkToken = (token: string): IdTokenCheck => checkIdToken(signer, projectId, token, now());

  /** Custom-token accounts exist because a server minted a token for them, so they outlive a reset. */
  const accountOf = (uid: string, provider: Provider): Account | undefined => {
    const existing = accounts.get(uid);
    // For other providers a missing account stays missing, and callers answer USER_NOT_FOUND. A
    // recreated custom account starts without claims; those of its token live on in the session.
    if (existing || provider !== 'custom') return existing;
    const account: Account = { uid, claims: {}, createdAt: now(), lastLoginAt: now() };
    accounts.set(uid, account);
    return account;
  };

  const verifyIdToken = (token: string): TokenClaims | null => {
    const check = checkToken(token);
    return check.ok ? check.claims : null;
  };

  // Lists the sign-in methods linked to the account: both entries are possible, and an anonymous
  // account gets an empty list.
  const providerUserInfo = (account: Account) => [
    ...(account.email
      ? [
          {
            providerId: 'password',
            email: account.email,
            federatedId: account.email,
            rawId: account.email,
          },
        ]
      : []),
    ...(account.phoneNumber
      ? [{ providerId: 'phone', phoneNumber: account.phoneNumber, rawId: account.phoneNumber }]
      : []),
  ];

  // Optional fields are spread in only when they have a value, so the JSON leaves them out. The
  // stored password is not in the answer. For a createdAt of 1700000000123, validSince is
  // "1700000000" while createdAt keeps the milliseconds.
  const userInfo = (account: Account) => ({
    localId: account.uid,
    ...(account.email
      ? {
          email: account.email,
          emailVerified: false,
          passwordHash: 'UkVEQUNURUQ=',
          passwordUpdatedAt: account.createdAt,
        }
      : {}),
    ...(account.phoneNumber ? { phoneNumber: account.phoneNumber } : {}),
    providerUserInfo: providerUserInfo(account),
    ...(Object.keys(account.claims).length > 0
      ? { customAttributes: JSON.stringify(account.claims) }
      : {}),
    validSince: String(Math.floor(account.createdAt / 1000)),
    createdAt: String(account.createdAt),
    lastLoginAt: String(account.lastLoginAt),
    lastRefreshAt: new Date(now()).toISOString(),
  });

  // Keyed by the word after "accounts:" in the path. A handler returns the response body or
  // throws; none of them awaits, so no other request can change the maps halfway through one.
  const actions: Record<string, (body: Record<string, unknown>) => unknown> = {
    signUp(body) {
      // Sign-up over HTTP makes anonymous accounts only. Even a null email is refused, since the
      // test is against undefined.
      if (body.email !== undefined || body.password !== undefined) {
        throw new AuthError(400, 'ADMIN_ONLY_OPERATION');
      }
      const account: Account = { uid: newUid(), claims: {}, createdAt: now(), lastLoginAt: now() };
      accounts.set(account.uid, account);
      return {
        kind: 'identitytoolkit#SignupNewUserResponse',
        localId: account.uid,
        ...signIn(account, 'anonymous', {}),
      };
    },
    signInWithCustomToken(body) {
      if (typeof body.token !== 'string' || body.token === '')
        throw new AuthError(400, 'MISSING_CUSTOM_TOKEN');
      const payload = signer.decode(body.token);
      if (
        !payload ||
        typeof payload.uid !== 'string' ||
        payload.uid === '' ||
        payload.uid.length > 128
      ) {
        throw new AuthError(400, 'INVALID_CUSTOM_TOKEN');
      }
      // The same signer also makes ID tokens, so the audience is what marks a token as one to be
      // exchanged for a sign-in.
      if (payload.aud !== CUSTOM_TOKEN_AUDIENCE) {
        throw new AuthError(400, 'INVALID_CUSTOM_TOKEN : Invalid audience');
      }
      if (typeof payload.exp !== 'number' || payload.exp <= seconds()) {
        throw new AuthError(400, 'INVALID_CUSTOM_TOKEN : The custom token has expired');
      }
      const claims = isRecord(payload.claims) ? payload.claims : {};
      // The names are checked here as well as in mintCustomToken, because a token need not have
      // been minted by that method.
      for (const key of Object.keys(claims)) {
        if (FORBIDDEN_CLAIMS.has(key)) throw new AuthError(400, `FORBIDDEN_CLAIM : ${key}`);
      }
      let account = accounts.get(payload.uid);
      // Must be read before the next step fills in account, or it would be false for new users
      // too.
      const isNewUser = !account;
      if (!account) {
        account = { uid: payload.uid, claims: {}, createdAt: now(), lastLoginAt: now() };
        accounts.set(account.uid, account);
      }
      return {
        kind: 'identitytoolkit#VerifyCustomTokenResponse',
        isNewUser,
        ...signIn(account, 'custom', claims),
      };
    },
    signInWithPassword(body) {
      if (typeof body.email !== 'string' || body.email.trim() === '')
        throw new AuthError(400, 'INVALID_EMAIL');
      if (!EMAIL_PATTERN.test(body.email.trim())) throw new AuthError(400, 'INVALID_EMAIL');
      if (typeof body.password !== 'string' || body.password === '')
        throw new AuthError(400, 'MISSING_PASSWORD');
      const account = byEmail(body.email);
      // As a project protected against e-mail enumeration answers (the default, and the official
      // emulator's answer): a wrong password and an unknown address can't be told apart.
      if (!account || account.password !== body.password) {
        throw new AuthError(400, 'INVALID_LOGIN_CREDENTIALS');
      }
      return {
        kind: 'identitytoolkit#VerifyPasswordResponse',
        localId: account.uid,
        email: account.email,
        displayName: '',
        registered: true,
        ...signIn(account, 'password', {}),
      };
    },
    lookup(body) {
      if (typeof body.idToken !== 'string') throw new AuthError(400, 'INVALID_ID_TOKEN');
      const check = checkIdToken(signer, projectId, body.idToken, now());
      if (!check.ok)
        throw new AuthError(400, check.reason === 'expired' ? 'TOKEN_EXPIRED' : 'INVALID_ID_TOKEN');
      // Through accountOf, so a custom-token user whose account was lost in a reset is recreated
      // here and stays signed in.
      const account = accountOf(check.claims.uid, check.claims.provider);
      if (!account) throw new AuthError(400, 'USER_NOT_FOUND');
      return { kind: 'identitytoolkit#GetAccountInfoResponse', users: [userInfo(account)] };
    },
    sendOobCode(body) {
      if (body.requestType !== 'PASSWORD_RESET') throw new AuthError(400, 'INVALID_REQ_TYPE');
      if (typeof body.email !== 'string' || !EMAIL_PATTERN.test(body.email.trim())) {
        throw new AuthError(400, 'INVALID_EMAIL');
      }
      const account = byEmail(body.email);
      if (!account) throw new AuthError(400, 'EMAIL_NOT_FOUND');
      // No mail goes out; the request is recorded for passwordResetRequests to hand out.
      resetRequests.push({ email: account.email ?? body.email, at: now() });
      return { kind: 'identitytoolkit#GetOobConfirmationCodeResponse', email: account.email };
    },
    sendVerificationCode(body) {
      const phoneNumber = body.phoneNumber;
      if (typeof phoneNumber !== 'string' || phoneNumber === '') {
        throw new AuthError(400, 'MISSING_PHONE_NUMBER');
      }
      if (!PHONE_PATTERN.test(phoneNumber)) {
        throw new AuthError(400, 'INVALID_PHONE_NUMBER : Invalid format.');
      }
      // The upper bound is exclusive, giving 0 to 999999. The code is a string so that leading
      // zeros count: 4217 becomes "004217".
      const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
      const sessionInfo = randomBytes(24).toString('base64url');
      verifications.set(sessionInfo, {
        phoneNumber,
        code,
        expiresAt: now() + CODE_LIFETIME_MS,
        wrongTries: 0,
      });
      lastCodes.set(phoneNumber, code);
      // Where the real service sends an SMS: the one place a developer reads the code.
      console.log(`[sandbox] SMS code for ${phoneNumber}: ${code}`);
      return { sessionInfo };
    },
    // Exchanges a code for a sign-in or, when an ID token comes along, links the number to that
    // token's account.
    signInWithPhoneNumber(body) {
      if (typeof body.sessionInfo !== 'string' || body.sessionInfo === '') {
        throw new AuthError(400, 'MISSING_SESSION_INFO');
      }
      if (typeof body.code !== 'string' || body.code === '')
        throw new AuthError(400, 'MISSING_CODE');
      const verification = verifications.get(body.sessionInfo);
      if (!verification) throw new AuthError(400, 'INVALID_SESSION_INFO');
      if (verification.expiresAt <= now()) {
        // Once dropped, the same sessionInfo answers INVALID_SESSION_INFO on the next try.
        verifications.delete(body.sessionInfo);
        throw new AuthError(400, 'SESSION_EXPIRED');
      }
      if (verification.code !== body.code) {
        verification.wrongTries += 1;
        // The fifth wrong code still answers INVALID_CODE but removes the entry, so even the right
        // code then gets INVALID_SESSION_INFO.
        if (verification.wrongTries >= MAX_WRONG_CODE_TRIES) verifications.delete(body.sessionInfo);
        throw new AuthError(400, 'INVALID_CODE');
      }
      // The code is used up before the link checks, so a link refused for an expired token or a
      // taken number needs a new SMS.
      verifications.delete(body.sessionInfo);
      const { phoneNumber } = verification;
      const holder = [...accounts.values()].find((a) => a.phoneNumber === phoneNumber);
      if (typeof body.idToken === 'string') {
        const check = checkToken(body.idToken);
        if (!check.ok) {
          throw new AuthError(
            400,
            check.reason === 'expired' ? 'TOKEN_EXPIRED' : 'INVALID_ID_TOKEN',
          );
        }
        const account = accountOf(check.claims.uid, check.claims.provider);
        if (!account) throw new AuthError(400, 'USER_NOT_FOUND');
        // Keeps a number on one account. Linking it again to the account that already has it is
        // allowed.
        if (holder && holder.uid !== account.uid) throw new AuthError(400, 'PHONE_NUMBER_EXISTS');
        account.phoneNumber = phoneNumber;
        // Linking keeps the way the user signed in; the new token carries the number.
        const issued = signIn(account, check.claims.provider, check.claims.claims);
        return { ...issued, localId: account.uid, isNewUser: false, phoneNumber };
      }
      const account: Account = holder ?? {
        uid: newUid(),
        phoneNumber,
        claims: {},
        createdAt: now(),
        lastLoginAt: now(),
      };
      // Has to come before signIn, which reads the phone number for the token from the map.
      accounts.set(account.uid, account);
      return {
        ...signIn(account, 'phone', {}),
        localId: account.uid,
        isNewUser: !holder,
        phoneNumber,
      };
    },
    update(body) {
      if (typeof body.idToken !== 'string') throw new AuthError(400, 'INVALID_ID_TOKEN');
      const check = checkToken(body.idToken);
      if (!check.ok) {
        throw new AuthError(400, check.reason === 'expired' ? 'TOKEN_EXPIRED' : 'INVALID_ID_TOKEN');
      }
      const account = accountOf(check.claims.uid, check.claims.provider);
      if (!account) throw new AuthError(400, 'USER_NOT_FOUND');
      const deleted = Array.isArray(body.deleteProvider) ? body.deleteProvider : [];
      // No new token is issued here; the number disappears from ID tokens at the next refresh.
      // Other fields of the request have no effect.
      if (deleted.includes('phone')) delete account.phoneNumber;
      const info = userInfo(account);
      return {
        kind: 'identitytoolkit#SetAccountInfoResponse',
        localId: info.localId,
        ...(info.email ? { email: info.email } : {}),
        providerUserInfo: info.providerUserInfo,
      };
    },
    delete(body) {
      if (typeof body.idToken !== 'string') throw new AuthError(400, 'INVALID_ID_TOKEN');
      const check = checkIdToken(signer, projectId, body.idToken, now());
      if (!check.ok)
        throw new AuthError(400, check.reason === 'expired' ? 'TOKEN_EXPIRED' : 'INVALID_ID_TOKEN');
      if (!accounts.delete(check.claims.uid)) throw new AuthError(400, 'USER_NOT_FOUND');
      // Without this, refreshing a custom-token session would bring the deleted account back
      // through accountOf. Removing entries from a Map while iterating it is allowed.
      for (const [token, session] of sessions)
        if (session.uid === check.claims.uid) sessions.delete(token);
      return { kind: 'identitytoolkit#DeleteAccountResponse' };
    },
  };

  const refresh = (form: URLSearchParams) => {
    if (form.get('grant_type') !== 'refresh_token') throw new AuthError(400, 'INVALID_GRANT_TYPE');
    const token = form.get('refresh_token');
    if (!token) throw new AuthError(400, 'MISSING_REFRESH_TOKEN');
    const session = sessions.get(token);
    if (!session) throw new AuthError(400, 'INVALID_REFRESH_TOKEN');
    const account = accountOf(session.uid, session.provider);
    if (!account) throw new AuthError(400, 'USER_NOT_FOUND');
    // Like the real service, the refresh token stays the same; only the ID token is new.
    const renewed: Session = { ...session, claims: { ...session.claims, ...account.claims } };
    sessions.set(token, renewed);
    const issued = {
      idToken: idTokenFor(renewed),
      refreshToken: token,
      expiresIn: String(lifetimeSeconds),
    };
    return {
      access_token: issued.idToken,
      expires_in: issued.expiresIn,
      token_type: 'Bearer',
      refresh_token: issued.refreshToken,
      id_token: issued.idToken,
      user_id: session.uid,
      project_id: projectId,
    };
  };

  // Returns false for paths that are not its own, leaving the response untouched for the caller,
  // and true once an answer has been sent.
  const handleHttp = async (
    req: IncomingMessage,
    res: ServerResponse,
    url: URL,
  ): Promise<boolean> => {
    if (url.pathname === RECAPTCHA_CONFIG_PATH && req.method === 'GET') {
      // No reCAPTCHA Enterprise: the SDK then asks its application verifier for a token.
      sendJson(res, 200, { recaptchaEnforcementState: [] });
      return true;
    }
    const isIdentity = url.pathname.startsWith(IDENTITY_PREFIX);
    if (
      !isIdentity &&
      url.pathname !== TOKEN_PATH &&
      !url.pathname.startsWith('/securetoken.googleapis.com/')
    ) {
      return false;
    }
    try {
      if (req.method !== 'POST') throw new AuthError(404, 'NOT_FOUND');
      const body = await readBody(req, 1 << 20);
      if (isIdentity) {
        const match = /^accounts:([A-Za-z]+)$/.exec(url.pathname.slice(IDENTITY_PREFIX.length));
        const action = match ? actions[match[1]] : undefined;
        // The table is a plain object, so a name such as "constructor" would find an inherited
        // function; the own-property check turns that into a 404.
        if (!action || !Object.prototype.hasOwnProperty.call(actions, match?.[1] ?? '')) {
          throw new AuthError(404, 'NOT_FOUND');
        }
        const parsed = parseJsonBody(body);
        if (!isRecord(parsed)) throw new AuthError(400, 'INVALID_JSON_PAYLOAD');
        sendJson(res, 200, action(parsed));
      } else if (url.pathname === TOKEN_PATH) {
        const type = String(req.headers['content-type'] ?? '');
        let form: URLSearchParams;
        if (type.includes('application/json')) {
          const parsed = parseJsonBody(body);
          if (!isRecord(parsed)) throw new AuthError(400, 'INVALID_JSON_PAYLOAD');
          // JSON is folded into the same form type so that refresh has one kind of input. Values
          // that are not strings are dropped, so a numeric refresh_token counts as missing.
          form = new URLSearchParams();
          for (const [key, value] of Object.entries(parsed))
            if (typeof value === 'string') form.set(key, value);
        } else {
          form = new URLSearchParams(body.toString('utf8'));
        }
        sendJson(res, 200, refresh(form));
      } else {
        throw new AuthError(404, 'NOT_FOUND');
      }
    } catch (error) {
      if (error instanceof AuthError || error instanceof BodyError) {
        const message = error instanceof BodyError ? 'INVALID_JSON_PAYLOAD' : error.message;
        sendJson(res, error.status, {
          error: {
            code: error.status,
            message,
            errors: [{ message, domain: 'global', reason: 'invalid' }],
          },
        });
      } else {
        throw error;
      }
    }
    return true;
  };

  /** An ID token for an existing account, for the sandbox's own tools and tests. */
  const issueIdToken = (uid: string): string => {
    // Does a full sign-in, so it also updates lastLoginAt and files a session. An account without
    // an email is given the "custom" provider, however it was created.
    const account = accounts.get(uid);
    if (!account) throw new Error(`No account ${uid}`);
    return signIn(account, account.email ? 'password' : 'custom', {}).idToken;
  };

  // Cloned, so later changes to live accounts do not alter the snapshot. SMS codes and reset
  // requests are not part of it.
  const savedState = (): SavedAuthState => ({
    accounts: [...accounts.values()].map((account) => structuredClone(account)),
    sessions: [...sessions].map(([token, session]) => [token, structuredClone(session)]),
  });

  const restoreState = (saved: SavedAuthState): void => {
    // Merges into what is there: a saved account replaces a seeded one with the same uid, and
    // other seeds stay.
    for (const account of saved.accounts) accounts.set(account.uid, structuredClone(account));
    for (const [token, session] of saved.sessions) sessions.set(token, structuredClone(session));
  };

  return {
    handleHttp,
    savedState,
    restoreState,
    issueIdToken,
    mintCustomToken,
    verifyIdToken,
    checkToken,
    addPasswordUser,
    reset,
    /** The last code sent to a number in its "+" form, or null when none was. */
    lastPhoneCode: (phoneNumber: string): string | null => lastCodes.get(phoneNumber) ?? null,
    passwordResetRequests: (): PasswordResetRequest[] =>
      resetRequests.map((entry) => ({ ...entry })),
  };
};

export type AuthService = ReturnType<typeof createAuth>;
