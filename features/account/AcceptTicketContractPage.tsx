/*
 * Presents the ticket contract through the shared PolicyAcceptanceScreen; the consent text comes
 * from contractConsent, so an edit there changes the ordinary and preorder pages too.
 */
import type { RootStackScreenProps } from '../../core/navigation/routes';
import { CONTRACT_CONSENT } from './contractConsent';
import { PolicyAcceptanceScreen } from './PolicyAcceptanceScreen';
import { policyUrl } from './policyDocuments';

export function AcceptTicketContractPage(props: RootStackScreenProps<'AcceptTicketContractPage'>) {
  return (
    <PolicyAcceptanceScreen
      {...props}
      screen="AcceptTicketContractPage"
      uri={policyUrl('contractTicket')}
      rows={[CONTRACT_CONSENT]}
      step={3}
    />
  );
}
