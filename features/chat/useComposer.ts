import { useCallback, useRef, useState } from 'react';

import { useIsMounted } from '../../app/components';
import { useAppStore } from '../../core/store/hooks';
import { isBlankText, textMessage } from './outgoingMessages';
import { newMessageId } from './messageIds';
import { sendMessage } from './sendMessage';
import type { Sending } from './useSending';

const SEND_FAILED = 'ไม่สามารถส่งข้อความได้';

export type Composer = {
  text: string;
  setText(text: string): void;
  /** Sends what is typed and empties the field; a failure puts the text back. */
  send(): Promise<void>;
};

/** The text the agent types to the buyer and its sending. */
export function useComposer(orderId: string, whileSending: Sending['whileSending']): Composer {
  const store = useAppStore();
  const isMounted = useIsMounted();
  const [text, setShownText] = useState('');
  // What is typed now, for a send that fails after the agent typed on.
  const typed = useRef('');
  // The text a failed send put back with the id it went under: sent again unchanged, it is the
  // same message (the server may have stored the first try), so it keeps the id.
  const failed = useRef<{ text: string; id: string } | null>(null);

  const setText = useCallback((next: string) => {
    typed.current = next;
    setShownText(next);
  }, []);

  const send = useCallback(async () => {
    const sent = typed.current;
    const agentId = store.getState().currentUser?.id;
    if (isBlankText(sent) || !agentId) return;
    const id = failed.current?.text === sent ? failed.current.id : newMessageId();
    failed.current = null;
    const restore = () => {
      // What the agent typed comes back, unless something new was typed meanwhile.
      if (isMounted() && typed.current === '') {
        failed.current = { text: sent, id };
        setText(sent);
      }
    };
    setText('');
    await whileSending(
      () => sendMessage(orderId, textMessage(agentId, sent), id),
      SEND_FAILED,
      restore,
    );
  }, [isMounted, orderId, setText, store, whileSending]);

  return { text, setText, send };
}
