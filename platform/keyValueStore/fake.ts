/*
 * An in-memory key-value store for tests, which share its live map and write log with the store's
 * own methods.
 */
import type { KeyValueStore } from './types';

export type FakeKeyValueStore = KeyValueStore & {
  readonly entries: Map<string, string>;
  /** Writes performed so far, for tests that count or inspect them. */
  readonly writes: { key: string; value: string }[];
  clear(): void;
};

export const createFakeKeyValueStore = (
  initial: Record<string, string> = {},
): FakeKeyValueStore => {
  const entries = new Map(Object.entries(initial));
  const writes: { key: string; value: string }[] = [];
  return {
    entries,
    writes,
    // `??` turns only a missing key into null, so a stored empty string is returned as it is.
    getItem: async (key) => entries.get(key) ?? null,
    setItem: async (key, value) => {
      writes.push({ key, value });
      entries.set(key, value);
    },
    removeItem: async (key) => {
      entries.delete(key);
    },
    clear: () => {
      entries.clear();
      writes.length = 0;
    },
  };
};
