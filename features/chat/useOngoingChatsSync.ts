import { useEffect, useRef } from 'react';

import { useIsMounted } from '../../app/components';
import { dialogs } from '../../platform/dialogs';
import { registerToOngoingChats } from './chatSync';
import type { SavedMessagesHandle } from './savedMessages';
import { errorText } from '../../core/formatters';

export const LOAD_CHATS_FAILED = 'ไม่สามารถโหลดคำสั่งซื้อได้';

const messageOf = (error: unknown): string =>
  error instanceof Error ? errorText(error) : typeof error === 'string' ? error : '';

/**
 * Starts the chat sync when the page mounts and again once a signed-in agent's id arrives. The
 * root may have started it already; the sync itself then adds nothing. The saved replies are
 * let go when the page goes; the chat listeners stay until logout.
 */
export function useOngoingChatsSync(agentId: string | null | undefined): void {
  const handles = useRef<SavedMessagesHandle[]>([]);
  const isMounted = useIsMounted();
  const startedOnce = useRef(false);

  useEffect(() => {
    const held = handles.current;
    return () => {
      for (const handle of held.splice(0)) handle.off();
    };
  }, []);

  useEffect(() => {
    if (startedOnce.current && !agentId) return;
    startedOnce.current = true;
    registerToOngoingChats(agentId).then(
      ({ savedMessagesQuery }) => {
        if (!savedMessagesQuery) return;
        // A start that ends after the page has gone lets its handle go at once.
        if (isMounted()) handles.current.push(savedMessagesQuery);
        else savedMessagesQuery.off();
      },
      (error: unknown) => {
        void dialogs.alert(LOAD_CHATS_FAILED, messageOf(error) || 'กรุณาลองใหม่อีกครั้ง');
      },
    );
  }, [agentId, isMounted]);
}
