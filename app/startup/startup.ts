/*
 * Takes the app from launch to its first screen and keeps the outcome in one RootState, which
 * subscribers receive on each change. Mounting asks for an update sync, whose reports decide when
 * initialize attaches the auth, suspension and app-state listeners. From there the auth listener
 * leads on: no user causes an anonymous sign-in, a new user id leads to the version check, and
 * that leads to redirect, which loads the agent's data and publishes the ready state. Push
 * handling starts beside this path for a signed-in agent. The steps share variables in one closure
 * and reach the outside through the injected deps.
 */
import type { VersionInfo } from '../../core/api/agents';
import type { AppStateName, CurrentUser, SuspensionBody } from '../../core/store/records';
import type { AlertOptions, DialogButton } from '../../platform/dialogs/types';
import type { UpdateReport, Updates } from '../../platform/updates/types';
import { isExpiredStoryReminderId } from '../notifications/expiredStoryId';
import { parseNotificationAction, storyIdOf } from '../notifications/notificationAction';
import { isVersionLower } from './versions';
import { errorText } from '../../core/formatters';

/**
 * Steers control flow as well as the screen. Update reports start or restart the app only while it
 * isn't 'ready', and a new user id on a 'ready' app goes straight to redirect instead of the
 * version check. Several steps look for 'suspended' after waiting, so that a late result doesn't
 * replace that screen.
 */
export type AppStatus = 'loading' | 'ready' | 'suspended' | 'forceupdate' | 'error';

export type InitialRouteName = 'StoryPreviewPage' | 'content' | 'RegistrationResultPage';

export type RootState = {
  status: AppStatus;
  /** Whether the navigator holds the signed-in routes. */
  authenticated: boolean;
  /**
   * Also null during a suspension that carries no message, so status tells whether the agent is
   * suspended, not this field.
   */
  suspendMessage: string | null;
  errorTitle: string | null;
  errorDescription: string | null;
  /**
   * Each failure puts in a closure that repeats the failed step. It isn't reset when loading
   * resumes, so it has meaning only while status is 'error'.
   */
  retry: () => void;
  /** A failed start of a signed-in agent's data offers the login page (null: it doesn't). */
  backToLogin: (() => void) | null;
  /**
   * Null means no special first screen was chosen. It is written together with initialRouteData,
   * whose shape depends on the name: { storyId } for a story, the link under 'content', the agent
   * type and status for a registration result.
   */
  initialRouteName: InitialRouteName | null;
  initialRouteData: object | null;
};

/**
 * Ten seconds, counted anew from each 'checking' report. Without this limit an update service that
 * never answers would hold the app on its loading state.
 */
export const UPDATE_FALLBACK_MS = 10_000;
export const VERSION_ERROR_TITLE = 'ไม่สามารถโหลดข้อมูลได้';
export const USER_ERROR_TITLE = 'ไม่สามารถโหลดข้อมูลผู้ใช้ได้';
// The SDK's own text is English and names its error codes: the agent gets this instead.
export const SIGN_IN_ERROR_DESCRIPTION =
  'ไม่สามารถเชื่อมต่อกับระบบได้ กรุณาตรวจสอบการเชื่อมต่ออินเทอร์เน็ต แล้วลองใหม่อีกครั้ง';

export type AuthUserInfo = { uid: string; isAnonymous: boolean };

type Stop = () => void;

export type LaunchNotification = { data?: { readonly [key: string]: unknown } } | null | undefined;

