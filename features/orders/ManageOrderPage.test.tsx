/*
 * Mounts the Orders page in a real tab navigator beside a placeholder tab, with the API modules
 * mocked, and counts fetch calls to tell when a list loads. Each test starts from a fresh store,
 * signs an agent in through open, and then drives the page by presses, navigation or store
 * changes.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { placeholderPage } from '../../app/components/PlaceholderPage';
import * as orders from '../../core/api/orders';
import type { MainTabParamList } from '../../core/navigation/routes';
import { setAgentStatus, setCurrentUser } from '../../core/store/actions';
import type { AppStore } from '../../core/store/createAppStore';
import type { CurrentUser } from '../../core/store/records';
import { StoreProvider } from '../../core/store/StoreProvider';
import { connectTestStore } from '../../test/testStore';
import { ManageOrderPage } from './ManageOrderPage';

// Jest hoists these calls above the imports, so the page already receives the mocked modules.
jest.mock('../../core/api/orders');
jest.mock('../../core/api/payouts');
jest.mock('../../core/api/shipping');
jest.mock('./AddEditReceiptPopup', () => ({ AddEditReceiptPopup: () => null }));

const unpaid = jest.mocked(orders.fetchUnpaidOrders);
const unpurchased = jest.mocked(orders.fetchUnpurchasedOrders);
const empty = { data: [], total: 0, skip: 0, limit: 10 };

const Tab = createBottomTabNavigator<MainTabParamList>();
const nav = createNavigationContainerRef<MainTabParamList>();
let store: AppStore;

beforeEach(() => {
  store = connectTestStore();
  // The reset also clears the call counts, which the reload tests compare with exact numbers.
  unpaid.mockReset().mockResolvedValue(empty);
  unpurchased.mockReset().mockResolvedValue(empty);
});

const open = async (user: CurrentUser) => {
  store.dispatch(setCurrentUser(user));
  render(
    <StoreProvider store={store}>
      <NavigationContainer ref={nav}>
        <Tab.Navigator screenOptions={({ route }) => ({ tabBarButtonTestID: `tab-${route.name}` })}>
          <Tab.Screen name="Orders" component={ManageOrderPage} />
          <Tab.Screen name="Chats" component={placeholderPage('Chats')} />
        </Tab.Navigator>
      </NavigationContainer>
    </StoreProvider>,
  );
  // Lets the promises of the first load settle inside act before a test looks at the screen.
  await act(async () => {});
};

test.each([
  ['an ordinary agent: six tabs in the scrolling bar', { agentType: 'external' }, 6, true],
  ['a ticket agent: four tabs in the fixed bar', { agentType: 'ticket' }, 4, false],
  ['a business agent of type external: three tabs, scrolling', { businessId: 'b' }, 3, true],
] as const)('%s', async (_case, kind, count, scrolling) => {
  // The spread comes last, so a case may override agentType; the business case keeps 'external'
  // and adds only its businessId.
  await open({ id: 'a1', agentType: 'external', ...kind });
  expect(
    screen.getAllByText(/^(รอโอน|โอนแล้ว|จ่ายคงเหลือ|เตรียมส่ง|ส่งแล้ว|เปลี่ยน\/คืน|รอรับเงิน)$/),
  ).toHaveLength(count);
  // The test ID prefix belongs to the scrolling bar, so finding none means the fixed bar was
  // drawn.
  expect(screen.queryAllByTestId(/^scroll-tab-/).length > 0).toBe(scrolling);
});

test('the banner shows only for a ticket agent whose registration is new', async () => {
  // Dispatched before open, which sets only the user, so the status is in place at the first
  // drawing.
  store.dispatch(setAgentStatus({ registrationStatus: 'new' }));
  await open({ id: 't1', agentType: 'ticket' });
  expect(screen.getByTestId('unapproved-banner')).toBeTruthy();
});

test('coming back from another tab reloads the inner tab that stays chosen; pressing it when shown does not', async () => {
  await open({ id: 'a1', agentType: 'ticket' });
  fireEvent.press(screen.getByText('โอนแล้ว'));
  await act(async () => {});
  expect(unpurchased).toHaveBeenCalledTimes(1);

  // The page is focused here, so the press must leave the count at 1.
  fireEvent.press(screen.getByTestId('tab-Orders'));
  await act(async () => {});
  expect(unpurchased).toHaveBeenCalledTimes(1);

  await act(async () => nav.navigate('Chats'));
  // A real press is needed, as navigate alone emits no tabPress event.
  fireEvent.press(screen.getByTestId('tab-Orders'));
  await act(async () => {});
  expect(unpurchased).toHaveBeenCalledTimes(2);
  // Still 1 from the first load: coming back reloads the chosen inner tab, not the first one.
  expect(unpaid).toHaveBeenCalledTimes(1);
});

test('a new refreshAt reloads once; the same one again does nothing', async () => {
  await open({ id: 'a1', agentType: 'ticket' });
  await act(async () => nav.navigate('Orders', { refreshAt: 1000 }));
  await act(async () => nav.navigate('Orders', { refreshAt: 1000 }));
  // One load on opening and one for the value 1000; its repeat adds none.
  expect(unpaid).toHaveBeenCalledTimes(2);
  await act(async () => nav.navigate('Orders', { refreshAt: 2000 }));
  expect(unpaid).toHaveBeenCalledTimes(3);
});

test('another agent signed in after a pre-order agent gets the tabs of its own kind', async () => {
  await open({ id: 'p1', agentType: 'preorder' });
  expect(screen.getByText('จ่ายคงเหลือ')).toBeTruthy();
  // The page stays mounted through both dispatches, so the tabs must change without a fresh mount.
  await act(async () => {
    store.dispatch(setCurrentUser(null));
    store.dispatch(setCurrentUser({ id: 't1', agentType: 'ticket' }));
  });
  expect(screen.queryByText('จ่ายคงเหลือ')).toBeNull();
  expect(screen.queryByText('เตรียมส่ง')).toBeNull();
  expect(screen.getByText('รอรับเงิน')).toBeTruthy();
});
