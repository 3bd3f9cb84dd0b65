import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import { CONTRACT_CONSENT } from './contractConsent';
import { PolicyAcceptanceScreen } from './PolicyAcceptanceScreen';
import { policyUrl } from './policyDocuments';

export function AcceptTicketContractPage(props: NativeStackScreenProps<ParamListBase>) {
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
