import type { KeyValueStore } from '../../platform/keyValueStore/types';
import type { SecureStore } from '../../platform/secureStore/types';
import {
  createEncoder,
  decodeKeyValueState,
  PERSIST_ROOT_KEY,
  secureStoreKeys,
} from './persistedFormat';
import {
  keyValueSlices,
  persistedShapes,
  secureSlices,
  type KeyValueState,
  type PersistedSlice,
  type SecureSlice,
} from './persistedSlices';
import type { RootState } from './rootReducer';

/** What the store needs of the crash reporter. */
export type CrashReporter = { notify(error: Error): void };

export type Persistor = {
  /** `bootstrapped` turns true once the persisted slices are restored (or found unreadable). */
  getState(): { bootstrapped: boolean };
  /** Called once, when `bootstrapped` turns true. */
  subscribe(listener: () => void): () => void;
  whenRestored(): Promise<void>;
  /**
   * Writes every persisted change made so far without waiting for the write throttle, and
   * resolves once the device holds it; rejects when the write fails. Sign-in awaits it after
   * storing `currentUser`, because start-up reads the device copy, not the store.
   */
  flush(): Promise<void>;
};

/** What the store itself tells the persistor besides the state. */
export type PersistorControl = Persistor & {
  /**
   * Called as SIGN_OUT is dispatched: the next write removes every token entry, whatever this
   * run believes the device holds. A token the start could not read is still on the device
   * while the store holds null for it, so writing only what changed would leave it there.
   */
  signingOut(): void;
};

export type PersistenceOptions = {
  keyValueStore: KeyValueStore;
  secureStore: SecureStore;
  crashReporter: CrashReporter;
  /** Least time between the starts of two writes. */
  writeThrottleMs?: number;
  /**
   * While persisted changes keep coming less than `writeThrottleMs` apart, the next write waits
   * for a pause of that length, but starts at most this long after the previous one did.
   */
  burstWriteIntervalMs?: number;
};

type PersistedState = Pick<RootState, PersistedSlice>;

export const RESTORE_PERSISTED_STATE = '@@store/RESTORE_PERSISTED_STATE';
export type RestoreAction = {
  type: typeof RESTORE_PERSISTED_STATE;
  slices: Partial<PersistedState>;
};

/** Lays restored slices over the state; every other action goes to the slice handlers. */
export const withRestore =
  <A extends { type: string }>(reducer: (state: RootState | undefined, action: A) => RootState) =>
  (state: RootState | undefined, action: A | RestoreAction): RootState =>
    action.type === RESTORE_PERSISTED_STATE && state
      ? { ...state, ...(action as RestoreAction).slices }
      : reducer(state, action as A);

type PersistedStore = {
  getState(): RootState;
  subscribe(listener: () => void): () => void;
  dispatch(action: RestoreAction): unknown;
};

const persistedError = (message: string, cause?: unknown) => {
  const error = new Error(message, cause === undefined ? undefined : { cause });
  error.name = 'PersistedStateError';
  return error;
};

const describe = (error: unknown) => (error instanceof Error ? error.message : String(error));

export const defaultWriteThrottleMs = 200;
/**
 * Each write of a busy agent's store encodes and hands over megabytes on the JavaScript thread:
 * one per throttle interval through a burst of chat events took over a tenth of that thread.
 */
export const defaultBurstWriteIntervalMs = 2000;

/** Differs from every slice value, so the next write writes the slice whatever it holds. */
const deviceCopyUnknown = Symbol('device copy unknown');

/**
 * Restores the persisted slices into `store` and writes them back after changes: the key-value
 * slices as one "persist:root" text, each token as its own secure-store entry (removed when the
 * token becomes null). Only slices that differ from what the device holds are written, except
 * that a sign-out removes every token entry.
 */
