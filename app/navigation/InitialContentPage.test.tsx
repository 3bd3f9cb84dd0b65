/*
 * Runs the link page in a real native stack with `onLink` mocked, so the tests see when a link is
 * handed over and what the handed-over steps do to the stack. Fake timers drive the page's
 * polling, and `isReadyRef` is set by hand because the container here has no `onReady` to raise
 * it. The page looks once on mount and then at intervals, so whether a test raises the flag before
 * or after `openAboveTabs` decides which path it takes.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { InitialContentPageParams, RootStackParamList } from '../../core/navigation/routes';
import { onLink } from '../links/onLink';
import { InitialContentPage } from './InitialContentPage';
import { isReadyRef, navigationRef } from './NavigationService';

// Jest lifts this call above the imports, so the page under test gets the mock as well.
jest.mock('../links/onLink', () => ({ onLink: jest.fn() }));
const mockOnLink = jest.mocked(onLink);

const Stack = createNativeStackNavigator<RootStackParamList>();

const link = { url: 'https://agent.example/?action=tips&id=7' };

// The root opens the page above the tabs, so going back from it shows the tabs.
function openAboveTabs(params: InitialContentPageParams) {
  // Index 1 focuses the link page while the tabs lie mounted under it, which gives `goBack`
  // somewhere to land.
  return render(
    <NavigationContainer
      ref={navigationRef}
      initialState={{
        index: 1,
        routes: [{ name: 'Tabs' }, { name: 'InitialContentPage', params }],
      }}
    >
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Tabs">{() => <Text>tabs</Text>}</Stack.Screen>
        <Stack.Screen name="InitialContentPage" component={InitialContentPage} />
        <Stack.Screen name="AcademyPage">{() => <Text>academy</Text>}</Stack.Screen>
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

const stackRoutes = () => navigationRef.getRootState()?.routes.map((route) => route.name);

// Fake timers have to be in place before the page mounts, or its first `setTimeout` would be a
// real one. The flag and the mock are shared by the whole module, so both are reset for each test.
beforeEach(() => {
  jest.useFakeTimers();
  mockOnLink.mockReset();
  isReadyRef.current = false;
});

afterEach(() => {
  jest.useRealTimers();
  isReadyRef.current = null;
});

describe('InitialContentPage', () => {
  it('waits for the navigator, looking every 200 ms, then hands the link over', () => {
    openAboveTabs({ initialContentSource: 'dynamicLink', initialDynamicLink: link });
    // Five looks go by with the flag down, at 200, 400, 600, 800 and 1000 ms.
    act(() => jest.advanceTimersByTime(1000));
    expect(mockOnLink).not.toHaveBeenCalled();

    isReadyRef.current = true;
    // The last look was at 1000 ms, so the next is due at 1200: 199 ms reaches 1199 and the single
    // millisecond after it fires the timer.
    act(() => jest.advanceTimersByTime(199));
    expect(mockOnLink).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(mockOnLink).toHaveBeenCalledTimes(1);
    expect(mockOnLink).toHaveBeenCalledWith(link, expect.any(Function), expect.any(Function));

    // A successful look sets no new timer, so five more intervals must not open the link again.
    act(() => jest.advanceTimersByTime(1000));
    expect(mockOnLink).toHaveBeenCalledTimes(1);
  });

  it('hands the link over at once when the navigator is ready already', () => {
    isReadyRef.current = true;
    openAboveTabs({ initialContentSource: 'dynamicLink', initialDynamicLink: link });
    expect(mockOnLink).toHaveBeenCalledTimes(1);
    expect(mockOnLink).toHaveBeenCalledWith(link, expect.any(Function), expect.any(Function));
  });

  it("passes its own replace and go-back steps, so the link's page takes its place", () => {
    isReadyRef.current = true;
    openAboveTabs({ initialContentSource: 'dynamicLink', initialDynamicLink: link });
    const [, replace] = mockOnLink.mock.calls[0];

    act(() => replace?.('AcademyPage', { action: 'tips', tipId: '7' }));
    // `replace` swaps out the blank page; a push would have left it between the two, and going
    // back would have stopped there.
    expect(stackRoutes()).toEqual(['Tabs', 'AcademyPage']);
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ action: 'tips', tipId: '7' });

    act(() => navigationRef.goBack());
    expect(stackRoutes()).toEqual(['Tabs']);
  });

  it('goes back to the tabs through its go-back step', () => {
    isReadyRef.current = true;
    openAboveTabs({ initialContentSource: 'dynamicLink', initialDynamicLink: link });
    const [, , goBack] = mockOnLink.mock.calls[0];
    act(() => goBack?.());
    expect(stackRoutes()).toEqual(['Tabs']);
    expect(screen.getByText('tabs')).toBeTruthy();
  });

  test.each([
    ['another source', { initialContentSource: 'notification', initialDynamicLink: link }],
    ['no source', { initialDynamicLink: link }],
  ])('does nothing for %s and stays on the page', (_case, params) => {
    // With the flag up from the start, only the source check can keep `onLink` from being called.
    isReadyRef.current = true;
    openAboveTabs(params);
    act(() => jest.advanceTimersByTime(1000));
    expect(mockOnLink).not.toHaveBeenCalled();
    expect(stackRoutes()).toEqual(['Tabs', 'InitialContentPage']);
    expect(navigationRef.getCurrentRoute()?.name).toBe('InitialContentPage');
  });

  it('stops looking once it has gone away', () => {
    const view = openAboveTabs({ initialContentSource: 'dynamicLink', initialDynamicLink: link });
    view.unmount();
    // Raised only after the unmount, so a timer left running would find the navigator ready and
    // open the link.
    isReadyRef.current = true;
    act(() => jest.advanceTimersByTime(1000));
    expect(mockOnLink).not.toHaveBeenCalled();
    // Shows that the pending timer was cancelled, not merely that it fired without effect.
    expect(jest.getTimerCount()).toBe(0);
  });
});
