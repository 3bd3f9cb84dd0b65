/**
 * An in-memory stand-in of `platform/firebase` for jest, which can't load the SDK's device
 * persistence. Tests install it with
 *
 *   jest.mock('../../platform/firebase', () => require('../../test/fakeFirebase').fakeFirebaseModule());
 *
 * and read or steer `fakeFirebase` (the same instance) in the test.
 */

export type FakeFirebaseUser = { uid: string; isAnonymous: boolean };

/**
 * Errors a test plants for operations to throw. The single-operation keys are used up by the first
 * call that meets them, while an entry in `callables` stays and fails that function again until it
 * is removed or `reset()` runs.
 */
type Failures = {
  signIn?: Error;
  signOut?: Error;
  upload?: Error;
  download?: Error;
  update?: Error;
  push?: Error;
  callables: { [name: string]: Error };
};

export type FakeFirebase = {
  currentUser: FakeFirebaseUser | null;
  claims: { [claim: string]: unknown };
  /** In the order they happened, for tests that check the sequence of steps. */
  events: string[];
  /**
   * Sign-ins that went through; a planted failure leaves no entry here, though the attempt is
   * still in `events`.
   */
  signIns: ({ kind: 'customToken'; token: string } | { kind: 'email'; email: string })[];
  uploads: { bucket: string; name: string; contentType?: string }[];
  updates: { path: string; value: unknown }[];
  pushes: { path: string; value: unknown }[];
  calls: { name: string; data: unknown }[];
  results: { [callable: string]: unknown };
  fail: Failures;
  /** Values at database paths; a listen reports at once only on a path named here. */
  values: { [path: string]: unknown };
  /** The `onValue` listens that have not been stopped, in the order they started. */
  listeners: { path: string; report(value: unknown): void }[];
  /** Writes a value at `path` (as the back end would) and reports it to the listens there. */
  setValue(path: string, value: unknown): void;
  reset(): void;
};

/**
 * A function rather than a constant, so that `reset()` gets new arrays and objects; one shared
 * object would carry records from one test into the next.
 */
const state = (): Omit<FakeFirebase, 'reset' | 'setValue'> => ({
  currentUser: null,
  claims: {},
  events: [],
  signIns: [],
  uploads: [],
  updates: [],
  pushes: [],
  calls: [],
  results: {},
  fail: { callables: {} },
  values: {},
  listeners: [],
});

export const fakeFirebase: FakeFirebase = {
  ...state(),
  // Stores the value before reporting it, so a listen that a callback starts on the same path
  // already finds it. Paths must match exactly: writing 'chats/1' does not reach a listen on
  // 'chats'.
  setValue(path, value) {
    fakeFirebase.values[path] = value;
    // Loops over a copy because a callback may start a listen, which pushes onto this array;
    // without the copy the new listen would hear the same value twice.
    for (const listener of [...fakeFirebase.listeners]) {
      if (listener.path === path) listener.report(value);
    }
  },
  // Keeps the object's identity, so modules holding `fakeFirebase` see the cleared state, but
  // replaces its members: an array a test took out earlier no longer fills. Listens are dropped
  // without a last report.
  reset() {
    Object.assign(fakeFirebase, state());
  },
};

/**
 * Reads and deletes the planted error in one go, so a retry after the failure succeeds.
 */
const take = (key: Exclude<keyof Failures, 'callables'>): Error | undefined => {
  const failure = fakeFirebase.fail[key];
  delete fakeFirebase.fail[key];
  return failure;
};

type Ref = { path: string };

/**
 * The key is the last path segment: 'chats/o1' gives 'o1'. Null and undefined count as absent,
 * while 0, false and '' exist.
 */
const snapshotOf = (path: string, value: unknown) => ({
  key: path.split('/').pop() ?? null,
  exists: () => value !== null && value !== undefined,
  val: () => value ?? null,
});

