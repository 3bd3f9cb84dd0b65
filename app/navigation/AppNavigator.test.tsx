/*
 * Mounts the whole navigator over a test store and checks its route stack, headers, native
 * presentation and announcement check as the user, the acceptances and the route parameters
 * change. The setup before each test signs in an external agent whose acceptances match the latest
 * revision, so `open` lands on the tabs unless a test changes the store or the props first. Tests
 * then move through NavigationService or the shared navigation ref and read the outcome from the
 * root state or the rendered header. The server calls, the link handler and two of the pages are
 * mocked.
 */
import { CommonActions } from '@react-navigation/native';
import { act, fireEvent, render, screen, userEvent, within } from '@testing-library/react-native';

import { checkForNewAnnouncement } from '../../core/api';
import { fetchBrands, fetchCountryList } from '../../core/api/catalogue';
import { fetchCustomerItemInquiries } from '../../core/api/preorder';
import { connectAppServices } from '../../core/services/appServices';
import type { RootRouteName, RouteArgs } from '../../core/navigation/routes';
import {
  setAcceptedContractPolicyRevision,
  setAcceptedDataProcessingRevision,
  setAcceptedPrivacyPolicyRevision,
  setCurrentUser,
  setLatestPrivacyPolicyRevision,
} from '../../core/store/actions';
import type { AppStore } from '../../core/store/createAppStore';
import type { CurrentUser } from '../../core/store/records';
import { StoreProvider } from '../../core/store/StoreProvider';
import { Color, TextStyle } from 'velmora-ui';
import { firebase } from '../../platform/firebase';
import { fakeFirebase } from '../../test/fakeFirebase';
import { connectTestStore } from '../../test/testStore';
import { onLink } from '../links/onLink';
import { AppNavigator, type AppNavigatorProps } from './AppNavigator';
import { isReadyRef, navigationRef, NavigationService } from './NavigationService';

// The server client's index loads the sign-in SDKs, which need the phone; the navigator uses one call.
jest.mock('../../core/api', () => ({ checkForNewAnnouncement: jest.fn() }));
// The tabs' profile badge watches the realtime database.
// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('../../platform/firebase', () => require('../../test/fakeFirebase').fakeFirebaseModule());

// Mocked so that the readiness test can tell when a link is handed over without the link being
// acted on.
jest.mock('../links/onLink', () => ({ onLink: jest.fn() }));
jest.mock('../../core/api/catalogue');
jest.mock('../../core/api/preorder');
// These tests are of the chat page's header, which reads only the route's parameters; the page
// itself would open its conversation and fetch its order.
jest.mock('../../features/chat/ChatPage', () => ({
  ChatPage: jest.requireActual('../components/PlaceholderPage').placeholderPage('ChatPage'),
}));
// The header's "บันทึก" of the delivery-method settings is tested on its own: the page itself
// would load the agent's record and set its own function and state.
jest.mock('../../features/shipping/ShippingMethodSelectionPage', () => ({
  ShippingMethodSelectionPage: jest
    .requireActual('../components/PlaceholderPage')
    .placeholderPage('ShippingMethodSelectionPage'),
}));

const mockCheck = jest.mocked(checkForNewAnnouncement);
const mockOnLink = jest.mocked(onLink);
const mockBrands = jest.mocked(fetchBrands);
const mockCountries = jest.mocked(fetchCountryList);
const mockInquiries = jest.mocked(fetchCustomerItemInquiries);

const ordinary: CurrentUser = { id: 'u-1', role: 'agent', agentType: 'external' };

let store: AppStore;

/**
 * Stores `revision` both as the latest and as the accepted one for the privacy policy, the data
 * processing and the contract. With the default of 3, a test makes a single acceptance outdated by
 * storing a lower number for it afterwards, such as 2 for the contract.
 */
