/*
 * Runs the availability switches against a fake realtime database, a test store and a stubbed
 * status request, so each source of a switch's value can be moved on its own. The open helper puts
 * the flag, the user and the stored status in place and renders; the other helpers press a switch,
 * read its state or read the loading modal from the store. The store and the fake database are
 * renewed before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { updateAgentStatus } from '../../core/api/agents';
import { UserReadyFlagPath } from '../../core/realtime';
import { connectAppServices } from '../../core/services/appServices';
import { setAgentStatus, setBlocked, setCurrentUser } from '../../core/store/actions';
import type { AppStore } from '../../core/store/createAppStore';
import type { CurrentUser } from '../../core/store/records';
import { StoreProvider } from '../../core/store/StoreProvider';
import * as firebasePort from '../../platform/firebase';
import { fakeDialogs } from '../../test/dialogs';
import { fakeFirebase } from '../../test/fakeFirebase';
import { connectTestStore } from '../../test/testStore';
import { ReadyFlagButtonContainer } from './ReadyFlagButtonContainer';

// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('../../platform/firebase', () => require('../../test/fakeFirebase').fakeFirebaseModule());
// Jest lifts this call above the imports, so the stub has to be made inside the factory;
// mockUpdate below is that same function with mock typing.
jest.mock('../../core/api/agents', () => ({ updateAgentStatus: jest.fn() }));

const mockUpdate = jest.mocked(updateAgentStatus);
const ordinary: CurrentUser = { id: 'agent-1', role: 'agent', agentType: 'external' };
const flagPath = UserReadyFlagPath('agent-1');

let store: AppStore;
const dialogs = fakeDialogs;

// mockReset also drops once-only results that a test left queued. The default success must be set
// after it, or the reset would wipe it and requests would return undefined.
beforeEach(() => {
  fakeFirebase.reset();
  store = connectTestStore();
  connectAppServices({ database: firebasePort.firebase.database });
  mockUpdate.mockReset();
  mockUpdate.mockResolvedValue(new Response());
});

/**
 * The user is in the store before the render because the component keeps listening at the path of
 * the agent it mounted with. An online of undefined writes nothing, which stands for an agent
 * whose flag was never set.
 */
const open = (user: CurrentUser, { online, onSite }: { online?: unknown; onSite?: boolean }) => {
  if (online !== undefined) fakeFirebase.values[flagPath] = online;
  store.dispatch(setCurrentUser(user));
  store.dispatch(setAgentStatus({ onSite }));
  return render(
    <StoreProvider store={store}>
      <ReadyFlagButtonContainer />
    </StoreProvider>,
  );
};

const checked = (testID: string) =>
  screen.getByTestId(testID).props.accessibilityState?.checked as boolean;
/**
 * The async act waits for the promises a press sets off, so callers must await it before they look
 * at the request or the modal.
 */
const press = (testID: string) =>
  act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
/**
 * Null means that no modal shows, even if a text is still in the store.
 */
const modal = () => {
  const state = store.getState();
  return state.loadingVisibility ? state.loadingText : null;
};

describe('who sees which switch', () => {
  test.each<[string, CurrentUser, boolean]>([
    ['an ordinary agent sees both', ordinary, true],
    [
      'a business agent of type external sees only online',
      { ...ordinary, businessId: 'b-1' },
      false,
    ],
    ['a pre-order agent sees only online', { ...ordinary, agentType: 'preorder' }, false],
    ['an internal agent sees only online', { ...ordinary, agentType: 'internal' }, false],
  ])('%s', (_case, user, readyToBuy) => {
    open(user, {});
    expect(screen.queryByText('พร้อมซื้อ') !== null).toBe(readyToBuy);
    expect(screen.getByText('ออนไลน์')).toBeTruthy();
  });
});

