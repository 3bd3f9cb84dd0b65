import { useCallback, useRef, useState } from 'react';

import { useIsMounted } from '../../app/components';
import { useAppStore } from '../../core/store/hooks';
import { fetchOlderMessages } from './conversationSync';

export type EarlierMessages = {
  isLoadingEarlier: boolean;
  /** Reads the page of messages before the oldest shown, unless one is on its way or none is left. */
  loadEarlier(): Promise<void>;
};

/** The conversation's older pages, read one at a time as the agent scrolls back. */
export function useEarlierMessages(orderId: string): EarlierMessages {
  const store = useAppStore();
  const isMounted = useIsMounted();
  const [isLoadingEarlier, setIsLoadingEarlier] = useState(false);
  const [startReached, setStartReached] = useState(false);
  const reading = useRef(false);

  const loadEarlier = useCallback(async () => {
    const state = store.getState();
    if (reading.current || state.isFetchingConversation || startReached) return;
    if (state.conversations[orderId] === undefined) return;
    reading.current = true;
    setIsLoadingEarlier(true);
    try {
      const more = await fetchOlderMessages(orderId);
      if (isMounted()) setStartReached(!more);
    } catch {
      // Shown as nothing; reaching the end again tries once more.
    } finally {
      reading.current = false;
      if (isMounted()) setIsLoadingEarlier(false);
    }
  }, [isMounted, orderId, startReached, store]);

  return { isLoadingEarlier, loadEarlier };
}
