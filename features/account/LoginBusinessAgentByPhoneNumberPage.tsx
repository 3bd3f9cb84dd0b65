import { useRef } from 'react';

import { getBusinessAgentToken, signin } from '../../core/api/auth';
import { hasAgentWithPhoneNumber } from '../../core/api/agents';
import { dialogs } from '../../platform/dialogs';
import { LOGIN_FAILED, messageOf } from './businessAgentForms';
import { VerifyPhoneNumberForm, type VerifyPhoneNumberHandle } from './VerifyPhoneNumberForm';

/** Sign-in by a verified phone number; the root swaps the stacks once it succeeds. */
export function LoginBusinessAgentByPhoneNumberPage() {
  const form = useRef<VerifyPhoneNumberHandle>(null);

  const agentExists = async (phoneNumber: string): Promise<boolean> => {
    try {
      if (await hasAgentWithPhoneNumber(phoneNumber)) return true;
      await dialogs.alert(LOGIN_FAILED, 'ไม่มีผู้ใช้นี้ในระบบ');
    } catch (error) {
      await dialogs.alert(LOGIN_FAILED, messageOf(error));
    }
    return false;
  };

  const signInByPhone = async (phoneNumber: string): Promise<boolean> => {
    form.current?.showOverlay();
    try {
      await signin(await getBusinessAgentToken(phoneNumber));
      return true;
    } catch (error) {
      form.current?.hideOverlay();
      // Not awaited: the number comes off the user as soon as the request has ended.
      void dialogs.alert(LOGIN_FAILED, messageOf(error));
      return false;
    }
  };

  return (
    <VerifyPhoneNumberForm
      ref={form}
      confirmCodeButtonText="เข้าสู่ระบบ"
      preVerifyPhoneNumber={agentExists}
      onVerificationSuccess={signInByPhone}
    />
  );
}
