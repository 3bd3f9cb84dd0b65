import { randomBytes } from 'node:crypto';

import type { FirebaseStandIn, HttpHandler } from '../types';
import { createAuth, type PasswordResetRequest, type PasswordUserSeed } from './auth';
import { createDatabase } from './database';
import { createFunctions } from './functions';
import { createStorage } from './storage';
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
  /** The agent of an order (the REST server's record), for the objects only that agent writes. */
  orderAgentOf?: (orderId: string) => string | undefined;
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
  const signer = createSigner(options.secret || randomBytes(32).toString('hex'));
  const auth = createAuth({
    projectId: options.projectId,
    signer,
    now,
    lifetimeSeconds: options.idTokenLifetimeSeconds ?? 3600,
    passwordUsers: () => options.seed().passwordUsers ?? [],
  });
  const database = createDatabase({
    namespace,
    now,
    rules,
    checkToken: auth.checkToken,
    seed: () => options.seed().database,
  });
  const storage = createStorage({
    projectId: options.projectId,
    now,
    rules,
    checkToken: auth.checkToken,
    orderAgentOf: options.orderAgentOf,
  });
  const functions = createFunctions({ projectId: options.projectId, checkToken: auth.checkToken });

  const handlers: HttpHandler[] = [auth.handleHttp, storage.handleHttp, functions.handleHttp];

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
    },
    reset: () => {
      auth.reset();
      database.reset();
      storage.reset();
    },
    close: () => {
      database.close();
    },
  };
};
