/*
 * Sends the REST requests about agents, users, businesses, invitations and app versions. Calls on
 * the user's own records first obtain an id, from the stored agent or from Firebase, and fail
 * before sending if there is none. Ids go into paths through `pathId` and search values through
 * `buildQuery`; the request helpers then give back either parsed JSON or the raw response. The
 * functions dealing with agent and registration status also write the store, after the server has
 * answered.
 */
import { device } from '../../platform/device';
import type { AgentStatus, RegistrationStatus } from '../store/records';
import type { PagedList } from './apiFetch';
import { buildQuery, endpoint, eq, pathId } from './query';
import { getAuthUser } from './requestContext';
import { getJson, requireUserId, send, sendForJson } from './send';
import { readAgentStatus, storeAgentStatus, storeBlocked } from './storeEffects';

type ServerRecord = Record<string, unknown>;

export type { AgentStatus };

/**
 * The intersection gives the listed fields their types, while any other field of the reply can be
 * read as `unknown` and has to be narrowed first.
 */
export type UserAccount = ServerRecord & {
  id?: string;
  appVersion?: string;
  privacyPolicyRevisionAccepted?: number;
  privacyPolicyAcceptedAt?: string;
  autoGreetingMessage?: string | null;
};

export type RegistrationStatusAnswer = {
  status: RegistrationStatus;
  adminComment?: string | null;
};

export type QuestionnaireAnswer = { question: string; answer: unknown };

export type AgentRegistration = {
  provider?: string;
  facebookUserId?: string;
  facebookToken?: string;
  appleIdToken?: string;
  googleIdToken?: string;
  name?: string;
  firstName?: string;
  lastName?: string;
  email?: string;
  lineId?: string;
  phone?: string;
  address?: string;
  fcmToken?: string;
  questionnaire?: QuestionnaireAnswer[];
  bankName?: string;
  bankAccountNumber?: string;
  bankAccountName?: string;
  agentType?: string;
  userId: string;
};

/**
 * `deleteUnactivatedAgent` copies these fields by name, so a field added here is sent only once it
 * is added there too.
 */
export type ProviderCredential = {
  provider?: string;
  facebookUserId?: string;
  facebookToken?: string;
  appleIdToken?: string;
  googleIdToken?: string;
};

export type Invitation = { usable: boolean; businessId?: string };

export type Business = { name: string; avatar?: string; officialName?: string };

export type AgentProfile = ServerRecord & {
  accountNumber?: string;
  businessName?: string;
  coverUrl?: string;
  deliveryPaidbyAgent?: boolean;
  dynamicLink?: string;
  firstName?: string;
  lastName?: string;
  greetingMessage?: string;
  rating?: number;
  completedOrderCount?: number;
  followersCount?: number;
  /** Flag pictures of the countries a pre-order agent takes chats for. */
  preorderCountryIcons?: string[];
  avatar?: string;
};

export type VersionInfo = {
  app_version: string;
  min_app_version: string;
  title?: string;
  description?: string;
  privacyPolicyRevision?: number;
};

const agentStatusUrl = (me: string) => endpoint(`agent-status/${pathId(me)}`);

/**
 * The reply replaces the stored record whole. Fields laid over it by `getRegistrationStatus`
 * therefore last only until the next fetch, unless the server sends them as well.
 */
export const fetchAgentStatus = async (): Promise<AgentStatus> => {
  const me = requireUserId();
  const status = await getJson<AgentStatus>(agentStatusUrl(me));
  storeAgentStatus(status);
  // Only a literal true blocks. A reply without the field, or a null reply, stores false and so
  // lifts an earlier block.
  storeBlocked(status?.blocked === true);
  return status;
};

/** The change is laid over the stored record only once the server has taken it. */
export const updateAgentStatus = async (fields: Partial<AgentStatus>): Promise<Response> => {
  const me = requireUserId();
  const response = await send('PATCH', agentStatusUrl(me), fields);
  // The record is read after the await, so changes stored while the request was under way are
  // kept, and the sent fields win over them. A null record spreads to nothing.
  storeAgentStatus({ ...readAgentStatus(), ...fields });
  return response;
};

export const getRegistrationStatus = async (userId: string): Promise<RegistrationStatusAnswer> => {
  const answer = await getJson<RegistrationStatusAnswer>(
    endpoint(`agent-registrations/${pathId(userId)}`),
  );
  // Picking two fields keeps the rest of the reply, such as its `id`, out of both the store and
  // the result.
  const { status, adminComment } = answer;
  // An answer without a comment still writes `adminComment` as undefined, so the comment of an
  // earlier rejection does not linger.
  storeAgentStatus({ ...readAgentStatus(), registrationStatus: status, adminComment });
  return { status, adminComment };
};

