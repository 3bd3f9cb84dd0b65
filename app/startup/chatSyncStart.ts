import {
  ONGOING_CHATS_TIMEOUT_MESSAGE,
  type OngoingChatsRegistration,
} from '../../features/chat/chatSync';

type Register = (agentId: string) => Promise<OngoingChatsRegistration>;

export type ChatSyncStarter = {
  /** Starts the sync for this agent unless it already runs for it. */
  start(agentId: string): void;
  /** Forgets the running sync (its listeners were stopped at sign-out). */
  stopped(): void;
};

/**
 * The root starts the chat sync each time an agent's first screen is ready, which happens again
 * after a retry or a second redirect: a second set of listeners would deliver every chat event
 * twice. A first read that failed may be tried again at the next redirect; one that timed out
 * still starts its listeners when the read comes in late, so that agent is not started again.
 */
export const createChatSyncStarter = (
  register: Register,
  report: (error: Error) => void,
): ChatSyncStarter => {
  let running: string | null = null;
  let generation = 0;
  return {
    start: (agentId) => {
      if (running === agentId) return;
      running = agentId;
      generation += 1;
      const mine = generation;
      void register(agentId).catch((error: unknown) => {
        const late = error instanceof Error && error.message === ONGOING_CHATS_TIMEOUT_MESSAGE;
        if (mine === generation && !late) running = null;
        report(error instanceof Error ? error : new Error(String(error)));
      });
    },
    stopped: () => {
      running = null;
      generation += 1;
    },
  };
};
