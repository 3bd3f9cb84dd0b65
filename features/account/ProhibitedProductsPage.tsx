/*
 * Shows the prohibited-products document in the shared policy frame.
 */
import { PolicyContent } from './PolicyContent';
import { policyUrl } from './policyDocuments';

export function ProhibitedProductsPage() {
  return <PolicyContent uri={policyUrl('prohibitedProducts')} />;
}
