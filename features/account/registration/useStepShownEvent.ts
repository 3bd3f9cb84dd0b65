import { useIsFocused } from '@react-navigation/native';
import { useEffect } from 'react';

import { Analytics } from '../../../core/analytics';
import type { AgentType } from '../../../core/constants';
import type { AuthProvider } from '../../../core/store/records';

/**
 * Logs a step's opening event each time the step is shown and each time the registration page
 * comes back into focus with it (a picker or the contract page closing above it).
 */
export function useStepShownEvent(
  name: string,
  pageName: string,
  mode: AuthProvider | null,
  agentType?: AgentType,
) {
  const focused = useIsFocused();
  useEffect(() => {
    if (focused) Analytics.logEvent(name, { pageName, mode, ...(agentType ? { agentType } : {}) });
  }, [focused, name, pageName, mode, agentType]);
}
