import { setAgentStatus, setBlocked, setHasNewAnnouncement } from '../store/actions';
import type { AppStore } from '../store/createAppStore';
import type { AgentStatus, ChatUser } from '../store/records';

/** The few store slices that the server operations keep current, in one place. */

let connected: AppStore | null = null;

/** Points the operations at another store (tests); null goes back to the app's own. */
export const connectStoreEffects = (store: AppStore | null): void => {
  connected = store;
};

const appStore = (): AppStore => {
  if (!connected) {
    // The app's store opens the device storage as it loads, so it is reached only when first
    // needed: the operations then load anywhere, and tests connect a store of their own.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    connected = (require('../store/store') as typeof import('../store/store')).store;
  }
  return connected;
};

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