const acceptAll = (revision = 3) => {
  store.dispatch(setLatestPrivacyPolicyRevision(revision));
  store.dispatch(setAcceptedPrivacyPolicyRevision(revision, '2024-05-01T10:00:00.000Z'));
  store.dispatch(setAcceptedDataProcessingRevision(revision, '2024-05-01T10:00:00.000Z'));
  store.dispatch(setAcceptedContractPolicyRevision(revision, '2024-05-01T10:00:00.000Z'));
};

/**
 * Gives an element and doesn't render it, so a test can pass the same tree with other props to
 * `rerender` and keep the mounted navigator and its stack.
 */
const navigator = (props: AppNavigatorProps) => (
  <StoreProvider store={store}>
    <AppNavigator {...props} />
  </StoreProvider>
);

/**
 * Signed in unless `props` says otherwise, since the spread comes last. The `authenticated` prop
 * leaves the store alone: a test that needs another user, or none, has to dispatch that before
 * calling this.
 */
const open = async (props: Partial<AppNavigatorProps> = {}) => {
  const view = render(navigator({ authenticated: true, ...props }));
  // The announcement check settles after the first frame.
  await act(async () => {});
  return view;
};

/**
 * Root routes from the bottom up. Routes nested in the tabs or a drawer don't appear here; tests
 * read those through getCurrentScreen.
 */
const stackRoutes = () => navigationRef.getRootState()?.routes.map(({ name }) => name);

// Async: the header icons finish loading their font after the frame that draws them.
const go = <Name extends RootRouteName>(...args: RouteArgs<Name>) =>
  act(async () => NavigationService.navigate(...args));

// The header tables open routes with missing or stray parameters on purpose: a header copes
// with whatever its screen was opened with, so these go past the param list's check.
const goAnyhow = (name: string, params?: object) =>
  act(async () => {
    navigationRef.dispatch(CommonActions.navigate(name, params));
  });

/** What a screen does to its own route parameters (the focused route's). */
const setParams = (params: object) =>
  act(async () => {
    navigationRef.dispatch(CommonActions.setParams(params));
  });

/**
 * Reads the prop and not the rendered text, so an empty title compares as ''. A title made of two
 * JSX children would come back as an array and fail the comparison, even if it looked right on
 * screen.
 */
const title = () => screen.getByTestId('header-title').props.children;

const press = (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));

/** The native screen of the route: its presentation props. */
const nativeScreen = (routeName: string) =>
  screen.UNSAFE_root.find(
    (node) =>
      (node.type as unknown) === 'RNSScreen' &&
      String(node.props.screenId).startsWith(`${routeName}-`),
  ).props;

beforeEach(() => {
  fakeFirebase.reset();
  store = connectTestStore();
  connectAppServices({ database: firebase.database });
  store.dispatch(setCurrentUser(ordinary));
  acceptAll();
  // mockReset also drops the answers an earlier test set, queued ones included, so the default
  // answer has to be given again after it.
  mockCheck.mockReset();
  // The signed-in agent has no business id, so opening the navigator runs the check; false keeps
  // the announcement list off the stacks that the other tests compare.
  mockCheck.mockResolvedValue(false);
  mockOnLink.mockReset();
});

