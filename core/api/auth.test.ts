/*
 * Runs the auth module's sign-in, sign-out and callable wrappers against an app store, with the
 * network, Firebase, push messaging and the social providers replaced by recording fakes. Each
 * test sets up failures or answers on the fakes first, calls one function, then compares the
 * requests, the store state and the logged steps. The Firebase fake's `events` list is shared: the
 * chat listener and the `updateChat` stub write to it as well, so a single comparison proves the
 * order across all of them. `signin` resolves before its follow-up requests are sent, so tests
 * that look at those requests call `settle` first.
 */
import {
  addFCMToken,
  getAgentToken,
  getBusinessAgentToken,
  logout,
  registerBusinessAgent,
  signin,
  updateSeenConversation,
  type SignInResponse,
} from './auth';
import { connectAppServices, onSignOut } from '../services/appServices';
import { Analytics } from '../analytics';
import {
  setAcceptedContractPolicyRevision,
  setAcceptedDataProcessingRevision,
  setAcceptedPrivacyPolicyRevision,
  setCurrentUser,
  suspendUser,
} from '../store/actions';
import { createAppStore, type AppStore } from '../store/createAppStore';
import { PERSIST_ROOT_KEY } from '../store/persistedFormat';
import { createFakeKeyValueStore } from '../../platform/keyValueStore/fake';
import { createFakeSecureStore } from '../../platform/secureStore/fake';
import { createFakeMessaging, failure } from '../../platform/messaging/fake';
import { createFakeSocialSignIn } from '../../platform/socialSignIn/fake';
import { fakeFirebase } from '../../test/fakeFirebase';
import { installRecordingFetch, type RecordingFetch } from '../../test/recordingFetch';
import { describeRequests } from '../../test/requestCases';
import { connectTestStore } from '../../test/testStore';

// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('../../platform/firebase', () => require('../../test/fakeFirebase').fakeFirebaseModule());
// Jest hoists this call above the imports, so the factory has to require the fake itself; the
// imported `createFakeSocialSignIn` can't be used inside it.
jest.mock('../../platform/socialSignIn', () => ({
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  socialSignIn: require('../../platform/socialSignIn/fake').createFakeSocialSignIn(),
}));
// The runtime exports of the messaging types module stay real; only the `messaging` object is
// swapped.
jest.mock('../../platform/messaging', () => ({
  ...jest.requireActual('../../platform/messaging/types'),
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  messaging: require('../../platform/messaging/fake').createFakeMessaging(),
}));

/**
 * This is the very object auth.ts imports, so the sign-outs it makes show up in `social.calls`.
 */
const social = jest.requireMock('../../platform/socialSignIn').socialSignIn as ReturnType<
  typeof createFakeSocialSignIn
>;
const messaging = jest.requireMock('../../platform/messaging').messaging as ReturnType<
  typeof createFakeMessaging
>;

let store: AppStore;
let server: RecordingFetch;
let chatListener: jest.Mock;
/**
 * Holds the patches sent through the `updateChat` service, in call order.
 */
let chatPatches: { orderId: string; patch: unknown }[];

// The mocked modules are built once for the whole test file, so their state would leak from one
// test into the next. It is cleared by hand here, while the store and the recording fetch are made
// anew.
beforeEach(() => {
  fakeFirebase.reset();
  // Emptied in place rather than replaced, so it stays the same array even if the fake holds its
  // own reference to it.
  social.calls.length = 0;
  messaging.tokens = [];
  // The logout cases expect this token in the request body, and one test changes it to 'push-2',
  // so it has to be set again each time.
  messaging.token = 'push-1';
  store = connectTestStore();
  connectAppServices({
    updateChat: async (orderId, patch) => {
      // Logged among the Firebase events so that a test can prove the callable ran before the chat
      // was patched.
      fakeFirebase.events.push(`updateChat ${orderId}`);
      chatPatches.push({ orderId, patch });
    },
  });
  // The stub above reads the variable when it is called, so assigning the new array after
  // connecting it is fine.
  chatPatches = [];
  server = installRecordingFetch();
  // Stands for the chat sync's stop; it must find the store already reset.
  chatListener = jest.fn(() => {
    // A reset store gives "user null"; a user object still in place would print as "[object
    // Object]" and fail the comparison.
    fakeFirebase.events.push(`stop chats, user ${String(store.getState().currentUser)}`);
  });
  // `logout` reaches this listener through `runSignOutHooks`, right after it dispatches `signout`.
  onSignOut(chatListener);
});
afterEach(() => {
  server.restore();
});

