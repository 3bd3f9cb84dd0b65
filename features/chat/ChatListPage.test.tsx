import { render, screen } from '@testing-library/react-native';

import { connectAppServices } from '../../core/services/appServices';
import { setCurrentUser } from '../../core/store/actions';
import type { AgentType } from '../../core/store/records';
import { StoreProvider } from '../../core/store/StoreProvider';
import { firebase } from '../../platform/firebase';
import { connectTestStore } from '../../test/testStore';

const launching = { data: { action: '{"type":"conversation","conversation":{"id":"order-1"}}' } };

// The placeholder needs a navigator around it; what matters here is the hook beside it.
jest.mock('../../app/components/PlaceholderPage', () => ({ placeholderPage: () => () => null }));

// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('../../platform/firebase', () => require('../../test/fakeFirebase').fakeFirebaseModule());

jest.mock('../../app/startup/services', () => ({
  getInitialNotification: jest.fn(async () => launching),
  handleNotificationOpen: jest.fn(),
}));

// eslint-disable-next-line import/first -- after the mock above, which jest hoists anyway
import { getInitialNotification, handleNotificationOpen } from '../../app/startup/services';
// eslint-disable-next-line import/first
import { ChatListPage } from './ChatListPage';

const route = { name: 'Chats', key: 'Chats-1' };

const openAs = (agentType: AgentType) => {
  const store = connectTestStore();
  connectAppServices({ database: firebase.database });
  store.dispatch(setCurrentUser({ id: 'agent-1', role: 'agent', agentType }));
  return render(
    <StoreProvider store={store}>
      <ChatListPage route={route} />
    </StoreProvider>,
  );
};

test('the first mount hands the launching push over, later mounts do not ask again', async () => {
  const first = openAs('external');
  await Promise.resolve();
  await Promise.resolve();
  first.unmount();
  openAs('external');
  await Promise.resolve();
  expect(getInitialNotification).toHaveBeenCalledTimes(1);
  expect(handleNotificationOpen).toHaveBeenCalledWith(launching);
});

test.each<[AgentType, boolean]>([
  ['external', true],
  ['preorder', true],
  ['ticket', false],
])('a %s agent sees the availability switches: %s', (agentType, shown) => {
  openAs(agentType);
  expect(screen.queryByText('ออนไลน์') !== null).toBe(shown);
});
