/*
 * Checks what the creators build and what the deferred ones do to a working store. The first half
 * compares plain action objects and needs no store. The second half gives every test a new store
 * on fake storages and moves Jest's fake clock by hand, so that the state can be read just before
 * and just after a timer fires.
 */
import { createFakeKeyValueStore } from '../../platform/keyValueStore/fake';
import { createFakeSecureStore } from '../../platform/secureStore/fake';
import * as types from './actionTypes';
import * as actions from './actions';
import { createAppStore } from './createAppStore';

/**
 * These two return a function, which has no `type`, so the one-creator-per-type check must leave
 * them out. A new deferred creator has to be added here.
 */
const deferred = new Set(['showPhotoViewer', 'showNotificationPopupWithTimeout']);
const plainCreators = Object.entries(actions).filter(([name]) => !deferred.has(name)) as [
  string,
  (...args: unknown[]) => { type: string },
][];

describe('action creators', () => {
  test('there are 56 types, each text equal to its constant name, with exactly one creator each', () => {
    const constants = Object.entries(types);
    expect(constants).toHaveLength(56);
    for (const [name, text] of constants) expect(text).toBe(name);

    // Calling the creators without arguments works because they merely put them into an object;
    // one that read a field of its argument would throw here.
    const created = plainCreators.map(([, create]) => create().type);
    // Both lists are sorted since order doesn't matter, and duplicates stay in: a second creator
    // for one type would make 57 entries against 56.
    expect(created.sort()).toEqual(Object.values(types).sort());
  });

  test.each([
    [
      actions.setUser('u1', { id: 'u1', name: 'A' }),
      { type: 'SET_USER', id: 'u1', user: { id: 'u1', name: 'A' } },
    ],
    [
      actions.updateDraftOrderItem('o1', 2, { itemId: 'x' }),
      { type: 'UPDATE_DRAFT_ORDER_ITEM', orderId: 'o1', index: 2, item: { itemId: 'x' } },
    ],
    [actions._showPhotoViewer([], 3), { type: 'SHOW_PHOTO_VIEWER', data: [], initialIndex: 3 }],
    [actions.setAuthProvider('google'), { type: 'AUTH_PROVIDER', provider: 'google' }],
    [actions.setBlocked(true), { type: 'SET_BLOCKED_STATUS', blocked: true }],
    [
      actions.setAcceptedDataProcessingRevision(4, 't'),
      { type: 'ACCEPTED_DATA_PROCESSING_REVISION', revision: 4, timestamp: 't' },
    ],
    [
      actions.setLastProductFeedbackVisit(5),
      { type: 'SET_LAST_PRODUCT_FEEDBACK_VISIT', lastVisitTimeStamp: 5 },
    ],
    [actions.signout(), { type: 'SIGN_OUT' }],
  ])('payload fields are named after the arguments: %o', (action, expected) => {
    // `toEqual` ignores fields that are undefined. That matters for the data-processing case,
    // whose action also holds `userId: undefined` because no third argument is given.
    expect(action).toEqual(expected);
  });
});

describe('deferred actions', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const newStore = () =>
    createAppStore({
      keyValueStore: createFakeKeyValueStore(),
      secureStore: createFakeSecureStore(),
      crashReporter: { notify: jest.fn() },
    }).store;
  const photos = [{ source: { uri: 'https://img/a.jpg' } }];
  const others = [{ source: { uri: 'https://img/b.jpg' } }];

  test('showPhotoViewer on a closed viewer opens it 100 ms later', () => {
    const store = newStore();
    store.dispatch(actions.showPhotoViewer(photos, 0));
    jest.advanceTimersByTime(99);
    expect(store.getState().photoViewerVisible).toBe(false);
    jest.advanceTimersByTime(1);
    expect(store.getState()).toMatchObject({
      photoViewerVisible: true,
      photoViewerData: photos,
      photoViewerInitialIndex: 0,
    });
  });

  test('showPhotoViewer on an open viewer closes it at once and reopens it on the new pictures', () => {
    const store = newStore();
    // The plain action opens the viewer without the delay.
    store.dispatch(actions._showPhotoViewer(photos, 0));
    store.dispatch(actions.showPhotoViewer(others, 1));
    expect(store.getState().photoViewerVisible).toBe(false);
    jest.advanceTimersByTime(100);
    expect(store.getState()).toMatchObject({
      photoViewerVisible: true,
      photoViewerData: others,
      photoViewerInitialIndex: 1,
    });
  });

  test('of two showPhotoViewer calls within 100 ms, the later pictures stay', () => {
    const store = newStore();
    store.dispatch(actions.showPhotoViewer(photos, 0));
    jest.advanceTimersByTime(50);
    store.dispatch(actions.showPhotoViewer(others, 0));
    // The clock now stands at 150 ms: the first timer fired at 100 and the second at 150, so
    // `others` was written last.
    jest.advanceTimersByTime(100);
    expect(store.getState().photoViewerData).toBe(others);
  });

  test('the popup shows at once, hides after its time and keeps its message', () => {
    const store = newStore();
    const message = { notification: { title: 'A' } };
    store.dispatch(actions.showNotificationPopupWithTimeout(message, 5000));
    expect(store.getState().notificationPopup).toEqual({ visible: true, notification: message });
    jest.advanceTimersByTime(4999);
    expect(store.getState().notificationPopup.visible).toBe(true);
    jest.advanceTimersByTime(1);
    expect(store.getState().notificationPopup).toEqual({ visible: false, notification: message });
  });

  test("a popup shown while an earlier one's timer runs is hidden by that earlier timer", () => {
    const store = newStore();
    const first = { notification: { title: 'A' } };
    const second = { notification: { title: 'B' } };
    store.dispatch(actions.showNotificationPopupWithTimeout(first, 5000));
    jest.advanceTimersByTime(3000);
    store.dispatch(actions.showNotificationPopupWithTimeout(second, 5000));
    // At 5000 ms the first popup's timer fires, 2000 ms after the second popup appeared.
    jest.advanceTimersByTime(2000);
    expect(store.getState().notificationPopup).toEqual({ visible: false, notification: second });
    const hidden = store.getState().notificationPopup;
    jest.advanceTimersByTime(3000);
    // The second popup's own timer fires at 8000 ms and finds the popup hidden; `toBe` demands the
    // very same object, so that hide must not build a new one.
    expect(store.getState().notificationPopup).toBe(hidden);
  });

  test('a dispatched function reaches no slice', () => {
    const store = newStore();
    const before = store.getState();
    store.dispatch(() => undefined);
    // Identity, not equality: a slice that built a new value would fail this.
    expect(store.getState()).toBe(before);
  });
});
