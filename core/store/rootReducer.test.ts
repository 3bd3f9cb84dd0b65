/*
 * Checks the combined reducer as a whole: action creators build the actions, the full state goes
 * through, and the result is compared as a full state or slice by slice. Starting states are laid
 * over the initial state and deeply frozen, so a handler that writes into its input throws instead
 * of passing unnoticed. Comparison by value shows what changed, and comparison by reference shows
 * what was left alone. The last group tests the small helpers for slice handlers directly.
 */
import * as a from './actions';
import type { AppAction } from './appAction';
import { createReducer, removeKey, updateObject } from './createReducer';
import { combinedReducer, initialState, rootReducer, type RootState } from './rootReducer';

/**
 * Returns the same object, frozen in place, not a copy. The object is frozen before its children
 * are visited, so the isFrozen test ends the recursion on shared or circular values. An object
 * frozen beforehand is skipped together with its children.
 */
const deepFreeze = <T>(value: T): T => {
  if (typeof value === 'object' && value !== null && !Object.isFrozen(value)) {
    Object.freeze(value);
    for (const key of Object.keys(value)) deepFreeze((value as Record<string, unknown>)[key]);
  }
  return value;
};

/**
 * Feeds the actions through in order, each one seeing the state the previous one left, so a test
 * can check a sequence such as two adds in a row.
 */
const run = (state: RootState, ...actions: AppAction[]) =>
  actions.reduce((s, action) => combinedReducer(s, action), state);

/**
 * The spread makes a new top-level record, so initialState itself stays unfrozen. The slice values
 * taken over from it are shared, though, and do get frozen, as do the objects passed in.
 */
const withSlices = (slices: Partial<RootState>): RootState =>
  deepFreeze({ ...initialState, ...slices });