export const fakeFirebaseModule = () => ({
  firebase: {
    app: { options: { storageBucket: 'fake.appspot.com' } },
    auth: {
      // A getter, since signing in and out replaces the user; a plain property would keep the one
      // from when the module was built.
      get currentUser() {
        return fakeFirebase.currentUser;
      },
    },
    database: { kind: 'database' },
    functions: { kind: 'functions' },
    storage: (bucketName?: string) => ({ bucket: bucketName ?? 'default' }),
  },
  signInWithCustomToken: async (_auth: unknown, token: string) => {
    // Logged before the failure check, so a refused attempt still shows in the sequence of steps.
    fakeFirebase.events.push('signInWithCustomToken');
    const failure = take('signIn');
    if (failure) throw failure;
    fakeFirebase.signIns.push({ kind: 'customToken', token });
    fakeFirebase.currentUser = { uid: 'signed-in', isAnonymous: false };
    return { user: fakeFirebase.currentUser };
  },
  signInWithEmailAndPassword: async (_auth: unknown, email: string) => {
    fakeFirebase.events.push('signInWithEmailAndPassword');
    const failure = take('signIn');
    if (failure) throw failure;
    fakeFirebase.signIns.push({ kind: 'email', email });
    fakeFirebase.currentUser = { uid: 'signed-in', isAnonymous: false };
    return { user: fakeFirebase.currentUser };
  },
  signOut: async () => {
    fakeFirebase.events.push('signOut');
    const failure = take('signOut');
    if (failure) throw failure;
    fakeFirebase.currentUser = null;
  },
  getIdTokenResult: async () => ({ claims: fakeFirebase.claims }),
  dbRef: (_db: unknown, path: string): Ref => ({ path }),
  // Only records the write; `values` stays as it was and no listen hears of it. A test that needs
  // the echo calls `setValue`.
  update: async (ref: Ref, value: unknown) => {
    fakeFirebase.events.push(`update ${ref.path}`);
    const failure = take('update');
    if (failure) throw failure;
    fakeFirebase.updates.push({ path: ref.path, value });
  },
  onValue: (ref: Ref, callback: (snapshot: ReturnType<typeof snapshotOf>) => void) => {
    const listener = {
      path: ref.path,
      report: (value: unknown) => callback(snapshotOf(ref.path, value)),
    };
    fakeFirebase.listeners.push(listener);
    // Asks whether the path is named, not whether its value is truthy: a path set to null reports
    // at once with `exists()` false, and an unnamed one waits for `setValue`.
    if (Object.prototype.hasOwnProperty.call(fakeFirebase.values, ref.path)) {
      listener.report(fakeFirebase.values[ref.path]);
    }
    // Compares by identity, so stopping one of two listens on the same path leaves the other
    // running.
    return () => {
      fakeFirebase.listeners = fakeFirebase.listeners.filter((active) => active !== listener);
    };
  },
  push: async (ref: Ref, value: unknown) => {
    const failure = take('push');
    if (failure) throw failure;
    fakeFirebase.pushes.push({ path: ref.path, value });
  },
  storageRef: (storage: { bucket: string }, name: string) => ({ bucket: storage.bucket, name }),
  uploadBytes: async (
    ref: { bucket: string; name: string },
    _data: unknown,
    metadata?: { contentType?: string },
  ) => {
    const failure = take('upload');
    if (failure) throw failure;
    fakeFirebase.uploads.push({
      bucket: ref.bucket,
      name: ref.name,
      contentType: metadata?.contentType,
    });
  },
  getDownloadURL: async (ref: { bucket: string; name: string }) => {
    const failure = take('download');
    if (failure) throw failure;
    // Encoding keeps the name to one segment: 'a/b.jpg' becomes 'a%2Fb.jpg'.
    return `https://storage.test/${ref.bucket}/${encodeURIComponent(ref.name)}`;
  },
  // The call is recorded before the failure check, unlike an upload or push, so `calls` also holds
  // the failed ones. A function without a planted result answers null data.
  httpsCallable: (_functions: unknown, name: string) => async (data: unknown) => {
    fakeFirebase.events.push(`callable ${name}`);
    fakeFirebase.calls.push({ name, data });
    const failure = fakeFirebase.fail.callables[name];
    if (failure) throw failure;
    return { data: fakeFirebase.results[name] ?? null };
  },
});
