/*
 * Fetches two answers in sequence and hands them over together, so the caller sees null until both
 * are in. The lifetime signal is checked after each await, which keeps an aborted run from storing
 * data, alerting or calling back.
 */
import { useLayoutEffect, useRef, useState } from 'react';

import { useLifetimeEffect } from '../../../app/components/lifetime';
import { fetchAgentStatus } from '../../../core/api/agents';
import { fetchAgentPerformance, type AgentPerformance } from '../../../core/api/content';
import { errorText } from '../../../core/formatters';
import type { AgentStatus } from '../../../core/store/records';
import { dialogs } from '../../../platform/dialogs';

const LOAD_FAILED = 'ไม่สามารถโหลดข้อมูลได้';

export type PerformanceData = { status: AgentStatus; performance: AgentPerformance };

/**
 * The agent's status, then its performance, loaded once. A failure of either alerts, the
 * spinner staying until its "ตกลง" closes the page (a status already fetched stays stored).
 */
export function usePerformance(onLoadFailed: () => void): PerformanceData | null {
  const [data, setData] = useState<PerformanceData | null>(null);
  const failed = useRef(onLoadFailed);
  // Without a dependency list this runs after every render, so the load, which starts once, still
  // calls the newest callback.
  useLayoutEffect(() => {
    failed.current = onLoadFailed;
  });
  useLifetimeEffect((signal) => {
    void (async () => {
      try {
        const status = await fetchAgentStatus();
        if (signal.aborted) return;
        const performance = await fetchAgentPerformance();
        if (signal.aborted) return;
        // An empty answer becomes `{}`, leaving null to mean "not loaded yet".
        setData({ status: status ?? {}, performance: performance ?? {} });
      } catch (error) {
        if (signal.aborted) return;
        await dialogs.alert(LOAD_FAILED, errorText(error));
        // Checked again because the page can go away while the alert is open.
        if (!signal.aborted) failed.current();
      }
    })();
  }, []);
  return data;
}