// The work after a sign-in is not awaited by `signin`; let it run out.
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('token requests', () => {
  describeRequests([
    {
      name: 'agent token: only the given provider fields',
      // `getAgentToken` also passes the Facebook and Apple fields on as undefined; the expected
      // body shows that they drop out of the JSON.
      call: () =>
        getAgentToken({ provider: 'google', googleIdToken: 'g-token', fcmToken: 'push-1' }),
      method: 'POST',
      url: 'agent-token',
      body: '{"provider":"google","googleIdToken":"g-token","fcmToken":"push-1"}',
    },
    {
      name: 'business agent token',
      call: () => getBusinessAgentToken('+66812345678'),
      method: 'POST',
      url: 'business-agent-token',
      body: '{"phoneNumber":"+66812345678"}',
    },
    {
      name: 'business registration: the fields unchanged',
      // Goes to the same endpoint as `getBusinessAgentToken`; only the fields in the body differ.
      call: () =>
        registerBusinessAgent({ invitationId: 'inv1', name: 'ร้านเอ', email: 'a@shop.test' }),
      method: 'POST',
      url: 'business-agent-token',
      body: '{"invitationId":"inv1","name":"ร้านเอ","email":"a@shop.test"}',
    },
  ]);
});

describe('signin', () => {
  // There is no e-mail and password pair, so `signin` takes the custom-token path with this
  // answer.
  const answer: SignInResponse = {
    userId: 'u1',
    firebaseToken: 'custom-1',
    name: 'Somchai J.',
    firstName: 'Somchai',
    lastName: 'Jaidee',
    avatar: 'https://pic/u1.jpg',
    agentType: 'external',
    phoneNumber: '0812345678',
  };
  // The user `signin` builds from `answer`: `userId` becomes `id`, the role is a constant, and the
  // Firebase token is not stored.
  const built = {
    id: 'u1',
    name: 'Somchai J.',
    firstName: 'Somchai',
    lastName: 'Jaidee',
    avatar: 'https://pic/u1.jpg',
    role: 'agent',
    agentType: 'external',
    phoneNumber: '0812345678',
  };
  // The id, name and picture differ from those in `answer`, so each case shows which source won.
  // The custom-token path keeps 'u1' and its avatar, while the e-mail path takes 'biz-user' and
  // b1.png.
  const businessClaims = {
    user_id: 'biz-user',
    businessId: 'b1',
    businessName: 'ร้านบี',
    picture: 'https://pic/b1.png',
  };

  // `me` is the id expected in the request URLs. The acceptances go out after the claims have been
  // applied to the store, so the e-mail case addresses 'biz-user' although the answer said 'u9'.
  test.each([
    {
      name: 'an ordinary agent stays exactly as built from the answer',
      answer,
      claims: {},
      user: built,
      me: 'u1',
    },
    {
      name: 'custom-token sign-in of a business agent adds only businessId',
      answer,
      claims: businessClaims,
      user: { ...built, businessId: 'b1' },
      me: 'u1',
    },
    {
      name: 'e-mail sign-in of a business agent takes id, name and avatar from the claims',
      answer: {
        userId: 'u9',
        email: 'b@shop.test',
        password: 'pw',
        agentType: 'external' as const,
      },
      claims: businessClaims,
      user: {
        id: 'biz-user',
        name: 'ร้านบี',
        avatar: 'https://pic/b1.png',
        role: 'agent',
        agentType: 'external',
        businessId: 'b1',
      },
      me: 'biz-user',
    },
  ])('$name', async ({ answer: given, claims, user, me }) => {
    // Must be set before `signin`, whose follow-up work reads the claims from the ID token.
    fakeFirebase.claims = claims;
    await signin(given);
    await settle();
    expect(store.getState().currentUser).toEqual(user);
    // With no acceptances held, both bodies are empty objects.
    expect(server.requests.map((r) => [r.method, r.url.split('/api/')[1], r.body])).toEqual([
      ['PATCH', `users/${me}`, '{}'],
      ['PATCH', `agent-status/${me}`, '{}'],
    ]);
  });

  // No data-processing acceptance is held, so its two keys must be missing from the second body,
  // not sent as null.
  test('the acceptances the phone holds are sent, absent ones left out', async () => {
    store.dispatch(setAcceptedPrivacyPolicyRevision(3, '2027-01-01T00:00:00.000Z'));
    store.dispatch(setAcceptedContractPolicyRevision(3, '2027-01-02T00:00:00.000Z'));
    await signin(answer);
    await settle();
    expect(server.requests.map((r) => r.body)).toEqual([
      '{"privacyPolicyRevisionAccepted":3,"privacyPolicyAcceptedAt":"2027-01-01T00:00:00.000Z"}',
      '{"contractPolicyRevisionAccepted":3,"contractPolicyAcceptedAt":"2027-01-02T00:00:00.000Z"}',
    ]);
  });

  // The store remembers which user gave the contract and data-processing acceptances. With
  // 'applicant-7' as owner, u1's sign-in sends "{}" for them; with null, `claimPolicyAcceptances`
  // makes u1 the owner before the bodies are built, so all four fields go out.
  test.each([
    {
      name: 'given by another user: only the device-wide privacy acceptance is sent',
      owner: 'applicant-7',
      sent: [
        '{"privacyPolicyRevisionAccepted":3,"privacyPolicyAcceptedAt":"2027-01-01T00:00:00.000Z"}',
        '{}',
      ],
      claimed: 'applicant-7',
    },
    {
      name: 'given with nobody signed in: claimed by the user who signs in, and sent',
      owner: null,
      sent: [
        '{"privacyPolicyRevisionAccepted":3,"privacyPolicyAcceptedAt":"2027-01-01T00:00:00.000Z"}',
        '{"contractPolicyRevisionAccepted":3,"contractPolicyAcceptedAt":"2027-01-02T00:00:00.000Z","dataProcessingAgreementRevisionAccepted":3,"dataProcessingAgreementAcceptedAt":"2027-01-03T00:00:00.000Z"}',
      ],
      claimed: 'u1',
    },
  ])('contract and data-processing acceptances $name', async ({ owner, sent, claimed }) => {
    // Takes no owner: this acceptance is sent in both cases, whoever signs in.
    store.dispatch(setAcceptedPrivacyPolicyRevision(3, '2027-01-01T00:00:00.000Z'));
    store.dispatch(setAcceptedContractPolicyRevision(3, '2027-01-02T00:00:00.000Z', owner));
    store.dispatch(setAcceptedDataProcessingRevision(3, '2027-01-03T00:00:00.000Z', owner));
    await signin(answer);
    await settle();
    expect(server.requests.map((r) => r.body)).toEqual(sent);
    // An owner already recorded is kept; only a missing one is filled in with the user signing in.
    expect(store.getState()).toMatchObject({
      acceptedContractPolicyUserId: claimed,
      acceptedDataProcessingUserId: claimed,
    });
  });

  // The refused privacy request doesn't reject `signin`, because its error is only reported. What
  // stops the second request is the check of `userSuspension` between the two, which sees the
  // suspension taken from the 403.
  test('a suspension told by the first acceptance stops the second', async () => {
    server.reply({ status: 403, body: { code: 403, message: 'ระงับ' } });
    await signin(answer);
    await settle();
    // A further turn gives an agent-status request time to appear, so finding a single URL really
    // means the second was held back.
    await settle();
    expect(server.requests.map((r) => r.url.split('/api/')[1])).toEqual(['users/u1']);
    expect(store.getState().userSuspension).toEqual({ code: 403, message: 'ระงับ' });
  });

  test('a suspension already known sends no acceptances', async () => {
    store.dispatch(setAcceptedPrivacyPolicyRevision(3, '2027-01-01T00:00:00.000Z'));
    // Set before sign-in, so the check ahead of the privacy request already returns; `signin`
    // itself still resolves.
    store.dispatch(suspendUser({ code: 403, message: 'ระงับ' }));
    await signin(answer);
    await settle();
    expect(server.requests).toEqual([]);
  });

  // `signin` must await `flushStore` between storing the user and calling Firebase. Without that
  // wait the authentication listener could look at the device copy before the user is in it.
  test('Firebase hears of the new user only once the device holds currentUser', async () => {
    // A slow device store: each write finishes only when the test lets it.
    const device = createFakeKeyValueStore();
    // Each entry starts one held write when called.
    const pending: (() => void)[] = [];
    const slow = {
      ...device,
      setItem: (key: string, value: string) =>
        new Promise<void>((resolve) => {
          // The write itself begins only when the test takes this entry out, and the caller's
          // promise resolves after it has finished.
          pending.push(() => void device.setItem(key, value).then(resolve));
        }),
    };
    // Needs a store of its own over the slow device, so that flushing it depends on the held
    // writes.
    const own = createAppStore({ keyValueStore: slow, secureStore: createFakeSecureStore() });
    connectAppServices({ store: own.store, flushStore: () => own.persistor.flush() });
    // Not awaited here: `signin` is stuck in the flush until the loop below releases the writes,
    // so awaiting it now would hang.
    const done = signin(answer);
    await settle();
    expect(fakeFirebase.events).not.toContain('signInWithCustomToken');
    // Lets one write through per turn. Both conditions are needed: more writes may be queued after
    // the first, and the queue can be empty for a turn before Firebase is called, which is why
    // `shift` may find nothing.
    while (pending.length > 0 || !fakeFirebase.events.includes('signInWithCustomToken')) {
      pending.shift()?.();
      await settle();
    }
    await done;
    // The persisted root maps each key to a value that is itself JSON text, so `currentUser` is
    // parsed a second time below.
    const stored = JSON.parse(device.entries.get(PERSIST_ROOT_KEY)!) as Record<string, string>;
    expect(JSON.parse(stored.currentUser!)).toMatchObject({ id: 'u1' });
  });

  // The first case fails inside the Firebase call, the second in `signin`'s own check for a
  // credential. Both throw within the same try block and so share one clean-up.
  test.each([
    { name: 'a refused token', answer, failWith: new Error('auth/invalid-custom-token') },
    { name: 'an answer without any credential', answer: { userId: 'u1' }, failWith: undefined },
  ])('$name: nobody stays stored and the providers are signed out', async (c) => {
    if (c.failWith) fakeFirebase.fail.signIn = c.failWith;
    const outcome = signin(c.answer);
    // The caller gets the original error, not one from the clean-up. Without `failWith` the
    // pattern matches "No sign-in token or e-mail credential".
    await expect(outcome).rejects.toThrow(c.failWith?.message ?? /credential/);
    // The user was stored before the attempt, so null here proves it was taken back out.
    expect(store.getState().currentUser).toBeNull();
    expect(social.calls).toEqual(['signOutGoogle', 'signOutFacebook']);
    // The acceptances are sent only after a successful sign-in; waiting a turn would let a stray
    // request show itself.
    await settle();
    expect(server.requests).toHaveLength(0);
  });
});

