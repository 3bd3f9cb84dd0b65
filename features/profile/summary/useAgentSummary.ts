import { useCallback, useLayoutEffect, useRef, useState } from 'react';

import { useIsMounted, useLifetimeEffect } from '../../../app/components/lifetime';
import { getAgentSummary, type AgentSummary } from '../../../core/api/content';
import { errorText } from '../../../core/formatters';
import { dialogs } from '../../../platform/dialogs';
import { sentMoment, type Period } from './summaryPeriod';

const LOAD_FAILED = 'ไม่สามารถโหลดข้อมูลได้';

export type AgentSummaryLoad = {
  summary: AgentSummary;
  loading: boolean;
  /** Loads the period given: the figures stay those of the last load until then. */
  load(period: Period): void;
};

/**
 * The sales of a period, loaded once for the first period and then on demand. A failed load
 * alerts; its "ตกลง" leaves the page, the spinner staying until then.
 */
export function useAgentSummary(first: Period, onLoadFailed: () => void): AgentSummaryLoad {
  const [summary, setSummary] = useState<AgentSummary>({});
  const [loading, setLoading] = useState(true);
  const isMounted = useIsMounted();
  const failed = useRef(onLoadFailed);
  useLayoutEffect(() => {
    failed.current = onLoadFailed;
  });
  const latest = useRef(0);

  const load = useCallback(
    async ({ startDate, endDate }: Period) => {
      const mine = ++latest.current;
      setLoading(true);
      try {
        const answer = await getAgentSummary(sentMoment(startDate), sentMoment(endDate));
        if (!isMounted() || mine !== latest.current) return;
        setSummary(answer && typeof answer === 'object' ? answer : {});
        setLoading(false);
      } catch (error) {
        if (!isMounted() || mine !== latest.current) return;
        await dialogs.alert(LOAD_FAILED, errorText(error));
        if (isMounted()) failed.current();
      }
    },
    [isMounted],
  );

  const firstPeriod = useRef(first);
  useLifetimeEffect(() => {
    void load(firstPeriod.current);
  }, [load]);

  const loadPeriod = useCallback((period: Period) => void load(period), [load]);
  return { summary, loading, load: loadPeriod };
}
