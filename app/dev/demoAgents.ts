import { getAgentToken, signin, type AgentTokenRequest, type SignInResponse } from '../../core/api';

/**
 * The sandbox's seeded demo accounts, one of each kind of agent. Their credentials are sandbox
 * fixtures, not credentials of any real service; this module is reachable only from the
 * test-only pages, which production builds leave out.
 */
export const DEMO_AGENTS = {
  external: { provider: 'facebook', facebookToken: 'sandbox-facebook-token-external' },
  // A second ordinary agent, for roads where two agents reach for the same job.
  externalSecond: { provider: 'google', googleIdToken: 'sandbox-google-token-external-2' },
  // An ordinary agent without a sender address, not yet using the partner couriers.
  externalNoSender: {
    provider: 'facebook',
    facebookToken: 'sandbox-facebook-token-external-no-sender',
  },
  preorder: { provider: 'google', googleIdToken: 'sandbox-google-token-preorder' },
  ticket: { provider: 'apple', appleIdToken: 'sandbox-apple-token-ticket' },
  business: { userId: 'agent-business', email: 'lumora@velmora.test', password: 'lumora1234' },
  // Ticket sellers whose registration is still under review, or was turned down.
  ticketNewSelling: { provider: 'apple', appleIdToken: 'sandbox-apple-token-ticket-new-selling' },
  ticketNew: { provider: 'apple', appleIdToken: 'sandbox-apple-token-ticket-new' },
  ticketRejected: { provider: 'apple', appleIdToken: 'sandbox-apple-token-ticket-rejected' },
} as const satisfies Record<string, AgentTokenRequest | SignInResponse>;

export type DemoAgentKind = keyof typeof DEMO_AGENTS;

export const isDemoAgentKind = (value: unknown): value is DemoAgentKind =>
  typeof value === 'string' && Object.prototype.hasOwnProperty.call(DEMO_AGENTS, value);

/** Signs the demo agent in through the app's own road: the token endpoint or e-mail, then `signin`. */
export const signInDemoAgent = async (kind: DemoAgentKind): Promise<void> => {
  const account: AgentTokenRequest | SignInResponse = DEMO_AGENTS[kind];
  await signin('provider' in account ? await getAgentToken(account) : account);
};
