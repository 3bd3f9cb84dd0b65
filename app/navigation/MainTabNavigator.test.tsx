/*
 * Renders the tab navigator inside its drawer, a navigation container and the store provider, then
 * checks the tab set, what presses log and scroll, the icons, the headers and the drawer's filter.
 * `beforeEach` must have made the store before `open` renders, and `open` lets the first frame
 * settle before a test queries anything. A test then acts by pressing a test ID, dispatching to
 * the store, passing new props, or writing route params through `navigationRef`. Those params take
 * the place of what the tab screens themselves would hand to the header and the drawer.
 */
import { CommonActions, DrawerActions, NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { ScrollView, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { Color } from 'velmora-ui';

import { connectAppServices } from '../../core/services/appServices';
import { setChats, setCurrentUser, setHasNewAnnouncement } from '../../core/store/actions';
import type { AppStore } from '../../core/store/createAppStore';
import type { OngoingChat } from '../../core/store/records';
import { StoreProvider } from '../../core/store/StoreProvider';
import { analytics } from '../../platform/analytics';
import type { AnalyticsRecorder } from '../../platform/analytics/recorder';
import { firebase } from '../../platform/firebase';
import { fakeFirebase } from '../../test/fakeFirebase';
import { connectTestStore } from '../../test/testStore';
import { AppColor } from '../components/AppColor';
import { MainTabNavigatorWithDrawer } from './MainTabNavigatorWithDrawer';
import type { MainTabsProps } from './mainTabs';
import { navigationRef } from './NavigationService';

// The profile badge watches the realtime database.
// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('../../platform/firebase', () => require('../../test/fakeFirebase').fakeFirebaseModule());

// The navigator's own rules are tested here: the products tab's screen writes params of its own.
jest.mock('../../features/products/ProductPage', () => ({
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  ProductPage: require('../components/PlaceholderPage').placeholderPage('ProductPage'),
}));

/**
 * Taken once for the whole run, so the tests count on the recorder filling and emptying this same
 * array.
 */
const events = (analytics as AnalyticsRecorder).events;

let store: AppStore;

/**
 * Builds the same tree on each call, so passing the result to `rerender` updates the mounted
 * navigator's props instead of mounting a new one.
 */
const tabs = (props: MainTabsProps) => (
  <StoreProvider store={store}>
    <NavigationContainer ref={navigationRef}>
      <MainTabNavigatorWithDrawer {...props} />
    </NavigationContainer>
  </StoreProvider>
);

const open = async (props: MainTabsProps) => {
  const view = render(tabs(props));
  // The header icons finish loading their font after the first frame.
  await act(async () => {});
  return view;
};

/**
 * The lookahead drops the icons, whose IDs also start with "tab-": "tab-icon-Chats" is skipped,
 * while "tab-Chats" matches and `slice(4)` leaves "Chats". The order is that of the bar.
 */
const tabButtons = () =>
  screen.getAllByTestId(/^tab-(?!icon-)/).map((button) => button.props.testID.slice(4));

/**
 * Looks down through the nested navigators to the deepest focused route, so it names the tab and
 * not the drawer's route.
 */
const focusedTab = () => navigationRef.getCurrentRoute()?.name;

const press = (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));

/**
 * The action names no source route, so it lands on the focused tab. Its keys are merged over the
 * params already there, which lets a test send only what changes.
 */
const setTabParams = (params: object) =>
  act(async () => {
    navigationRef.dispatch(CommonActions.setParams(params));
  });

const title = () => screen.getByTestId('header-title').props.children;

/**
 * A host node's type is a plain string. Matching on it leaves out the component nodes wrapped
 * around the same view, which would otherwise be counted too.
 */
const isHost = (node: ReactTestInstance, name: string) => (node.type as unknown) === name;

// A new store per test keeps dispatched users, chats and announcements from reaching the next one;
// the recorder is shared by the module, so it is emptied instead.
beforeEach(() => {
  fakeFirebase.reset();
  store = connectTestStore();
  connectAppServices({ database: firebase.database });
  (analytics as AnalyticsRecorder).clear();
});

describe('MainTabNavigator: the tab set', () => {
  const five = ['Chats', 'MyStories', 'Products', 'Orders', 'Profile'];
  const ticketTabs = ['TicketEvents', 'Chats', 'Orders', 'Profile'];
  const businessTabs = ['Chats', 'MyStories', 'Orders', 'Profile'];

  // Being a ticket agent outweighs having a business id. `initialTab` counts only if the agent's
  // set holds that tab: a business agent asking for 'Products' lands on 'Chats', and a ticket
  // agent asking for 'MyStories' lands on 'TicketEvents'.
  test.each([
    ['an ordinary agent', { agentType: 'external' }, five, 'Chats'],
    ['a pre-order agent', { agentType: 'preorder' }, five, 'Chats'],
    ['an internal agent', { agentType: 'internal' }, five, 'Chats'],
    ['a ticket agent', { agentType: 'ticket' }, ticketTabs, 'TicketEvents'],
    [
      'a ticket agent with a business',
      { agentType: 'ticket', businessId: 'b-1' },
      ticketTabs,
      'TicketEvents',
    ],
    ['a business agent', { agentType: 'external', businessId: 'b-1' }, businessTabs, 'Chats'],
    [
      'an ordinary agent signed in again',
      { agentType: 'external', initialTab: 'Profile' },
      five,
      'Profile',
    ],
    [
      'a ticket agent signed in again',
      { agentType: 'ticket', initialTab: 'Profile' },
      ticketTabs,
      'Profile',
    ],
    [
      'a business agent signed in again',
      { businessId: 'b-1', initialTab: 'Profile' },
      businessTabs,
      'Profile',
    ],
    [
      'a business agent asked for products',
      { businessId: 'b-1', initialTab: 'Products' },
      businessTabs,
      'Chats',
    ],
    [
      'a ticket agent asked for stories',
      { agentType: 'ticket', initialTab: 'MyStories' },
      ticketTabs,
      'TicketEvents',
    ],
  ])('%s gets %j, opening on %s', async (_case, props, expected, first) => {
    await open(props);
    expect(tabButtons()).toEqual(expected);
    expect(focusedTab()).toBe(first);
  });

  it("follows the agent's kind when it changes, as when the business id arrives", async () => {
    const view = await open({ agentType: 'external' });
    // The business id alone takes 'Products' away, five tabs becoming four, without the navigator
    // being opened again.
    await act(async () => view.rerender(tabs({ agentType: 'external', businessId: 'b-1' })));
    expect(tabButtons()).toEqual(['Chats', 'MyStories', 'Orders', 'Profile']);
  });
});

describe('MainTabNavigator: tab presses', () => {
  // The last column is the agent type as logged: 'external' is reported as 'normal', while
  // 'preorder' and 'ticket' keep their own names.
  test.each([
    ['external', 'Chats', 'clickTabHome_HomeAgent', 'normal'],
    ['external', 'MyStories', 'clickTabStory_HomeAgent', 'normal'],
    ['preorder', 'Products', 'clickTabProduct_HomeAgent', 'preorder'],
    ['external', 'Orders', 'clickTabOrder_HomeAgent', 'normal'],
    ['external', 'Profile', 'clickTabProfile_HomeAgent', 'normal'],
    ['ticket', 'TicketEvents', 'clickTabTicketEvent_HomeAgent', 'ticket'],
  ])('a %s agent pressing %s logs %s, every time', async (agentType, tab, name, reported) => {
    // Starting on the profile makes the first press a change of tab and the second a press on the
    // focused one; in the 'Profile' row both fall on the focused tab. Two equal events are
    // expected either way.
    await open({ agentType, initialTab: 'Profile' });
    await press(`tab-${tab}`);
    expect(focusedTab()).toBe(tab);
    await press(`tab-${tab}`);
    const logged = {
      name,
      params: { pageName: 'HomeAgent', agentType: reported, appName: 'quorbin' },
    };
    // The tab's own screen logs its showing too; the press is logged on every press.
    expect(events.filter((event) => event.name === name)).toEqual([logged, logged]);
  });

  it("scrolls the focused tab's screen back to the top when its tab is pressed again", async () => {
    const scrollTo = jest.mocked(ScrollView.prototype.scrollTo);
    await open({ agentType: 'external' });
    // Waits out one animation frame, so the check that nothing scrolled can't pass merely because
    // the scroll was still queued.
    const nextFrame = () =>
      act(() => new Promise((done) => requestAnimationFrame(() => done(null))));

    // Forgets calls made while the navigator opened; only those caused by the presses count.
    scrollTo.mockClear();
    await press('tab-Orders');
    await nextFrame();
    expect(scrollTo).not.toHaveBeenCalled();

    await press('tab-Orders');
    await nextFrame();
    expect(scrollTo).toHaveBeenCalledWith(expect.objectContaining({ y: 0 }));
  });
});

describe('MainTabNavigator: tab icons', () => {
  // The tab bar draws both pictures of every tab and fades between them.
  const icon = (testID: string) => screen.getByTestId(testID, { includeHiddenElements: true });

  // Searches the icon's whole subtree. `flatten` turns a style array into one object and gives
  // undefined for a view without a style, which is why the matchers read `style?.`.
  const hostViews = (testID: string, match: (style: ViewStyle) => boolean) =>
    icon(testID).findAll(
      (node) =>
        isHost(node, 'View') && match(StyleSheet.flatten(node.props.style as StyleProp<ViewStyle>)),
    );

  it('tints the focused picture and the others differently, 27 points each', async () => {
    await open({ agentType: 'external' });
    // `find` throws unless exactly one node matches, so this also proves that each picture holds a
    // single image.
    const picture = (testID: string) => icon(testID).find((node) => isHost(node, 'Image'));
    // An external agent opens on 'Chats', so that tab supplies the focused picture and 'Orders'
    // the unfocused one.
    expect(picture('tab-icon-Chats-focused')).toHaveStyle({
      width: 27,
      height: 27,
      tintColor: AppColor.tabActiveIconTint,
    });
    expect(picture('tab-icon-Orders')).toHaveStyle({
      width: 27,
      height: 27,
      tintColor: AppColor.tabInactiveIconTint,
    });
  });

  // A partial record cast to the full type; its id matches the key it is stored under.
  const chatNeedingAttention = { id: 'o-1', needsAgentAttention: true } as OngoingChat;

  // Each row pairs a tab with a function making the action that should raise its badge, called
  // only once the navigator is on screen.
  test.each([
    ['Chats', () => setChats({ 'o-1': chatNeedingAttention })],
    ['Profile', () => setHasNewAnnouncement(true)],
  ])(
    'puts a 6-point red dot at the top right of the %s icon while its badge says so',
    async (tab, change) => {
      // A ticket agent's profile dot counts announcements only.
      store.dispatch(setCurrentUser({ id: 'u-1', role: 'agent', agentType: 'ticket' }));
      await open({ agentType: 'ticket' });
      // A function, because the tree has to be searched again after the dispatch.
      const dots = () =>
        hostViews(`tab-icon-${tab}`, (style) => style?.backgroundColor === '#D43021');
      // No dot beforehand means the one found later comes from the dispatched change.
      expect(dots()).toHaveLength(0);
      await act(async () => {
        store.dispatch(change());
      });
      expect(dots()).toHaveLength(1);
      // A radius of 3 is half the 6-point side, which makes the square a circle.
      expect(dots()[0]).toHaveStyle({
        position: 'absolute',
        top: 3,
        right: 3,
        width: 6,
        height: 6,
        borderRadius: 3,
        borderWidth: 0,
      });
      // The change must mark its own tab only, so a neighbour without a badge is checked as well.
      expect(
        hostViews('tab-icon-Orders', (style) => style?.backgroundColor === '#D43021'),
      ).toHaveLength(0);
    },
  );
});

describe('MainTabNavigator: tab headers', () => {
  test.each([
    ['ticket', 'TicketEvents', 'รายการการแสดง'],
    ['external', 'Chats', 'แชท'],
    ['external', 'MyStories', 'สตอรี่'],
    ['external', 'Products', 'สินค้า'],
    ['external', 'Orders', 'คำสั่งซื้อ'],
  ])('a %s agent on %s reads %p', async (agentType, tab, expected) => {
    await open({ agentType, initialTab: tab });
    expect(title()).toBe(expected);
  });

  it('hides the header on the profile tab', async () => {
    await open({ agentType: 'external', initialTab: 'Profile' });
    // Finding the page first shows that the tab did render, so the missing title means a hidden
    // header and not an empty screen.
    expect(screen.getByTestId('screen-ProfilePage')).toBeTruthy();
    expect(screen.queryByTestId('header-title')).toBeNull();
  });

  it('follows the chat list in and out of its selection mode', async () => {
    const clearSelections = jest.fn();
    const onMoreButtonClicked = jest.fn();
    await open({ agentType: 'external' });
    // Handlers travel in the route params, where the header buttons find them. Without a `mode`
    // the header keeps its ordinary title, even with both handlers present.
    await setTabParams({ clearSelections, onMoreButtonClicked, selectionCount: 0, filters: {} });
    expect(title()).toBe('แชท');
    expect(screen.queryByText('กลับ')).toBeNull();
    expect(screen.queryByTestId('header-more-button')).toBeNull();

    // Only the mode and the count are sent; the two handlers stay from the earlier merge, and the
    // buttons pressed next depend on them.
    await setTabParams({ mode: 'selection', selectionCount: 2 });
    expect(title()).toBe('เลือก 2 คำสั่งซื้อ');
    await press('header-back-text-button');
    expect(clearSelections).toHaveBeenCalledTimes(1);
    await press('header-more-button');
    expect(onMoreButtonClicked).toHaveBeenCalledTimes(1);

    // A null mode is what ends the selection here, since merging can't remove the key.
    await setTabParams({ mode: null, selectionCount: 0 });
    expect(title()).toBe('แชท');
    expect(screen.queryByText('กลับ')).toBeNull();
  });

  it("follows the products' multiple selection, and offers the suggested products outside it", async () => {
    const onSuggesedProductClicked = jest.fn();
    const clearSelections = jest.fn();
    await open({ agentType: 'external', initialTab: 'Products' });
    // Pressed before the screen has handed its function over: nothing happens.
    await press('header-star-button');
    await setTabParams({
      onSuggesedProductClicked,
      clearSelections,
      onMoreButtonClicked: jest.fn(),
    });
    expect(
      screen.getByTestId('header-star-button').findAll((node) => isHost(node, 'Image'))[0],
    ).toHaveStyle({ width: 20, height: 20, tintColor: Color.secondaryBase });
    await press('header-star-button');
    // A count of one also shows that the press made before the handler arrived was not kept and
    // replayed.
    expect(onSuggesedProductClicked).toHaveBeenCalledTimes(1);

    // This tab signals selection with a boolean, unlike the chat list's `mode: 'selection'`; a
    // count of 3 goes into the title, and the star gives way.
    await setTabParams({ multipleSelectionMode: true, selectionCount: 3 });
    expect(title()).toBe('เลือก 3 ชิ้น');
    expect(screen.queryByTestId('header-star-button')).toBeNull();
    await press('header-back-text-button');
    expect(clearSelections).toHaveBeenCalledTimes(1);

    await setTabParams({ multipleSelectionMode: false, selectionCount: 0 });
    expect(title()).toBe('สินค้า');
  });
});

describe('MainTabNavigatorWithDrawer: the sample-product filter', () => {
  // Drawn all along behind the drawer; jest runs no slide-in, so it stays marked hidden.
  const hidden = { includeHiddenElements: true };

  it('reads the parameters of the third tab, which is the products tab', async () => {
    // A pre-order agent has all five tabs, so 'Products' is third. It must also be the focused
    // one, as `setTabParams` writes there.
    await open({ agentType: 'preorder', initialTab: 'Products' });
    await setTabParams({
      filterBy: 'brandTypes',
      title: 'รายการสไตล์',
      brandTypeList: [
        { type: 'luxury', typeThai: 'แบรนด์หรู' },
        { type: 'beauty', typeThai: 'ความงาม' },
      ],
      selectedFilter: ['beauty'],
      onSaveFilter: 'brandTypes',
    });
    await act(async () => {
      // The focused tab navigator can't open a drawer itself, so the action passes up to the
      // drawer around it.
      navigationRef.dispatch(DrawerActions.openDrawer());
    });
    // The drawer is the outermost navigator, so its open state appears in the root state's
    // history.
    expect(navigationRef.getRootState()?.history).toContainEqual({
      type: 'drawer',
      status: 'open',
    });
    expect(screen.getByText('รายการสไตล์', hidden)).toBeTruthy();
    const selected = (value: string) =>
      screen.getByTestId(`filter-chip-${value}`, hidden).props.accessibilityState.selected;
    // Only 'beauty' is in `selectedFilter`, so 'luxury' reads false and 'beauty' true.
    expect([selected('luxury'), selected('beauty')]).toEqual([false, true]);
  });

  it('reads the third tab whichever tab is shown', async () => {
    // This agent opens on 'Chats', the first tab, so the params below go there and the third tab
    // keeps none.
    await open({ agentType: 'external' });
    await setTabParams({ selectionCount: 1, filterBy: 'brandTypes', title: 'ของแท็บแรก' });
    expect(screen.queryByText('ของแท็บแรก', hidden)).toBeNull();
    // With nothing to filter on the third tab the OK button is disabled, although the focused tab
    // has a `filterBy`.
    expect(screen.getByTestId('filter-ok', hidden).props.accessibilityState).toMatchObject({
      disabled: true,
    });
  });
});
