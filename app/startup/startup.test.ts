/*
 * Drives the app's start-up through fakes, from the update service's report over the sign-in
 * listener and the version check to the redirect, and checks the state and the calls each step
 * leaves behind. `setUp` wires a start-up to recorded dependencies and to a changeable world: the
 * current agent, the persisted one, the push permission and the latest push stops. A test arranges
 * the world, delivers events such as a sign-in or a suspension, and lets the promise chains run
 * out before it looks. Each test builds its own start-up, so no calls or state carry over.
 */
import type { VersionInfo } from '../../core/api/agents';
import type { CurrentUser, SuspensionBody } from '../../core/store/records';
import { createFakeDialogs } from '../../platform/dialogs/fake';
import { createFakeUpdates } from '../../platform/updates/fake';
import type { UpdateReport } from '../../platform/updates/types';
import {
  createStartup,
  SIGN_IN_ERROR_DESCRIPTION,
  UPDATE_FALLBACK_MS,
  USER_ERROR_TITLE,
  VERSION_ERROR_TITLE,
  type AuthUserInfo,
  type StartupDeps,
} from './startup';

/**
 * The two fields of a user that these tests work with; a cast fills the gap where a whole user is
 * expected.
 */
type Agent = Pick<CurrentUser, 'id' | 'agentType'>;

/**
 * The two agents differ in agentType, because only a ticket agent has a registration to read.
 */
const agent: Agent = { id: 'agent-1', agentType: 'external' };
const ticketAgent: Agent = { id: 'agent-t', agentType: 'ticket' };
/**
 * An answer that asks for no update: the latest version equals the installed "1.71.1" and the
 * minimum lies below it. Tests spread it and change single fields.
 */
const current: VersionInfo = {
  app_version: '1.71.1',
  min_app_version: '1.60.0',
  title: 'มีเวอร์ชันใหม่',
  description: 'กรุณาอัปเดต',
  privacyPolicyRevision: 4,
};

/**
 * Its message is expected to reach the error page as the description, unlike that of a failed
 * anonymous sign-in, which is replaced by a fixed text.
 */
class ApiError extends Error {}

/** A start-up wired to fakes; the fields after `deps` steer and record them. */
const setUp = (overrides: Partial<StartupDeps> = {}) => {
  const updates = createFakeUpdates();
  const dialogs = createFakeDialogs();
  // These three are filled in when start-up subscribes, so a test can deliver sign-ins,
  // suspensions and app-state changes by hand.
  let authListener: ((user: AuthUserInfo | null) => void) | null = null;
  let suspensionListener: ((value: false | SuspensionBody) => void) | null = null;
  let appStateListener: ((next: string) => void) | null = null;
  // The fakes below read this object when they are called, not when they are made, so a test can
  // change the user or the permission after setUp and the next read sees it.
  const world = {
    user: null as Agent | null,
    persisted: null as Agent | null,
    permission: 'granted',
    pushStops: [] as jest.Mock[],
  };
  // The defaults describe a start in which every request succeeds and push is already permitted.
  // The overrides are spread last, so a test replaces just what it is about.
  const deps: StartupDeps = {
    updates,
    onAuthStateChanged: jest.fn((listener) => {
      authListener = listener;
      return jest.fn();
    }),
    signInAnonymously: jest.fn(async () => undefined),
    readPersistedCurrentUser: jest.fn(async () => world.persisted as CurrentUser | null),
    // Must stay a function: a plain value would still name the agent after a sign-out in the
    // middle of a test.
    currentUser: () => world.user,
    observeUserSuspension: jest.fn((listener) => {
      suspensionListener = listener;
      return jest.fn();
    }),
    registerToUser: jest.fn(),
    updateUser: jest.fn(async () => undefined),
    logout: jest.fn(async () => undefined),
    signOutLocally: jest.fn(() => {
      // The redirect that follows a local sign-out asks for the current user again, and would
      // still find the agent without this.
      world.user = null;
    }),
    getLatestVersionInfo: jest.fn(async () => current),
    fetchAgentStatus: jest.fn(async () => undefined),
    getRegistrationStatus: jest.fn(async () => ({ status: 'pendingActivation' })),
    getMyTickets: jest.fn(async () => undefined),
    setLatestPrivacyPolicyRevision: jest.fn(),
    setNotificationPermissionStatus: jest.fn(),
    setAppState: jest.fn(),
    getNotificationPermissionStatus: jest.fn(async () => world.permission),
    requestNotificationPermission: jest.fn(async () => 'denied'),
    initializePush: jest.fn(() => {
      // Each call makes a new set, so a test can keep the earlier user's stops and tell them from
      // the next user's.
      world.pushStops = [jest.fn(), jest.fn(), jest.fn()];
      return world.pushStops;
    }),
    getInitialLocalNotification: jest.fn(async () => null),
    getInitialLink: jest.fn(async () => null),
    subscribeToLink: jest.fn(() => jest.fn()),
    // Sends alerts to the fake dialogs, where a test reads what is shown and presses a button by
    // its label.
    alert: (title, message, buttons, options) => dialogs.alert(title, message, buttons, options),
    appVersion: '1.71.1',
    os: 'ios',
    openAppStore: jest.fn(async () => undefined),
    setBadgeCount: jest.fn(),
    appState: {
      // The app counts as being in the foreground unless a test passes another starting state.
      current: () => 'active',
      subscribe: (listener) => {
        appStateListener = listener;
        return jest.fn();
      },
    },
    flushStore: jest.fn(async () => undefined),
    logEvent: jest.fn(),
    setUserId: jest.fn(),
    startChatSync: jest.fn(),
    stopChatSync: jest.fn(),
    stopPushHandling: jest.fn(),
    report: jest.fn(),
    ...overrides,
  };
  // The same object goes to start-up and back to the test. Some tests replace a function on it
  // later, so start-up has to look its dependencies up at the time of the call and not keep
  // copies.
  const startup = createStartup(deps);
  return {
    startup,
    deps,
    updates,
    dialogs,
    world,
    // Delivers an auth report and waits for what follows from it. It throws when nobody listens
    // yet, because a lost report would let tests that expect no call pass for the wrong reason.
    signIn: async (user: AuthUserInfo | null) => {
      if (!authListener) throw new Error('initialize has not subscribed to the auth state');
      authListener(user);
      await flush();
    },
    // Unlike signIn, this and the next helper do nothing when start-up has not subscribed.
    suspend: (body: SuspensionBody) => suspensionListener?.(body),
    appStateChange: (next: string) => appStateListener?.(next),
  };
};

