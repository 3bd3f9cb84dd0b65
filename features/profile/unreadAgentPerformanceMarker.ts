import { useMemo } from 'react';

import { useAppSelector } from '../../core/store/hooks';
import type { AgentTier } from '../../core/store/records';
import { instantOf } from '../chat/chatRecords';

/**
 * Whether the tier changed after the agent last opened the performance page. With no visit
 * recorded the agent has never seen its performance, whatever the tier's time.
 */
export const isNewPerformance = (
  lastPerformanceVisit: unknown,
  tierUpdatedAt: unknown,
): boolean => {
  if (
    lastPerformanceVisit === null ||
    lastPerformanceVisit === undefined ||
    lastPerformanceVisit === ''
  ) {
    return true;
  }
  const updated = instantOf(tierUpdatedAt);
  const visit = instantOf(lastPerformanceVisit);
  return updated !== null && visit !== null && updated > visit;
};

export type PerformanceMarker = { tier: AgentTier | undefined; hasNewPerformance: boolean };

/** The performance marker, following the store's agent status and the given visit time. */
export const useUnreadAgentPerformance = (
  lastPerformanceVisit: string | null | undefined,
): PerformanceMarker => {
  const tier = useAppSelector((state) => state.agentStatus?.tier);
  const tierUpdatedAt = useAppSelector((state) => state.agentStatus?.tierUpdatedAt);
  const hasNewPerformance = isNewPerformance(lastPerformanceVisit, tierUpdatedAt);
  return useMemo(() => ({ tier, hasNewPerformance }), [tier, hasNewPerformance]);
};

/** The profile screens' name for the performance marker. */
export const unreadAgentPerformanceMarker = useUnreadAgentPerformance;
