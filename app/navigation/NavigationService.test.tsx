/*
 * Checks NavigationService against real navigators: first with no container attached, where its
 * calls must be silent no-ops, then with a small app of two tabs inside a stack. The service and
 * the app share the module-level navigationRef, which is attached while App is mounted and empty
 * otherwise, so mounting and unmounting App is what moves the tests between the two situations.
 * State changes run inside act, so that React has applied them before the next expectation reads
 * the result.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { CommonActions, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { navigationRef, NavigationService } from './NavigationService';

const Stack = createNativeStackNavigator();
const Tab = createBottomTabNavigator();

const Page = ({ label }: { label: string }) => <Text>{label}</Text>;

/**
 * The nested level lets the tests tell the focused tab from the stack route "Tabs" that holds it.
 */
function Tabs() {
  return (
    <Tab.Navigator>
      <Tab.Screen name="Chats">{() => <Page label="chats" />}</Tab.Screen>
      <Tab.Screen name="Orders">{() => <Page label="orders" />}</Tab.Screen>
    </Tab.Navigator>
  );
}

function App() {
  return (
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator>
        <Stack.Screen name="Tabs" component={Tabs} />
        <Stack.Screen name="ChatPage">{() => <Page label="chat" />}</Stack.Screen>
        <Stack.Screen name="AcademyPage">{() => <Page label="academy" />}</Stack.Screen>
      </Stack.Navigator>
    </NavigationContainer>
  );
}

/**
 * Reads the top level only, so the tabs' own state stays out of the comparison. Keys are dropped
 * because they are generated and differ between runs.
 */
const stackRoutes = () =>
  navigationRef.getRootState()?.routes.map(({ name, params }) => ({ name, params }));

describe('NavigationService without a navigator', () => {
  // Kept as functions so that a test decides when each one runs, and so that the same list serves
  // again after the navigator is unmounted.
  const calls = [
    ['navigate', () => NavigationService.navigate('ChatPage', { orderId: 'o-1' })],
    ['push', () => NavigationService.push('ChatPage', { orderId: 'o-1' })],
    ['replace', () => NavigationService.replace('ChatPage', { orderId: 'o-1' })],
    ['goBack', () => NavigationService.goBack()],
    ['reset', () => NavigationService.reset({ index: 0, routes: [{ name: 'ChatPage' }] })],
  ] as const;

  // An unguarded call on an empty container reference only complains on the console.
  test.each(calls)('%s before any navigator does nothing, silently', (_name, call) => {
    // The spy both records complaints and keeps them off the test output. Not throwing would prove
    // too little, as the reference may complain without throwing.
    const complaints = jest.spyOn(console, 'error').mockImplementation(() => {});
    expect(call).not.toThrow();
    expect(complaints).not.toHaveBeenCalled();
    complaints.mockRestore();
  });

  it('gives no current screen before any navigator', () => {
    expect(NavigationService.getCurrentScreen()).toBeUndefined();
  });

  it('keeps no early call for a navigator mounted later', () => {
    // Called before the render on purpose: if the service queued it, the app would open on
    // ChatPage instead of the first tab.
    NavigationService.navigate('ChatPage', { orderId: 'o-1' });
    render(<App />);
    expect(NavigationService.getCurrentScreen()?.name).toBe('Chats');
  });

  it('does nothing again once the navigator has gone away', () => {
    // The reference outlives the container it was attached to, so readiness has to be asked again
    // at each call and not remembered from the first success.
    const { unmount } = render(<App />);
    unmount();
    const complaints = jest.spyOn(console, 'error').mockImplementation(() => {});
    calls.forEach(([, call]) => call());
    expect(complaints).not.toHaveBeenCalled();
    complaints.mockRestore();
    expect(NavigationService.getCurrentScreen()).toBeUndefined();
  });
});

