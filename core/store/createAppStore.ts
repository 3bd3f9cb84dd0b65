import { applyMiddleware, legacy_createStore, type Middleware } from 'redux';

import type { AppAction, AppDispatch, DeferredAction } from './appAction';
import { createObserveStore } from './observeStore';
import {
  createPersistor,
  withRestore,
  type PersistenceOptions,
  type Persistor,
  type RestoreAction,
} from './persistence';
import { combinedReducer, type RootState } from './rootReducer';

/** Runs a dispatched function at once with dispatch and getState; nothing reaches the slices. */
const deferredActions: Middleware<{ (action: DeferredAction): void }, RootState> =
  ({ dispatch, getState }) =>
  (next) =>
  (action) =>
    typeof action === 'function'
      ? (action as DeferredAction)(dispatch as AppDispatch, getState)
      : next(action);

/** Passes every action on unchanged and writes nothing: there is no log besides the crash reporter. */
const logger: Middleware = () => (next) => (action) => next(action);

export type AppStore = {
  getState(): RootState;
  dispatch: AppDispatch;
  subscribe(listener: () => void): () => void;
};

export type AppStoreDeps = Omit<PersistenceOptions, 'crashReporter'> & {
  crashReporter?: PersistenceOptions['crashReporter'];
};

const unreportedCrashReporter: PersistenceOptions['crashReporter'] = {
  notify: (error) => {
    // Without a reporter a failure must still surface somewhere.
    setTimeout(() => {
      throw error;
    });
  },
};

/**
 * The app store with its restore controller: restoring starts at once from the given storages.
 * Tests pass the storage fakes; the app's instance is in `store.ts`.
 */
export const createAppStore = (deps: AppStoreDeps) => {
  const reduxStore = legacy_createStore<
    RootState,
    AppAction | RestoreAction,
    { dispatch: { (action: DeferredAction): void } }
  >(withRestore(combinedReducer), applyMiddleware(deferredActions, logger));
  const store = reduxStore as unknown as AppStore;
  const persistor: Persistor = createPersistor(reduxStore, {
    ...deps,
    crashReporter: deps.crashReporter ?? unreportedCrashReporter,
  });
  return { store, persistor, observeStore: createObserveStore(store) };
};
