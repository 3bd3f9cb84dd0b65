import type { RootStackScreenProps } from '../../core/navigation/routes';
import { VerifyPhoneNumberForm } from './VerifyPhoneNumberForm';

/** The verification form as a page of its own; the registration opens it. */
export function VerifyPhoneNumberPage({ route }: RootStackScreenProps<'VerifyPhoneNumberPage'>) {
  const {
    phoneNumberFieldName,
    confirmCodeButtonText,
    preVerifyPhoneNumber,
    onVerificationSuccess,
  } = route.params ?? {};
  return (
    <VerifyPhoneNumberForm
      phoneNumberFieldName={phoneNumberFieldName}
      confirmCodeButtonText={confirmCodeButtonText}
      preVerifyPhoneNumber={preVerifyPhoneNumber}
      onVerificationSuccess={onVerificationSuccess}
    />
  );
}