describe('logout', () => {
  // The Google and Facebook sign-outs are not in this list; the fake records them in
  // `social.calls`.
  const signOutSteps = ['stop chats, user null', 'signOut'];

  // Each failing row breaks one step and expects the others to run all the same. `logout` collects
  // the errors and throws the first once everything has been tried.
  test.each([
    {
      name: 'all well: the server gets the token, then every sign-out',
      prepare: () => undefined,
      body: '{"fcmToken":"push-1"}',
      error: undefined,
    },
    {
      name: 'server unreachable: still signed out everywhere, then the request error',
      prepare: () => server.reply({ error: new TypeError('Network request failed') }),
      body: '{"fcmToken":"push-1"}',
      error: 'Network request failed',
    },
    {
      name: 'server refusal: passed on after the local sign-out',
      prepare: () => server.reply({ status: 500, text: 'down' }),
      body: '{"fcmToken":"push-1"}',
      error: 'down',
    },
    {
      name: 'token read fails: the server is told without a token, the phone still signs out',
      // The queued error answers the token read, so `fcmToken` stays undefined and drops out of
      // the body, leaving "{}".
      prepare: () => messaging.tokens.push(new Error('SERVICE_NOT_AVAILABLE')),
      body: '{}',
      error: 'SERVICE_NOT_AVAILABLE',
    },
    {
      name: 'Firebase sign-out fails: Google, Facebook and the chat listeners still stop',
      // The fake logs 'signOut' even when told to fail, so the same step list holds for this row.
      prepare: () => (fakeFirebase.fail.signOut = new Error('auth/internal-error')),
      body: '{"fcmToken":"push-1"}',
      error: 'auth/internal-error',
    },
  ])('$name', async ({ prepare, body, error }) => {
    const logEvent = jest.spyOn(Analytics, 'logEvent');
    // Somebody has to be signed in, or the null check below would prove nothing.
    store.dispatch(setCurrentUser({ id: 'u1' }));
    prepare();
    const outcome = logout();
    // Waiting for the rejection first matters: `logout` throws only after its last step, so the
    // checks below see the finished state.
    if (error) await expect(outcome).rejects.toThrow(error);
    else await expect(outcome).resolves.toBeUndefined();

    expect(logEvent).toHaveBeenCalledWith('logout');
    expect(store.getState().currentUser).toBeNull();
    expect(server.requests.map((r) => [r.method, r.url.split('/api/')[1], r.body])).toEqual([
      ['POST', 'logout', body],
    ]);
    expect(fakeFirebase.events).toEqual(signOutSteps);
    expect(social.calls).toEqual(['signOutGoogle', 'signOutFacebook']);
    expect(chatListener).toHaveBeenCalledTimes(1);
  });

  test('the chat listeners stop before the server is told, with the store reset', async () => {
    store.dispatch(setCurrentUser({ id: 'u1' }));
    // The request stays unanswered until `release`, which freezes `logout` between telling the
    // server and signing out of Firebase.
    server.reply({ held: true });
    const outcome = logout();
    await settle();
    expect(server.requests).toHaveLength(1);
    expect(chatListener).toHaveBeenCalledTimes(1);
    // 'signOut' is still missing because `logout` is waiting for the server, yet the listener has
    // already run against the reset store.
    expect(fakeFirebase.events).toEqual(['stop chats, user null']);
    server.release();
    await outcome;
    expect(fakeFirebase.events).toEqual(signOutSteps);
  });

  test('a device not yet registered is registered and its token sent', async () => {
    // The queued failure meets the first token read; the read after registering gets
    // `messaging.token`, which is 'push-2'.
    messaging.tokens.push(failure('messaging/unregistered'));
    messaging.token = 'push-2';
    await logout();
    expect(server.lastBody()).toEqual({ fcmToken: 'push-2' });
  });
});

