import { setAgentStatus, setBlocked, setHasNewAnnouncement } from '../store/actions';
import type { AgentStatus, ChatUser } from '../store/records';
import { apiStore } from './appStore';

/** The few store slices that the catalogue, agent and content operations keep current. */

export const readAgentStatus = (): AgentStatus | null => apiStore().getState().agentStatus;

export const storeAgentStatus = (status: AgentStatus | null): void => {
  apiStore().dispatch(setAgentStatus(status));
};

export const storeBlocked = (blocked: boolean): void => {
  apiStore().dispatch(setBlocked(blocked));
};

export const storeHasNewAnnouncement = (hasNew: boolean): void => {
  apiStore().dispatch(setHasNewAnnouncement(hasNew));
};

/** The agent's own chat profile, which carries `lastSeenAnnouncement`. */
export const readOwnProfile = (userId: string): ChatUser | undefined =>
  apiStore().getState().users[userId];
