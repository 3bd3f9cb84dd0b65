/*
 * One refused request goes through the real wiring of connectRequestContext, with a fake Firebase
 * user, a test store and a recording fetch around it. The single 403 answer is enough to check the
 * connected sources together: the ID token and agent id on the way out, the suspension in the
 * store and the calls to the crash reporter on the way back.
 */
import { apiFetch } from './apiFetch';
import { connectApiStore } from './appStore';
import { connectRequestContext } from './connectRequestContext';
import { resetRequestContext } from './requestContext';
import { Analytics } from '../analytics';
import { setCurrentUser } from '../store/actions';
import { fakeFirebase } from '../../test/fakeFirebase';
import { installRecordingFetch } from '../../test/recordingFetch';
import { connectTestStore } from '../../test/testStore';

jest.mock('../../platform/firebase', () => ({
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  ...require('../../test/fakeFirebase').fakeFirebaseModule(),
  // The uid is part of the token, so the authorization header below also shows whose token was
  // asked for.
  getIdToken: async (user: { uid: string }) => `token-of-${user.uid}`,
}));

afterEach(() => {
  connectApiStore(null);
  resetRequestContext();
});

test('the app sources reach the request core: token, store suspension, crash reporter', async () => {
  const store = connectTestStore();
  connectApiStore(store);
  connectRequestContext();
  fakeFirebase.currentUser = { uid: 'agent-1', isAnonymous: false };
  store.dispatch(setCurrentUser({ id: 'agent-1' }));
  // The context fetches the client anew for each breadcrumb and report, so these spies see the
  // calls only as long as getBugSnagClient returns this same object.
  const reporter = Analytics.getBugSnagClient();
  const crumb = jest.spyOn(reporter, 'leaveBreadcrumb');
  const notify = jest.spyOn(reporter, 'notify');
  const server = installRecordingFetch();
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