describe('callables', () => {
  // Fits the 8-4-4-4-12 hexadecimal pattern `addFCMToken` demands.
  const uuid = '6f1c2d3e-4a5b-4c6d-8e9f-0a1b2c3d4e5f';

  // A missing id or token stops the call before the pattern is tried; 'agent-external' is stopped
  // by the pattern. In all three cases the promise resolves without a callable being made.
  test.each([
    {
      name: 'a UUID and a token are registered',
      userId: uuid,
      token: 't',
      sent: [{ name: 'addUserFCMToken', data: { userId: uuid, token: 't' } }],
    },
    {
      name: 'a user id that is not a UUID sends nothing',
      userId: 'agent-external',
      token: 't',
      sent: [],
    },
    { name: 'no token sends nothing', userId: uuid, token: undefined, sent: [] },
    { name: 'no user id sends nothing', userId: null, token: 't', sent: [] },
  ])('addFCMToken: $name', async ({ userId, token, sent }) => {
    await addFCMToken(userId, token);
    expect(fakeFirebase.calls).toEqual(sent);
  });

  test('addFCMToken passes a refusal on for the caller to shrug off', async () => {
    // Failures are keyed by the callable's name, so only this one is refused.
    fakeFirebase.fail.callables.addUserFCMToken = new Error('permission-denied');
    await expect(addFCMToken(uuid, 't')).rejects.toThrow('permission-denied');
  });

  test('updateSeenConversation marks the chat only after the function accepted', async () => {
    await updateSeenConversation('o1');
    expect(fakeFirebase.events).toEqual(['callable updateSeenConversation', 'updateChat o1']);
    expect(fakeFirebase.calls).toEqual([
      { name: 'updateSeenConversation', data: { chatId: 'o1' } },
    ]);
    // The chat id given to the server is also the order id under which the local chat is patched.
    expect(chatPatches).toEqual([{ orderId: 'o1', patch: { needsAgentAttention: false } }]);
  });

  // The patch comes after the awaited callable, so a rejection leaves the function before it is
  // reached.
  test('a refused updateSeenConversation leaves the chat alone', async () => {
    fakeFirebase.fail.callables.updateSeenConversation = new Error('not-found');
    await expect(updateSeenConversation('o1')).rejects.toThrow('not-found');
    expect(chatPatches).toEqual([]);
  });
});
