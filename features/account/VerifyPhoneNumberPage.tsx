import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import { VerifyPhoneNumberForm, type VerifyPhoneNumberFormProps } from './VerifyPhoneNumberForm';

export type VerifyPhoneNumberParams = Omit<VerifyPhoneNumberFormProps, 'ref'> & { title?: string };

/** The verification form as a page of its own; the registration opens it. */
export function VerifyPhoneNumberPage({ route }: NativeStackScreenProps<ParamListBase>) {
  const {
    phoneNumberFieldName,
    confirmCodeButtonText,
    preVerifyPhoneNumber,
    onVerificationSuccess,
  } = (route.params ?? {}) as VerifyPhoneNumberParams;
  return (
    <VerifyPhoneNumberForm
      phoneNumberFieldName={phoneNumberFieldName}
      confirmCodeButtonText={confirmCodeButtonText}
      preVerifyPhoneNumber={preVerifyPhoneNumber}
      onVerificationSuccess={onVerificationSuccess}
    />
  );
}
