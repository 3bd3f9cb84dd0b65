/*
 * Checks when the profile tab's dot shows and which database path its job watch listens to for
 * each kind of agent. A fake Firebase replaces the platform module: its listener list reveals the
 * watch and its values play the back end's writes, while store actions supply the agent, the
 * visits and the other news. The fake is reset before each test's store and database are
 * connected, so listeners and values from one test don't leak into the next.
 */
import { act, render, screen } from '@testing-library/react-native';

import {
  LastLookingForNewAgentPath as ordinaryPath,
  LastLookingForNewPreorderAgentPath as preorderPath,
} from '../../core/realtime';
import { connectAppServices } from '../../core/services/appServices';
import {
  setAgentStatus,
  setCurrentUser,
  setHasNewAnnouncement,
  setLastJobVisit,
  setLastPerformanceVisit,
} from '../../core/store/actions';
import type { AppAction } from '../../core/store/appAction';
import type { AppStore } from '../../core/store/createAppStore';
import type { CurrentUser } from '../../core/store/records';
import { StoreProvider } from '../../core/store/StoreProvider';
import { firebase } from '../../platform/firebase';
import { fakeFirebase } from '../../test/fakeFirebase';
import { connectTestStore } from '../../test/testStore';
import { ProfileListBadge } from './ProfileListBadge';

// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('../../platform/firebase', () => require('../../test/fakeFirebase').fakeFirebaseModule());

/**
 * Ordered a day apart: may1 serves as the old tier time, may2 as the last visits and may3 as news.
 * A time counts as new when it is later than the matching visit, so may3 against may2 shows the
 * dot and may1 against may2 doesn't.
 */
const may1 = '2024-05-01T10:00:00.000Z';
const may2 = '2024-05-02T10:00:00.000Z';
const may3 = '2024-05-03T10:00:00.000Z';

const ordinary: CurrentUser = { id: 'u1', role: 'agent', agentType: 'external' };
const preorder: CurrentUser = { ...ordinary, agentType: 'preorder' };
const ticket: CurrentUser = { ...ordinary, agentType: 'ticket' };
/**
 * Differs from ordinary by businessId alone, which is enough to keep the dot away whatever the
 * agentType.
 */
const business: CurrentUser = { ...ordinary, businessId: 'b1' };

let store: AppStore;

beforeEach(() => {
  fakeFirebase.reset();
  store = connectTestStore();
  connectAppServices({ database: firebase.database });
});

/**
 * One act call around all the actions, so redraws and effects are finished before the next
 * expectation.
 */
const dispatch = (...actions: AppAction[]) =>
  act(() => {
    for (const action of actions) store.dispatch(action);
  });

// Visits recorded after every time the back end has written: nothing new but what a test adds.
const signInCaughtUp = (user: CurrentUser) =>
  dispatch(
    setCurrentUser(user),
    setAgentStatus({ tier: 1, tierUpdatedAt: may1 }),
    setLastJobVisit(may2),
    setLastPerformanceVisit(may2),
  );

const renderBadge = () =>
  render(
    <StoreProvider store={store}>
      <ProfileListBadge />
    </StoreProvider>,
  );

const isShown = () => screen.toJSON() !== null;
/**
 * Read afresh on each call: a listener that was removed is no longer in the fake's list.
 */
const listenedPaths = () => fakeFirebase.listeners.map((listener) => listener.path);

