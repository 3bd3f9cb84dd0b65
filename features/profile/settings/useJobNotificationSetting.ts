import { useCallback, useRef, useState } from 'react';

import { useIsMounted, useLifetimeEffect } from '../../../app/components/lifetime';
import { fetchAgentStatus, updateAgentStatus } from '../../../core/api/agents';
import { errorText } from '../../../core/formatters';
import { dialogs } from '../../../platform/dialogs';

export type JobNotificationSetting = {
  loading: boolean;
  /** The switch's position: off until a load says otherwise. */
  receiveJobNotifications: boolean;
  /** A blocked agent may not take jobs, so the switch is shown but can't be pressed. */
  disabled: boolean;
  toggle(): Promise<void>;
};

/**
 * The agent's job-notification switch, read from the agent's status on every opening. The switch
 * moves only once the server has taken the change: showing the new value before the answer would
 * leave a refused change looking saved.
 */
export function useJobNotificationSetting(): JobNotificationSetting {
  const [loading, setLoading] = useState(true);
  const [state, setState] = useState({ on: false, blocked: false });
  const saving = useRef(false);
  const isMounted = useIsMounted();

  useLifetimeEffect((signal) => {
    fetchAgentStatus().then(
      (status) => {
        if (signal.aborted) return;
        setState({
          on: status?.receiveJobNotifications === true,
          blocked: status?.blocked === true || status?.blockedSubscribe === true,
        });
        setLoading(false);
      },
      () => {
        // A failed load is not told: the switch stays off and can still be pressed.
        if (!signal.aborted) setLoading(false);
      },
    );
  }, []);

  const toggle = useCallback(async () => {
    if (saving.current || state.blocked) return;
    saving.current = true;
    const requested = !state.on;
    try {
      await updateAgentStatus({ receiveJobNotifications: requested });
      if (isMounted()) setState((current) => ({ ...current, on: requested }));
    } catch (error) {
      if (isMounted()) void dialogs.alert('ไม่สามารถบันทึกข้อมูลได้', errorText(error));
    } finally {
      saving.current = false;
    }
  }, [isMounted, state]);

  return { loading, receiveJobNotifications: state.on, disabled: state.blocked, toggle };
}
