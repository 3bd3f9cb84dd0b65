import { useCallback, useEffect, useRef, type DependencyList } from 'react';

/**
 * The one way work that outlives a render learns that its screen has moved on: an AbortSignal
 * of the lifetime it belongs to, read after each await (`if (signal.aborted) return`) or handed
 * to a call that takes one.
 *
 * `useLifetimeEffect` is an effect whose signal aborts when the effect is cleaned up: its inputs
 * changed or the component went away. An answer for the old inputs is then dropped, not shown.
 */
export function useLifetimeEffect(
  effect: (signal: AbortSignal) => void | (() => void),
  deps: DependencyList,
): void {
  useEffect(() => {
    const lifetime = new AbortController();
    const cleanup = effect(lifetime.signal);
    return () => {
      lifetime.abort();
      cleanup?.();
    };
    // The caller's dependencies are checked where it calls this (eslint's additionalHooks).
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, deps);
}

const ended = (() => {
  const controller = new AbortController();
  controller.abort();
  return controller.signal;
})();

/**
 * The component's own lifetime, for work started by an event (a press, a dialog's answer)
 * rather than by an effect: false before the first commit and after the component is gone.
 * Stable, so it can sit in a callback's dependencies.
 */
export function useIsMounted(): () => boolean {
  const signal = useRef(ended);
  useLifetimeEffect((lifetime) => {
    signal.current = lifetime;
  }, []);
  return useCallback(() => !signal.current.aborted, []);
}
