/*
 * Checks what a press of the MyStories tab does inside a real bottom tab navigator, because the
 * behaviour rests on the navigator's own tabPress event and focus state. showTabs builds a fresh
 * store and tree for each test, the tests press tab buttons by test ID, and the calls of the
 * mocked fetchMyStories are counted. For an agent who is not blocked, the load on mounting is part
 * of that count.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { placeholderPage } from '../../app/components/PlaceholderPage';
import { Analytics } from '../../core/analytics';
import * as stories from '../../core/api/stories';
import { setBlocked, setCurrentUser } from '../../core/store/actions';
import { StoreProvider } from '../../core/store/StoreProvider';
import { connectTestStore } from '../../test/testStore';
import { MyStoryListPage } from './MyStoryListPage';

jest.mock('../../core/api/stories');
const fetchMyStories = jest.mocked(stories.fetchMyStories);

const Tabs = createBottomTabNavigator();
const Chats = placeholderPage('Chats');

const showTabs = async (blocked: boolean) => {
  const store = connectTestStore();
  store.dispatch(setCurrentUser({ id: 'agent-1', agentType: 'external' }));
  // Set before rendering, so the page's first render already sees the flag and a blocked agent
  // mounts no list.
  store.dispatch(setBlocked(blocked));
  render(
    <StoreProvider store={store}>
      <NavigationContainer>
        <Tabs.Navigator initialRouteName="MyStories">
          <Tabs.Screen
            name="Chats"
            component={Chats}
            options={{ tabBarButtonTestID: 'tab-Chats' }}
          />
          <Tabs.Screen
            name="MyStories"
            component={MyStoryListPage as unknown as ComponentType}
            options={{ tabBarButtonTestID: 'tab-MyStories' }}
          />
        </Tabs.Navigator>
      </NavigationContainer>
    </StoreProvider>,
  );
  // Lets the mocked first page settle inside act before a test presses anything.
  await act(async () => {});
};

beforeEach(() => {
  fetchMyStories.mockReset();
  fetchMyStories.mockResolvedValue({ data: [], total: 0, skip: 0, limit: 20 });
});
afterEach(() => jest.restoreAllMocks());

// The 2 is the load on mounting plus the one from the press.
test.each([
  ['reloads the list', false, 2],
  ['leaves a blocked agent without a request', true, 0],
])('pressing the tab while another shows logs it and %s', async (_why, blocked, requests) => {
  const logged = jest.spyOn(Analytics, 'logEvent');
  await showTabs(blocked);
  await act(async () => fireEvent.press(screen.getByTestId('tab-Chats')));
  await act(async () => fireEvent.press(screen.getByTestId('tab-MyStories')));
  expect(fetchMyStories).toHaveBeenCalledTimes(requests);
  expect(logged.mock.calls.map(([name]) => name)).toEqual(
    expect.arrayContaining(['MyStoryList', 'myStoriesTab']),
  );
});

test('pressing the tab while it shows asks for nothing', async () => {
  await showTabs(false);
  await act(async () => fireEvent.press(screen.getByTestId('tab-MyStories')));
  // Just the load on mounting: the press finds the page focused and returns early.
  expect(fetchMyStories).toHaveBeenCalledTimes(1);
});
