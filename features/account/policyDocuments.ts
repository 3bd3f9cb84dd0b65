import { config } from '../../core/config';
import { agentTypes } from '../../core/constants';

/** Where each document lies on the static-content host. */
export const policyPaths = {
  privacy: '/privacy-policy/tolvane-mobile.html',
  dataProcessing: '/data-processing-agreement/tolvane-mobile.html',
  contractNormal: '/contract-policy/tolvane-mobile-normal.html',
  contractPreorder: '/contract-policy/tolvane-mobile-preorder.html',
  contractTicket: '/contract-policy/tolvane-mobile-ticket.html',
  prohibitedProducts: '/prohibited-products/prohibited-products.html',
} as const;

export type PolicyDocumentName = keyof typeof policyPaths;

/** Test builds show the production documents too: there is only one published text of each. */
export const policyUrl = (document: PolicyDocumentName): string =>
  `${config.STATIC_HOST_PRODUCTION}${policyPaths[document]}`;

export type ContractKind = 'normal' | 'preorder' | 'ticket';

/** Business and "internal" agents sign the ordinary contract: there is none of their own. */
export const contractKindOf = (agentType: string | null | undefined): ContractKind => {
  if (agentType === agentTypes.preorder) return 'preorder';
  if (agentType === agentTypes.ticket) return 'ticket';
  return 'normal';
};

export const contractDocument = (kind: ContractKind): PolicyDocumentName =>
  kind === 'preorder'
    ? 'contractPreorder'
    : kind === 'ticket'
      ? 'contractTicket'
      : 'contractNormal';
