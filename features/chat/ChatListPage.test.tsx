import { render } from '@testing-library/react-native';

const launching = { data: { action: '{"type":"conversation","conversation":{"id":"order-1"}}' } };

// The placeholder needs a navigator around it; what matters here is the hook beside it.
jest.mock('../../app/components/PlaceholderPage', () => ({ placeholderPage: () => () => null }));

jest.mock('../../app/startup/services', () => ({
  getInitialNotification: jest.fn(async () => launching),
  handleNotificationOpen: jest.fn(),
}));

// eslint-disable-next-line import/first -- after the mock above, which jest hoists anyway
import { getInitialNotification, handleNotificationOpen } from '../../app/startup/services';
// eslint-disable-next-line import/first
import { ChatListPage } from './ChatListPage';

const route = { name: 'Chats', key: 'Chats-1' };

test('the first mount hands the launching push over, later mounts do not ask again', async () => {
  const first = render(<ChatListPage route={route} />);
  await Promise.resolve();
  await Promise.resolve();
  first.unmount();
  render(<ChatListPage route={route} />);
  await Promise.resolve();
  expect(getInitialNotification).toHaveBeenCalledTimes(1);
  expect(handleNotificationOpen).toHaveBeenCalledWith(launching);
});