describe('AppNavigator: the first screen', () => {
  it('opens the tabs for a signed-in agent whose acceptances are current', async () => {
    await open();
    expect(stackRoutes()).toEqual(['Tabs']);
    expect(screen.getByTestId('chat-list-page')).toBeTruthy();
  });

  it('opens the login page for nobody signed in', async () => {
    store.dispatch(setCurrentUser(null));
    await open({ authenticated: false });
    expect(stackRoutes()).toEqual(['LoginPage']);
  });

  it("opens the contract of the agent's kind alone, reading the acceptances from the store", async () => {
    store.dispatch(setCurrentUser({ ...ordinary, agentType: 'preorder' }));
    // Revision 2 against the latest 3 makes the contract outdated. It then takes the place of the
    // requested story, and nothing lies beneath it to go back to.
    store.dispatch(setAcceptedContractPolicyRevision(2, null));
    await open({ initialRouteName: 'StoryPreviewPage', initialRouteData: { storyId: 's-1' } });
    expect(stackRoutes()).toEqual(['AcceptPreorderContractPage']);
    expect(navigationRef.canGoBack()).toBe(false);
  });

  it.each([
    [
      'the data-processing agreement',
      'AcceptDataProcessingPage',
      setAcceptedDataProcessingRevision,
    ],
    ['the contract', 'AcceptContractPage', setAcceptedContractPolicyRevision],
  ] as const)(
    'asks again for %s that another user accepted on this device',
    async (_document, page, accept) => {
      store.dispatch(setCurrentUser(ordinary));
      // The accepted revision is current, 3 of 3, so only the user id, 'applicant-7' against the
      // signed-in 'u-1', keeps the acceptance from counting.
      store.dispatch(accept(3, '2024-05-01T10:00:00.000Z', 'applicant-7'));
      await open();
      expect(stackRoutes()).toEqual([page]);
    },
  );

  it('takes acceptances given by this user or by nobody signed in', async () => {
    store.dispatch(setCurrentUser(ordinary));
    // This acceptance has no user and the next one has the signed-in id. Were either refused, its
    // page would open in place of the tabs.
    store.dispatch(setAcceptedDataProcessingRevision(3, '2024-05-01T10:00:00.000Z', null));
    store.dispatch(setAcceptedContractPolicyRevision(3, '2024-05-01T10:00:00.000Z', 'u-1'));
    await open();
    expect(stackRoutes()).toEqual(['Tabs']);
  });

  it('shows the story of a reminder above the tabs, back leading to them', async () => {
    await open({ initialRouteName: 'StoryPreviewPage', initialRouteData: { storyId: 's-1' } });
    expect(stackRoutes()).toEqual(['Tabs', 'StoryPreviewPage']);
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ storyId: 's-1' });
    await act(async () => NavigationService.goBack());
    expect(stackRoutes()).toEqual(['Tabs']);
  });

  it('stays where it opened when an acceptance or a request comes later', async () => {
    // Accepted revision 0 is behind the latest 3, so the privacy page opens first.
    store.dispatch(setAcceptedPrivacyPolicyRevision(0, null));
    const view = await open();
    expect(stackRoutes()).toEqual(['AcceptPrivacyPage']);
    await act(async () => {
      store.dispatch(setAcceptedPrivacyPolicyRevision(3, null));
    });
    // Both things that chose the first screen have now changed, the stored acceptance and the
    // requested route. The stack must not follow them, or the screen would be swapped under the
    // user.
    view.rerender(navigator({ authenticated: true, initialRouteName: 'StoryPreviewPage' }));
    expect(stackRoutes()).toEqual(['AcceptPrivacyPage']);
  });
});

