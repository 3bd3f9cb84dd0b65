/*
 * Presents the ordinary contract for acceptance by passing the shared PolicyAcceptanceScreen its
 * document address, the common contract consent and step 3, which the preorder and ticket contract
 * pages also use.
 */
import type { RootStackScreenProps } from '../../core/navigation/routes';
import { CONTRACT_CONSENT } from './contractConsent';
import { PolicyAcceptanceScreen } from './PolicyAcceptanceScreen';
import { policyUrl } from './policyDocuments';

export function AcceptContractPage(props: RootStackScreenProps<'AcceptContractPage'>) {
  return (
    <PolicyAcceptanceScreen
      {...props}
      screen="AcceptContractPage"
      uri={policyUrl('contractNormal')}
      rows={[CONTRACT_CONSENT]}
      step={3}
    />
  );
}
