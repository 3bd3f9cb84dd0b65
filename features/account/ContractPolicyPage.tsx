/*
 * Turns the route's agent type into a contract kind, then a document and its URL; without params
 * the kind is chosen from undefined.
 */
import type { RootStackScreenProps } from '../../core/navigation/routes';
import { PolicyContent } from './PolicyContent';
import { contractDocument, contractKindOf, policyUrl } from './policyDocuments';

export function ContractPolicyPage({ route }: RootStackScreenProps<'ContractPolicyPage'>) {
  const { agentType } = route.params ?? {};
  return <PolicyContent uri={policyUrl(contractDocument(contractKindOf(agentType)))} />;
}
