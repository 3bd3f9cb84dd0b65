import type { FirebaseServices } from '../../platform/firebase/types';
import type { AppStore } from '../store/createAppStore';

/** The Firebase Authentication user, as far as request headers need it. */
export type AuthUser = {
  uid: string;
  isAnonymous: boolean;
  /** The cached ID token, renewed by the auth client when it has expired. */
  getIdToken(): Promise<string>;
};

export type ChatPatch = { [field: string]: unknown };

/**
 * Everything the core and the features share at run time: the store, the Firebase user and
 * database, the crash reporter and the chat writer. The root connects the app's own once at
 * start (`app/connectAppServices.ts`); tests connect fakes. No module here loads the store or
 * Firebase itself, so any of them can be imported anywhere.
 */
export type AppServices = {
  /** Null until connected: operations that need it fail, readers see no signed-in agent. */
  store: AppStore | null;
  /** Resolves once the persisted slices, as they are now, are on the device. */
  flushStore(): Promise<void>;
  authUser(): AuthUser | null;
  /** The realtime database the chat sync listens to; null until connected. */
  database: FirebaseServices['database'] | null;
  breadcrumb(name: string, metadata: { [name: string]: unknown }, type: 'request'): void;
  report(error: Error): void;
  /** Writes the named fields of an order's chat record (the chat sync provides it). */
  updateChat(orderId: string, patch: ChatPatch): Promise<void>;
  /** How long the first read of the agent's chats may take before the start gives up. */
  chatFirstReadTimeoutMs: number;
  /**
   * Opens the push whose tap launched the app, if one did (the start-up provides it over the
   * push service); the chats tab asks for it once it first mounts.
   */
  openLaunchingPush(): Promise<void>;
  storyReminders: StoryReminders;
};

/** The story's expiry reminder on the phone, which the app's notifications keep. */
export type StoryReminders = {
  /** Schedules the story's reminder at its end when it runs under 14 days; one at that time stays. */
  scheduleExpiry(story: {
    id: string;
    title?: string;
    createdAt?: string;
    endsAt?: string;
  }): Promise<void>;
  /** Moves a reminder that exists to the story's new end; makes none where there was none. */
  moveExpiry(story: {
    id: string;
    title?: string;
    createdAt?: string;
    endsAt?: string;
  }): Promise<void>;
  cancelExpiry(storyId: string): Promise<void>;
};

export const CHAT_FIRST_READ_TIMEOUT_MS = 60_000;

const noop = (): void => undefined;

// Harmless until connected: no user, nothing recorded, nothing flushed.
const defaults: AppServices = {
  store: null,
  flushStore: async () => undefined,
  authUser: () => null,
  database: null,
  breadcrumb: noop,
  report: noop,
  updateChat: async () => {
    throw new Error('The chat sync is not connected');
  },
  chatFirstReadTimeoutMs: CHAT_FIRST_READ_TIMEOUT_MS,
  openLaunchingPush: async () => undefined,
  storyReminders: {
    scheduleExpiry: async () => undefined,
    moveExpiry: async () => undefined,
    cancelExpiry: async () => undefined,
  },
};

let services: AppServices = defaults;
let signOutHooks: (() => void)[] = [];

/** Replaces the named services; the others keep their current source. */
export const connectAppServices = (connected: Partial<AppServices>): void => {
  services = { ...services, ...connected };
};

/** Back to the harmless defaults, with no sign-out hook (tests). */
export const resetAppServices = (): void => {
  services = defaults;
  signOutHooks = [];
};

export const appServices = (): AppServices => services;

/** The connected store; fails when the root (or the test) has not connected one. */
export const appStore = (): AppStore => {
  if (!services.store) throw new Error('The app store is not connected');
  return services.store;
};

export const chatDatabase = (): FirebaseServices['database'] => {
  if (!services.database) throw new Error('The realtime database is not connected');
  return services.database;
};

/**
 * Work that must stop together with the store's reset at sign-out (the chat listeners), before
 * the slower network steps run. Returns the removal.
 */
export const onSignOut = (hook: () => void): (() => void) => {
  signOutHooks = [...signOutHooks, hook];
  return () => {
    signOutHooks = signOutHooks.filter((registered) => registered !== hook);
  };
};

/** Runs every sign-out hook; one that throws doesn't keep the others from running. */
export const runSignOutHooks = (): void => {
  for (const hook of signOutHooks) {
    try {
      hook();
    } catch (error) {
      services.report(error instanceof Error ? error : new Error(String(error)));
    }
  }
};
