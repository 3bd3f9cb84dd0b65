import { connectAppServices, onSignOut } from '../../core/services/appServices';
import { unregisterOngoingChats, updateChat } from './chatSync';

let removeSignOutHook: (() => void) | null = null;

/**
 * Hands the core what it needs of the chat sync: the chat writer (marking a conversation seen)
 * and the stop of the listeners at sign-out. Once is enough; a second call changes nothing.
 */
export const connectChatSync = (): void => {
  connectAppServices({ updateChat });
  removeSignOutHook?.();
  removeSignOutHook = onSignOut(unregisterOngoingChats);
};