/** Everything the start-up reaches outside itself; the root passes the app's own, tests fakes. */
export type StartupDeps = {
  updates: Pick<Updates, 'sync' | 'getPendingUpdate' | 'restart'>;
  onAuthStateChanged(listener: (user: AuthUserInfo | null) => void): Stop;
  signInAnonymously(): Promise<unknown>;
  readPersistedCurrentUser(): Promise<CurrentUser | null>;
  currentUser(): Pick<CurrentUser, 'id' | 'agentType'> | null | undefined;
  observeUserSuspension(onChange: (suspension: false | SuspensionBody) => void): Stop;
  registerToUser(uid: string): void;
  updateUser(fields: { appVersion: string }): Promise<unknown>;
  logout(): Promise<unknown>;
  /**
   * Forgets the signed-in agent on this device only (the store's sign-out and its hooks), for a
   * Firebase user that is no longer the agent's; nothing is sent anywhere.
   */
  signOutLocally(): void;
  getLatestVersionInfo(): Promise<VersionInfo>;
  fetchAgentStatus(): Promise<unknown>;
  getRegistrationStatus(userId: string): Promise<{ status?: string | null }>;
  getMyTickets(query: { mode: 'current'; limit: number }): Promise<unknown>;
  setLatestPrivacyPolicyRevision(revision: number | null): void;
  setNotificationPermissionStatus(status: string): void;
  setAppState(state: AppStateName): void;
  getNotificationPermissionStatus(): Promise<string>;
  requestNotificationPermission(): Promise<string>;
  /** Push handling of one user: its three stop functions. */
  initializePush(userId: string): Stop[] | Promise<Stop[]>;
  getInitialLocalNotification(): Promise<LaunchNotification>;
  getInitialLink(): Promise<unknown>;
  subscribeToLink(): Stop;
  alert(title: string, message: string, buttons: DialogButton[], options: AlertOptions): unknown;
  appVersion: string;
  os: 'ios' | 'android' | 'web';
  openAppStore(): Promise<void>;
  setBadgeCount(count: number): void;
  appState: { current(): string; subscribe(listener: (next: string) => void): Stop };
  flushStore(): Promise<void>;
  logEvent(name: string): void;
  setUserId(id: string): void;
  /** Keeps the signed-in agent's chats in the store; a second start for the same agent is free. */
  startChatSync(agentId: string): void;
  /** Stops the push handling that runs, whoever started it. */
  stopPushHandling(): void;
  /** Lets go of what the root's own start holds (the saved replies); the chats stay synced. */
  stopChatSync(): void;
  report(error: Error): void;
};

export type Startup = {
  getState(): RootState;
  /** Called with each new state; returns the removal. */
  subscribe(listener: (state: RootState) => void): Stop;
  /** Asks the update service to sync; the root calls it once when it mounts. */
  mount(): void;
  unmount(): void;
  initialize(): void;
  handleUpdateReport(report: UpdateReport): void;
  checkVersion(): Promise<void>;
  redirect(): Promise<void>;
  getInitialContent(): Promise<void>;
  handleAuthStateChanged(user: AuthUserInfo | null): Promise<void>;
  showUpdateAlert(title: string, description: string, forced: boolean): void;
  openAppStore(): void;
  handleAppStateChange(next: string): void;
};

const messageOf = (error: unknown): string =>
  error instanceof Error ? error.message : typeof error === 'string' ? error : String(error);

const toError = (error: unknown): Error =>
  error instanceof Error ? error : new Error(messageOf(error));

const nothing = (): void => undefined;

export const initialRootState: RootState = {
  status: 'loading',
  authenticated: false,
  suspendMessage: null,
  errorTitle: null,
  errorDescription: null,
  retry: nothing,
  backToLogin: null,
  initialRouteName: null,
  initialRouteData: null,
};

/**
 * Each call makes an independent start-up with its own closure variables. Nothing is subscribed or
 * requested until one of the returned methods is called.
 */
