import type { FirebaseStandIn } from '../../types';
import type { SeedRecord } from '../../seed';
import type { RestState } from '../types';

/** The field of a sign-in or registration body that carries each provider's credential. */
export const credentialKeyOf = (provider: unknown): string | undefined =>
  provider === 'facebook'
    ? 'facebookToken'
    : provider === 'apple'
      ? 'appleIdToken'
      : provider === 'google'
        ? 'googleIdToken'
        : undefined;

/**
 * The registration a social account sent, found by the credential it was sent with: the server
 * ties a registration to the account that signed in to make it.
 */
export const registrationOfCredential = (
  state: RestState,
  provider: unknown,
  credential: unknown,
): SeedRecord | undefined => {
  const key = credentialKeyOf(provider);
  if (!key || typeof credential !== 'string' || credential === '') return undefined;
  return state
    .records('agent-registrations')
    .find((registration) => registration.provider === provider && registration[key] === credential);
};

/**
 * Gives a new agent the account and settings records the sign-in and the start-up ask for, and
 * its chat profile, modelled on a seeded agent's settings. The policy acceptances are left for
 * the new agent to give.
 */
export const openAgentAccount = (
  state: RestState,
  firebase: FirebaseStandIn,
  agent: SeedRecord,
  templateId: string,
  fields: Record<string, unknown> = {},
): void => {
  const name = String(agent.name ?? '');
  const template: Record<string, unknown> = state.get('agent-status', templateId) ?? {};
  const {
    id: _id,
    contractPolicyRevisionAccepted: _c,
    contractPolicyAcceptedAt: _ca,
    dataProcessingAgreementRevisionAccepted: _d,
    dataProcessingAgreementAcceptedAt: _da,
    ...settings
  } = template;
  state.insert('agent-status', {
    ...settings,
    id: agent.id,
    tier: 1,
    notificationQuota: 2,
    shippingName: `${String(agent.firstName ?? '')} ${String(agent.lastName ?? '')}`.trim(),
    shippingPhoneNumber: agent.phoneNumber ?? '',
    ...fields,
  });
  state.insert('users', {
    id: agent.id,
    role: 'agent',
    name,
    phone: agent.phoneNumber ?? '',
    ...(agent.email ? { email: agent.email } : {}),
  });
  firebase.database.set(`shopping/users/${agent.id}`, {
    name,
    avatar: agent.avatar ?? '',
    role: 'agent',
    tier: 1,
    isReadyForOrder: false,
  });
};