describe('ProfileListBadge', () => {
  it('shows for a newly signed-in ordinary agent until it opens the performance page', () => {
    // No performance visit is stored yet, so even a tier without a time counts as unread until the
    // visit below.
    dispatch(setCurrentUser(ordinary), setAgentStatus({ tier: 0 }));
    renderBadge();
    expect(isShown()).toBe(true);

    dispatch(setLastPerformanceVisit(may1));
    expect(isShown()).toBe(false);
  });

  test.each([
    ['an ordinary agent', ordinary, ordinaryPath],
    ['an internal agent', { ...ordinary, agentType: 'internal' } as CurrentUser, ordinaryPath],
    ['a pre-order agent', preorder, preorderPath],
    ['a ticket agent', ticket, ordinaryPath],
  ])('%s watches its newest-job path', (_kind, user, path) => {
    signInCaughtUp(user);
    renderBadge();
    expect(listenedPaths()).toEqual([path]);
  });

  test.each([
    ['an ordinary agent', ordinary, ordinaryPath, preorderPath],
    ['a pre-order agent', preorder, preorderPath, ordinaryPath],
  ])('%s sees a new job at its own path only', (_kind, user, own, other) => {
    signInCaughtUp(user);
    renderBadge();

    // may3 is later than the may2 job visit, so this value would light the dot if the agent
    // listened at the other kind's path.
    act(() => fakeFirebase.setValue(other, may3));
    expect(isShown()).toBe(false);
    act(() => fakeFirebase.setValue(own, may3));
    expect(isShown()).toBe(true);

    // Opening the job board takes the dot away until a later job is written.
    dispatch(setLastJobVisit('2024-05-04T00:00:00.000Z'));
    expect(isShown()).toBe(false);
  });

  test.each([
    ['a new tier', () => setAgentStatus({ tier: 2, tierUpdatedAt: may3 })],
    ['a new announcement', () => setHasNewAnnouncement(true)],
  ])('shows an ordinary agent %s', (_news, news) => {
    signInCaughtUp(ordinary);
    renderBadge();
    expect(isShown()).toBe(false);
    dispatch(news());
    expect(isShown()).toBe(true);
  });

  it('shows a ticket agent only a new announcement, though its job watch runs', () => {
    // Both the job and the tier are new here, with no visit recorded. The dot staying off
    // therefore shows that a ticket agent's news is limited to announcements, not that there was
    // none.
    fakeFirebase.values[ordinaryPath] = may3;
    dispatch(setCurrentUser(ticket), setAgentStatus({ tier: 0, tierUpdatedAt: may3 }));
    renderBadge();
    expect(listenedPaths()).toEqual([ordinaryPath]);
    expect(isShown()).toBe(false);

    dispatch(setHasNewAnnouncement(true));
    expect(isShown()).toBe(true);
  });

  test.each([
    ['an ordinary', business],
    ['a pre-order', { ...business, agentType: 'preorder' } as CurrentUser],
  ])('never shows for %s business agent and starts no listener', (_kind, user) => {
    // Every source of news is switched on at once, so an empty tree can only come from the
    // business check.
    fakeFirebase.values[ordinaryPath] = may3;
    fakeFirebase.values[preorderPath] = may3;
    dispatch(setCurrentUser(user), setHasNewAnnouncement(true), setAgentStatus({ tier: 0 }));
    renderBadge();
    expect(isShown()).toBe(false);
    expect(fakeFirebase.listeners).toEqual([]);
  });

  it('moves the watch with the agent: none for a business, the kind’s path otherwise', () => {
    // One mounted badge goes through all the changes. Comparing the whole list at each step also
    // catches an old listener left running beside the new one, as in the move from the ordinary to
    // the pre-order path.
    dispatch(setCurrentUser(business));
    renderBadge();
    expect(listenedPaths()).toEqual([]);

    dispatch(setCurrentUser(ordinary));
    expect(listenedPaths()).toEqual([ordinaryPath]);

    dispatch(setCurrentUser(preorder));
    expect(listenedPaths()).toEqual([preorderPath]);

    dispatch(setCurrentUser(business));
    expect(listenedPaths()).toEqual([]);
  });

  it('stops watching when it goes away', () => {
    signInCaughtUp(ordinary);
    const { unmount } = renderBadge();
    expect(listenedPaths()).toEqual([ordinaryPath]);
    unmount();
    expect(fakeFirebase.listeners).toEqual([]);
  });
});