// Lets the chains of resolved promises (server answers, permission reads) run to their end.
const flush = async () => {
  // Each turn lets waiting promise callbacks run, so a start-up path that grows longer than these
  // twenty turns would be looked at too early. Promises are not held back by fake timers, so this
  // works under them as well.
  for (let i = 0; i < 20; i += 1) await Promise.resolve();
};

describe('update reports', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Each row names the report, the status it arrives in and the one reaction allowed. While
  // loading, a finished or failed check initializes and an installed update restarts. Once the
  // first screen is ready none of the three does anything, since the app is already in use.
  test.each<[UpdateReport, 'loading' | 'ready', 'initialize' | 'restart' | 'nothing']>([
    ['upToDate', 'loading', 'initialize'],
    ['upToDate', 'ready', 'nothing'],
    ['failed', 'loading', 'initialize'],
    ['failed', 'ready', 'nothing'],
    ['installed', 'loading', 'restart'],
    ['installed', 'ready', 'nothing'],
    ['installing', 'loading', 'nothing'],
    ['other', 'loading', 'nothing'],
  ])('%s while %s: %s', async (report, before, expected) => {
    const { startup, deps, updates } = setUp();
    // Start-up is initialized and redirected first, so the report under test really comes after
    // the first screen is up.
    if (before === 'ready') {
      updates.sync(startup.handleUpdateReport);
      startup.initialize();
      await startup.redirect();
      expect(startup.getState().status).toBe('ready');
    }
    // The ready rows have already subscribed once, so the report is judged by whether the count
    // grows and not by the count itself.
    const initializedBefore = (deps.onAuthStateChanged as jest.Mock).mock.calls.length;
    startup.handleUpdateReport(report);
    await flush();
    const initialized =
      (deps.onAuthStateChanged as jest.Mock).mock.calls.length > initializedBefore;
    // Both effects are compared together, so a report that rightly does one of them also fails if
    // it does the other.
    expect({ initialized, restarts: updates.restarts }).toEqual({
      initialized: expected === 'initialize',
      restarts: expected === 'restart' ? 1 : 0,
    });
  });

  // An update that lacks the flag and a missing pending update are treated like a mandatory one:
  // start-up waits.
  test.each([
    [{ isMandatory: false }, true],
    [{ isMandatory: true }, false],
    // Only an update known to be optional lets start-up go on while it downloads.
    [{} as { isMandatory: boolean }, false],
    [null, false],
  ])('downloading %p goes on at once: %p', async (pending, goesOn) => {
    const { startup, deps, updates } = setUp();
    updates.pending = pending;
    startup.handleUpdateReport('downloading');
    await flush();
    // The subscription to the auth state is the sign used here that start-up went on.
    expect((deps.onAuthStateChanged as jest.Mock).mock.calls.length).toBe(goesOn ? 1 : 0);
  });

  test('a service silent after "checking" starts up 10 000 ms later, not sooner', async () => {
    const { startup, deps } = setUp();
    startup.mount();
    startup.handleUpdateReport('checking');
    // One millisecond short of the limit shows that the timer is not early; the last millisecond
    // below then sets it off.
    jest.advanceTimersByTime(UPDATE_FALLBACK_MS - 1);
    expect(deps.onAuthStateChanged).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(deps.onAuthStateChanged).toHaveBeenCalledTimes(1);
  });

  // Start-up could begin a second time in three ways here: by the fallback timer, by a repeated
  // "upToDate" and by a direct call. Twice the fallback time passes, and there must still be one
  // subscription and one version check.
  test('up to date soon after "checking": initialize once, and the version check ends the timer', async () => {
    const { startup, deps, updates, signIn } = setUp();
    startup.mount();
    updates.emit('checking');
    updates.emit('upToDate');
    await signIn({ uid: 'anon', isAnonymous: true });
    jest.advanceTimersByTime(UPDATE_FALLBACK_MS * 2);
    updates.emit('upToDate');
    startup.initialize();
    expect(deps.onAuthStateChanged).toHaveBeenCalledTimes(1);
    expect(deps.getLatestVersionInfo).toHaveBeenCalledTimes(1);
  });

  // A mandatory download does not let start-up go on by itself, but it must not hold the app for
  // good either: if no further report comes, the fallback timer initializes.
  test('a mandatory update still downloading is outwaited by the fallback timer', async () => {
    const { startup, deps, updates } = setUp();
    updates.pending = { isMandatory: true };
    startup.mount();
    updates.emit('checking');
    updates.emit('downloading');
    await flush();
    expect(deps.onAuthStateChanged).not.toHaveBeenCalled();
    jest.advanceTimersByTime(UPDATE_FALLBACK_MS);
    expect(deps.onAuthStateChanged).toHaveBeenCalledTimes(1);
  });

  test('mounting asks for one sync and clears the iPhone badge', () => {
    const { startup, deps, updates } = setUp();
    startup.mount();
    expect(updates.syncs).toBe(1);
    // A badge count of zero takes the number off the app's icon.
    expect(deps.setBadgeCount).toHaveBeenCalledWith(0);
  });
});

