/*
 * Holds who is signed in, through which provider and with which ids and tokens, one small reducer
 * per value. Each handler takes its new value from the action's payload, and only the current user
 * is put through a record check on the way in. Sign-out returns the identity values to null
 * together, while the blocked flag and the suspension do not react to it.
 */
import {
  AUTH_PROVIDER,
  SET_AGENT_STATUS,
  SET_APPLE_ID_TOKEN,
  SET_APPLE_USER_ID,
  SET_BLOCKED_STATUS,
  SET_CURRENT_USER,
  SET_FACEBOOK_TOKEN,
  SET_FACEBOOK_USER_ID,
  SET_GOOGLE_ID_TOKEN,
  SET_GOOGLE_USER_ID,
  SET_TEMP_REGISTER_USER_INFO,
  SIGN_OUT,
  SUSPEND_USER,
} from '../actionTypes';
import { createReducer } from '../createReducer';
import { checkCurrentUser } from '../recordChecks';
import type {
  AgentStatus,
  AuthProvider,
  CurrentUser,
  SuspensionBody,
  TempRegisterUserInfo,
} from '../records';

/**
 * Spread into each slice that belongs to the session. A new slice without it would keep its value
 * for the next user.
 */
const nullOnSignOut = { [SIGN_OUT]: () => null };

/**
 * A user whose `id` can't be kept as a non-empty text is stored as null, which `heldAcceptances`
 * reads as nobody being signed in.
 */
export const accountReducers = {
  currentUser: createReducer<CurrentUser | null>(null, {
    // Whoever sets it (the sign-in's answer, the token's claims), the store holds a sound record.
    [SET_CURRENT_USER]: (_, { user }) => (user === null ? null : checkCurrentUser(user)),
    ...nullOnSignOut,
  }),
  agentStatus: createReducer<AgentStatus | null>(null, {
    [SET_AGENT_STATUS]: (_, { data }) => data,
    ...nullOnSignOut,
  }),
  blocked: createReducer<boolean>(false, {
    // No sign-out handler here: the flag holds until another `SET_BLOCKED_STATUS` changes it.
    [SET_BLOCKED_STATUS]: (_, { blocked }) => blocked,
  }),
  // Never cleared while the app runs: once suspended, the root stays on its suspended screen.
  userSuspension: createReducer<false | SuspensionBody>(false, {
    // A 403 whose body was not JSON carries no data and suspends nobody.
    [SUSPEND_USER]: (state, { data }) => data ?? state,
  }),
  authProvider: createReducer<AuthProvider | null>(null, {
    // Changes the provider alone; ids and tokens already stored for another provider stay until
    // sign-out or their own action.
    [AUTH_PROVIDER]: (_, { provider }) => provider,
    ...nullOnSignOut,
  }),
  facebookUserId: createReducer<string | null>(null, {
    [SET_FACEBOOK_USER_ID]: (_, { id }) => id,
    ...nullOnSignOut,
  }),
  facebookToken: createReducer<string | null>(null, {
    [SET_FACEBOOK_TOKEN]: (_, { token }) => token,
    ...nullOnSignOut,
  }),
  appleUserId: createReducer<string | null>(null, {
    [SET_APPLE_USER_ID]: (_, { id }) => id,
    ...nullOnSignOut,
  }),
  appleIdToken: createReducer<string | null>(null, {
    [SET_APPLE_ID_TOKEN]: (_, { token }) => token,
    ...nullOnSignOut,
  }),
  tempRegisterUserInfo: createReducer<TempRegisterUserInfo | null>(null, {
    // Replaces the whole record without merging, so fields missing from the new `info` are lost.
    [SET_TEMP_REGISTER_USER_INFO]: (_, { info }) => info,
    ...nullOnSignOut,
  }),
  googleUserId: createReducer<string | null>(null, {
    [SET_GOOGLE_USER_ID]: (_, { id }) => id,
    ...nullOnSignOut,
  }),
  googleIdToken: createReducer<string | null>(null, {
    [SET_GOOGLE_ID_TOKEN]: (_, { token }) => token,
    ...nullOnSignOut,
  }),
};