export const registerAgent = (
  registration: AgentRegistration,
): Promise<ServerRecord & { id: string }> =>
  sendForJson('POST', endpoint('agent-registrations'), registration);

/**
 * Unpacking the fields limits what is sent: a caller may pass a wider object, such as a whole
 * registration, and its other properties stay behind.
 */
export const deleteUnactivatedAgent = ({
  provider,
  facebookUserId,
  facebookToken,
  appleIdToken,
  googleIdToken,
}: ProviderCredential): Promise<unknown> =>
  sendForJson('POST', endpoint('delete-unactivated-agent'), {
    provider,
    facebookUserId,
    facebookToken,
    appleIdToken,
    googleIdToken,
  });

export const deleteUserAccount = async (): Promise<Response> => {
  const me = requireUserId();
  return send('DELETE', endpoint(`users/${pathId(me)}`));
};

export const fetchUser = (userId: string): Promise<UserAccount> =>
  getJson(endpoint(`users/${pathId(userId)}`));

/** Addressed by the Firebase user, so it also works before the stored agent is written. */
export const updateUser = async (fields: Partial<UserAccount>): Promise<Response> => {
  const uid = getAuthUser()?.uid;
  // An empty uid is refused like a missing one; it would otherwise address `users/` with no user
  // named.
  if (!uid) throw new Error('No Firebase user signed in');
  return send('PATCH', endpoint(`users/${pathId(uid)}`), fields);
};

/** After a sign-in the phone may hold no acceptance yet: absent values drop out of the body. */
export const updateUserAcceptedPrivacyPolicy = async (
  revision: number | undefined,
  acceptedAt: string | undefined,
): Promise<Response> => {
  // The argument takes the place of the default text, `No user ID found`.
  const me = requireUserId('userId is not specified');
  return send('PATCH', endpoint(`users/${pathId(me)}`), {
    privacyPolicyRevisionAccepted: revision,
    privacyPolicyAcceptedAt: acceptedAt,
  });
};

/**
 * A null page, a missing `data` and an empty list all count as no records. A failed request is
 * different: its rejection passes through the look-ups and never turns into false.
 */
const hasRecords = (page: PagedList<unknown> | null | undefined): boolean =>
  Array.isArray(page?.data) && page.data.length > 0;

export const hasUserIdExist = async (userId: string): Promise<boolean> =>
  hasRecords(await getJson<PagedList<unknown>>(endpoint('users', buildQuery(eq('id', userId)))));

/**
 * The number is sent as given, without normalising: `+66812345678` and `0812345678` make two
 * different queries.
 */
export const hasAgentWithPhoneNumber = async (phone: string): Promise<boolean> =>
  hasRecords(
    await getJson<PagedList<unknown>>(
      endpoint('users', buildQuery(eq('role', 'agent'), eq('phone', phone))),
    ),
  );

/**
 * Lower-cased before `eq` sees it, so capitals typed by the user do not change the query.
 */
export const fetchBusinessAdminsByEmail = (email: string): Promise<PagedList<ServerRecord>> =>
  getJson(endpoint('business-admins', buildQuery(eq('email', email.toLowerCase()))));

export const getInvitation = (invitationId: string): Promise<Invitation> =>
  getJson(endpoint(`invitations/${pathId(invitationId)}`));

export const getBusiness = (businessId: string): Promise<Business> =>
  getJson(endpoint(`business/${pathId(businessId)}`));

export const getAgentProfile = async (): Promise<AgentProfile> => {
  const me = requireUserId();
  return getJson(endpoint(`agent-profile/${pathId(me)}`));
};

/**
 * Resolves with the raw response and writes nothing to the store, unlike `updateAgentStatus`; a
 * caller showing the profile has to refresh its own copy.
 */
export const editAgentProfile = async (fields: Partial<AgentProfile>): Promise<Response> => {
  const me = requireUserId();
  return send('PATCH', endpoint(`agent-profile/${pathId(me)}`), fields);
};

/** The web build has no store of its own; it follows the Android record. */
export const getLatestVersionInfo = (): Promise<VersionInfo> =>
  getJson(endpoint(device.os === 'ios' ? 'iosversion-agent' : 'androidversion-agent'));