describe('slices', () => {
  test('the state has the 49 slices at their initial values', () => {
    // The slices come from several spread maps, where a repeated name would silently replace the
    // earlier handler. The count notices a slice that is lost or added.
    expect(Object.keys(rootReducer)).toHaveLength(49);
    expect(initialState).toEqual({
      currentUser: null,
      isFetchingOngoingOrders: false,
      users: {},
      conversations: {},
      isFetchingConversation: false,
      chats: {},
      photoViewerVisible: false,
      photoViewerData: [],
      photoViewerInitialIndex: 0,
      draftOrderItems: {},
      draftOrderInfo: {},
      recentConversationIds: [],
      appSettingsInstructionAlertVisibility: false,
      appSettingsInstructionAlertTypes: [],
      orderDetails: {},
      savedMessages: [],
      notificationPopup: { visible: false },
      loadingVisibility: false,
      loadingText: 'Loading...',
      userSuspension: false,
      notificationPermissionStatus: null,
      blocked: false,
      authProvider: null,
      facebookUserId: null,
      facebookToken: null,
      appleUserId: null,
      appleIdToken: null,
      tempRegisterUserInfo: null,
      googleUserId: null,
      googleIdToken: null,
      appState: null,
      lastJobListVisit: null,
      latestPrivacyPolicyRevision: null,
      acceptedPrivacyPolicyRevision: null,
      acceptedPrivacyPolicyTimestamp: null,
      lastProductFeedbackVisit: null,
      lastPerformanceVisit: null,
      agentStatus: null,
      acceptedContractPolicyRevision: null,
      acceptedContractPolicyTimestamp: null,
      acceptedDataProcessingRevision: null,
      acceptedDataProcessingTimestamp: null,
      acceptedContractPolicyUserId: null,
      acceptedDataProcessingUserId: null,
      courierAppointment: {},
      initialTab: null,
      dismissTicketIntroPopup: false,
      ticketIntroPopup: false,
      hasNewAnnouncement: false,
    });
  });

  const user = { id: 'u1', role: 'agent' as const, agentType: 'external' as const };
  // One picture, though the viewer row opens it at index 2: the index is stored as given and not
  // checked against the list.
  const photos = [{ source: { uri: 'https://img/1.jpg' } }];
  // The popup slice stores this whole object under its own `notification` field, so the title ends
  // up one level deeper there than in the push.
  const push = { notification: { title: 'ลูกค้า', body: 'สวัสดี' } };

  // Each row: the action, then the slices it must leave as given (others unchanged).
  test.each<[string, AppAction, Partial<RootState>]>([
    ['setCurrentUser', a.setCurrentUser(user), { currentUser: user }],
    [
      'startFetchingOngoingOrders',
      a.startFetchingOngoingOrders(),
      { isFetchingOngoingOrders: true },
    ],
    [
      'setUsers',
      a.setUsers({ u2: { id: 'u2', name: 'B' } }),
      { users: { u2: { id: 'u2', name: 'B' } } },
    ],
    [
      'setChats',
      a.setChats({ o1: { id: 'o1', orderNumber: 1 } }),
      { chats: { o1: { id: 'o1', orderNumber: 1 } } },
    ],
    [
      'showAppSettingsInstructionAlert',
      a.showAppSettingsInstructionAlert(['camera', 'photo']),
      {
        appSettingsInstructionAlertVisibility: true,
        appSettingsInstructionAlertTypes: ['camera', 'photo'],
      },
    ],
    [
      'showNotificationPopup',
      a.showNotificationPopup(push),
      {
        notificationPopup: { visible: true, notification: push },
      },
    ],
    [
      'showLoadingModal with a text',
      a.showLoadingModal('กำลังคำนวณราคา...'),
      { loadingVisibility: true, loadingText: 'กำลังคำนวณราคา...' },
    ],
    [
      'showLoadingModal without a text',
      a.showLoadingModal(),
      {
        loadingVisibility: true,
        loadingText: '',
      },
    ],
    ['suspendUser', a.suspendUser({ message: 'ระงับ' }), { userSuspension: { message: 'ระงับ' } }],
    ['suspendUser without a body', a.suspendUser(), { userSuspension: false }],
    ['setBlocked', a.setBlocked(true), { blocked: true }],
    ['setAuthProvider', a.setAuthProvider('apple'), { authProvider: 'apple' }],
    ['setFacebookToken', a.setFacebookToken('fb'), { facebookToken: 'fb' }],
    ['setGoogleIdToken', a.setGoogleIdToken('g'), { googleIdToken: 'g' }],
    ['setAppState', a.setAppState('background'), { appState: 'background' }],
    [
      'setLastJobVisit',
      a.setLastJobVisit('2024-01-01T00:00:00Z'),
      {
        lastJobListVisit: '2024-01-01T00:00:00Z',
      },
    ],
    [
      'setLastProductFeedbackVisit',
      a.setLastProductFeedbackVisit(1700000000000),
      {
        lastProductFeedbackVisit: 1700000000000,
      },
    ],
    [
      'setAcceptedPrivacyPolicyRevision',
      a.setAcceptedPrivacyPolicyRevision(7, '2024-02-02T10:00:00Z'),
      { acceptedPrivacyPolicyRevision: 7, acceptedPrivacyPolicyTimestamp: '2024-02-02T10:00:00Z' },
    ],
    [
      'setAcceptedContractPolicyRevision',
      a.setAcceptedContractPolicyRevision(7, 't'),
      { acceptedContractPolicyRevision: 7, acceptedContractPolicyTimestamp: 't' },
    ],
    [
      'setAcceptedDataProcessingRevision',
      a.setAcceptedDataProcessingRevision(7, 't'),
      { acceptedDataProcessingRevision: 7, acceptedDataProcessingTimestamp: 't' },
    ],
    [
      'setAcceptedContractPolicyRevision by a signed-in agent',
      a.setAcceptedContractPolicyRevision(7, 't', 'u1'),
      {
        acceptedContractPolicyRevision: 7,
        acceptedContractPolicyTimestamp: 't',
        acceptedContractPolicyUserId: 'u1',
      },
    ],
    [
      'claimPolicyAcceptances',
      a.claimPolicyAcceptances('u1'),
      { acceptedContractPolicyUserId: 'u1', acceptedDataProcessingUserId: 'u1' },
    ],
    ['setAgentStatus', a.setAgentStatus({ blocked: false }), { agentStatus: { blocked: false } }],
    ['setInitialTab', a.setInitialTab('Profile'), { initialTab: 'Profile' }],
    [
      'hideTicketIntroPopup',
      a.hideTicketIntroPopup(),
      {
        ticketIntroPopup: false,
        dismissTicketIntroPopup: true,
      },
    ],
    ['setHasNewAnnouncement', a.setHasNewAnnouncement(true), { hasNewAnnouncement: true }],
    [
      '_showPhotoViewer',
      a._showPhotoViewer(photos, 2),
      {
        photoViewerVisible: true,
        photoViewerData: photos,
        photoViewerInitialIndex: 2,
      },
    ],
  ])('%s changes only its slices', (_, action, expected) => {
    const before = withSlices({});
    // The expected slices are laid over the initial state, so a change in a slice the row does not
    // name fails as well. Accepting the contract without a user id, for example, must leave its
    // owner null.
    expect(run(before, action)).toEqual({ ...initialState, ...expected });
  });

  test('an action no slice handles returns every slice unchanged', () => {
    // A chat that differs from the initial value shows that an unhandled action returns the
    // current value and not the initial one.
    const before = withSlices({ chats: { o1: { id: 'o1' } } });
    const after = combinedReducer(before, { type: 'SOMETHING_ELSE' } as never);
    for (const key of Object.keys(before) as (keyof RootState)[]) {
      // toBe compares references, so a handler that returned an equal copy for a foreign action
      // would fail here.
      expect(after[key]).toBe(before[key]);
    }
  });

  // These rows start with content already in place, because from the initial state a lost message
  // or text would go unnoticed. A row gives the action, the slices before and the slices after.
  test.each<[string, AppAction, Partial<RootState>, Partial<RootState>]>([
    [
      'hiding the popup keeps its message',
      a.hideNotificationPopup(),
      { notificationPopup: { visible: true, notification: push } },
      { notificationPopup: { visible: false, notification: push } },
    ],
    [
      'hiding the photo viewer keeps its pictures and index',
      a.hidePhotoViewer(),
      { photoViewerVisible: true, photoViewerData: photos, photoViewerInitialIndex: 1 },
      { photoViewerVisible: false, photoViewerData: photos, photoViewerInitialIndex: 1 },
    ],
    [
      'hiding the loading modal keeps its text',
      a.hideLoadingModal(),
      { loadingVisibility: true, loadingText: 'รอสักครู่' },
      { loadingVisibility: false, loadingText: 'รอสักครู่' },
    ],
    [
      'hiding the settings alert keeps its kinds',
      a.hideAppSettingsInstructionAlert(),
      { appSettingsInstructionAlertVisibility: true, appSettingsInstructionAlertTypes: ['camera'] },
      {
        appSettingsInstructionAlertVisibility: false,
        appSettingsInstructionAlertTypes: ['camera'],
      },
    ],
    [
      'a later suspension without a body keeps the earlier one',
      a.suspendUser(null),
      { userSuspension: { message: 'x' } },
      { userSuspension: { message: 'x' } },
    ],
  ])('%s', (_, action, before, expected) => {
    expect(run(withSlices(before), action)).toEqual({ ...initialState, ...expected });
  });
});