describe('version check', () => {
  // The installed version is 1.71.1 in each row. A minimum of 1.72.0 is above it, so the alert has
  // the update button alone, although 1.80.0 is newer as well. With the minimum of 1.60.0 met and
  // a latest of 1.71.2, the skip button joins it. Null stands for no alert, which is also the
  // outcome when a version such as "v2-beta" cannot be compared.
  test.each([
    ['below the minimum', { min_app_version: '1.72.0', app_version: '1.80.0' }, ['อัปเดท']],
    ['below the latest', { app_version: '1.71.2' }, ['อัปเดท', 'ข้าม']],
    ['equal to the latest', { app_version: '1.71.1' }, null],
    ['above both', { app_version: '1.70.9', min_app_version: '1.0' }, null],
    ['uncomparable minimum', { min_app_version: 'v2-beta' }, null],
    ['uncomparable latest', { app_version: '' }, null],
  ])('installed version %s: buttons %p', async (_, answer, buttons) => {
    const { startup, dialogs, deps } = setUp({
      getLatestVersionInfo: async () => ({ ...current, ...answer }),
    });
    await startup.checkVersion();
    // The revision is stored whatever the comparison of versions decides, so it is expected before
    // the rows part ways.
    expect(deps.setLatestPrivacyPolicyRevision).toHaveBeenCalledWith(4);
    // Without an alert the check goes on to the redirect, which ends in "ready" even with nobody
    // signed in.
    if (buttons === null) {
      expect(dialogs.shown).toEqual([]);
      expect(startup.getState().status).toBe('ready');
      return;
    }
    // cancelable has to be false: on Android an alert can otherwise be dismissed without pressing
    // any of its buttons, which would pass over a forced update.
    expect(dialogs.current).toMatchObject({
      kind: 'alert',
      title: 'มีเวอร์ชันใหม่',
      message: 'กรุณาอัปเดต',
      buttons,
      cancelable: false,
    });
    // The forced alert stands over the spinner; the optional one over the prepared first screen.
    expect(startup.getState().status).toBe(buttons.length === 1 ? 'loading' : 'ready');
  });

  test('the forced update button opens the store and shows the forced-update notice', async () => {
    const { startup, dialogs, deps } = setUp({
      getLatestVersionInfo: async () => ({ ...current, min_app_version: '2.0.0' }),
    });
    await startup.checkVersion();
    dialogs.press('อัปเดท');
    await flush();
    expect(deps.openAppStore).toHaveBeenCalledTimes(1);
    // The alert is gone after the press, so the status has to move on from the spinner to the
    // notice, whose own button opens the store again.
    expect(startup.getState().status).toBe('forceupdate');
  });

  // The agent-status load counts the redirects here: the first one runs behind the open alert, the
  // second after the button is pressed.
  test('"ข้าม" on an optional update prepares the first screen once more', async () => {
    const { startup, dialogs, deps, world } = setUp({
      getLatestVersionInfo: async () => ({ ...current, app_version: '1.72.0' }),
    });
    world.user = agent;
    await startup.checkVersion();
    expect(deps.fetchAgentStatus).toHaveBeenCalledTimes(1);
    dialogs.press('ข้าม');
    await flush();
    expect(deps.fetchAgentStatus).toHaveBeenCalledTimes(2);
    expect(startup.getState()).toMatchObject({ status: 'ready', authenticated: true });
  });

  // No forced-update notice may appear here, because the installed version is still allowed and
  // the agent can come back from the store and carry on.
  test('"อัปเดท" on an optional update leaves the app where it is', async () => {
    const { startup, dialogs, deps } = setUp({
      getLatestVersionInfo: async () => ({ ...current, app_version: '1.72.0' }),
    });
    await startup.checkVersion();
    dialogs.press('อัปเดท');
    await flush();
    expect(deps.openAppStore).toHaveBeenCalledTimes(1);
    expect(startup.getState().status).toBe('ready');
  });

  test('a store page that fails to open is ignored', async () => {
    const { startup, dialogs } = setUp({
      getLatestVersionInfo: async () => ({ ...current, min_app_version: '2.0.0' }),
      // The rejection must not escape from the button's handler or keep the notice away; from that
      // notice the agent can try the store again.
      openAppStore: async () => {
        throw new Error('no store');
      },
    });
    await startup.checkVersion();
    dialogs.press('อัปเดท');
    await flush();
    expect(startup.getState().status).toBe('forceupdate');
  });

  test('a failure shows the error status, whose retry checks again', async () => {
    // The rejection is used up by the first check, so the retry meets a server that answers.
    const getLatestVersionInfo = jest
      .fn<Promise<VersionInfo>, []>()
      .mockRejectedValueOnce(new ApiError('Request error: 500'))
      .mockResolvedValue(current);
    const { startup } = setUp({ getLatestVersionInfo });
    await startup.checkVersion();
    expect(startup.getState()).toMatchObject({
      status: 'error',
      errorTitle: VERSION_ERROR_TITLE,
      errorDescription: 'Request error: 500',
    });
    startup.getState().retry();
    // Looked at before the flush on purpose: the retry has to clear the error and bring back the
    // spinner at once, without waiting for the server.
    expect(startup.getState()).toMatchObject({ status: 'loading', errorTitle: null });
    await flush();
    expect(startup.getState().status).toBe('ready');
  });
});

