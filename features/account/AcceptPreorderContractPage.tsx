/*
 * Presents the preorder contract through the shared PolicyAcceptanceScreen, differing from the
 * ordinary and ticket contract pages in document key and route name but not in consent or step.
 */
import type { RootStackScreenProps } from '../../core/navigation/routes';
import { CONTRACT_CONSENT } from './contractConsent';
import { PolicyAcceptanceScreen } from './PolicyAcceptanceScreen';
import { policyUrl } from './policyDocuments';

export function AcceptPreorderContractPage(
  props: RootStackScreenProps<'AcceptPreorderContractPage'>,
) {
  return (
    <PolicyAcceptanceScreen
      {...props}
      screen="AcceptPreorderContractPage"
      uri={policyUrl('contractPreorder')}
      rows={[CONTRACT_CONSENT]}
      step={3}
    />
  );
}