describe('keyed slices', () => {
  const m = (id: string) => ({ id, text: id });

  // Rows hold a list of actions, the slices before, and the conversations expected after.
  // Prepending 1 and 2 to a list of 3 gives 1, 2, 3: the new messages keep their own order and go
  // in front as a block. Rows with a second conversation show that replacing or dropping o1 leaves
  // o2 in place.
  test.each<[string, AppAction[], Partial<RootState>, RootState['conversations']]>([
    [
      'ADD_MESSAGE starts a missing conversation',
      [a.addMessage('o1', m('1'))],
      {},
      {
        o1: [m('1')],
      },
    ],
    [
      'ADD_MESSAGE appends',
      [a.addMessage('o1', m('2'))],
      { conversations: { o1: [m('1')] } },
      {
        o1: [m('1'), m('2')],
      },
    ],
    [
      'PREPEND_MESSAGES puts older messages first',
      [a.prependMessages('o1', [m('1'), m('2')])],
      { conversations: { o1: [m('3')] } },
      { o1: [m('1'), m('2'), m('3')] },
    ],
    [
      'PREPEND_MESSAGES without a list gives the messages alone',
      [a.prependMessages('o1', [m('1')])],
      {},
      { o1: [m('1')] },
    ],
    [
      'SET_MESSAGES replaces one entry',
      [a.setMessages('o1', [m('9')])],
      {
        conversations: { o1: [m('1')], o2: [m('2')] },
      },
      { o1: [m('9')], o2: [m('2')] },
    ],
    [
      'CLEAR_CONVERSATION drops one entry',
      [a.clearConversation('o1')],
      {
        conversations: { o1: [m('1')], o2: [m('2')] },
      },
      { o2: [m('2')] },
    ],
  ])('%s', (_, actions, before, expected) => {
    expect(run(withSlices(before), ...actions).conversations).toEqual(expected);
  });

  test('CLEAR_CONVERSATION for an order without an entry leaves the same map', () => {
    const before = withSlices({ conversations: { o2: [m('2')] } });
    // Removing a key that is not there must hand back the same map, so readers of the
    // conversations see no change.
    expect(run(before, a.clearConversation('o1')).conversations).toBe(before.conversations);
  });

  test('SET_USER replaces one entry and keeps the others', () => {
    const before = withSlices({
      users: { u1: { id: 'u1', name: 'A' }, u2: { id: 'u2', name: 'B' } },
    });
    const after = run(before, a.setUser('u1', { id: 'u1', name: 'A2' }));
    expect(after.users).toEqual({ u1: { id: 'u1', name: 'A2' }, u2: { id: 'u2', name: 'B' } });
    // The untouched user keeps its reference, so a screen that reads only u2 has no reason to
    // render again.
    expect(after.users.u2).toBe(before.users.u2);
  });

  test('UPDATE_ORDER_DETAIL lays the fields over the cached order; null fields become null', () => {
    const before = withSlices({
      orderDetails: { o1: { id: 'o1', status: 'paid', trackingNumber: 'TH1', agentNote: 'x' } },
    });
    // One patch, three outcomes: status is replaced, trackingNumber stays because the patch lacks
    // it, and agentNote becomes null because a null passes the order check and overwrites the old
    // value.
    const after = run(before, a.updateOrderDetail('o1', { status: 'delivering', agentNote: null }));
    expect(after.orderDetails.o1).toEqual({
      id: 'o1',
      status: 'delivering',
      trackingNumber: 'TH1',
      agentNote: null,
    });
    // There is no cached entry for o2, so the result holds just the patch, without even an id.
    expect(run(before, a.updateOrderDetail('o2', { status: 'new' })).orderDetails.o2).toEqual({
      status: 'new',
    });
  });

  test('UPDATE_DRAFT_ORDER_INFO merges, creating the entry when there is none', () => {
    const before = withSlices({
      draftOrderInfo: { o1: { customServiceFee: 50, couponCode: 'A' } },
    });
    // An explicit undefined overwrites: couponCode goes from 'A' to undefined, while
    // customServiceFee, absent from the patch, keeps its 50.
    const after = run(
      before,
      a.updateDraftOrderInfo('o1', { couponCode: undefined, customDeliveryFee: 40 }),
      a.updateDraftOrderInfo('o2', { customDeliveryFee: 10 }),
    );
    expect(after.draftOrderInfo).toEqual({
      o1: { customServiceFee: 50, couponCode: undefined, customDeliveryFee: 40 },
      o2: { customDeliveryFee: 10 },
    });
  });
});