describe('a press', () => {
  // After the case name come the switch pressed, the flag in the database, the stored onSite, the
  // exact fields to be sent, and the modal's text, or null where no modal may show.
  test.each<[string, 'flag-online' | 'flag-ready-to-buy', unknown, boolean, object, string | null]>(
    [
      [
        'online with no flag goes online',
        'flag-online',
        undefined,
        false,
        { readyForAutoAssignment: true },
        'กำลังรับงาน',
      ],
      [
        'online while off goes online',
        'flag-online',
        false,
        true,
        { readyForAutoAssignment: true },
        'กำลังรับงาน',
      ],
      [
        'online while on goes offline and stops buying',
        'flag-online',
        true,
        true,
        { readyForAutoAssignment: false, onSite: false },
        'กำลังยกเลิกการรับงาน',
      ],
      [
        'ready-to-buy while online flips it',
        'flag-ready-to-buy',
        true,
        true,
        { onSite: false },
        null,
      ],
      [
        'ready-to-buy while online and off turns it on',
        'flag-ready-to-buy',
        true,
        false,
        { onSite: true },
        null,
      ],
      [
        'ready-to-buy while offline also goes online, even when it shows on',
        'flag-ready-to-buy',
        false,
        true,
        { onSite: true, readyForAutoAssignment: true },
        'กำลังรับงาน',
      ],
    ],
  )('%s', async (_case, testID, online, onSite, fields, loading) => {
    let finish!: () => void;
    // Holds the request open so that the modal can be seen while it is pending. The promise runs
    // its executor at once, so finish is assigned before anything calls it.
    mockUpdate.mockReturnValueOnce(
      new Promise((resolve) => (finish = () => resolve(new Response()))),
    );
    open(ordinary, { online, onSite });
    await press(testID);
    expect(mockUpdate).toHaveBeenCalledWith(fields);
    expect(modal()).toBe(loading);
    await act(async () => finish());
    expect(modal()).toBeNull();
    expect(dialogs.shown).toEqual([]);
  });

  test.each<[string, 'flag-online' | 'flag-ready-to-buy', boolean, string, string | null]>([
    ['going online', 'flag-online', false, 'ไม่สามารถรับงานได้', 'กำลังรับงาน'],
    ['going offline', 'flag-online', true, 'ไม่สามารถยกเลิกการรับงานได้', 'กำลังยกเลิกการรับงาน'],
    // The title follows the online flag, not the switch pressed.
    [
      'a ready-to-buy toggle while online',
      'flag-ready-to-buy',
      true,
      'ไม่สามารถยกเลิกการรับงานได้',
      null,
    ],
  ])(
    'that fails while %s alerts and leaves the modal to "ตกลง"',
    async (_c, testID, online, title, loading) => {
      // The rejection is used once and takes precedence over the default success from beforeEach.
      mockUpdate.mockRejectedValueOnce(new Error('เซิร์ฟเวอร์ไม่ตอบสนอง'));
      open(ordinary, { online, onSite: true });
      await press(testID);
      expect(dialogs.current).toMatchObject({
        title,
        message: 'เซิร์ฟเวอร์ไม่ตอบสนอง',
        buttons: ['ตกลง'],
      });
      // The modal is still up behind the alert; only the press on the alert's button below takes
      // it down.
      expect(modal()).toBe(loading);
      // A failed request leaves the stored status alone: going offline sends onSite false, yet the
      // switch still shows on.
      expect(checked('flag-ready-to-buy')).toBe(true);
      await act(async () => dialogs.press('ตกลง'));
      expect(modal()).toBeNull();
    },
  );

  it('does nothing while the agent is blocked', async () => {
    // An external agent without a business sees both switches, so both presses below find a
    // button, and only the blocked state can stop them.
    store.dispatch(setBlocked(true));
    open(ordinary, { online: true, onSite: true });
    await press('flag-online');
    await press('flag-ready-to-buy');
    expect(mockUpdate).not.toHaveBeenCalled();
  });
});

describe('the online flag', () => {
  it('follows the database at the agent’s path, never the stored status', async () => {
    const view = open(ordinary, {});
    expect(checked('flag-online')).toBe(false);
    act(() => fakeFirebase.setValue(flagPath, true));
    expect(checked('flag-online')).toBe(true);
    // The two sources now disagree, with true in the database and false in the store, and the
    // switch must keep showing the database.
    act(() => store.dispatch(setAgentStatus({ readyForAutoAssignment: false })));
    expect(checked('flag-online')).toBe(true);
    act(() => fakeFirebase.setValue(flagPath, null));
    expect(checked('flag-online')).toBe(false);
    // The component only reads the flag; a change goes out through the status request, not as a
    // write to the database.
    expect(fakeFirebase.updates).toEqual([]);
    view.unmount();
    expect(fakeFirebase.listeners).toEqual([]);
  });

  it('keeps listening for the agent it had at mount', () => {
    open(ordinary, {});
    act(() => store.dispatch(setCurrentUser({ ...ordinary, id: 'agent-2' })));
    expect(fakeFirebase.listeners.map((listener) => listener.path)).toEqual([flagPath]);
  });

  it('stays off when the flag cannot be read', () => {
    // Delivers true before the error, so the test shows that a failure overrides a value already
    // received, not merely that the switch starts off. Only the first subscription is replaced,
    // and the returned function stands in for its unsubscribe.
    jest.spyOn(firebasePort, 'onValue').mockImplementationOnce((_ref, onNext, onError) => {
      (onNext as (snapshot: { val: () => unknown }) => void)({ val: () => true });
      (onError as unknown as (error: Error) => void)(new Error('permission_denied'));
      return () => undefined;
    });
    open(ordinary, {});
    expect(checked('flag-online')).toBe(false);
    expect(dialogs.shown).toEqual([]);
  });
});
