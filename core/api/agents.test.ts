/*
 * Checks the agent and account requests against a test store and a recorded fetch. Table rows give
 * the method, URL and body expected of a call, and the guard rows give the message expected when
 * nobody is signed in. The later blocks look at what a reply does to the stored agent status and
 * at how a list reply becomes yes or no. The top-level hook connects a new store and signs an
 * agent in before each test; hooks in nested blocks run after it and build on that state or undo
 * it.
 */
import {
  deleteUnactivatedAgent,
  deleteUserAccount,
  editAgentProfile,
  fetchAgentStatus,
  fetchBusinessAdminsByEmail,
  fetchUser,
  getAgentProfile,
  getBusiness,
  getInvitation,
  getLatestVersionInfo,
  getRegistrationStatus,
  hasAgentWithPhoneNumber,
  hasUserIdExist,
  registerAgent,
  updateAgentStatus,
  updateUser,
  updateUserAcceptedPrivacyPolicy,
} from './agents';
import { connectAppServices } from '../services/appServices';
import { setAgentStatus, setBlocked } from '../store/actions';
import type { AppStore } from '../store/createAppStore';
import { connectTestStore } from '../../test/testStore';
import { installRecordingFetch, type RecordingFetch } from '../../test/recordingFetch';
import { describeGuards, describeRequests } from '../../test/requestCases';
import { signInForTest, signOutForTest } from '../../test/signedInAgent';

let store: AppStore;
// The space in the id makes the path encoding visible: it has to appear as `agent%201` in the
// expected URLs.
beforeEach(() => {
  store = connectTestStore();
  signInForTest({ id: 'agent 1' });
});

/** The Firebase user, which may differ from the stored agent's record id. */
const withFirebaseUser = <T>(call: () => Promise<T>) => {
  // Connected when the row runs, not when the table is built, so it comes after the hook that
  // signed in `agent 1`. The two ids then differ and the URL shows which one was used.
  connectAppServices({
    authUser: () => ({ uid: 'fb 1', isAnonymous: false, getIdToken: async () => 'token' }),
  });
  return call();
};
afterEach(() => signOutForTest());

