import { useCallback, useState } from 'react';

import { useIsMounted } from '../../app/components';
import { errorText } from '../../core/formatters';
import { showChatAlert } from './chatAlert';

export type Sending = {
  /** A message of the page is on its way: the composer's send button spins. */
  sending: boolean;
  /**
   * Counts `work` as a message on its way while it runs. Its failure is told under `failTitle`
   * after `onFailure` (which may put the agent's text back) has run.
   */
  whileSending(work: () => Promise<void>, failTitle: string, onFailure?: () => void): Promise<void>;
};

/** The chat's messages on their way, whichever way they were sent. */
export function useSending(): Sending {
  const isMounted = useIsMounted();
  const [count, setCount] = useState(0);

  const whileSending = useCallback(
    async (work: () => Promise<void>, failTitle: string, onFailure?: () => void) => {
      setCount((n) => n + 1);
      try {
        await work();
      } catch (error) {
        onFailure?.();
        showChatAlert(failTitle, errorText(error));
      } finally {
        if (isMounted()) setCount((n) => Math.max(n - 1, 0));
      }
    },
    [isMounted],
  );

  return { sending: count > 0, whileSending };
}
