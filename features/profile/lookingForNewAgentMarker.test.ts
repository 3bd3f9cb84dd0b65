/*
 * Tests the job marker at two levels: isNewJob as a plain comparison over a table of times, and
 * the hook against a fake Firebase whose paths the tests write and whose listeners they inspect.
 * The fake's database is connected as the app service before each hook test, so the hook's reads
 * come from the fake. Writes made while a hook is mounted go through act, so the state update is
 * applied before result.current is read.
 */
import { act, renderHook } from '@testing-library/react-native';

import {
  LastLookingForNewAgentPath as ordinaryPath,
  LastLookingForNewPreorderAgentPath as preorderPath,
} from '../../core/realtime';
import { connectAppServices } from '../../core/services/appServices';
import { firebase } from '../../platform/firebase';
import { fakeFirebase } from '../../test/fakeFirebase';
import { isNewJob, useLookingForNewAgent } from './lookingForNewAgentMarker';

// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('../../platform/firebase', () => require('../../test/fakeFirebase').fakeFirebaseModule());

/**
 * The three times ascend a day apart, so a visit at may2 falls after a job at may1 and before one
 * at may3.
 */
const may1 = '2024-05-01T10:00:00.000Z';
const may2 = '2024-05-02T10:00:00.000Z';
const may3 = '2024-05-03T10:00:00.000Z';

describe('isNewJob', () => {
  // A null or empty side counts as 0, so a real job time beats a missing visit, while no job gives
  // 0 > 0, which is false. A value that is no time makes the answer false on either side. Zoned
  // times are compared as instants: 17:00+07:00 is 10:00Z, the same as may1 and so not later.
  test.each([
    ['a job and no visit', may2, null, true],
    ['a job and an empty visit', may2, '', true],
    ['a job in milliseconds and no visit', Date.parse(may2), null, true],
    ['a job after the visit', may2, may1, true],
    ['a job at the visit', may2, may2, false],
    ['a job before the visit', may1, may2, false],
    ['no job and no visit', null, null, false],
    ['no job and a visit', null, may1, false],
    ['an empty job time and no visit', '', null, false],
    ['a job at the start of 1970 and no visit', 0, null, false],
    ['a job in milliseconds just after an ISO visit', Date.parse(may1) + 1, may1, true],
    ['the same instant in another zone', '2024-05-01T17:00:00+07:00', may1, false],
    [
      'an ISO job one second after a visit in another zone',
      may1,
      '2024-05-01T16:59:59+07:00',
      true,
    ],
    ['a job time that is no time', 'soon', null, false],
    ['a visit that is no time', may2, 'yesterday', false],
    ['a job time of the wrong kind', { at: may2 }, null, false],
    ['a boolean job time', true, null, false],
  ])('%s: %p after %p is %p', (_name, newest, visit, expected) => {
    expect(isNewJob(newest, visit)).toBe(expected);
  });
});

describe('useLookingForNewAgent', () => {
  beforeEach(() => {
    // The fake is one object shared by these tests, so a value left at a path would otherwise be
    // read by the next hook that starts there.
    fakeFirebase.reset();
    connectAppServices({ database: firebase.database });
  });

  // A function, because the listeners change while a test runs and the paths must be read afresh
  // at each check.
  const listenedPaths = () => fakeFirebase.listeners.map((listener) => listener.path);

  // Both arguments travel as props so that rerender can change one of them while the hook stays
  // mounted.
  const renderMarker = (visit: string | null, isPreorderAgent: boolean) =>
    renderHook(
      (props: { visit: string | null; isPreorderAgent: boolean }) =>
        useLookingForNewAgent(props.visit, props.isPreorderAgent),
      { initialProps: { visit, isPreorderAgent } },
    );

  test.each([
    ['an ordinary agent', false, ordinaryPath, preorderPath],
    ['a pre-order agent', true, preorderPath, ordinaryPath],
  ])('%s follows its own path and ignores the other', (_kind, isPreorder, own, other) => {
    const { result } = renderMarker(may1, isPreorder);
    expect(listenedPaths()).toEqual([own]);

    // may3 is later than the visit, so the marker would turn true here if the hook also heard the
    // other path.
    act(() => fakeFirebase.setValue(other, may3));
    expect(result.current).toBe(false);
    act(() => fakeFirebase.setValue(own, may2));
    expect(result.current).toBe(true);
  });

  it('is false until the first report, then follows the back end and the visit', () => {
    const { result, rerender } = renderMarker(null, false);
    expect(result.current).toBe(false);

    act(() => fakeFirebase.setValue(ordinaryPath, may1));
    expect(result.current).toBe(true);

    // The agent opens the job board: the dot goes at once.
    rerender({ visit: may2, isPreorderAgent: false });
    // The kept job time may1 is compared again on this render, now with may2, so the marker clears
    // without a new report.
    expect(result.current).toBe(false);

    act(() => fakeFirebase.setValue(ordinaryPath, may3));
    expect(result.current).toBe(true);
  });

  it('reads the value already at the path when it starts', () => {
    fakeFirebase.values[ordinaryPath] = Date.parse(may2);
    const { result } = renderMarker(may1, false);
    expect(result.current).toBe(true);
  });

  test.each([null, '', may1])('a missing value at the path gives false (visit %p)', (visit) => {
    // A null report counts as 0, which is not later than a missing visit, also 0, nor than may1.
    fakeFirebase.values[ordinaryPath] = null;
    const { result } = renderMarker(visit, false);
    expect(listenedPaths()).toEqual([ordinaryPath]);
    expect(result.current).toBe(false);
  });

  it('gives false for a value at the path that is no time', () => {
    fakeFirebase.values[ordinaryPath] = 'not a time';
    const { result } = renderMarker(null, false);
    expect(result.current).toBe(false);
  });

  it('moves its listener when the kind changes, without the other path’s value', () => {
    fakeFirebase.values[preorderPath] = may3;
    const { result, rerender } = renderMarker(may1, true);
    expect(result.current).toBe(true);

    rerender({ visit: may1, isPreorderAgent: false });
    // A single path shows that the effect's cleanup removed the pre-order listener when the new
    // one was added.
    expect(listenedPaths()).toEqual([ordinaryPath]);
    // The hook still holds may3 from the other path. It is ignored because the kind stored beside
    // it no longer matches; by time alone it would give true.
    expect(result.current).toBe(false);

    act(() => fakeFirebase.setValue(preorderPath, '2024-06-01T00:00:00Z'));
    expect(result.current).toBe(false);
    act(() => fakeFirebase.setValue(ordinaryPath, may2));
    expect(result.current).toBe(true);
  });

  // The hook's effect depends on the kind alone, so a new visit changes the comparison without
  // subscribing again.
  it('keeps one listener while only the visit changes', () => {
    const { rerender } = renderMarker(null, false);
    const [first] = fakeFirebase.listeners;
    rerender({ visit: may1, isPreorderAgent: false });
    rerender({ visit: may2, isPreorderAgent: false });
    expect(fakeFirebase.listeners).toEqual([first]);
  });

  it('stops listening when its component goes away', () => {
    const { unmount } = renderMarker(null, true);
    expect(listenedPaths()).toEqual([preorderPath]);
    unmount();
    expect(fakeFirebase.listeners).toEqual([]);
  });
});
