/*
 * Exercises the two lifetime hooks through renderHook, whose rerender and unmount stand for
 * changed inputs and a component going away. One is checked for when its signal aborts and its
 * cleanup runs, the other for its answer and its identity.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useIsMounted, useLifetimeEffect } from './lifetime';

describe('useLifetimeEffect', () => {
  it('aborts the signal of the old inputs when they change, and the last one at unmount', () => {
    const signals: AbortSignal[] = [];
    const cleanups: string[] = [];
    const { rerender, unmount } = renderHook(
      ({ id }: { id: string }) =>
        useLifetimeEffect(
          (signal) => {
            signals.push(signal);
            return () => cleanups.push(id);
          },
          [id],
        ),
      { initialProps: { id: 'a' } },
    );
    // An equal id leaves the dependencies unchanged, so the effect does not run again and no
    // second signal is made.
    rerender({ id: 'a' });
    expect(signals).toHaveLength(1);
    rerender({ id: 'b' });
    expect(signals.map((signal) => signal.aborted)).toEqual([true, false]);
    expect(cleanups).toEqual(['a']);
    unmount();
    expect(signals[1].aborted).toBe(true);
    expect(cleanups).toEqual(['a', 'b']);
  });

  it('lets a late answer for old inputs be dropped', async () => {
    const shown: string[] = [];
    const answers: Record<string, (text: string) => void> = {};
    const { rerender } = renderHook(
      ({ id }: { id: string }) =>
        useLifetimeEffect(
          (signal) => {
            // Keeping each resolver under its id lets the test choose the order of the answers.
            void new Promise<string>((resolve) => (answers[id] = resolve)).then((text) => {
              if (!signal.aborted) shown.push(text);
            });
          },
          [id],
        ),
      { initialProps: { id: 'a' } },
    );
    rerender({ id: 'b' });
    await act(async () => {
      // Both answers arrive after the change to b, when a's signal is already aborted, so only b's
      // text is kept.
      answers.b('answer b');
      answers.a('answer a');
    });
    expect(shown).toEqual(['answer b']);
  });
});

describe('useIsMounted', () => {
  it('is true while mounted, false once unmounted, and the same function throughout', () => {
    const { result, rerender, unmount } = renderHook(() => useIsMounted());
    const isMounted = result.current;
    expect(isMounted()).toBe(true);
    rerender({});
    expect(result.current).toBe(isMounted);
    unmount();
    expect(isMounted()).toBe(false);
  });
});