export const createStartup = (deps: StartupDeps): Startup => {
  let state: RootState = initialRootState;
  let listeners: ((state: RootState) => void)[] = [];
  // Never goes back to false: several update reports and the fallback timer can all lead to
  // initialize, and a second run would attach every listener twice.
  let initialized = false;
  let previousUserId = '';
  let rememberedAppState = '';
  let fallbackTimer: ReturnType<typeof setTimeout> | null = null;
  let authSubscription: Stop | null = null;
  let notificationListeners: Stop[] = [];
  let unsubscribeUserSuspend: Stop | null = null;
  let appStateSubscription: Stop | null = null;
  let unsubscribeDynamicLink: Stop | null = null;
  // Raised by every push start and every push end, so a start can tell after an await whether it
  // is still the latest. Example: a start takes 1, a sign-out raises the counter to 2, and when
  // the permission answer arrives 1 no longer equals 2, so the start gives up.
  let pushGeneration = 0;

  // Merges shallowly into a new object, which leaves initialRootState and states handed out
  // earlier untouched. Listeners run synchronously, before setState returns.
  const setState = (patch: Partial<RootState>): void => {
    state = { ...state, ...patch };
    for (const listener of listeners) listener(state);
  };
  const isSuspended = () => state.status === 'suspended';

  const cancelFallback = () => {
    if (fallbackTimer !== null) clearTimeout(fallbackTimer);
    fallbackTimer = null;
  };

  // Covers both ways a step can fail: the try catches a throw before any promise exists, the catch
  // on the promise a later rejection. Neither is reported.
  const ignore = (work: () => Promise<unknown>) => {
    try {
      void work().catch(nothing);
    } catch {
      // A step whose failure the start-up doesn't wait for never stops it either.
    }
  };

  // Only reads and stores the permission; asking the agent for it is left to startPush. A failure
  // is reported and becomes null, so callers can drop the promise without an unhandled rejection.
  const readPermission = async (): Promise<string | null> => {
    try {
      const status = await deps.getNotificationPermissionStatus();
      deps.setNotificationPermissionStatus(status);
      return status;
    } catch (error) {
      deps.report(toError(error));
      return null;
    }
  };

  const stopPush = () => {
    const stops = notificationListeners;
    // The list is emptied before the stops run, so none of them is called again by a later
    // stopPush. The try inside the loop lets the remaining stops run when one throws.
    notificationListeners = [];
    for (const stop of stops) {
      try {
        stop();
      } catch (error) {
        deps.report(toError(error));
      }
    }
  };

  // Nobody is signed in any more: a refresh heard now would register the device for the agent
  // who left, and a tap would open that agent's chats. A start still waiting for its
  // permission answer is dropped as well.
  const endPush = () => {
    pushGeneration += 1;
    stopPush();
    deps.stopPushHandling();
  };

  const startPush = async (uid: string): Promise<void> => {
    pushGeneration += 1;
    const generation = pushGeneration;
    try {
      let permission = await deps.getNotificationPermissionStatus();
      if (permission !== 'granted') permission = await deps.requestNotificationPermission();
      // The permission request can stay open for a long time, and another user may have arrived or
      // the agent left meanwhile; hence the generation test beside the permission test.
      if (permission !== 'granted' || generation !== pushGeneration) return;
      // The previous handling ends only once the new start may go ahead, and before
      // initializePush, so two sets of listeners kept here don't overlap.
      stopPush();
      const stops = await deps.initializePush(uid);
      if (generation !== pushGeneration) {
        // A newer user took over while this one started: its handling must not stay behind.
        for (const stop of stops) stop();
        return;
      }
      notificationListeners = [...stops];
    } catch (error) {
      deps.report(toError(error));
    }
  };

  const signInAnonymously = async (): Promise<void> => {
    try {
      await deps.signInAnonymously();
    } catch (error) {
      deps.report(toError(error));
      // A suspension may have come in during the sign-in; its screen takes precedence over the
      // error.
      if (isSuspended()) return;
      setState({
        status: 'error',
        errorTitle: VERSION_ERROR_TITLE,
        errorDescription: SIGN_IN_ERROR_DESCRIPTION,
        // Success needs no handling here: the new anonymous user arrives through the auth
        // listener, which continues the start.
        retry: () => {
          setState({ status: 'loading', errorTitle: null, errorDescription: null });
          void signInAnonymously();
        },
      });
    }
  };

  const getInitialContent = async (): Promise<void> => {
    // redirect can run more than once in a session, and a launch target from an earlier run must
    // not open again.
    setState({ initialRouteName: null, initialRouteData: null });
    let notification: LaunchNotification = null;
    try {
      notification = await deps.getInitialLocalNotification();
    } catch (error) {
      deps.report(toError(error));
    }
    let link: unknown = null;
    try {
      link = await deps.getInitialLink();
    } catch {
      // A failed link query counts as no link.
    }
    // A notification outranks a link: the return below applies even when the notification names no
    // story, and the link is then dropped.
    if (notification) {
      // Affects only the log. Whether a story opens depends on the story id found below.
      if (isExpiredStoryReminderId(notification.data?.localNotificationId)) {
        deps.logEvent('expiredStoryNotificationOpen');
      }
      const storyId = storyIdOf(parseNotificationAction(notification));
      if (storyId !== null) {
        setState({ initialRouteName: 'StoryPreviewPage', initialRouteData: { storyId } });
      }
      return;
    }
    if (link) {
      setState({
        initialRouteName: 'content',
        initialRouteData: { initialContentSource: 'dynamicLink', initialDynamicLink: link },
      });
    }
  };

  const redirect = async (): Promise<void> => {
    if (isSuspended()) return;
    const user = deps.currentUser();
    const id = user?.id;
    // Without an agent id the app is ready for its signed-out routes, and no agent data is
    // requested.
    if (!id) {
      setState({ status: 'ready', authenticated: false, backToLogin: null });
      return;
    }
    // Read before the first await, so the whole run works with the type belonging to the id taken
    // above, even if the current user changes meanwhile.
    const agentType = user?.agentType;
    await getInitialContent();
    setState({ status: 'loading', errorTitle: null, errorDescription: null, backToLogin: null });
    try {
      await deps.fetchAgentStatus();
      // Collected first and published in one setState, so subscribers never see 'ready' with a
      // route still to come. Route fields left out of it keep what getInitialContent chose; a
      // rejected registration fills them in and so replaces a story or link.
      const prepared: Partial<RootState> = { status: 'ready', authenticated: true };
      if (agentType === 'ticket') {
        const registration = await deps.getRegistrationStatus(id);
        if (registration.status === 'rejected') {
          prepared.initialRouteName = 'RegistrationResultPage';
          prepared.initialRouteData = { agentType, status: registration.status };
        } else if (registration.status === 'new') {
          try {
            await deps.getMyTickets({ mode: 'current', limit: 1 });
          } catch {
            // Only the ticket hint of a new registration is lost; the first screen still opens.
          }
        }
      }
      // Asked again because the requests above take time and a suspension may have arrived since
      // the first test.
      if (isSuspended()) return;
      setState(prepared);
      deps.startChatSync(id);
    } catch (error) {
      if (isSuspended()) return;
      setState({
        status: 'error',
        errorTitle: USER_ERROR_TITLE,
        errorDescription: errorText(error),
        retry: () => void redirect(),
        backToLogin: () => {
          setState({
            status: 'loading',
            errorTitle: null,
            errorDescription: null,
            backToLogin: null,
          });
          // logout forgets the agent at once, then signs out of Firebase: the anonymous user the
          // root signs in next opens the login page.
          void deps.logout().catch((failure: unknown) => {
            deps.report(toError(failure));
            deps.signOutLocally();
            void redirect();
          });
        },
      });
    }
  };

  const openAppStore = (): void => {
    ignore(() => deps.openAppStore());
  };

  const showUpdateAlert = (title: string, description: string, forced: boolean): void => {
    const buttons: DialogButton[] = [
      {
        text: 'อัปเดท',
        style: 'default',
        onPress: () => {
          openAppStore();
          // The status changes only after the button is pressed; until then a forced alert lies
          // over the loading state set by checkVersion.
          if (forced) setState({ status: 'forceupdate' });
        },
      },
    ];
    // Only an optional update can be skipped. The alert can't be cancelled, so a forced one leaves
    // the update button as the sole choice.
    if (!forced) buttons.push({ text: 'ข้าม', onPress: () => void redirect() });
    deps.alert(title, description, buttons, { cancelable: false });
  };

  const checkVersion = async (): Promise<void> => {
    // The start has got this far, so the timer waiting on the update service has nothing left to
    // rescue.
    cancelFallback();
    setState({ status: 'loading', errorTitle: null, errorDescription: null, backToLogin: null });
    let info: VersionInfo;
    try {
      info = await deps.getLatestVersionInfo();
    } catch (error) {
      if (isSuspended()) return;
      setState({
        status: 'error',
        errorTitle: VERSION_ERROR_TITLE,
        errorDescription: errorText(error),
        retry: () => void checkVersion(),
      });
      return;
    }
    // Stored before the versions are compared, so the revision is set even when a forced update
    // ends the start here. A missing revision becomes null.
    deps.setLatestPrivacyPolicyRevision(info.privacyPolicyRevision ?? null);
    const title = info.title ?? '';
    const description = info.description ?? '';
    // The minimum is tested first: a version below both limits gets only the forced alert, and the
    // return keeps redirect from opening the app behind it.
    if (isVersionLower(deps.appVersion, info.min_app_version)) {
      showUpdateAlert(title, description, true);
      return;
    }
    if (isVersionLower(deps.appVersion, info.app_version)) {
      showUpdateAlert(title, description, false);
    }
    await redirect();
  };

  const renewLinkSubscription = () => {
    // The old subscription goes before the new one is made, so a link isn't handled twice. If
    // subscribing throws, the variable stays null and a later stop has nothing to call.
    unsubscribeDynamicLink?.();
    unsubscribeDynamicLink = null;
    try {
      unsubscribeDynamicLink = deps.subscribeToLink();
    } catch (error) {
      deps.report(toError(error));
    }
  };

  const handleAuthStateChanged = async (user: AuthUserInfo | null): Promise<void> => {
    deps.setUserId(user?.uid ?? '');
    if (!user) {
      endPush();
      // The sign-in makes the auth listener call this method again with an anonymous user, and
      // that second call carries the start further.
      await signInAnonymously();
      return;
    }
    // A repeated report of the same user would otherwise run the whole start again. The id is
    // remembered before the first await, so a second report during the storage read below stops
    // here too.
    if (user.uid === previousUserId) return;
    previousUserId = user.uid;
    if (user.isAnonymous) {
      endPush();
      // The agent's session is gone (a server that lost it, a refresh refused) while the device
      // still names the agent: its requests would all be refused. Back to the login page.
      if (deps.currentUser()?.id) deps.signOutLocally();
      if (state.status === 'ready') void redirect();
      else void checkVersion();
    } else {
      let persisted: CurrentUser | null = null;
      try {
        persisted = await deps.readPersistedCurrentUser();
      } catch (error) {
        deps.report(toError(error));
      }
      // A Firebase user that isn't anonymous counts as signed in only if the device also holds a
      // stored agent; without one, or when reading it failed, the user is logged out.
      if (persisted) {
        deps.registerToUser(user.uid);
        if (state.status === 'ready') void redirect();
        else void checkVersion();
        ignore(() => deps.updateUser({ appVersion: deps.appVersion }));
        // Not awaited, because the start may sit behind a permission prompt while the screens go
        // on loading.
        void startPush(user.uid);
      } else {
        ignore(() => deps.logout());
      }
    }
    renewLinkSubscription();
  };

  const handleAppStateChange = (next: string): void => {
    const remembered = rememberedAppState;
    // Compares the remembered state with the new one. From 'active' to 'inactive' neither branch
    // runs and only the memory changes; from there to 'background' the store is flushed; from
    // 'background' to 'active' the permission is read again, since it may have been changed in the
    // system settings.
    if (remembered.includes('background') && next === 'active') {
      void readPermission();
      deps.setAppState('foreground');
      if (deps.os === 'ios') deps.setBadgeCount(0);
    } else if (!remembered.includes('background') && next.includes('background')) {
      deps.setAppState('background');
      // The phone may end the app from here without a word, and burst writes wait up to 2 s.
      void deps.flushStore().catch((error: unknown) => deps.report(toError(error)));
    }
    rememberedAppState = next;
  };

  const initialize = (): void => {
    if (initialized) return;
    initialized = true;
    authSubscription = deps.onAuthStateChanged((user) => void handleAuthStateChanged(user));
    unsubscribeUserSuspend = deps.observeUserSuspension((suspension) => {
      if (!suspension) return;
      setState({ status: 'suspended', suspendMessage: suspension.message ?? null });
    });
    // Remembered before subscribing, so the first change is compared with the real state and not
    // with the initial empty value.
    rememberedAppState = deps.appState.current();
    appStateSubscription = deps.appState.subscribe(handleAppStateChange);
    deps.setAppState('foreground');
    void readPermission();
  };

  const handleUpdateReport = (report: UpdateReport): void => {
    // Once the app is ready, reports neither start nor restart it, so an update that finishes late
    // doesn't interrupt the agent.
    const notReady = state.status !== 'ready';
    switch (report) {
      case 'checking':
        cancelFallback();
        fallbackTimer = setTimeout(() => {
          fallbackTimer = null;
          // Status is read afresh when the timer fires, since ten seconds have passed since the
          // report.
          if (state.status !== 'ready') initialize();
        }, UPDATE_FALLBACK_MS);
        return;
      case 'downloading':
        void deps.updates.getPendingUpdate().then(
          (pending) => {
            // Only an update explicitly marked as not mandatory lets the app start while it
            // downloads. With no pending update, or an unknown flag, this branch does nothing.
            if (pending && pending.isMandatory === false && state.status !== 'ready') initialize();
          },
          (error: unknown) => deps.report(toError(error)),
        );
        return;
      case 'upToDate':
      case 'failed':
        if (notReady) initialize();
        return;
      case 'installed':
        if (notReady) {
          void deps.updates.restart().catch((error: unknown) => deps.report(toError(error)));
        }
        return;
      default:
        return;
    }
  };

  return {
    getState: () => state,
    subscribe: (listener) => {
      // Adding and removing both build a new array, so a listener that unsubscribes while setState
      // is notifying doesn't disturb the running loop.
      listeners = [...listeners, listener];
      return () => {
        listeners = listeners.filter((registered) => registered !== listener);
      };
    },
    mount: () => {
      deps.updates.sync(handleUpdateReport);
      if (deps.os === 'ios') deps.setBadgeCount(0);
    },
    unmount: () => {
      // Comes first so the timer can't start the app after the root is gone. The optional calls
      // below allow for an unmount before initialize ran, when these subscriptions are still null.
      cancelFallback();
      authSubscription?.();
      stopPush();
      unsubscribeUserSuspend?.();
      appStateSubscription?.();
      unsubscribeDynamicLink?.();
      deps.stopChatSync();
      authSubscription = null;
      unsubscribeUserSuspend = null;
      appStateSubscription = null;
      unsubscribeDynamicLink = null;
      listeners = [];
    },
    initialize,
    handleUpdateReport,
    checkVersion,
    redirect,
    getInitialContent,
    handleAuthStateChanged,
    showUpdateAlert,
    openAppStore,
    handleAppStateChange,
  };
};
