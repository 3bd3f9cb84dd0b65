/*
 * Checks that connecting the app's services lets the core work with the given store, the Firebase
 * user, the crash reporter and the chat sync. Each case connects a new store over fake storage,
 * then calls core functions that take no store argument and looks at what reached the store, the
 * fakes or the recorded requests. Those functions find the store through the connection, so
 * `connectApp` has to run first.
 */
import { connectAppServicesTo } from './appServices';
import { apiFetch } from '../core/api/apiFetch';
import { logout, updateSeenConversation } from '../core/api/auth';
import { Analytics } from '../core/analytics';
import { areOrderItemsEditable, getStatusName } from '../core/orderStatus';
import { setCurrentUser, signout } from '../core/store/actions';
import { createAppStore } from '../core/store/createAppStore';
import { addOngoingChatListener, unregisterOngoingChats } from '../features/chat/chatSync';
import { createFakeKeyValueStore } from '../platform/keyValueStore/fake';
import { createFakeSecureStore } from '../platform/secureStore/fake';
import { fakeFirebase } from '../test/fakeFirebase';
import { installRecordingFetch } from '../test/recordingFetch';

// The mock factories load their fakes with `require` because Jest hoists them above the imports,
// where an imported fake could not be used yet.
jest.mock('../platform/firebase', () => ({
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  ...require('../test/fakeFirebase').fakeFirebaseModule(),
  // Stands after the spread so that it wins over a `getIdToken` from the fake. The uid in the
  // token shows whose it is: `agent-1` gives `token-of-agent-1`.
  getIdToken: async (user: { uid: string }) => `token-of-${user.uid}`,
}));
jest.mock('../platform/socialSignIn', () => ({
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  socialSignIn: require('../platform/socialSignIn/fake').createFakeSocialSignIn(),
}));
jest.mock('../platform/messaging', () => ({
  ...jest.requireActual('../platform/messaging/types'),
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  messaging: require('../platform/messaging/fake').createFakeMessaging(),
}));

const connectApp = () => {
  const app = createAppStore({
    keyValueStore: createFakeKeyValueStore(),
    secureStore: createFakeSecureStore(),
  });
  connectAppServicesTo(app.store, app.persistor);
  return app.store;
};

// The chat case compares the whole list of updates, so writes left by an earlier case would fail
// it.
beforeEach(() => fakeFirebase.reset());
// The chat listeners live in one module for the whole file; each case starts with none running.
afterEach(() => unregisterOngoingChats());

test('the request core reads the Firebase user and the store, reports to the crash reporter', async () => {
  const store = connectApp();
  fakeFirebase.currentUser = { uid: 'agent-1', isAnonymous: false };
  store.dispatch(setCurrentUser({ id: 'agent-1' }));
  const reporter = Analytics.getBugSnagClient();
  // The spies still call through. They see the app's reports because the connection asks
  // `Analytics` for the client on each report and gets this same object.
  const crumb = jest.spyOn(reporter, 'leaveBreadcrumb');
  const notify = jest.spyOn(reporter, 'notify');
  const server = installRecordingFetch();
  // One 403 reply has to show up in three places: the call rejects with the body's message, the
  // store keeps the body as `userSuspension`, and the reporter is notified once.
  server.reply({ status: 403, body: { message: 'ระงับ' } });

  await expect(apiFetch('http://api.test/orders')).rejects.toThrow('ระงับ');

  expect(server.last().headers).toMatchObject({
    agentid: 'agent-1',
    authorization: 'Bearer token-of-agent-1',
  });
  expect(store.getState().userSuspension).toEqual({ message: 'ระงับ' });
  expect(crumb).toHaveBeenCalledWith(
    'Request',
    { url: 'http://api.test/orders', method: 'GET' },
    'request',
  );
  expect(notify).toHaveBeenCalledTimes(1);
  server.restore();
});

test('status labels and editability follow the agent the connected store holds', () => {
  const store = connectApp();
  // The order belongs to `agent-2`, so `agent-1` may not edit its items. The same object becomes
  // editable once `agent-2` is in the store, which shows that the answer is worked out on each
  // call and not kept from the first agent.
  const order = { status: 'paid', agentId: 'agent-2', type: 'normal' };
  store.dispatch(setCurrentUser({ id: 'agent-1' }));
  expect(getStatusName('paid')).toBe('โอนแล้ว');
  expect(areOrderItemsEditable(order)).toBe(false);

  store.dispatch(signout());
  store.dispatch(setCurrentUser({ id: 'agent-2', businessId: 'brand-9' }));
  expect(getStatusName('paid')).toBe('จ่ายเงินแล้ว');
  expect(areOrderItemsEditable(order)).toBe(true);
});

test('the chat sync is connected: marking seen writes the chat, logout stops its listeners', async () => {
  connectApp();
  await updateSeenConversation('o1');
  expect(fakeFirebase.updates).toEqual([
    { path: 'shopping/chats/o1', value: { needsAgentAttention: false } },
  ]);

  const stop = jest.fn();
  // Registered as a listener's stop function, so a single call to it proves that `logout` reaches
  // the chat sync through the connection.
  addOngoingChatListener(stop);
  const server = installRecordingFetch();
  await logout();
  expect(stop).toHaveBeenCalledTimes(1);
  server.restore();
});
