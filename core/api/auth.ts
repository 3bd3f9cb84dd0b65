import {
  getIdTokenResult,
  signInWithCustomToken,
  signInWithEmailAndPassword,
  signOut,
} from '../../platform/firebase';
import { socialSignIn } from '../../platform/socialSignIn';
import { Analytics, reportIgnored } from '../analytics';
import { firebaseApp } from '../firebaseApp';
import { addUserFCMToken, updateSeenConversation as markSeenOnServer } from '../realtime';
import { getCurrentToken } from '../notifications/pushToken';
import { claimPolicyAcceptances, setCurrentUser, signout } from '../store/actions';
import { heldAcceptances } from '../store/policyAcceptances';
import type { AgentType, AuthProvider, CurrentUser } from '../store/records';
import { updateAgentStatus, updateUserAcceptedPrivacyPolicy } from './agents';
import { appServices, appStore, runSignOutHooks } from '../services/appServices';
import { endpoint } from './query';
import { send, sendForJson } from './send';

/** What both token endpoints answer; e-mail sign-in passes `email` and `password` instead. */
export type SignInResponse = {
  userId: string;
  firebaseToken?: string;
  email?: string;
  password?: string;
  name?: string;
  firstName?: string;
  lastName?: string;
  avatar?: string;
  agentType?: AgentType;
  phoneNumber?: string;
};

export type AgentTokenRequest = {
  provider: AuthProvider;
  facebookToken?: string;
  facebookUserId?: string;
  appleIdToken?: string;
  googleIdToken?: string;
  fcmToken?: string;
};

/** Refusals: code 401 = no agent account; 403 with data.status = an account not yet active. */
export const getAgentToken = async ({
  provider,
  facebookToken,
  facebookUserId,
  appleIdToken,
  googleIdToken,
  fcmToken,
}: AgentTokenRequest): Promise<SignInResponse> =>
  sendForJson('POST', endpoint('agent-token'), {
    provider,
    facebookToken,
    facebookUserId,
    appleIdToken,
    googleIdToken,
    fcmToken,
  });

/** For a phone number the business agent has just verified. */
export const getBusinessAgentToken = async (phoneNumber: string): Promise<SignInResponse> =>
  sendForJson('POST', endpoint('business-agent-token'), { phoneNumber });

export type BusinessAgentRegistration = {
  invitationId: string;
  name?: string;
  avatar?: string;
  firstName?: string;
  lastName?: string;
  phoneNumber?: string;
  email?: string;
};

/** With a phone number the answer is a `SignInResponse`; with an e-mail callers ignore it. */
export const registerBusinessAgent = async (
  fields: BusinessAgentRegistration,
): Promise<SignInResponse> => sendForJson('POST', endpoint('business-agent-token'), fields);

const withoutAbsent = <T extends object>(record: T): T =>
  Object.fromEntries(Object.entries(record).filter(([, value]) => value !== undefined)) as T;

const claimText = (claims: { [claim: string]: unknown }, name: string): string | undefined =>
  typeof claims[name] === 'string' && claims[name] !== '' ? (claims[name] as string) : undefined;

/** After the sign-in: business fields from the token, then the acceptances the phone holds. */
const afterSignIn = async (user: CurrentUser, byEmail: boolean): Promise<void> => {
  const firebaseUser = firebaseApp.auth.currentUser;
  if (firebaseUser) {
    const { claims } = await getIdTokenResult(firebaseUser);
    const businessId = claimText(claims, 'businessId');
    if (businessId) {
      appStore().dispatch(
        setCurrentUser(
          byEmail
            ? withoutAbsent({
                ...user,
                id: claimText(claims, 'user_id') ?? user.id,
                name: claimText(claims, 'businessName'),
                businessId,
                avatar: claimText(claims, 'picture'),
              })
            : { ...user, businessId },
        ),
      );
    }
  }
  const signedIn = appStore().getState().currentUser;
  if (signedIn) appStore().dispatch(claimPolicyAcceptances(signedIn.id));
  // A suspended account is refused every request (403, which suspends): once the store holds
  // the suspension nothing more is sent, so the two go one after the other.
  const suspended = () => Boolean(appStore().getState().userSuspension);
  const { privacy, dataProcessing, contract } = heldAcceptances(appStore().getState());
  // Absent values drop out of the bodies, so with nothing held both bodies are "{}".
  if (suspended()) return;
  await updateUserAcceptedPrivacyPolicy(
    privacy.revision ?? undefined,
    privacy.timestamp ?? undefined,
  ).catch(reportIgnored('privacy acceptance after sign-in'));
  if (suspended()) return;
  await updateAgentStatus(
    withoutAbsent({
      contractPolicyRevisionAccepted: contract.revision ?? undefined,
      contractPolicyAcceptedAt: contract.timestamp ?? undefined,
      dataProcessingAgreementRevisionAccepted: dataProcessing.revision ?? undefined,
      dataProcessingAgreementAcceptedAt: dataProcessing.timestamp ?? undefined,
    }),
  ).catch(reportIgnored('contract acceptances after sign-in'));
};

