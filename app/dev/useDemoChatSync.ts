import { useEffect, useState } from 'react';

import { getAgentToken, signin } from '../../core/api';
import { store } from '../../core/store';
import { registerToOngoingChats } from '../../features/chat/chatSync';

export type DemoSyncState =
  | { status: 'loading' }
  | { status: 'ready'; agentId: string }
  | { status: 'error'; message: string };

/**
 * Signs in through the app's own sign-in road with one of the sandbox's seeded demo accounts
 * (its provider token is a sandbox fixture, not a credential of any real service) and starts the
 * chat sync, so the live chat slices can be watched before the chat screens exist.
 */
export function useDemoChatSync(provider: 'facebook', token: string): DemoSyncState {
  const [state, setState] = useState<DemoSyncState>({ status: 'loading' });
  useEffect(() => {
    let cancelled = false;
    const run = async () => {
      try {
        const answer = await getAgentToken({ provider, facebookToken: token });
        await signin(answer);
        const agentId = store.getState().currentUser?.id;
        await registerToOngoingChats(agentId);
        if (!cancelled && agentId) setState({ status: 'ready', agentId });
      } catch (error) {
        if (!cancelled) {
          setState({
            status: 'error',
            message: error instanceof Error ? error.message : String(error),
          });
        }
      }
    };
    void run();
    return () => {
      cancelled = true;
    };
  }, [provider, token]);
  return state;
}