describe('draft order lines', () => {
  const line = (itemId: string | undefined, quantity: number, name = 'เสื้อ') => ({
    itemId,
    quantity,
    name,
  });

  test('adding a line with a known itemId adds its quantity; the previous state still shows 3', () => {
    const before = withSlices({ draftOrderItems: { o1: [line('x', 3, 'เดิม'), line('y', 1)] } });
    const after = run(before, a.addDraftOrderItem('o1', line('x', 2, 'ใหม่')));
    // 3 + 2 gives 5 in the existing line, which keeps its place and its old name. From the added
    // item only the quantity is used.
    expect(after.draftOrderItems.o1).toEqual([line('x', 5, 'เดิม'), line('y', 1)]);
    expect(before.draftOrderItems.o1?.[0].quantity).toBe(3);
    expect(after.draftOrderItems.o1?.[1]).toBe(before.draftOrderItems.o1?.[1]);
  });

  // A draft can be empty in three ways: no key, null after a clear, and a list with no lines. The
  // first added line must work from each of them.
  test.each<[string, RootState['draftOrderItems'], number]>([
    ['no draft', {}, 1],
    ['a null draft', { o1: null }, 1],
    ['an empty draft', { o1: [] }, 1],
  ])('adding to %s gives a one-line list', (_, drafts, length) => {
    const after = run(
      withSlices({ draftOrderItems: drafts }),
      a.addDraftOrderItem('o1', line('x', 1)),
    );
    expect(after.draftOrderItems.o1).toHaveLength(length);
  });

  // Comparing undefined with undefined would match, and the second add would then leave one line
  // of quantity 2 instead of two lines of 1.
  test('two lines without itemId stay separate', () => {
    const after = run(
      withSlices({}),
      a.addDraftOrderItem('o1', line(undefined, 1)),
      a.addDraftOrderItem('o1', line(undefined, 1)),
    );
    expect(after.draftOrderItems.o1).toEqual([line(undefined, 1), line(undefined, 1)]);
  });

  test('updating and removing by index copy the list', () => {
    const before = withSlices({
      draftOrderItems: { o1: [line('a', 1), line('b', 1), line('c', 1)] },
    });
    // Index 1 is the middle line. The update swaps in the whole item, so the quantity becomes 9
    // and not 1 + 9 = 10.
    expect(run(before, a.updateDraftOrderItem('o1', 1, line('z', 9))).draftOrderItems.o1).toEqual([
      line('a', 1),
      line('z', 9),
      line('c', 1),
    ]);
    expect(run(before, a.removeDraftOrderItem('o1', 0)).draftOrderItems.o1).toEqual([
      line('b', 1),
      line('c', 1),
    ]);
  });

  test.each([
    ['update', a.updateDraftOrderItem('o9', 0, line('z', 1))],
    ['remove', a.removeDraftOrderItem('o9', 0)],
  ])('%s on an order without a draft changes nothing', (_, action) => {
    const before = withSlices({ draftOrderItems: { o1: [line('a', 1)] } });
    expect(run(before, action).draftOrderItems).toBe(before.draftOrderItems);
  });

  test('setDraftOrderItems with null clears the draft', () => {
    const before = withSlices({ draftOrderItems: { o1: [line('a', 1)] } });
    // The key stays, with null as its value, so clearing a draft is not the same as dropping the
    // entry.
    expect(run(before, a.setDraftOrderItems('o1', null)).draftOrderItems).toEqual({ o1: null });
  });
});