describe('AppNavigator: header titles', () => {
  // The fallback differs by screen. An empty title gives way to the default on ChatPage and
  // GuideLineDetailPage, while AddShippingInfoPage keeps '' and uses its default when there are no
  // parameters. An itemIndex of 0 means editing on AddEditItemPage, so a truthiness check there
  // would wrongly say adding. With no brand to name, the brand titles keep their prefix and its
  // trailing space.
  test.each([
    ['ChatPage', { orderId: 'o-1', title: 'สมใจ' }, 'สมใจ'],
    ['ChatPage', { orderId: 'o-1', title: '' }, 'Conversation'],
    ['ChatPage', undefined, 'Conversation'],
    ['AddEditItemPage', { orderId: 'o-1', itemIndex: 0 }, 'รายละเอียดสินค้า'],
    ['AddEditItemPage', { orderId: 'o-1', itemId: 'i-1' }, 'รายละเอียดสินค้า'],
    ['AddEditItemPage', { orderId: 'o-1' }, 'เพิ่มสินค้า'],
    ['AddEditItemPage', undefined, 'เพิ่มสินค้า'],
    ['AddShippingInfoPage', { title: 'ที่อยู่ผู้ส่ง' }, 'ที่อยู่ผู้ส่ง'],
    ['AddShippingInfoPage', { title: '' }, ''],
    ['AddShippingInfoPage', undefined, 'ที่อยู่จัดส่ง'],
    ['AddEditStoryPage', { storyId: 's-1', isPreOrder: true }, 'แก้ไขสตอรี่ Pre-Order'],
    ['AddEditStoryPage', { storyId: 's-1', title: 'ignored' }, 'แก้ไขสตอรี่'],
    ['AddEditStoryPage', { isPreOrder: true }, 'เพิ่มสตอรี่ Pre-Order'],
    ['AddEditStoryPage', {}, 'เพิ่มสตอรี่'],
    ['AddEditStoryPage', undefined, 'เพิ่มสตอรี่'],
    ['BrandStoryListPage', { brand: { name: 'Kivo' } }, 'สตอรี่ใน Kivo'],
    ['BrandStoryListPage', undefined, 'สตอรี่ใน '],
    ['ProductsByBrandPage', { brand: { name: 'Kivo' } }, 'สินค้าใน Kivo'],
    ['ProductsByBrandPage', { brand: null }, 'สินค้าใน '],
    ['BatchCreateAttachmentPage', { item: { id: 'i-1' } }, 'แก้ไขรายการ'],
    ['BatchCreateAttachmentPage', { item: { id: 'i-1' }, storyId: 's-1' }, 'เพิ่มของใหม่'],
    ['ItemDetailPage', undefined, ''],
    ['GuideLineDetailPage', { title: '' }, 'คู่มือคนรับหิ้ว'],
    ['ProductFeedbackDetailPage', undefined, 'สินค้าไม่ผ่านเกณฑ์'],
    ['InPersonDeliveryPage', { title: 'นัดรับบัตร' }, 'นัดรับบัตร'],
    ['InPersonDeliveryPage', undefined, 'นัดรับสินค้า'],
    ['TicketDetailPage', undefined, ''],
    ['PdfViewerPage', { title: 'คู่มือ', uri: 'https://static.test/a.pdf' }, 'คู่มือ'],
    ['GuideLinePage', undefined, 'คู่มือคนรับหิ้ว'],
    ['OrderDetailPage', { order: { id: 'o-1' } }, 'รายละเอียดรายการสินค้า'],
  ])('%s with %j is titled %p', async (route, params, expected) => {
    await open();
    await goAnyhow(route, params);
    expect(title()).toBe(expected);
  });

  it('titles the manual for ticket agents differently', async () => {
    // The table above opens the same route without parameters and gets another title, so the
    // difference here can come only from the agent's type in the store.
    store.dispatch(setCurrentUser({ ...ordinary, agentType: 'ticket' }));
    await open();
    await go('GuideLinePage');
    expect(title()).toBe('คู่มือขายบัตร');
  });

  test.each([
    ['VerifyPhoneNumberPage', undefined, 'ยืนยันเบอร์โทรศัพท์'],
    ['VerifyEmailPage', { title: 'เปลี่ยนอีเมล์' }, 'เปลี่ยนอีเมล์'],
    // The registration titles itself at once: its kind step's title.
    ['RegisterPage', { title: '' }, 'ประเภทบริการ'],
    ['SelectProvincePage', undefined, 'เลือกจังหวัด'],
  ])('signed out, %s with %j is titled %p', async (route, params, expected) => {
    // The store still holds the signed-in agent from the setup; the prop alone switches the
    // navigator to the signed-out routes.
    await open({ authenticated: false });
    await goAnyhow(route, params);
    expect(title()).toBe(expected);
  });

  it("follows the chat page's parameters: the buyer's tier pill above tier 0, then the tag", async () => {
    await open();
    // Tier 0 is the boundary: it is a tier that was given, but it shows no pill.
    await go('ChatPage', { orderId: 'o-1', title: 'สมใจ', customerTier: 0 });
    expect(screen.queryByText('Gold')).toBeNull();
    expect(screen.queryByTestId('customer-tag')).toBeNull();

    // setParams merges into the existing parameters, so the order id and the title given at
    // opening stay, and the name still leads the row below.
    await setParams({ customerTier: 2, tag: 'ลูกค้าประจำ', tagColor: '#123456' });
    const row = within(screen.getByTestId('chat-page-title'));
    // The pattern matches each non-empty text and the results come in tree order, so this checks
    // the sequence of name, tier and tag, which separate lookups would not.
    expect(row.getAllByText(/.+/).map((text) => text.props.children)).toEqual([
      'สมใจ',
      'Gold',
      'ลูกค้าประจำ',
    ]);
    expect(screen.getByText('Gold')).toBeTruthy();
    expect(screen.getByTestId('customer-tag')).toHaveStyle({
      backgroundColor: '#123456',
      marginLeft: 8,
    });
    expect(screen.getByText('ลูกค้าประจำ')).toBeTruthy();
  });
});