describe('NavigationService with a navigator', () => {
  beforeEach(() => {
    render(<App />);
  });

  it('gives the focused tab, not the stack route that holds the tabs', () => {
    // The key is generated, so only its type is checked.
    expect(NavigationService.getCurrentScreen()).toEqual({
      name: 'Chats',
      params: undefined,
      key: expect.any(String),
    });
    // A tab is reached by its name from the root, past the stack's own param list.
    act(() => navigationRef.dispatch(CommonActions.navigate('Orders')));
    expect(NavigationService.getCurrentScreen()?.name).toBe('Orders');
  });

  it('navigates to a chat page and gives it with its parameters', () => {
    act(() => NavigationService.navigate('ChatPage', { orderId: 'o-1' }));
    expect(screen.getByText('chat')).toBeTruthy();
    expect(NavigationService.getCurrentScreen()).toEqual({
      name: 'ChatPage',
      params: { orderId: 'o-1' },
      key: expect.stringContaining('ChatPage'),
    });
  });

  it('pushes a second chat page where navigate keeps the one already open', () => {
    // The second navigate finds a ChatPage already focused, so it swaps the parameters from o-1 to
    // o-2 and leaves the stack two routes deep.
    act(() => NavigationService.navigate('ChatPage', { orderId: 'o-1' }));
    act(() => NavigationService.navigate('ChatPage', { orderId: 'o-2' }));
    expect(stackRoutes()).toEqual([
      { name: 'Tabs', params: undefined },
      { name: 'ChatPage', params: { orderId: 'o-2' } },
    ]);
    // Saved before the push, because two pages of the same name can be told apart by key but not
    // by name.
    const firstKey = NavigationService.getCurrentScreen()?.key;

    act(() => NavigationService.push('ChatPage', { orderId: 'o-3' }));
    expect(stackRoutes()).toEqual([
      { name: 'Tabs', params: undefined },
      { name: 'ChatPage', params: { orderId: 'o-2' } },
      { name: 'ChatPage', params: { orderId: 'o-3' } },
    ]);
    expect(NavigationService.getCurrentScreen()?.key).not.toBe(firstKey);
  });

  it('replaces the focused stack route, so back leads to the route beneath', () => {
    act(() => NavigationService.push('ChatPage', { orderId: 'o-1' }));
    // Replace takes the place of ChatPage and the depth stays at two, so the single back step
    // below lands on the tabs and not on the chat.
    act(() => NavigationService.replace('AcademyPage', { action: 'tips', tipId: '7' }));
    expect(stackRoutes()).toEqual([
      { name: 'Tabs', params: undefined },
      { name: 'AcademyPage', params: { action: 'tips', tipId: '7' } },
    ]);

    act(() => NavigationService.goBack());
    expect(stackRoutes()).toEqual([{ name: 'Tabs', params: undefined }]);
    expect(NavigationService.getCurrentScreen()?.name).toBe('Chats');
  });

  it('goes back no further than the first screen', () => {
    // Nothing lies beneath the first tab of the first route, so the canGoBack check in the service
    // stops the call.
    act(() => NavigationService.goBack());
    expect(stackRoutes()).toEqual([{ name: 'Tabs', params: undefined }]);
  });

  it('resets the whole state', () => {
    // Gives the reset something to discard: ChatPage must be gone from the routes afterwards.
    act(() => NavigationService.push('ChatPage', { orderId: 'o-1' }));
    act(() =>
      NavigationService.reset({
        index: 1,
        routes: [{ name: 'Tabs' }, { name: 'AcademyPage', params: { deepLink: 'x' } }],
      }),
    );
    expect(stackRoutes()).toEqual([
      { name: 'Tabs', params: undefined },
      { name: 'AcademyPage', params: { deepLink: 'x' } },
    ]);
    // The index of 1 selects the second route, so the academy page has to be the one on screen,
    // not merely in the state.
    expect(screen.getByText('academy')).toBeTruthy();
  });
});
