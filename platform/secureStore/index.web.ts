import type { SecureStore } from './types';

// expo-secure-store throws in the browser. The web build has no keychain, so the tokens are kept
// for the tab's lifetime only (sessionStorage), never in localStorage next to the app state.
const storage = (): Storage | null => {
  try {
    return typeof sessionStorage === 'undefined' ? null : sessionStorage;
  } catch {
    return null;
  }
};
const memory = new Map<string, string>();
const prefix = 'secure:';

export const secureStore: SecureStore = {
  getItem: async (key) => {
    const s = storage();
    return s ? s.getItem(prefix + key) : (memory.get(key) ?? null);
  },
  setItem: async (key, value) => {
    const s = storage();
    if (s) s.setItem(prefix + key, value);
    else memory.set(key, value);
  },
  deleteItem: async (key) => {
    const s = storage();
    if (s) s.removeItem(prefix + key);
    else memory.delete(key);
  },
};

export type { SecureStore } from './types';
