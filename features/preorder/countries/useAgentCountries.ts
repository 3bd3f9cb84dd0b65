import { useCallback, useRef, useState } from 'react';

import { useIsMounted, useLifetimeEffect } from '../../../app/components/lifetime';
import {
  agentAddRemoveCountry,
  fetchAgentCountryList,
  type AgentCountry,
} from '../../../core/api/preorder';

export type AgentCountries = {
  state: 'loading' | 'ready' | 'error';
  rows: AgentCountry[];
  /** Sends the row's change; the row flips only once the server has taken it. */
  toggle(row: AgentCountry): Promise<void>;
};

/**
 * The countries a pre-order agent takes chats for. `onLoadFailed` (stable) hears a failed load
 * while the page is still shown.
 */
export function useAgentCountries(onLoadFailed: (error: unknown) => void): AgentCountries {
  const [state, setState] = useState<AgentCountries['state']>('loading');
  const [rows, setRows] = useState<AgentCountry[]>([]);
  // A second press while a row's request runs would send the same change again.
  const pending = useRef(new Set<string>());
  const isMounted = useIsMounted();

  useLifetimeEffect(
    (signal) => {
      fetchAgentCountryList().then(
        (answer) => {
          if (signal.aborted) return;
          setRows(Array.isArray(answer) ? answer : []);
          setState('ready');
        },
        (error: unknown) => {
          if (signal.aborted) return;
          setState('error');
          onLoadFailed(error);
        },
      );
    },
    [onLoadFailed],
  );

  const toggle = useCallback(
    async (row: AgentCountry) => {
      const { countryId } = row;
      if (pending.current.has(countryId)) return;
      pending.current.add(countryId);
      try {
        await agentAddRemoveCountry(countryId, row.isSelected);
        if (!isMounted()) return;
        setRows((current) =>
          current.map((country) =>
            country.countryId === countryId ? { ...country, isSelected: !row.isSelected } : country,
          ),
        );
      } catch {
        // The row stays as it was, and nothing is told.
      } finally {
        pending.current.delete(countryId);
      }
    },
    [isMounted],
  );

  return { state, rows, toggle };
}