describe('agent and account requests', () => {
  // The rows are built while the tests are being collected, before any `beforeEach` has run. Each
  // `call` is therefore a function; a direct call here would find no store and no signed-in agent.
  describeRequests([
    {
      name: 'fetchAgentStatus reads the stored agent, its id encoded',
      call: () => fetchAgentStatus(),
      method: 'GET',
      url: 'agent-status/agent%201',
    },
    {
      name: 'updateAgentStatus sends the fields unchanged',
      // JSON text keeps Thai characters as they are, so the expected body shows them unescaped.
      call: () => updateAgentStatus({ onSite: true, deliveryArea: 'กรุงเทพ' }),
      method: 'PATCH',
      url: 'agent-status/agent%201',
      body: '{"onSite":true,"deliveryArea":"กรุงเทพ"}',
      result: 'none',
    },
    {
      name: 'getRegistrationStatus',
      // The function returns a new object with two fields picked from the reply, not the reply
      // itself. The look-ups further down also derive their result, as a boolean.
      call: () => getRegistrationStatus('u1'),
      method: 'GET',
      url: 'agent-registrations/u1',
      result: 'derived',
    },
    {
      name: 'registerAgent sends the registration unchanged',
      // The registration goes out as the object given, so the keys of the expected body stand in
      // the order written here.
      call: () =>
        registerAgent({
          provider: 'google',
          googleIdToken: 'tok',
          firstName: 'สมชาย',
          questionnaire: [{ question: 'q', answer: 'a' }],
          userId: 'u1',
        }),
      method: 'POST',
      url: 'agent-registrations',
      body: '{"provider":"google","googleIdToken":"tok","firstName":"สมชาย","questionnaire":[{"question":"q","answer":"a"}],"userId":"u1"}',
    },
    {
      name: 'deleteUnactivatedAgent sends the credential, absent fields left out',
      // The function builds an object with all five credential fields. The three not given here
      // are undefined, and JSON leaves undefined properties out.
      call: () => deleteUnactivatedAgent({ provider: 'apple', appleIdToken: 'a-tok' }),
      method: 'POST',
      url: 'delete-unactivated-agent',
      body: '{"provider":"apple","appleIdToken":"a-tok"}',
    },
    {
      name: 'deleteUserAccount',
      call: () => deleteUserAccount(),
      method: 'DELETE',
      url: 'users/agent%201',
      result: 'none',
    },
    {
      name: 'fetchUser',
      call: () => fetchUser('u1'),
      method: 'GET',
      url: 'users/u1',
    },
    {
      name: 'updateUser addresses the Firebase user',
      // Expects `users/fb%201`; a result of `users/agent%201` would mean the stored record's id
      // had been used.
      call: () => withFirebaseUser(() => updateUser({ appVersion: '1.71.1' })),
      method: 'PATCH',
      url: 'users/fb%201',
      body: '{"appVersion":"1.71.1"}',
      result: 'none',
    },
    {
      name: 'updateUserAcceptedPrivacyPolicy',
      call: () => updateUserAcceptedPrivacyPolicy(4, '2026-01-02T03:04:05.000Z'),
      method: 'PATCH',
      url: 'users/agent%201',
      body: '{"privacyPolicyRevisionAccepted":4,"privacyPolicyAcceptedAt":"2026-01-02T03:04:05.000Z"}',
      result: 'none',
    },
    {
      name: 'hasUserIdExist',
      call: () => hasUserIdExist('u1'),
      method: 'GET',
      url: 'users?id=u1',
      result: 'derived',
    },
    {
      name: 'hasAgentWithPhoneNumber encodes the number',
      // The plus sign has to become `%2B`, because a bare plus in a query is commonly read as a
      // space.
      call: () => hasAgentWithPhoneNumber('+66812345678'),
      method: 'GET',
      url: 'users?role=agent&phone=%2B66812345678',
      result: 'derived',
    },
    {
      name: 'fetchBusinessAdminsByEmail sends the address in lower case, encoded',
      call: () => fetchBusinessAdminsByEmail('Shop+Admin@Example.COM'),
      method: 'GET',
      url: 'business-admins?email=shop%2Badmin%40example.com',
    },
    {
      name: 'getInvitation',
      call: () => getInvitation('inv1'),
      method: 'GET',
      url: 'invitations/inv1',
    },
    {
      name: 'getBusiness',
      call: () => getBusiness('biz1'),
      method: 'GET',
      url: 'business/biz1',
    },
    {
      name: 'getAgentProfile',
      call: () => getAgentProfile(),
      method: 'GET',
      url: 'agent-profile/agent%201',
    },
    {
      name: 'editAgentProfile',
      call: () => editAgentProfile({ greetingMessage: 'สวัสดีค่ะ' }),
      method: 'PATCH',
      url: 'agent-profile/agent%201',
      body: '{"greetingMessage":"สวัสดีค่ะ"}',
      result: 'none',
    },
    {
      // jest-expo runs the tests as iOS.
      name: 'getLatestVersionInfo',
      call: () => getLatestVersionInfo(),
      method: 'GET',
      url: 'iosversion-agent',
    },
  ]);
});

describe('agent guards', () => {
  // Runs after the top-level hook and so takes back the sign-in made there.
  beforeEach(() => signOutForTest());
  describeGuards([
    { name: 'fetchAgentStatus', call: () => fetchAgentStatus(), message: 'No user ID found' },
    {
      name: 'updateAgentStatus',
      call: () => updateAgentStatus({ onSite: true }),
      message: 'No user ID found',
    },
    { name: 'getAgentProfile', call: () => getAgentProfile(), message: 'No user ID found' },
    {
      name: 'editAgentProfile',
      call: () => editAgentProfile({ coverUrl: 'x' }),
      message: 'No user ID found',
    },
    { name: 'deleteUserAccount', call: () => deleteUserAccount(), message: 'No user ID found' },
    {
      name: 'updateUser without a Firebase user',
      // The message differs from the rows above because this call looks for the Firebase user, not
      // for the stored agent.
      call: () => updateUser({ appVersion: '1.71.1' }),
      message: 'No Firebase user signed in',
    },
    {
      name: 'updateUserAcceptedPrivacyPolicy',
      call: () => updateUserAcceptedPrivacyPolicy(1, '2026-01-01T00:00:00.000Z'),
      message: 'userId is not specified',
    },
  ]);
});

