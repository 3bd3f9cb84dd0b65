import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import { CONTRACT_CONSENT } from './contractConsent';
import { PolicyAcceptanceScreen } from './PolicyAcceptanceScreen';
import { policyUrl } from './policyDocuments';

export function AcceptPreorderContractPage(props: NativeStackScreenProps<ParamListBase>) {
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
