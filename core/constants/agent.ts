/** The kinds of agent. "external" is the ordinary agent; nothing in the app depends on "internal". */
export const agentTypes = {
  external: 'external',
  internal: 'internal',
  preorder: 'preorder',
  ticket: 'ticket',
} as const;

export type AgentType = (typeof agentTypes)[keyof typeof agentTypes];

export const registrationStatus = {
  new: 'new',
  pendingDocuments: 'pendingDocuments',
  pendingActivation: 'pendingActivation',
  rejected: 'rejected',
} as const;

export type RegistrationStatus = (typeof registrationStatus)[keyof typeof registrationStatus];