describe('AppNavigator: header buttons', () => {
  it("keeps the chat page's more button off until the order has loaded", async () => {
    const onMoreButtonClicked = jest.fn();
    await open();
    await go('ChatPage', { orderId: 'o-1', title: 'สมใจ', onMoreButtonClicked });
    // `moreButtonEnabled` was not passed, and a missing value counts as off.
    expect(screen.getByTestId('header-more-button')).toHaveStyle({ opacity: 0.5 });
    // A real press: the switched-off button is a plain view that touches don't reach.
    await userEvent.setup().press(screen.getByTestId('header-more-button'));
    expect(onMoreButtonClicked).not.toHaveBeenCalled();

    await setParams({ moreButtonEnabled: true });
    expect(screen.getByTestId('header-more-button')).not.toHaveStyle({ opacity: 0.5 });
    await press('header-more-button');
    expect(onMoreButtonClicked).toHaveBeenCalledTimes(1);
  });

  test.each([
    ['EditAutoMessagePage', 'header-save-button'],
    ['ReorderAttachmentPage', 'header-save-button'],
    ['ShippingMethodSelectionPage', 'header-save-button'],
    ['AddEditStoryPage', 'header-save-button'],
    ['AddEditItemPage', 'header-ok-button'],
  ])(
    '%s: its button does nothing before the screen sets its function, then calls it',
    async (route, button) => {
      await open();
      await goAnyhow(route, {});
      // The route was opened without `saveButtonClicked`; a header that called it unchecked would
      // throw here and fail the test.
      await press(button);
      const saveButtonClicked = jest.fn();
      await setParams({ saveButtonClicked });
      await press(button);
      // Two presses but one call: the press made before the function arrived is not kept and
      // replayed.
      expect(saveButtonClicked).toHaveBeenCalledTimes(1);
    },
  );

  // A missing `disabled` behaves like false, so the button works until the page switches it off.
  test.each([
    [true, Color.uiDisable, 0],
    [false, Color.uiActiveButton, 1],
    [undefined, Color.uiActiveButton, 1],
  ])(
    'the delivery-method settings with disabled %p: "บันทึก" in %s, %d call',
    async (disabled, colour, calls) => {
      const saveButtonClicked = jest.fn();
      await open();
      await go('ShippingMethodSelectionPage', { saveButtonClicked, disabled });
      // `color` comes after the spread so that the expected colour wins over one that the text
      // style may bring.
      expect(screen.getByText('บันทึก')).toHaveStyle({ ...TextStyle.buttonMedium, color: colour });
      await press('header-save-button');
      expect(saveButtonClicked).toHaveBeenCalledTimes(calls);
    },
  );

  it("shows the PDF page's more button only when asked for, calling its function once set", async () => {
    await open();
    await go('PdfViewerPage', { title: 'คู่มือ' });
    expect(screen.queryByTestId('header-more-button')).toBeNull();
    await setParams({ showMoreButton: true });
    // The button can be on screen before its function is set, so this press has nothing to call
    // and must pass quietly.
    await press('header-more-button');
    const onClickSeeMoreButton = jest.fn();
    await setParams({ onClickSeeMoreButton });
    await press('header-more-button');
    expect(onClickSeeMoreButton).toHaveBeenCalledTimes(1);
  });

  test("SelectBrandPage: the close button takes the picker's own leaving", async () => {
    // The picker puts its leaving into its params itself: onGoBack first, then one step back.
    const onGoBack = jest.fn();
    await open();
    await goAnyhow('SelectBrandPage', { onSelected: jest.fn(), onGoBack });
    // A header that only took a plain back step would still leave the right stack but never call
    // onGoBack, which is why both are checked.
    await press('header-close-button');
    expect(onGoBack).toHaveBeenCalledTimes(1);
    expect(stackRoutes()).toEqual(['Tabs']);
  });

  test("ProductsByBrandPage: the back button takes the screen's own leaving", async () => {
    // The screen puts its leaving into its params itself: the caller's onGoBack, then back.
    const onGoBack = jest.fn();
    await open();
    await goAnyhow('ProductsByBrandPage', { brand: { name: 'Kivo' }, onGoBack });
    await press('header-back-button');
    expect(onGoBack).toHaveBeenCalledTimes(1);
    expect(stackRoutes()).toEqual(['Tabs']);
  });

  test.each([
    ['OrderDetailPage', 'header-back-button', 'header-close-button'],
    ['AbortOrderPage', 'header-close-button', 'header-back-button'],
    ['SelectProvincePage', 'header-close-button', 'header-back-button'],
  ])('%s goes back with %s, and has no %s', async (route, button, absent) => {
    await open();
    await goAnyhow(route, {});
    // Checked before the press: once the screen has gone its header goes too, and the button would
    // be absent for the wrong reason.
    expect(screen.queryByTestId(absent)).toBeNull();
    await press(button);
    expect(stackRoutes()).toEqual(['Tabs']);
  });
});

