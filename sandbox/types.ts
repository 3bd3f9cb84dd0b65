import type { IncomingMessage, ServerResponse } from 'node:http';
import type { Duplex } from 'node:stream';

/** One HTTP route group of the sandbox. Answers true when it handled the request. */
export type HttpHandler = (req: IncomingMessage, res: ServerResponse, url: URL) => Promise<boolean>;

export type TokenClaims = {
  uid: string;
  /** Present for anonymous users (sign_in_provider "anonymous"). */
  provider: 'anonymous' | 'custom' | 'password' | 'phone';
  /** Custom claims minted into the token (businessId and the like). */
  claims: Record<string, unknown>;
  email?: string;
  /** The number a phone credential linked to the user proves, in its "+" form. */
  phoneNumber?: string;
  expiresAt: number;
};

export type CallableContext = { auth: TokenClaims | null };
export type CallableHandler = (
  data: unknown,
  context: CallableContext,
) => Promise<unknown> | unknown;

/** Thrown by callables and REST handlers to answer a clean error. */
export class SandboxError extends Error {
  constructor(
    readonly status: number,
    message: string,
    readonly code?: string | number,
    readonly data?: unknown,
  ) {
    super(message);
  }
}

/** What the rest of the sandbox may ask of the Firebase stand-in. */
export type FirebaseStandIn = {
  handleHttp: HttpHandler;
  /** Takes the WebSocket upgrade of the realtime database; false when the path is not its own. */
  handleUpgrade(req: IncomingMessage, socket: Duplex, head: Buffer): boolean;
  auth: {
    /** A custom token the client SDK accepts with signInWithCustomToken. */
    mintCustomToken(uid: string, claims?: Record<string, unknown>): string;
    /** The claims of a valid, unexpired ID token signed by this sandbox; null otherwise. */
    verifyIdToken(idToken: string): TokenClaims | null;
    /** The last SMS code the Auth stand-in sent to a number ("+" form), or null. */
    lastPhoneCode(phoneNumber: string): string | null;
    /** Creates or replaces an e-mail-and-password account. */
    addPasswordUser(
      email: string,
      password: string,
      uid: string,
      claims?: Record<string, unknown>,
    ): void;
  };
  /** Server-side (admin) access to the realtime database; changes reach listening clients. */
  database: {
    get(path: string): unknown;
    set(path: string, value: unknown): void;
    update(path: string, values: Record<string, unknown>): void;
    push(path: string, value: unknown): string;
    remove(path: string): void;
    /** Client writes touching a location the test accepts are refused (null: none). */
    refuseClientWrites(test: ((path: string) => boolean) | null): void;
  };
  functions: {
    register(name: string, handler: CallableHandler): void;
    /** Calls the test answers with a message fail as "unavailable" with it (null: none). */
    refuseCalls(test: ((name: string, data: unknown) => string | null) | null): void;
    /** The next `times` calls of `name` do their work, and their answer is lost (a 503). */
    loseAnswers(name: string, times: number): void;
    pendingLostAnswers(): Record<string, number>;
    clearLostAnswers(): void;
  };
  storage: {
    getObject(bucket: string, name: string): { contentType: string; bytes: Buffer } | null;
    listObjects(bucket: string, prefix?: string): string[];
    /** The next `times` uploads, in any bucket, fail with `status` and `message`. */
    failNextUploads(failure: { status: number; message: string; times: number }): void;
    /** How many asked-for upload failures are still to come. */
    pendingUploadFailures(): number;
    /** The users who stored objects whose names start with `prefix`, in any bucket. */
    ownersUnder?(prefix: string): string[];
  };
  /** Back to the seed: database tree, accounts and stored objects. */
  reset(): void;
  close(): void;
};
