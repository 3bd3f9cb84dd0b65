import { applyMiddleware, isAction, legacy_createStore, type Middleware } from 'redux';

import { SIGN_OUT } from './actionTypes';
import type { AppAction, AppDispatch, DeferredAction } from './appAction';
import { createObserveStore } from './observeStore';
import {
  createPersistor,
  withRestore,
  type PersistenceOptions,
  type Persistor,
  type PersistorControl,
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
  let control: PersistorControl | null = null;
  // Before the slices reset, so the write the reset starts already removes the tokens.
  const signOutRemovesTokens: Middleware = () => (next) => (action) => {
    if (isAction(action) && action.type === SIGN_OUT) control?.signingOut();
    return next(action);
  };
  const reduxStore = legacy_createStore<
    RootState,
    AppAction | RestoreAction,
    { dispatch: { (action: DeferredAction): void } }
  >(withRestore(combinedReducer), applyMiddleware(deferredActions, signOutRemovesTokens, logger));
  const store = reduxStore as unknown as AppStore;
  control = createPersistor(reduxStore, {
    ...deps,
    crashReporter: deps.crashReporter ?? unreportedCrashReporter,
  });
  const persistor: Persistor = control;
  return { store, persistor, observeStore: createObserveStore(store) };
};
