// The server client as the app runs it, against a sandbox of its own: the real request core,
// Firebase SDK, store and crash-report recorder, connected the way the app connects them at
// start. The app's configuration is read once per process, so one sandbox per test file.
import './nodeAppPort';

import { deleteApp } from 'firebase/app';
import { goOffline } from 'firebase/database';

import { createFakeKeyValueStore } from '../platform/keyValueStore/fake';
import { createFakeSecureStore } from '../platform/secureStore/fake';
import type { CrashReporterRecorder } from '../platform/crashReporter/recorder';
import { startSandbox, type Sandbox } from '../sandbox/server';
import type { AppStore } from '../core/store/createAppStore';
import type * as Api from '../core/api';
import type { FirebaseServices } from '../platform/firebase/types';

export type ApiSandbox = {
  sandbox: Sandbox;
  /** `http://127.0.0.1:{port}`, the origin the app is configured for. */
  origin: string;
  api: typeof Api;
  firebaseApp: FirebaseServices;
  store: AppStore;
  /** What the app sent to the crash reporter (breadcrumbs, reported errors). */
  crashReports: CrashReporterRecorder;
  /** Signs in the stored agent's way: the token endpoint, then `signin`. */
  signInWith(provider: Api.AgentTokenRequest): Promise<Api.SignInResponse>;
  /** Calls a sandbox control; fails on an answer other than 200. */
  control(method: string, path: string, body?: unknown): Promise<unknown>;
  close(): Promise<void>;
};

export const startApiSandbox = async (): Promise<ApiSandbox> => {
  const sandbox = await startSandbox({ port: 0, controls: true, webRoot: null });
  process.env.SANDBOX_TEST_PORT = String(sandbox.port);
  const origin = `http://127.0.0.1:${sandbox.port}`;
  // Loaded only now: the configuration takes the sandbox's port as it loads.
  const api = await import('../core/api');
  const { firebaseApp } = await import('../core/firebaseApp');
  const { Analytics } = await import('../core/analytics');
  const { createAppStore } = await import('../core/store/createAppStore');
  const { connectAppServicesTo } = await import('../app/appServices');
  const { resetAppServices } = await import('../core/services/appServices');

  const { store, persistor } = createAppStore({
    keyValueStore: createFakeKeyValueStore(),
    secureStore: createFakeSecureStore(),
  });
  await persistor.whenRestored();
  connectAppServicesTo(store, persistor);

  return {
    sandbox,
    origin,
    api,
    firebaseApp,
    store,
    // In Node the crash reporter is the in-memory recorder of the browser build.
    crashReports: Analytics.getBugSnagClient() as CrashReporterRecorder,
    signInWith: async (request) => {
      const answer = await api.getAgentToken(request);
      await api.signin(answer);
      return answer;
    },
    control: async (method, path, body) => {
      const answer = await fetch(`${origin}/__sandbox${path}`, {
        method,
        headers: { 'Content-Type': 'application/json' },
        body: body === undefined ? undefined : JSON.stringify(body),
      });
      const parsed: unknown = await answer.json();
      if (answer.status !== 200) throw new Error(`${method} ${path}: ${JSON.stringify(parsed)}`);
      return parsed;
    },
    close: async () => {
      resetAppServices();
      await firebaseApp.auth.signOut();
      goOffline(firebaseApp.database);
      await deleteApp(firebaseApp.app);
      await sandbox.close();
    },
  };
};

/** Resolves once `check` holds, polling; fails naming `what` after `timeoutMs`. */
export const eventually = async (check: () => boolean, what: string, timeoutMs = 3000) => {
  const started = Date.now();
  while (!check()) {
    if (Date.now() - started > timeoutMs) throw new Error(`Timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
};
