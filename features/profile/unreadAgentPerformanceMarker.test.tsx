/*
 * Checks the plain time comparison first, then the hook that feeds it from the store's agent
 * status. The hook tests share one `store` variable, replaced before each test and read by the
 * wrapper when it renders, so a status dispatched by a test reaches the hook under test.
 * Dispatches run inside `act`, so the hook has rendered again before its result is read.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { setAgentStatus } from '../../core/store/actions';
import type { AppStore } from '../../core/store/createAppStore';
import { StoreProvider } from '../../core/store/StoreProvider';
import { connectTestStore } from '../../test/testStore';
import { isNewPerformance, useUnreadAgentPerformance } from './unreadAgentPerformanceMarker';

const may1 = '2024-05-01T10:00:00.000Z';
const may2 = '2024-05-02T10:00:00.000Z';
const may3 = '2024-05-03T10:00:00.000Z';

describe('isNewPerformance', () => {
  // A missing visit gives true before either time is parsed; otherwise both must parse and the
  // tier's must be strictly later. 17:00 at +07:00 is 10:00 UTC, the same instant as `may2`, so
  // that row gives false.
  test.each([
    ['no visit and no tier time', null, undefined, true],
    ['an empty visit and no tier time', '', undefined, true],
    ['no visit and a tier time', null, may2, true],
    ['a visit before the tier changed', may1, may2, true],
    ['a visit when the tier changed', may2, may2, false],
    ['a visit after the tier changed', may3, may2, false],
    ['a visit and no tier time', may1, undefined, false],
    ['a visit and a tier time of null', may1, null, false],
    ['a visit and a tier time that is no time', may1, 'soon', false],
    ['a visit that is no time', 'yesterday', may2, false],
    ['a tier time in milliseconds after an ISO visit', may1, Date.parse(may1) + 1, true],
    ['the same instant in another zone', '2024-05-02T17:00:00+07:00', may2, false],
  ])('%s: %p, %p gives %p', (_name, visit, tierUpdatedAt, expected) => {
    expect(isNewPerformance(visit, tierUpdatedAt)).toBe(expected);
  });
});

describe('useUnreadAgentPerformance', () => {
  let store: AppStore;
  const wrapper = ({ children }: { children: ReactNode }) => (
    <StoreProvider store={store}>{children}</StoreProvider>
  );
  const renderMarker = (visit: string | null) =>
    renderHook((props: { visit: string | null }) => useUnreadAgentPerformance(props.visit), {
      initialProps: { visit },
      wrapper,
    });

  beforeEach(() => {
    store = connectTestStore();
  });

  it('shows for a fresh agent with an empty status, and the tier is missing', () => {
    const { result } = renderMarker(null);
    expect(result.current).toEqual({ tier: undefined, hasNewPerformance: true });
  });

  it('follows the agent status and the visit', () => {
    act(() => store.dispatch(setAgentStatus({ tier: 2, tierUpdatedAt: may2 })));
    const { result, rerender } = renderMarker(may1);
    expect(result.current).toEqual({ tier: 2, hasNewPerformance: true });

    // Noon on 2 May is two hours after the tier time `may2`, so the marker goes out while the tier
    // stays.
    rerender({ visit: '2024-05-02T12:00:00.000Z' });
    expect(result.current).toEqual({ tier: 2, hasNewPerformance: false });

    act(() => store.dispatch(setAgentStatus({ tier: 3, tierUpdatedAt: may3 })));
    expect(result.current).toEqual({ tier: 3, hasNewPerformance: true });

    // The new status has no tier time. Had `may3` survived from the last one, it would still be
    // after the visit and the marker would stay on.
    act(() => store.dispatch(setAgentStatus({ tier: 3 })));
    expect(result.current).toEqual({ tier: 3, hasNewPerformance: false });
  });

  it('keeps its result while nothing it reads changes', () => {
    act(() => store.dispatch(setAgentStatus({ tier: 1, tierUpdatedAt: may2 })));
    const { result, rerender } = renderMarker(may1);
    const first = result.current;
    rerender({ visit: may1 });
    // `toBe` compares identity: a fresh object with equal values would fail, and would make
    // consumers that compare by reference update for nothing.
    expect(result.current).toBe(first);
  });
});
