/*
 * Keeps the secure store's values in a Map that is exposed as `entries`, so they can be seeded and
 * inspected without the async methods.
 */
import type { SecureStore } from './types';

export type FakeSecureStore = SecureStore & { readonly entries: Map<string, string> };

export const createFakeSecureStore = (initial: Record<string, string> = {}): FakeSecureStore => {
  const entries = new Map(Object.entries(initial));
  return {
    entries,
    getItem: async (key) => entries.get(key) ?? null,
    setItem: async (key, value) => {
      entries.set(key, value);
    },
    deleteItem: async (key) => {
      entries.delete(key);
    },
  };
};
