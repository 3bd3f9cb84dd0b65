import { useEffect, useState } from 'react';

import { reportIgnored } from '../../core/analytics';
import { watchReadyFlag } from '../../core/realtime';
import type { AgentStatus } from '../../core/store/records';

export type FlagSwitch = 'online' | 'readyToBuy';

/** What a press asks the server to change, given the online flag and the stored `onSite`. */
export const fieldsForPress = (
  pressed: FlagSwitch,
  online: boolean,
  onSite: boolean,
): Partial<AgentStatus> => {
  if (pressed === 'online') {
    return online
      ? { readyForAutoAssignment: false, onSite: false }
      : { readyForAutoAssignment: true };
  }
  return online ? { onSite: !onSite } : { onSite: true, readyForAutoAssignment: true };
};

/**
 * The latest value at the agent's flag, null until one arrives. Follows the id it was first given:
 * the container lives within one sign-in.
 */
export const useReadyFlag = (agentId: string | undefined): unknown => {
  const [atMount] = useState(agentId);
  const [value, setValue] = useState<unknown>(null);
  useEffect(() => {
    if (!atMount) return undefined;
    try {
      return watchReadyFlag(
        atMount,
        (flag) => setValue(flag),
        () => {
          // An unreadable flag leaves the switch off; there is nothing the agent could do about it.
          setValue(null);
        },
      );
    } catch (error) {
      reportIgnored('ready flag listener')(error);
      return undefined;
    }
  }, [atMount]);
  return value;
};
