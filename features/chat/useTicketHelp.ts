import { useCallback, useEffect, useRef, useState } from 'react';

import { useIsMounted } from '../../app/components';
import { reportIgnored } from '../../core/analytics';
import { checkHasRavuntHelpActive } from '../../core/api/shipping';
import { useAppSelector, useAppStore } from '../../core/store/hooks';

/**
 * Whether a ticket agent's order has the courier's help running: asked when the page opens and
 * again each time the chat is switched off under the agent. Other agents never ask.
 */
export function useTicketHelp(orderId: string, chatEnabled: boolean | undefined): boolean {
  const store = useAppStore();
  const isTicketAgent = useAppSelector((state) => state.currentUser?.agentType === 'ticket');
  const isMounted = useIsMounted();
  const [active, setActive] = useState(false);

  // The check answers false on its own failures; nothing is shown either way.
  const check = useCallback(() => {
    checkHasRavuntHelpActive(orderId).then((answer) => {
      if (isMounted()) setActive(answer);
    }, reportIgnored('ticket help check'));
  }, [isMounted, orderId]);

  useEffect(() => {
    if (store.getState().currentUser?.agentType === 'ticket') check();
  }, [check, store]);

  const previousChatEnabled = useRef(chatEnabled);
  useEffect(() => {
    const before = previousChatEnabled.current;
    previousChatEnabled.current = chatEnabled;
    if (isTicketAgent && before === true && chatEnabled !== true) check();
  }, [chatEnabled, check, isTicketAgent]);

  return active;
}