describe('AppNavigator: presentation', () => {
  test.each([
    ['CoverPhotoEditorPage', { gestureEnabled: false, stackAnimation: 'slide_from_right' }],
    ['FacebookCoverPhotoEditorPage', { gestureEnabled: false, stackAnimation: 'slide_from_right' }],
    ['OrderDetailPage', { stackAnimation: 'slide_from_right' }],
    ['AbortOrderPage', { stackAnimation: 'slide_from_bottom' }],
    // Its own back step must not drop the modal set.
    ['SelectBrandPage', { stackAnimation: 'slide_from_bottom' }],
  ])('%s enters with %j', async (route, props) => {
    await open();
    await goAnyhow(route, {});
    expect(nativeScreen(route)).toMatchObject(props);
    // Rows that don't name `gestureEnabled` are screens that keep the swipe back. The native prop
    // may be true or left unset, so the check rules out false and nothing else.
    if (!('gestureEnabled' in props)) expect(nativeScreen(route).gestureEnabled).not.toBe(false);
  });

  it('brings the login page back with the backward animation when it replaces a screen', async () => {
    await open({ authenticated: false });
    expect(nativeScreen('LoginPage').replaceAnimation).toBe('pop');
  });
});

describe('AppNavigator: signing out', () => {
  // When the set of screens changes, React Navigation drops the routes that are no longer defined
  // and starts from the initial route if none is left. ['Tabs', 'ChatPage'] loses both and becomes
  // ['LoginPage'], while ['Tabs', 'AccountDeletionPage'] loses only the tabs.
  test.each([
    ['signed-in screens only', 'ChatPage', ['LoginPage']],
    ['a screen common to both', 'AccountDeletionPage', ['AccountDeletionPage']],
  ])('with %s open, the signed-out routes take their place', async (_case, route, after) => {
    const view = await open();
    await goAnyhow(route, { orderId: 'o-1' });
    expect(stackRoutes()).toEqual(['Tabs', route]);
    await act(async () => view.rerender(navigator({ authenticated: false })));
    expect(stackRoutes()).toEqual(after);
  });
});

