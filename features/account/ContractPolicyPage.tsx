import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import { PolicyContent } from './PolicyContent';
import { contractDocument, contractKindOf, policyUrl } from './policyDocuments';

export type ContractPolicyParams = { agentType?: string } | undefined;

export function ContractPolicyPage({ route }: NativeStackScreenProps<ParamListBase>) {
  const { agentType } = (route.params ?? {}) as NonNullable<ContractPolicyParams>;
  return <PolicyContent uri={policyUrl(contractDocument(contractKindOf(agentType)))} />;
}