describe('authentication listener', () => {
  // Initializes before handing over the setup, because the auth listener exists only from then on
  // and signIn throws without it.
  const started = async (overrides: Partial<StartupDeps> = {}) => {
    const setup = setUp(overrides);
    setup.startup.initialize();
    await flush();
    return setup;
  };

  // The anonymous user comes as a report of its own after the sign-in, so the version check must
  // wait for that report and not start on this one.
  test('no user: an anonymous sign-in and nothing more', async () => {
    const { deps, signIn } = await started();
    await signIn(null);
    expect(deps.signInAnonymously).toHaveBeenCalledTimes(1);
    expect(deps.setUserId).toHaveBeenLastCalledWith('');
    expect(deps.getLatestVersionInfo).not.toHaveBeenCalled();
  });

  // Firebase words its errors in English, so a fixed Thai description is expected in place of the
  // original message.
  test('a failed anonymous sign-in shows the error status in Thai, and its retry signs in again', async () => {
    const signInAnonymously = jest
      .fn()
      .mockRejectedValueOnce(new Error('Firebase: Error (auth/network-request-failed).'))
      .mockResolvedValue(undefined);
    const { startup, signIn } = await started({ signInAnonymously });
    await signIn(null);
    expect(startup.getState()).toMatchObject({
      status: 'error',
      errorTitle: VERSION_ERROR_TITLE,
      errorDescription: SIGN_IN_ERROR_DESCRIPTION,
    });
    startup.getState().retry();
    expect(startup.getState().status).toBe('loading');
    await flush();
    expect(signInAnonymously).toHaveBeenCalledTimes(2);
  });

  // Besides a second version check, a repeated report could add a second link subscription, which
  // would then handle each link twice.
  test('the same uid again does nothing', async () => {
    const { deps, signIn } = await started();
    await signIn({ uid: 'anon', isAnonymous: true });
    await signIn({ uid: 'anon', isAnonymous: true });
    expect(deps.getLatestVersionInfo).toHaveBeenCalledTimes(1);
    expect(deps.subscribeToLink).toHaveBeenCalledTimes(1);
  });

  // The read is held open by hand, so the second report arrives while the first is still being
  // worked on. The uid has to be remembered before the read and not after it, or the agent would
  // be registered twice.
  test('a repeated report during the persisted-user read does nothing', async () => {
    let release: (user: CurrentUser | null) => void = () => undefined;
    const readPersistedCurrentUser = jest.fn(
      () => new Promise<CurrentUser | null>((resolve) => (release = resolve)),
    );
    const { signIn, deps } = await started({ readPersistedCurrentUser });
    await signIn({ uid: 'agent-1', isAnonymous: false });
    await signIn({ uid: 'agent-1', isAnonymous: false });
    release(agent as CurrentUser);
    await flush();
    expect(readPersistedCurrentUser).toHaveBeenCalledTimes(1);
    expect(deps.registerToUser).toHaveBeenCalledTimes(1);
  });

  // In the "ready" row a redirect has already taken place, so the report leads straight to another
  // one without asking for the version. Both rows end on a signed-out first screen.
  test.each([
    ['loading', 'the version check'],
    ['ready', 'the redirect at once'],
  ])('an anonymous user while %s gets %s', async (status) => {
    const { startup, deps, signIn } = await started();
    if (status === 'ready') await startup.redirect();
    await signIn({ uid: 'anon', isAnonymous: true });
    expect(deps.getLatestVersionInfo).toHaveBeenCalledTimes(status === 'ready' ? 0 : 1);
    expect(startup.getState()).toMatchObject({ status: 'ready', authenticated: false });
  });

  test('signed in with a persisted user: profile, version check, app version, push, links', async () => {
    const { startup, deps, world, signIn } = await started();
    // Two sources have to name the agent: the persisted user decides whether the session is kept
    // or logged out, and the current user decides whether the redirect counts as authenticated.
    world.persisted = agent;
    world.user = agent;
    await signIn({ uid: 'agent-1', isAnonymous: false });
    expect(deps.registerToUser).toHaveBeenCalledWith('agent-1');
    expect(deps.getLatestVersionInfo).toHaveBeenCalledTimes(1);
    // The server is told the installed version, not the latest one from its own answer; the two
    // only look alike here because the default answer matches.
    expect(deps.updateUser).toHaveBeenCalledWith({ appVersion: '1.71.1' });
    expect(deps.initializePush).toHaveBeenCalledWith('agent-1');
    expect(deps.subscribeToLink).toHaveBeenCalledTimes(1);
    expect(startup.getState()).toMatchObject({ status: 'ready', authenticated: true });
    expect(deps.startChatSync).toHaveBeenCalledWith('agent-1');
    expect(deps.logout).not.toHaveBeenCalled();
  });

  // Both rows start from "undetermined", the status in which the agent is asked. The answer alone
  // then decides whether push is set up.
  test.each([
    ['asked and granted', 'undetermined', 'granted', true],
    ['asked and refused', 'undetermined', 'denied', false],
  ])('push when permission is %s', async (_, status, answer, pushes) => {
    const { deps, world, signIn } = await started({
      requestNotificationPermission: jest.fn(async () => answer),
    });
    world.permission = status;
    world.persisted = agent;
    world.user = agent;
    await signIn({ uid: 'agent-1', isAnonymous: false });
    expect(deps.requestNotificationPermission).toHaveBeenCalledTimes(1);
    expect(deps.initializePush).toHaveBeenCalledTimes(pushes ? 1 : 0);
  });

  test('a new signed-in user stops the push handling and link subscription of the earlier one', async () => {
    const stopLinks = [jest.fn(), jest.fn()];
    let links = 0;
    // The counter gives each subscription its own stop function, so the test can tell whose was
    // called.
    const { world, signIn } = await started({ subscribeToLink: () => stopLinks[links++] });
    world.persisted = agent;
    world.user = agent;
    await signIn({ uid: 'agent-1', isAnonymous: false });
    // Kept before the next sign-in, because setting up push for the second user puts a new array
    // into the world.
    const firstStops = world.pushStops;
    await signIn({ uid: 'agent-2', isAnonymous: false });
    firstStops.forEach((stop) => expect(stop).toHaveBeenCalledTimes(1));
    expect(stopLinks[0]).toHaveBeenCalledTimes(1);
    expect(stopLinks[1]).not.toHaveBeenCalled();
  });

  // Neither next user brings a push set-up of its own, so the earlier stops must be called because
  // the agent left and not because a new set replaces them.
  test.each<[string, AuthUserInfo | null]>([
    ['an anonymous user', { uid: 'anon', isAnonymous: true }],
    ['no user at all', null],
  ])('%s after a signed-in one: its push handling stops', async (_, next) => {
    const { deps, world, signIn } = await started();
    world.persisted = agent;
    world.user = agent;
    await signIn({ uid: 'agent-1', isAnonymous: false });
    const stops = world.pushStops;
    await signIn(next);
    stops.forEach((stop) => expect(stop).toHaveBeenCalledTimes(1));
    // Calling the stops that the set-up returned is not enough; the push service is told to stop
    // as well.
    expect(deps.stopPushHandling).toHaveBeenCalled();
  });

  // The question to the agent is held open while the user changes. When "granted" finally comes,
  // it answers for "agent-1", who has left, and setting up push now would tie it to that agent.
  // The user therefore has to be checked again after the wait.
  test('a permission granted after the user turned anonymous starts no push handling', async () => {
    let grant: (status: string) => void = () => undefined;
    const { deps, world, signIn } = await started({
      requestNotificationPermission: jest.fn(() => new Promise<string>((done) => (grant = done))),
    });
    world.permission = 'undetermined';
    world.persisted = agent;
    world.user = agent;
    await signIn({ uid: 'agent-1', isAnonymous: false });
    await signIn({ uid: 'anon', isAnonymous: true });
    grant('granted');
    await flush();
    expect(deps.initializePush).not.toHaveBeenCalled();
  });

  // The Firebase session is lost here, but the device still remembers the agent. In the second row
  // an empty report comes first, and the agent must still be signed out exactly once by the time
  // the anonymous user has arrived.
  test.each<[string, AuthUserInfo | null]>([
    ['anonymous', { uid: 'anon-new', isAnonymous: true }],
    ['gone, then anonymous', null],
  ])(
    'a Firebase user %s while the device still names the agent: signed out here, the login page',
    async (_, next) => {
      const { startup, deps, world, signIn } = await started();
      world.persisted = agent;
      world.user = agent;
      await signIn(next);
      if (next === null) {
        expect(deps.signInAnonymously).toHaveBeenCalled();
        // The fake sign-in reports nothing by itself, so the anonymous user it would bring is
        // delivered by hand.
        await signIn({ uid: 'anon-new', isAnonymous: true });
      }
      expect(deps.signOutLocally).toHaveBeenCalledTimes(1);
      // A load of the agent status would mean that the redirect still took the device's agent for
      // a signed-in one.
      expect(deps.fetchAgentStatus).not.toHaveBeenCalled();
      expect(startup.getState()).toMatchObject({ status: 'ready', authenticated: false });
    },
  );

  // The counterpart of the case above: an ordinary anonymous start must not set off a sign-out
  // just because the user is anonymous.
  test('an anonymous user with nobody signed in on the device signs nobody out', async () => {
    const { deps, signIn } = await started();
    await signIn({ uid: 'anon', isAnonymous: true });
    expect(deps.signOutLocally).not.toHaveBeenCalled();
  });

  // A Firebase user whose agent the device does not know cannot be shown a first screen, so
  // start-up logs out. The logout fails here to show that the rejection is caught and does not let
  // the version check run after all.
  test('signed in without a persisted user: logout, and no version check', async () => {
    const { deps, signIn } = await started({
      logout: jest.fn(async () => {
        throw new Error('offline');
      }),
    });
    await signIn({ uid: 'agent-1', isAnonymous: false });
    expect(deps.logout).toHaveBeenCalledTimes(1);
    expect(deps.getLatestVersionInfo).not.toHaveBeenCalled();
    expect(deps.registerToUser).not.toHaveBeenCalled();
    // Links are subscribed to even on this path, although nothing else of the signed-in start is
    // done.
    expect(deps.subscribeToLink).toHaveBeenCalledTimes(1);
  });

  test('initialize subscribes once, stores "foreground" and the permission status', async () => {
    const { startup, deps } = await started();
    // The helper has initialized once already, so this is the second call and must add no second
    // auth listener.
    startup.initialize();
    expect(deps.onAuthStateChanged).toHaveBeenCalledTimes(1);
    expect(deps.setAppState).toHaveBeenCalledWith('foreground');
    expect(deps.setNotificationPermissionStatus).toHaveBeenCalledWith('granted');
  });

  test('unmounting stops every listener it holds', async () => {
    const { startup, deps, world, signIn } = await started();
    world.persisted = agent;
    world.user = agent;
    await signIn({ uid: 'agent-1', isAnonymous: false });
    startup.unmount();
    // The subscriptions are mocks that return their stop function, so the first recorded result is
    // the very function start-up was given and has to call.
    const stopOf = (fn: unknown) => (fn as jest.Mock).mock.results[0].value as jest.Mock;
    expect(stopOf(deps.onAuthStateChanged)).toHaveBeenCalled();
    expect(stopOf(deps.observeUserSuspension)).toHaveBeenCalled();
    expect(stopOf(deps.subscribeToLink)).toHaveBeenCalled();
    world.pushStops.forEach((stop) => expect(stop).toHaveBeenCalled());
    // The saved replies the root's chat sync holds go with it; the chat listeners stay.
    expect(deps.stopChatSync).toHaveBeenCalledTimes(1);
  });
});