describe('AppNavigator: the announcement check', () => {
  // The ordinary agent with a business id added, so switching between the two changes nothing but
  // that id.
  const business: CurrentUser = { ...ordinary, businessId: 'b-1' };

  // Leaves the next check pending and returns the function that settles it, so a test can look at
  // the state in between. Call it before the step that starts the check: the pending answer serves
  // one call, and later calls get the default again. A promise runs its executor at once, so
  // `settle` is assigned before the returned function can use it, which is what the `!` tells the
  // compiler.
  const answer = () => {
    let settle!: (hasNew: boolean) => void;
    mockCheck.mockReturnValueOnce(new Promise<boolean>((resolve) => (settle = resolve)));
    return (hasNew: boolean) => act(async () => settle(hasNew));
  };

  const switchUser = (user: CurrentUser) =>
    act(async () => {
      store.dispatch(setCurrentUser(user));
    });

  test.each([
    [
      'a new announcement opens the list above the tabs',
      () => Promise.resolve(true),
      ['Tabs', 'AnnouncementListPage'],
    ],
    ['nothing new leaves the tabs alone', () => Promise.resolve(false), ['Tabs']],
    ['a failing check shows nothing', () => Promise.reject(new Error('offline')), ['Tabs']],
  ])('at creation, for an agent without a business: %s', async (_case, result, routes) => {
    // The table holds functions, not promises, so the rejected one comes into being only when the
    // navigator asks for it; created with the table, it would be an unhandled rejection.
    mockCheck.mockImplementation(result);
    await open();
    expect(mockCheck).toHaveBeenCalledTimes(1);
    expect(stackRoutes()).toEqual(routes);
  });

  test.each([
    ['the acceptance screen', { initialRouteName: null }, 'AcceptPrivacyPage'],
    [
      'the registration result',
      { initialRouteName: 'RegistrationResultPage' },
      'RegistrationResultPage',
    ],
  ])('opens the list above %s', async (_case, request, first) => {
    // Only the first row needs an outdated acceptance: null against the latest revision 3 puts the
    // privacy page first.
    if (first === 'AcceptPrivacyPage') store.dispatch(setAcceptedPrivacyPolicyRevision(null, null));
    mockCheck.mockResolvedValue(true);
    await open(request);
    expect(stackRoutes()).toEqual([first, 'AnnouncementListPage']);
  });

  it('never runs for a business agent, nor when the business changes', async () => {
    store.dispatch(setCurrentUser(business));
    await open();
    // From 'b-1' to 'b-2' the agent has a business before and after, so a changed id alone must
    // not start the check.
    await switchUser({ ...business, businessId: 'b-2' });
    expect(mockCheck).not.toHaveBeenCalled();
  });

  it('runs again when the business id goes, and opens the list on a new announcement', async () => {
    store.dispatch(setCurrentUser(business));
    await open();
    mockCheck.mockResolvedValue(true);
    await switchUser(ordinary);
    // Opening made no check for the business agent, so this one call belongs to the switch.
    expect(mockCheck).toHaveBeenCalledTimes(1);
    expect(stackRoutes()).toEqual(['Tabs', 'AnnouncementListPage']);
  });

  it('keeps the readiness flag down only while a rerun is under way, and drops it at the end', async () => {
    const view = await open();
    expect(isReadyRef.current).toBe(true);

    await switchUser(business);
    // No check for a business, so nothing holds the flag down.
    expect(isReadyRef.current).toBe(true);

    // Set up before the switch, which starts the check straight away and would otherwise receive
    // the default answer.
    const settle = answer();
    await switchUser(ordinary);
    expect(isReadyRef.current).toBe(false);
    await settle(false);
    expect(isReadyRef.current).toBe(true);

    view.unmount();
    // The flag is module state that outlives the navigator. Left up, it would tell the next reader
    // that a container is ready when it has gone.
    expect(isReadyRef.current).toBe(false);
  });

  it('lets an initial content page opened after a rerun hand its link over', async () => {
    // Faked before the navigator mounts, so the page's timers are under the test's control; the
    // `finally` gives the real ones back even when an expectation fails, as later tests need them.
    jest.useFakeTimers();
    try {
      const link = { url: 'https://agent.example/?action=tips&id=7' };
      store.dispatch(setCurrentUser(business));
      await open();
      const settle = answer();
      await switchUser(ordinary);

      await go('InitialContentPage', {
        initialContentSource: 'dynamicLink',
        initialDynamicLink: link,
      });
      // A whole second goes by with the check still pending. The flag is down, so the page must
      // keep its link.
      await act(async () => jest.advanceTimersByTime(1000));
      expect(mockOnLink).not.toHaveBeenCalled();

      await settle(false);
      // Raising the flag only sets a ref, which wakes nobody, so the clock has to move on for the
      // page to look again.
      await act(async () => jest.advanceTimersByTime(200));
      expect(mockOnLink).toHaveBeenCalledTimes(1);
      expect(mockOnLink).toHaveBeenCalledWith(link, expect.any(Function), expect.any(Function));
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('AppNavigator: reaching the drawers and tabs from a screen', () => {
  it('replaces a screen by a tab, handing the tab its parameters', async () => {
    await open();
    await go('ChatPage', { orderId: 'o-1' });
    // Parameters nest one level per navigator: the 'Tabs' route names its inner navigator, which
    // in turn names the tab and carries the tab's own parameters.
    await act(async () =>
      NavigationService.replace('Tabs', {
        screen: 'MainTabNavigator',
        params: { screen: 'Orders', params: { refreshAt: 1714557600000 } },
      }),
    );
    // The replace swaps only the chat page, so a second 'Tabs' route stands above the first
    // instead of the stack returning to the one already there.
    expect(stackRoutes()).toEqual(['Tabs', 'Tabs']);
    expect(NavigationService.getCurrentScreen()).toMatchObject({
      name: 'Orders',
      params: { refreshAt: 1714557600000 },
    });
    expect(screen.getByTestId('manage-order-page')).toBeTruthy();
  });

  it('opens the pre-order job board inside its filter drawer, both reading its filter', async () => {
    const initialFilter = { brandId: 'b-1', countryId: 'c-1' };
    // An automatic mock returns undefined until told otherwise, so these answers must be in place
    // before the board and its drawer open. Each list holds the one entry that the filter names.
    mockBrands.mockResolvedValue({
      data: [{ id: 'b-1', brandName: 'Kyomi', brandNameThai: 'เคียวมิ' }],
      total: 1,
      skip: 0,
      limit: 500,
    });
    mockCountries.mockResolvedValue({
      data: [{ id: 'c-1', nameThai: 'ญี่ปุ่น', name: 'Japan' }],
      total: 1,
      skip: 0,
      limit: 250,
    });
    mockInquiries.mockResolvedValue({ data: [], total: 0, skip: 0, limit: 20 });
    await open();
    await go('PreorderJobListPageWithDrawer', {
      screen: 'PreorderJobListPage',
      params: { initialFilter },
    });
    // The caller passes single ids, and the route ends up with lists as well: 'b-1' becomes
    // ['b-1'] under `selectedBrand`, while `initialFilter` stays as it was given.
    expect(NavigationService.getCurrentScreen()).toMatchObject({
      name: 'PreorderJobListPage',
      params: { initialFilter, selectedBrand: ['b-1'], selectedCountry: ['c-1'] },
    });
    // The whole argument is compared, so a request that left out one of the ids or added another
    // filter would not match.
    expect(mockInquiries).toHaveBeenCalledWith({
      limit: 20,
      brandIds: ['b-1'],
      countryIds: ['c-1'],
    });
    // The drawer reads the same route: the filter button's kind and title reach it.
    await press('filter-button-countryIds');
    // Queries skip elements hidden from accessibility by default; including them keeps the lookup
    // from depending on how far the drawer has opened.
    const drawer = within(screen.getByTestId('job-filter-drawer', { includeHiddenElements: true }));
    expect(drawer.getByText('ประเทศ Pre-Order', { includeHiddenElements: true })).toBeTruthy();
    expect(
      drawer.getByTestId('filter-chip-c-1', { includeHiddenElements: true }).props
        .accessibilityState,
    ).toMatchObject({ selected: true });
  });
});
