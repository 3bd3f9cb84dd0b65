/*
 * Drives the hook that counts chat messages on their way, using work whose outcome the tests
 * decide. One test overlaps two sends and settles them in turn, reading the flag after each; the
 * other replaces the fake alert so that it notes its place in the order of events.
 */
import { act, renderHook } from '@testing-library/react-native';

import { fakeDialogs } from '../../test/dialogs';
import { useSending } from './useSending';

/**
 * A promise's executor runs at once, so both functions are assigned before the return, which is
 * what the `!` marks tell the compiler.
 */
const deferred = () => {
  let resolve!: () => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<void>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
};

describe('useSending', () => {
  test('sending while any of several overlapping messages is on its way', async () => {
    const { result } = renderHook(() => useSending());
    const [a, b] = [deferred(), deferred()];
    let sends: Promise<void>[] = [];
    act(() => {
      sends = [
        result.current.whileSending(() => a.promise, 'ไม่สามารถส่งข้อความได้'),
        result.current.whileSending(() => b.promise, 'ไม่สามารถส่งข้อความได้'),
      ];
    });
    expect(result.current.sending).toBe(true);
    await act(async () => {
      a.resolve();
      await sends[0];
    });
    // The count has gone 0, 2, 1: a plain flag would have been cleared by the first message to
    // finish.
    expect(result.current.sending).toBe(true);
    await act(async () => {
      b.reject(new Error('ปฏิเสธ'));
      // This await doesn't throw although b rejects, as the hook catches the failure.
      await sends[1];
    });
    expect(result.current.sending).toBe(false);
    expect(fakeDialogs.shown).toMatchObject([
      { title: 'ไม่สามารถส่งข้อความได้', message: 'ปฏิเสธ', buttons: ['ตกลง'] },
    ]);
  });

  test('a failure runs its own repair before the alert, and never rejects', async () => {
    const { result } = renderHook(() => useSending());
    const order: string[] = [];
    const failing = jest.spyOn(fakeDialogs, 'alert').mockImplementation(async () => {
      order.push('alert');
      return null;
    });
    await act(() =>
      result.current.whileSending(
        () => Promise.reject(new Error('x')),
        'ไม่สามารถส่งรูปหรือวิดีโอได้',
        () => order.push('repair'),
      ),
    );
    expect(order).toEqual(['repair', 'alert']);
    failing.mockRestore();
  });
});
