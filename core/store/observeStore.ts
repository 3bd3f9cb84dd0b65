import type { RootState } from './rootReducer';

type Observable = { getState(): RootState; subscribe(listener: () => void): () => void };

/**
 * Watches one value of the state: calls `onChange` with it whenever it changes identity, and
 * once at the start unless it is undefined. Returns the unsubscribe function.
 */
export const createObserveStore =
  (store: Observable) =>
  <T>(select: (state: RootState) => T, onChange: (value: T) => void): (() => void) => {
    let last: T | undefined;
    const check = () => {
      const next = select(store.getState());
      if (next !== last) {
        last = next;
        onChange(next);
      }
    };
    const unsubscribe = store.subscribe(check);
    check();
    return unsubscribe;
  };