describe('SIGN_OUT', () => {
  // The slices that a sign-out resets all hold something other than their initial value here,
  // since a slice already at that value would not show a reset. Others, such as conversations,
  // blocked and the policy acceptances, are filled too, to show that they survive.
  const signedIn = withSlices({
    currentUser: { id: 'u1' },
    authProvider: 'google',
    facebookUserId: 'f',
    facebookToken: 'ft',
    appleUserId: 'a',
    appleIdToken: 'at',
    tempRegisterUserInfo: { userId: 'g' },
    googleUserId: 'g',
    googleIdToken: 'gt',
    lastJobListVisit: 't',
    lastProductFeedbackVisit: 1,
    lastPerformanceVisit: 't',
    agentStatus: { blocked: false },
    initialTab: 'Profile',
    users: { u: { id: 'u' } },
    chats: { o1: { id: 'o1' } },
    draftOrderItems: { o1: [] },
    draftOrderInfo: { o1: {} },
    orderDetails: { o1: {} },
    courierAppointment: { ticketPickupId: 'p' },
    savedMessages: [{ id: 's', text: 'สวัสดีค่ะ' }],
    dismissTicketIntroPopup: true,
    acceptedPrivacyPolicyRevision: 3,
    acceptedPrivacyPolicyTimestamp: 't1',
    acceptedContractPolicyRevision: 3,
    acceptedContractPolicyTimestamp: 't2',
    acceptedDataProcessingRevision: 3,
    acceptedDataProcessingTimestamp: 't3',
    conversations: { o1: [{ id: 'm' }] },
    recentConversationIds: ['o1'],
    blocked: true,
    userSuspension: { message: 'x' },
    hasNewAnnouncement: true,
    latestPrivacyPolicyRevision: 4,
  });

  test('resets the 22 user slices and keeps the rest', () => {
    const after = run(signedIn, a.signout());
    // A slice counts as reset when its reference or primitive value differs from before. One that
    // should survive must therefore come back as the same object, not as an equal copy.
    const reset = Object.keys(after).filter(
      (key) => after[key as keyof RootState] !== signedIn[key as keyof RootState],
    );
    expect(reset.sort()).toEqual(
      [
        'currentUser',
        'authProvider',
        'facebookUserId',
        'facebookToken',
        'appleUserId',
        'appleIdToken',
        'tempRegisterUserInfo',
        'googleUserId',
        'googleIdToken',
        'lastJobListVisit',
        'lastProductFeedbackVisit',
        'lastPerformanceVisit',
        'agentStatus',
        'initialTab',
        'users',
        'chats',
        'draftOrderItems',
        'draftOrderInfo',
        'orderDetails',
        'courierAppointment',
        'savedMessages',
        'dismissTicketIntroPopup',
      ].sort(),
    );
    // The comparison above proves only that these slices changed. This loop proves that they went
    // back to their initial values.
    for (const key of reset)
      expect(after[key as keyof RootState]).toEqual(initialState[key as keyof RootState]);
  });
});