describe('redirect', () => {
  // There is no agent to load a status for, so the redirect must reach "ready" without asking the
  // server.
  test('without a user id: ready and signed out, the first-screen request kept', async () => {
    const { startup, deps } = setUp();
    await startup.redirect();
    expect(startup.getState()).toMatchObject({ status: 'ready', authenticated: false });
    expect(deps.fetchAgentStatus).not.toHaveBeenCalled();
  });

  // Of these registrations only "rejected" picks a first page, with the status passed along as its
  // data, and only "new" reads the tickets. That read fails each time it is made, so the "new" row
  // also shows that its failure does not stop the redirect.
  test.each([
    [
      'rejected',
      { name: 'RegistrationResultPage', data: { agentType: 'ticket', status: 'rejected' } },
      0,
    ],
    ['new', { name: null, data: null }, 1],
    ['pendingActivation', { name: null, data: null }, 0],
  ])('a ticket agent whose registration is %s', async (registration, first, ticketReads) => {
    const { startup, deps, world } = setUp({
      getRegistrationStatus: jest.fn(async () => ({ status: registration })),
      getMyTickets: jest.fn(async () => {
        throw new Error('ignored');
      }),
    });
    world.user = ticketAgent;
    await startup.redirect();
    expect(deps.getRegistrationStatus).toHaveBeenCalledWith('agent-t');
    expect(deps.getMyTickets).toHaveBeenCalledTimes(ticketReads);
    if (ticketReads) expect(deps.getMyTickets).toHaveBeenCalledWith({ mode: 'current', limit: 1 });
    expect(startup.getState()).toMatchObject({
      status: 'ready',
      authenticated: true,
      initialRouteName: first.name,
      initialRouteData: first.data,
    });
  });

  // The default registration answer leaves no trace in the state, so a needless read would go
  // unnoticed unless the call itself is checked.
  test('an agent who is not a ticket agent never reads a registration', async () => {
    const { startup, deps, world } = setUp();
    world.user = agent;
    await startup.redirect();
    expect(deps.getRegistrationStatus).not.toHaveBeenCalled();
  });

  // Each row breaks one of two reads. Both run with a ticket agent, because the registration is
  // not read for any other kind and the second row could not fail.
  test.each([
    [
      'the agent status',
      { fetchAgentStatus: async () => Promise.reject(new ApiError('เซิร์ฟเวอร์ขัดข้อง')) },
    ],
    [
      'the registration status',
      { getRegistrationStatus: async () => Promise.reject(new ApiError('เซิร์ฟเวอร์ขัดข้อง')) },
    ],
  ])('a failure of %s shows the error status; retry redirects again', async (_, failing) => {
    const { startup, deps, world } = setUp(failing as Partial<StartupDeps>);
    world.user = ticketAgent;
    await startup.redirect();
    expect(startup.getState()).toMatchObject({
      status: 'error',
      errorTitle: USER_ERROR_TITLE,
      errorDescription: 'เซิร์ฟเวอร์ขัดข้อง',
    });
    // The sync belongs to a first screen that is ready, so a redirect that failed must not start
    // it.
    expect(deps.startChatSync).not.toHaveBeenCalled();
    // Both reads are replaced whichever one failed, on the object start-up already holds; the
    // retry has to pick up the new functions.
    deps.fetchAgentStatus = jest.fn(async () => undefined);
    deps.getRegistrationStatus = jest.fn(async () => ({ status: 'pendingActivation' }));
    startup.getState().retry();
    await flush();
    expect(startup.getState().status).toBe('ready');
  });

  // The login page must be reachable even when the server cannot be told of the logout, or an
  // agent whose start keeps failing would be stuck on the error page.
  test.each([
    ['logs out', async () => undefined],
    ['fails to tell the server', async () => Promise.reject(new Error('Failed to fetch'))],
  ])('a failed start offers the login page; the way back %s', async (_, logout) => {
    const { startup, deps, world } = setUp({
      fetchAgentStatus: async () => Promise.reject(new ApiError('ไม่พบข้อมูล: agent-status/x')),
      logout: jest.fn(async () => {
        // The user is cleared before the outcome is decided, so in both rows the device is signed
        // out, whether or not the call then fails.
        world.user = null;
        return logout();
      }),
    });
    world.user = agent;
    await startup.redirect();
    const { backToLogin } = startup.getState();
    expect(backToLogin).toEqual(expect.any(Function));
    // A null would already have failed the expectation above, hence the exclamation mark.
    backToLogin!();
    await flush();
    expect(deps.logout).toHaveBeenCalledTimes(1);
    // The anonymous user that the sign-out brings redirects; a failed logout redirects itself.
    if (startup.getState().status !== 'ready') await startup.redirect();
    // The way back has to be cleared along with the error, so that a later error with nobody
    // signed in does not offer it again.
    expect(startup.getState()).toMatchObject({
      status: 'ready',
      authenticated: false,
      backToLogin: null,
    });
  });

  // With nobody signed in there is no session to leave, so the state carries null and the error
  // page draws no such button.
  test('a failed version check, with nobody signed in, offers no way to the login page', async () => {
    const { startup } = setUp({ getLatestVersionInfo: async () => Promise.reject(new Error('x')) });
    await startup.checkVersion();
    expect(startup.getState()).toMatchObject({ status: 'error', backToLogin: null });
  });

  // A 403 reaches start-up twice, first as a stored suspension and then as a thrown error. The
  // error comes later and must not cover the notice, whichever of the two requests met it.
  test.each([
    ['the agent-status load', 'fetchAgentStatus'],
    ['the version check', 'getLatestVersionInfo'],
  ] as const)(
    'a 403 to %s while signed in shows the suspension, never the error',
    async (_, name) => {
      const setup = setUp();
      setup.world.user = agent;
      // Subscribes to suspensions; without this the suspend helper would find no listener and do
      // nothing.
      setup.startup.initialize();
      // Replaced only now because the mock calls the setup's own suspend helper, which exists once
      // setUp has returned.
      setup.deps[name] = jest.fn(async () => {
        // The request core stores the suspension before it throws.
        setup.suspend({ message: 'บัญชีถูกระงับ' });
        throw new ApiError('บัญชีถูกระงับ');
      });
      // One call serves both rows: it asks for the version itself and, when that succeeds, goes on
      // to the redirect that loads the agent status.
      await setup.startup.checkVersion();
      await flush();
      expect(setup.startup.getState()).toMatchObject({
        status: 'suspended',
        suspendMessage: 'บัญชีถูกระงับ',
      });
      // The suspension has to outlast later steps too: another redirect would otherwise end in
      // "ready" or in the error page.
      await setup.startup.redirect();
      expect(setup.startup.getState().status).toBe('suspended');
    },
  );
});

