/*
 * Shows the privacy document in the shared policy frame.
 */
import { PolicyContent } from './PolicyContent';
import { policyUrl } from './policyDocuments';

export function PrivacyPolicyPage() {
  return <PolicyContent uri={policyUrl('privacy')} />;
}