describe('slice handler helpers', () => {
  // Adds 1 to whatever state it is handed, so the result reveals a swapped-in initial value: null
  // gives 10 + 1 = 11, where a bare null + 1 would be 1.
  const counter = createReducer(10, {
    SET_BLOCKED_STATUS: (state) => state + 1,
  });

  // A plain property lookup for 'constructor' would find the function inherited from
  // Object.prototype and take it for a handler. The last row requires the state to stay 1.
  test.each([
    ['handled, with a value', 1, 'SET_BLOCKED_STATUS', 2],
    ['handled, with null', null, 'SET_BLOCKED_STATUS', 11],
    ['handled, never set', undefined, 'SET_BLOCKED_STATUS', 11],
    ['unhandled, with a value', 1, 'OTHER', 1],
    ['unhandled, with null', null, 'OTHER', 10],
    ['a type named like a prototype member', 1, 'constructor', 1],
  ])('createReducer, %s', (_, state, type, expected) => {
    expect(counter(state, { type })).toBe(expected);
  });

  test('updateObject and removeKey make new records and leave their inputs alone', () => {
    const first = deepFreeze({ a: 1, b: 2 });
    expect(updateObject(first, { b: 3, c: 4 })).toEqual({ a: 1, b: 3, c: 4 });
    expect(updateObject(null, { c: 4 })).toEqual({ c: 4 });
    // Merging nothing still gives a new object, so an empty update changes the reference of the
    // entry.
    expect(updateObject(first, undefined)).not.toBe(first);
    expect(removeKey(first, 'a')).toEqual({ b: 2 });
    expect(first).toEqual({ a: 1, b: 2 });
  });
});
