import { randomBytes } from 'node:crypto';
import { existsSync, mkdirSync, readFileSync, renameSync, rmSync, writeFileSync } from 'node:fs';
import { dirname } from 'node:path';

import type { FirebaseStandIn, HttpHandler } from '../types';
import {
  createAuth,
  type PasswordResetRequest,
  type PasswordUserSeed,
  type SavedAuthState,
} from './auth';
import { createDatabase } from './database';
import { createFunctions } from './functions';
import { createStorage, type SeedObject } from './storage';
import { createSigner } from './tokens';

export type FirebaseStandInOptions = {
  projectId: string;
  /** Realtime database namespace; `${projectId}-default-rtdb` when not given. */
  namespace?: string;
  /** HMAC secret that signs ID and custom tokens. */
  secret: string;
  seed: () => { database: Record<string, unknown>; passwordUsers?: PasswordUserSeed[] };
  now?: () => number;
  idTokenLifetimeSeconds?: number;
  /** Enforce the project's access rules (on unless turned off). */
  rules?: boolean;
  /**
   * Take the emulators' admin credential "owner" on the database, which bypasses the rules with
   * no token at all: for test tools only, so off unless asked for.
   */
  adminCredential?: boolean;
  /** The agent of an order (the REST server's record), for the objects only that agent writes. */
  orderAgentOf?: (orderId: string) => string | undefined;
  /** Storage objects of the seed, written by the server (no owner), back on every reset. */
  seedObjects?: () => SeedObject[];
  /**
   * A file that keeps the signing secret, the accounts and their sessions across restarts (its
   * secret wins over `secret`); a reset removes it. None: all of it lives in memory only.
   */
  stateFile?: string;
};

type SavedState = SavedAuthState & { secret: string };

const readSavedState = (file: string | undefined): SavedState | null => {
  if (!file || !existsSync(file)) return null;
  try {
    const saved = JSON.parse(readFileSync(file, 'utf8')) as Partial<SavedState>;
    if (typeof saved.secret !== 'string' || !Array.isArray(saved.sessions)) return null;
    return { secret: saved.secret, sessions: saved.sessions, accounts: saved.accounts ?? [] };
  } catch (error) {
    // A file cut short by a crash starts the sandbox afresh; the devices sign in again.
    console.error(`The sandbox's saved sign-ins (${file}) could not be read:`, error);
    return null;
  }
};

/** The contract, plus what only the sandbox's own tools and tests look at. */
export type SandboxFirebase = FirebaseStandIn & {
  auth: FirebaseStandIn['auth'] & {
    /** Password-reset e-mails the app asked for, oldest first. */
    passwordResetRequests(): PasswordResetRequest[];
    /** A signed-in ID token for an account, as the client SDK would hold it. */
    issueIdToken(uid: string): string;
    /** The last SMS code sent to a number ("+" form), or null. */
    lastPhoneCode(phoneNumber: string): string | null;
  };
  namespace: string;
  defaultBucket: string;
};

export const createFirebaseStandIn = (options: FirebaseStandInOptions): SandboxFirebase => {
  const now = options.now ?? Date.now;
  const namespace = options.namespace ?? `${options.projectId}-default-rtdb`;
  const rules = options.rules ?? true;
  const saved = readSavedState(options.stateFile);
  const secret = saved?.secret ?? (options.secret || randomBytes(32).toString('hex'));
  const signer = createSigner(secret);
  const auth = createAuth({
    projectId: options.projectId,
    signer,
    now,
    lifetimeSeconds: options.idTokenLifetimeSeconds ?? 3600,
    passwordUsers: () => options.seed().passwordUsers ?? [],
  });
  if (saved) auth.restoreState(saved);
  let written = '';
  // Written after each sign-in request that changed something, whole and then renamed over the
  // old file, so a restart reads either the old state or the new one.
  const saveState = () => {
    const file = options.stateFile;
    if (!file) return;
    const text = JSON.stringify({ secret, ...auth.savedState() });
    if (text === written) return;
    mkdirSync(dirname(file), { recursive: true });
    writeFileSync(`${file}.tmp`, text, { mode: 0o600 });
    renameSync(`${file}.tmp`, file);
    written = text;
  };
  const authHttp: HttpHandler = async (req, res, url) => {
    const handled = await auth.handleHttp(req, res, url);
    if (handled) saveState();
    return handled;
  };
  const database = createDatabase({
    namespace,
    now,
    rules,
    adminCredential: options.adminCredential ?? false,
    checkToken: auth.checkToken,
    seed: () => options.seed().database,
  });
  const storage = createStorage({
    projectId: options.projectId,
    now,
    rules,
    checkToken: auth.checkToken,
    orderAgentOf: options.orderAgentOf,
    seedObjects: options.seedObjects,
  });
  const functions = createFunctions({ projectId: options.projectId, checkToken: auth.checkToken });

  const handlers: HttpHandler[] = [authHttp, storage.handleHttp, functions.handleHttp];

  return {
    namespace,
    defaultBucket: storage.defaultBucket,
    handleHttp: async (req, res, url) => {
      for (const handler of handlers) if (await handler(req, res, url)) return true;
      return false;
    },
    handleUpgrade: database.handleUpgrade,
    auth: {
      mintCustomToken: auth.mintCustomToken,
      verifyIdToken: auth.verifyIdToken,
      addPasswordUser: auth.addPasswordUser,
      passwordResetRequests: auth.passwordResetRequests,
      issueIdToken: auth.issueIdToken,
      lastPhoneCode: auth.lastPhoneCode,
    },
    database: database.admin,
    functions: {
      register: functions.register,
      refuseCalls: functions.refuseCalls,
      loseAnswers: functions.loseAnswers,
      pendingLostAnswers: functions.pendingLostAnswers,
      clearLostAnswers: functions.clearLostAnswers,
    },
    storage: {
      getObject: storage.getObject,
      listObjects: storage.listObjects,
      failNextUploads: storage.failNextUploads,
      pendingUploadFailures: storage.pendingUploadFailures,
      ownersUnder: storage.ownersUnder,
    },
    reset: () => {
      if (options.stateFile) rmSync(options.stateFile, { force: true });
      written = '';
      auth.reset();
      database.reset();
      storage.reset();
    },
    close: () => {
      database.close();
    },
  };
};
