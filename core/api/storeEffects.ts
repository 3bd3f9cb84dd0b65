import { setAgentStatus, setBlocked, setHasNewAnnouncement } from '../store/actions';
import type { AgentStatus, ChatUser } from '../store/records';
import { appStore } from '../services/appServices';

/** The few store slices that the catalogue, agent and content operations keep current. */

export const readAgentStatus = (): AgentStatus | null => appStore().getState().agentStatus;

export const storeAgentStatus = (status: AgentStatus | null): void => {
  appStore().dispatch(setAgentStatus(status));
};

export const storeBlocked = (blocked: boolean): void => {
  appStore().dispatch(setBlocked(blocked));
};

export const storeHasNewAnnouncement = (hasNew: boolean): void => {
  appStore().dispatch(setHasNewAnnouncement(hasNew));
};

/** The agent's own chat profile, which carries `lastSeenAnnouncement`. */
export const readOwnProfile = (userId: string): ChatUser | undefined =>
  appStore().getState().users[userId];