describe('first content', () => {
  // A notification carries its action as JSON text, so the story has to be packed the same way
  // here.
  const storyAction = JSON.stringify({ type: 'story', story: { id: 'story-9' } });
  const link = { url: 'https://l.example/?action=tips&id=7' };

  // Each row gives the opening notification, the launch link, the expected first screen and
  // whether the expired-story event is logged. A notification wins over a link even when it leads
  // to no screen. A story id that is a number, such as 9, becomes the text "9", and an action that
  // cannot be parsed counts as none.
  test.each([
    [
      'an expired-story reminder',
      { data: { localNotificationId: 'expired-story-9', action: storyAction } },
      null,
      { name: 'StoryPreviewPage', data: { storyId: 'story-9' } },
      true,
    ],
    [
      'a reminder and a link: the link ignored',
      { data: { localNotificationId: 'other-1', action: storyAction } },
      link,
      { name: 'StoryPreviewPage', data: { storyId: 'story-9' } },
      false,
    ],
    [
      'a reminder whose story id is a number: the same text a tap opens',
      { data: { action: JSON.stringify({ type: 'story', story: { id: 9 } }) } },
      null,
      { name: 'StoryPreviewPage', data: { storyId: '9' } },
      false,
    ],
    [
      'a story with an empty id opens nothing',
      { data: { action: JSON.stringify({ type: 'story', story: { id: '' } }) } },
      null,
      { name: null, data: null },
      false,
    ],
    [
      'a notification without a story: the link still ignored',
      { data: { action: JSON.stringify({ type: 'courierDetail' }) } },
      link,
      { name: null, data: null },
      false,
    ],
    [
      'an action that is not JSON',
      { data: { action: '{not json' } },
      null,
      { name: null, data: null },
      false,
    ],
    [
      'a link alone',
      null,
      link,
      { name: 'content', data: { initialContentSource: 'dynamicLink', initialDynamicLink: link } },
      false,
    ],
    ['nothing', null, null, { name: null, data: null }, false],
  ])('%s', async (_, notification, launchLink, first, logged) => {
    const { startup, deps } = setUp({
      getInitialLocalNotification: async () => notification,
      getInitialLink: async () => launchLink,
    });
    await startup.getInitialContent();
    expect(startup.getState()).toMatchObject({
      initialRouteName: first.name,
      initialRouteData: first.data,
    });
    // The count is checked in each row, so an event logged for a different reminder, or for a
    // link, fails as well.
    expect(deps.logEvent).toHaveBeenCalledTimes(logged ? 1 : 0);
    if (logged) expect(deps.logEvent).toHaveBeenCalledWith('expiredStoryNotificationOpen');
  });

  // The rejection has to be caught inside getInitialContent; otherwise the await below would throw
  // and the test would fail before its expectation.
  test('a failed link query counts as no link', async () => {
    const { startup } = setUp({
      getInitialLink: async () => {
        throw new Error('offline');
      },
    });
    await startup.getInitialContent();
    expect(startup.getState().initialRouteName).toBeNull();
  });
});