/**
 * Stores the agent at once, then signs in to Firebase. A refused sign-in leaves nobody stored
 * and no provider session behind.
 */
export const signin = async (answer: SignInResponse): Promise<void> => {
  const user: CurrentUser = withoutAbsent({
    id: answer.userId,
    name: answer.name,
    firstName: answer.firstName,
    lastName: answer.lastName,
    avatar: answer.avatar,
    role: 'agent' as const,
    agentType: answer.agentType,
    phoneNumber: answer.phoneNumber,
  });
  appStore().dispatch(setCurrentUser(user));
  const byEmail = Boolean(answer.email && answer.password);
  try {
    // The root's authentication listener checks the device copy of `currentUser` as soon as
    // Firebase reports the user; a write still under way would log the new agent out.
    await appServices().flushStore();
    if (byEmail) {
      await signInWithEmailAndPassword(firebaseApp.auth, answer.email!, answer.password!);
    } else if (answer.firebaseToken) {
      await signInWithCustomToken(firebaseApp.auth, answer.firebaseToken);
    } else {
      throw new Error('No sign-in token or e-mail credential');
    }
  } catch (error) {
    // The sign-in error is the one that matters to the caller; a provider session left behind
    // is only reported.
    await socialSignIn
      .signOutGoogle()
      .catch(reportIgnored('google sign-out after refused sign-in'));
    try {
      socialSignIn.signOutFacebook();
    } catch (signOutError) {
      reportIgnored('facebook sign-out after refused sign-in')(signOutError);
    }
    appStore().dispatch(setCurrentUser(null));
    throw error;
  }
  void afterSignIn(user, byEmail).catch(reportIgnored('business claims after sign-in'));
};

/**
 * Tells the server, then signs the phone out of everything. The local sign-out runs whatever
 * failed before it (the token read, the request, one of the clients), so the phone always ends
 * signed out; the first failure is reported afterwards.
 */
export const logout = async (): Promise<void> => {
  Analytics.logEvent('logout');
  appStore().dispatch(signout());
  // Stopped at once with the store's reset: a chat event arriving while the server is told would
  // otherwise put the old agent's chat back into the emptied store, and onto the device.
  runSignOutHooks();
  const failures: unknown[] = [];
  const attempt = async (step: () => unknown): Promise<void> => {
    try {
      await step();
    } catch (error) {
      failures.push(error);
    }
  };

  let fcmToken: string | undefined;
  await attempt(async () => {
    fcmToken = await getCurrentToken();
  });
  // Without a token the server is still told, so the session ends there too.
  await attempt(() => send('POST', endpoint('logout'), { fcmToken }));
  await attempt(() => signOut(firebaseApp.auth));
  await attempt(() => socialSignIn.signOutGoogle());
  await attempt(() => socialSignIn.signOutFacebook());

  if (failures.length > 0) throw failures[0];
};

const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i;

/** Skipped without a token or a well-formed user id; callers treat a refusal as non-fatal. */
export const addFCMToken = async (
  userId: string | null | undefined,
  token: string | null | undefined,
): Promise<unknown> => {
  if (!userId || !token || !UUID.test(userId)) return undefined;
  return addUserFCMToken(userId, token);
};

/** The chat is marked seen only once the server has accepted it. */
export const updateSeenConversation = async (chatId: string): Promise<void> => {
  await markSeenOnServer(chatId);
  await appServices().updateChat(chatId, { needsAgentAttention: false });
};
