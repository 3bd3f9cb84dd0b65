/*
 * Shows the data processing agreement, a fixed document that takes nothing from the route.
 */
import { PolicyContent } from './PolicyContent';
import { policyUrl } from './policyDocuments';

export function DataProcessingAgreementPage() {
  return <PolicyContent uri={policyUrl('dataProcessing')} />;
}