describe('app-state changes', () => {
  // The last column is what gets stored, with null for nothing. Moving to "inactive" stores
  // nothing from either side, since the phone also passes through it on the way between the other
  // two.
  test.each([
    ['background', 'active', 'foreground'],
    ['inactive', 'background', 'background'],
    ['active', 'inactive', null],
    ['background', 'inactive', null],
  ])('%s -> %s stores %p', async (from, to, stored) => {
    // The listener is not kept here, so the change is handed to handleAppStateChange directly and
    // the starting state comes from `current`.
    const { startup, deps } = setUp({
      appState: { current: () => from, subscribe: () => jest.fn() },
    });
    startup.initialize();
    await flush();
    // Initializing has already stored "foreground" and the permission. Those calls are wiped so
    // that only the effects of the change are counted. The store flush is not wiped, so its count
    // below also shows that initializing does not flush.
    (deps.setAppState as jest.Mock).mockClear();
    (deps.setNotificationPermissionStatus as jest.Mock).mockClear();
    (deps.setBadgeCount as jest.Mock).mockClear();
    startup.handleAppStateChange(to);
    await flush();
    expect((deps.setAppState as jest.Mock).mock.calls).toEqual(stored ? [[stored]] : []);
    const foreground = stored === 'foreground';
    // The permission is read anew on each return to the foreground, because it can be changed in
    // the phone's settings while the app is away.
    expect(deps.setNotificationPermissionStatus).toHaveBeenCalledTimes(foreground ? 1 : 0);
    expect(deps.setBadgeCount).toHaveBeenCalledTimes(foreground ? 1 : 0);
    // The phone may end an app in the background without further notice, so that is when the store
    // has to be written out.
    expect(deps.flushStore).toHaveBeenCalledTimes(stored === 'background' ? 1 : 0);
  });

  // Goes through the subscribed listener, where start-up has to remember the previous state by
  // itself. It must note "inactive" although nothing is stored for it, and then "background", so
  // that the following "active" is recognised as a return.
  test('active, inactive, background stores "background" at the second change', async () => {
    const { startup, deps, appStateChange } = setUp();
    startup.initialize();
    (deps.setAppState as jest.Mock).mockClear();
    appStateChange('inactive');
    expect(deps.setAppState).not.toHaveBeenCalled();
    appStateChange('background');
    expect((deps.setAppState as jest.Mock).mock.calls).toEqual([['background']]);
    appStateChange('active');
    expect((deps.setAppState as jest.Mock).mock.calls).toEqual([['background'], ['foreground']]);
  });
});
