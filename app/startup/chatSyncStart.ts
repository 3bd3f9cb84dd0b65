import {
  ONGOING_CHATS_TIMEOUT_MESSAGE,
  type OngoingChatsRegistration,
} from '../../features/chat/chatSync';
import type { SavedMessagesHandle } from '../../features/chat/savedMessages';

type Register = (agentId: string) => Promise<OngoingChatsRegistration>;

export type ChatSyncStarter = {
  /** Starts the sync for this agent, after the settle time, unless it already runs for it. */
  start(agentId: string): void;
  /**
   * Forgets the running sync, or one not yet begun, and turns off the saved replies it holds:
   * at sign-out (the chat listeners were stopped there) and when the root unmounts.
   */
  stopped(): void;
};

/**
 * The chats shown first come from the device; the sync catches up once the first screen has
 * settled. A busy agent's first read of thousands of chats takes a few hundred milliseconds of
 * the JavaScript thread, which would otherwise hold the first tab's first tap.
 */
export const CHAT_SYNC_SETTLE_MS = 1000;

/**
 * The root starts the chat sync each time an agent's first screen is ready, which happens again
 * after a retry or a second redirect: a second set of listeners would deliver every chat event
 * twice. A first read that failed may be tried again at the next redirect; one that timed out
 * still starts its listeners when the read comes in late, so that agent is not started again.
 */
export const createChatSyncStarter = (
  register: Register,
  report: (error: Error) => void,
  settleMs: number = CHAT_SYNC_SETTLE_MS,
  holdFirstRead: (agentId: string) => () => void = () => () => undefined,
): ChatSyncStarter => {
  let running: string | null = null;
  let generation = 0;
  let pending: ReturnType<typeof setTimeout> | null = null;
  // The chats tab mounts within the settle time and starts the sync too: its read waits for ours.
  let release: () => void = () => undefined;
  const letGo = () => {
    release();
    release = () => undefined;
  };
  // The saved-replies listener lives as long as a holder keeps its handle: this is the root's.
  let savedReplies: SavedMessagesHandle | null = null;
  const turnOffSavedReplies = () => {
    savedReplies?.off();
    savedReplies = null;
  };
  return {
    start: (agentId) => {
      if (running === agentId) return;
      running = agentId;
      generation += 1;
      const mine = generation;
      if (pending !== null) clearTimeout(pending);
      letGo();
      turnOffSavedReplies();
      release = holdFirstRead(agentId);
      pending = setTimeout(() => {
        pending = null;
        letGo();
        void register(agentId).then(
          ({ savedMessagesQuery }) => {
            // A sync stopped or replaced meanwhile has nobody left to turn its replies off.
            if (mine === generation) savedReplies = savedMessagesQuery ?? null;
            else savedMessagesQuery?.off();
          },
          (error: unknown) => {
            const late = error instanceof Error && error.message === ONGOING_CHATS_TIMEOUT_MESSAGE;
            if (mine === generation && !late) running = null;
            report(error instanceof Error ? error : new Error(String(error)));
          },
        );
      }, settleMs);
    },
    stopped: () => {
      if (pending !== null) clearTimeout(pending);
      letGo();
      turnOffSavedReplies();
      pending = null;
      running = null;
      generation += 1;
    },
  };
};
