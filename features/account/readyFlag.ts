import { useEffect, useState } from 'react';

import type { AgentStatus } from '../../core/store/records';
import { chatDatabase } from '../../core/services/appServices';
import { dbRef, onValue } from '../../platform/firebase';

/** True while the agent takes orders; the server keeps it, the app only listens. */
export const UserReadyFlagPath = (agentId: string) => `shopping/users/${agentId}/isReadyForOrder`;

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
      return onValue(
        dbRef(chatDatabase(), UserReadyFlagPath(atMount)),
        (snapshot) => setValue(snapshot.val()),
        () => {
          // An unreadable flag leaves the switch off; there is nothing the agent could do about it.
          setValue(null);
        },
      );
    } catch {
      return undefined;
    }
  }, [atMount]);
  return value;
};