export const createPersistor = (
  store: PersistedStore,
  options: PersistenceOptions,
): PersistorControl => {
  const { keyValueStore, secureStore, crashReporter } = options;
  const throttleMs = options.writeThrottleMs ?? defaultWriteThrottleMs;
  const burstIntervalMs = Math.max(
    throttleMs,
    options.burstWriteIntervalMs ?? defaultBurstWriteIntervalMs,
  );
  const initial = store.getState();
  const encode = createEncoder();

  // What the device holds as far as this run knows. Until the restore says otherwise, nothing is
  // written: a write before it would replace the stored slices with initial values.
  const written = {} as Record<PersistedSlice, unknown>;
  for (const slice of [...keyValueSlices, ...secureSlices]) written[slice] = initial[slice];
  let bootstrapped = false;
  const listeners = new Set<() => void>();
  let markRestored: () => void = () => {};
  const restored = new Promise<void>((resolve) => (markRestored = resolve));

  let timer: ReturnType<typeof setTimeout> | null = null;
  let running: Promise<void> | null = null;
  let queued: Promise<void> | null = null;
  let lastWriteStartedAt = -Infinity;
  let lastChangeAt = -Infinity;
  // Persisted changes are coming less than `throttleMs` apart.
  let inBurst = false;
  let seen = initial;

  const keyValueChanged = (state: RootState) =>
    keyValueSlices.some((slice) => state[slice] !== written[slice]);
  const changedTokens = (state: RootState) =>
    secureSlices.filter((slice) => state[slice] !== written[slice]);

  const write = async (): Promise<void> => {
    const state = store.getState();
    const tasks: Promise<void>[] = [];
    if (keyValueChanged(state)) {
      const snapshot: Partial<KeyValueState> = {};
      for (const slice of keyValueSlices)
        (snapshot as Record<string, unknown>)[slice] = state[slice];
      const text = encode(state);
      tasks.push(
        keyValueStore.setItem(PERSIST_ROOT_KEY, text).then(() => {
          Object.assign(written, snapshot);
        }),
      );
    }
    for (const slice of changedTokens(state)) {
      const token = state[slice];
      const key = secureStoreKeys[slice];
      tasks.push(
        (token === null ? secureStore.deleteItem(key) : secureStore.setItem(key, token)).then(
          () => {
            written[slice] = token;
          },
        ),
      );
    }
    const failures = (await Promise.allSettled(tasks)).filter(
      (result): result is PromiseRejectedResult => result.status === 'rejected',
    );
    if (failures.length > 0) {
      // The store keeps its values; the next change writes again.
      const error = persistedError(
        `Could not save the app state: ${failures.map((f) => describe(f.reason)).join('; ')}`,
        failures[0].reason,
      );
      crashReporter.notify(error);
      throw error;
    }
  };

  // One write at a time, in order, with at most one more waiting; a waiting write reads the
  // state when it starts, so it covers every change made while the one before ran.
  const requestWrite = (): Promise<void> => {
    if (queued) return queued;
    const start = (): Promise<void> => {
      lastWriteStartedAt = Date.now();
      const current: Promise<void> = write().finally(() => {
        if (running === current) running = null;
      });
      running = current;
      return current;
    };
    if (!running) return start();
    const next: Promise<void> = running
      // The write reported its own failure and failed its caller; the next one only waits.
      .catch(() => undefined)
      .then(() => {
        queued = null;
        return start();
      });
    queued = next;
    return next;
  };

  const persistedChanged = (state: RootState, before: RootState) =>
    state !== before &&
    (keyValueSlices.some((slice) => state[slice] !== before[slice]) ||
      secureSlices.some((slice) => state[slice] !== before[slice]));

  const noteChange = () => {
    const now = Date.now();
    inBurst = now - lastChangeAt < throttleMs;
    lastChangeAt = now;
  };

  // A change after a pause is written at once, or one throttle interval after the last write.
  // Through a burst the write waits for the burst to pause, up to `burstIntervalMs` after the
  // last write, and reads the state only when it starts: the last change is always written.
  const writeDueAt = () => {
    const earliest = lastWriteStartedAt + throttleMs;
    if (!inBurst) return earliest;
    return Math.max(
      earliest,
      Math.min(lastChangeAt + throttleMs, lastWriteStartedAt + burstIntervalMs),
    );
  };

  const scheduleWrite = () => {
    if (timer !== null) return;
    const state = store.getState();
    if (!keyValueChanged(state) && changedTokens(state).length === 0) return;
    const armTimer = () => {
      timer = setTimeout(
        () => {
          timer = null;
          if (Date.now() < writeDueAt()) {
            armTimer();
            return;
          }
          // Failures are already reported by the write.
          requestWrite().catch(() => undefined);
        },
        Math.max(0, writeDueAt() - Date.now()),
      );
    };
    armTimer();
  };

  const readTokens = async (problems: string[]) => {
    const tokens: Partial<Pick<RootState, SecureSlice>> = {};
    await Promise.all(
      secureSlices.map(async (slice) => {
        try {
          const token = await secureStore.getItem(secureStoreKeys[slice]);
          if (token !== null && persistedShapes[slice](token)) tokens[slice] = token;
        } catch (error) {
          problems.push(`${slice}: could not read the secure store (${describe(error)})`);
        }
      }),
    );
    return tokens;
  };

  const readKeyValueSlices = async (problems: string[]) => {
    let text: string | null;
    try {
      text = await keyValueStore.getItem(PERSIST_ROOT_KEY);
    } catch (error) {
      problems.push(`could not read ${PERSIST_ROOT_KEY} (${describe(error)})`);
      return {};
    }
    if (text === null) return {};
    const decoded = decodeKeyValueState(text, keyValueSlices, encode.remember);
    problems.push(...decoded.problems);
    return decoded.slices;
  };

  const restore = async () => {
    const problems: string[] = [];
    const [fromKeyValue, tokens] = await Promise.all([
      readKeyValueSlices(problems),
      readTokens(problems),
    ]);
    const stored: Partial<PersistedState> = { ...fromKeyValue, ...tokens };
    const state = store.getState();
    const slices: Partial<Record<PersistedSlice, unknown>> = {};
    for (const slice of [...keyValueSlices, ...secureSlices]) {
      const has = Object.prototype.hasOwnProperty.call(stored, slice);
      // An unreadable slice counts as written: nothing is rewritten until the app changes it.
      written[slice] = has ? stored[slice] : initial[slice];
      // A slice an action changed while the restore ran keeps the newer value.
      if (has && state[slice] === initial[slice]) slices[slice] = stored[slice];
    }
    store.dispatch({ type: RESTORE_PERSISTED_STATE, slices: slices as Partial<PersistedState> });
    if (problems.length > 0) {
      crashReporter.notify(
        persistedError(
          `Saved app state partly unreadable, started from the initial values for: ${problems.join('; ')}`,
        ),
      );
    }
  };

  store.subscribe(() => {
    const state = store.getState();
    const changed = persistedChanged(state, seen);
    seen = state;
    if (!bootstrapped) return;
    if (changed) noteChange();
    scheduleWrite();
  });

  restore()
    .catch((error: unknown) => {
      crashReporter.notify(persistedError(`Could not restore the app state: ${describe(error)}`));
    })
    .finally(() => {
      bootstrapped = true;
      markRestored();
      for (const listener of [...listeners]) listener();
      scheduleWrite();
    });

  return {
    getState: () => ({ bootstrapped }),
    subscribe: (listener) => {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    whenRestored: () => restored,
    flush: async () => {
      await restored;
      if (timer !== null) {
        clearTimeout(timer);
        timer = null;
      }
      await requestWrite();
    },
    signingOut: () => {
      for (const slice of secureSlices) written[slice] = deviceCopyUnknown;
    },
  };
};
