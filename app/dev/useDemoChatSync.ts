import { useState } from 'react';

import { useLifetimeEffect } from '../components/lifetime';
import { store } from '../../core/store';
import { registerToOngoingChats } from '../../features/chat/chatSync';
import { signInDemoAgent, type DemoAgentKind } from './demoAgents';

export type DemoSyncState =
  | { status: 'loading' }
  | { status: 'ready'; agentId: string }
  | { status: 'error'; message: string };

/**
 * Signs in through the app's own sign-in road with one of the sandbox's seeded demo accounts and
 * starts the chat sync, so the live chat slices can be watched before the chat screens exist.
 */
export function useDemoChatSync(kind: DemoAgentKind): DemoSyncState {
  const [state, setState] = useState<DemoSyncState>({ status: 'loading' });
  useLifetimeEffect(
    (signal) => {
      const run = async () => {
        try {
          await signInDemoAgent(kind);
          const agentId = store.getState().currentUser?.id;
          await registerToOngoingChats(agentId);
          if (!signal.aborted && agentId) setState({ status: 'ready', agentId });
        } catch (error) {
          if (!signal.aborted) {
            setState({
              status: 'error',
              message: error instanceof Error ? error.message : String(error),
            });
          }
        }
      };
      void run();
    },
    [kind],
  );
  return state;
}