describe('agent status in the store', () => {
  let server: RecordingFetch;
  // The starting record has fields that the replies below leave out, so replacing it and merging
  // into it give different results. The blocked flag starts as false so that a later true can only
  // come from the reply.
  beforeEach(() => {
    server = installRecordingFetch();
    store.dispatch(setAgentStatus({ tier: 1, onSite: false, hasActiveTicket: true }));
    store.dispatch(setBlocked(false));
  });
  afterEach(() => server.restore());

  test('fetchAgentStatus replaces the stored record whole and stores its blocked flag', async () => {
    server.reply({ body: { tier: 2, blocked: true } });
    await expect(fetchAgentStatus()).resolves.toEqual({ tier: 2, blocked: true });
    // `onSite` and `hasActiveTicket` are gone, which a merge would have kept.
    expect(store.getState().agentStatus).toEqual({ tier: 2, blocked: true });
    expect(store.getState().blocked).toBe(true);
  });

  test('updateAgentStatus lays the sent fields over the stored record after success', async () => {
    await updateAgentStatus({ onSite: true });
    expect(store.getState().agentStatus).toEqual({ tier: 1, onSite: true, hasActiveTicket: true });
  });

  test('a refused updateAgentStatus leaves the stored record as it was', async () => {
    // The rejection comes before the store is written, so `onSite` stays false.
    server.reply({ status: 500, body: { message: 'ไม่สำเร็จ' } });
    await expect(updateAgentStatus({ onSite: true })).rejects.toMatchObject({
      message: 'ไม่สำเร็จ',
    });
    expect(store.getState().agentStatus).toEqual({ tier: 1, onSite: false, hasActiveTicket: true });
  });

  test('getRegistrationStatus overwrites only the registration fields', async () => {
    // The reply's `id` must reach neither the returned value nor the store.
    server.reply({ body: { status: 'rejected', adminComment: 'เอกสารไม่ชัด', id: 'r1' } });
    await expect(getRegistrationStatus('u1')).resolves.toEqual({
      status: 'rejected',
      adminComment: 'เอกสารไม่ชัด',
    });
    expect(store.getState().agentStatus).toEqual({
      tier: 1,
      onSite: false,
      hasActiveTicket: true,
      registrationStatus: 'rejected',
      adminComment: 'เอกสารไม่ชัด',
    });
  });
});

describe('look-ups that answer yes or no', () => {
  test.each([
    { name: 'hasUserIdExist, a record', call: () => hasUserIdExist('u1'), data: [{}], yes: true },
    { name: 'hasUserIdExist, none', call: () => hasUserIdExist('u1'), data: [], yes: false },
    {
      name: 'hasAgentWithPhoneNumber, a record',
      call: () => hasAgentWithPhoneNumber('0812345678'),
      data: [{}],
      yes: true,
    },
    {
      name: 'hasAgentWithPhoneNumber, none',
      call: () => hasAgentWithPhoneNumber('0812345678'),
      data: [],
      yes: false,
    },
  ])('$name', async ({ call, data, yes }) => {
    // Installed inside the test, with the restore in `finally`, so a failed expectation does not
    // leave the recording fetch in place for later tests.
    const server = installRecordingFetch();
    try {
      // The answer hangs on `data` alone; `total` is filled in to agree with it.
      server.reply({ body: { data, total: data.length, skip: 0, limit: 10 } });
      await expect(call()).resolves.toBe(yes);
    } finally {
      server.restore();
    }
  });
});
