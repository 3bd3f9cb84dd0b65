/*
 * Takes a phone number, requests an SMS code and turns the result into a credential that is linked
 * to the signed-in user while the host's callback runs. There are two ways to reach that step: the
 * user types the code and confirms, or the platform verifies the number by itself and reports it
 * as an event. Both end in succeedWhileLinked, which differs between them mainly in who lowers the
 * overlay. The codeSent flag switches the form between entering the number and entering the code,
 * and locks the number in the second phase.
 */
import { useImperativeHandle, useRef, useState, type Ref } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { InputLabelText, PrimaryButton, SecondaryButton, TextInput } from 'velmora-ui';

import { LoadingOverlay } from '../../app/components/LoadingOverlay';
import { getBugSnagClient } from '../../core/analytics';
import type { VerificationSuccess } from '../../core/navigation/routes';
import {
  CODE_CHECK_FAILED,
  codeCheckMessage,
  messageOf,
  numberToVerify,
} from './businessAgentForms';
import { dialogs } from '../../platform/dialogs';
import {
  phoneAuth,
  type PhoneCredential,
  type PhoneVerificationEvent,
} from '../../platform/phoneAuth';

/**
 * Lets a host holding the ref raise or lower the form's overlay around its own work, for instance
 * after a typed code, when the form has already lowered it.
 */
export type VerifyPhoneNumberHandle = { showOverlay(): void; hideOverlay(): void };

/**
 * Answers false when it did not go on (it showed its own alert); after an automatic verification
 * the form then lowers its overlay itself.
 */
export type { VerificationSuccess };

export type VerifyPhoneNumberFormProps = {
  phoneNumberFieldName?: string;
  confirmCodeButtonText?: string;
  /**
   * Runs after the number passes the format check and before a code is requested. Answering false
   * stops the request without an alert from the form, so the host must tell the user why. It
   * receives the number as typed, not in its +66 form.
   */
  preVerifyPhoneNumber?: (phoneNumber: string) => Promise<boolean>;
  onVerificationSuccess?: VerificationSuccess;
  ref?: Ref<VerifyPhoneNumberHandle>;
};

export const AUTO_RETRIEVAL_SECONDS = 10;

/** The number entry and the SMS-code check, as a page of its own or inside the phone sign-in. */
export function VerifyPhoneNumberForm({
  phoneNumberFieldName,
  confirmCodeButtonText,
  preVerifyPhoneNumber,
  onVerificationSuccess,
  ref,
}: VerifyPhoneNumberFormProps) {
  const [phoneNumber, setPhoneNumber] = useState('');
  const [code, setCode] = useState('');
  const [codeSent, setCodeSent] = useState(false);
  const [overlay, setOverlay] = useState(false);
  // A ref rather than state, because nothing on screen depends on it and confirmCode needs the
  // latest value that the event handler stored.
  const verificationId = useRef<string | null>(null);

  useImperativeHandle(ref, () => ({
    showOverlay: () => setOverlay(true),
    hideOverlay: () => setOverlay(false),
  }));

  /**
   * The number stays linked to the signed-in user while the host's request runs, so the ID token
   * it sends proves the number; it comes off afterwards whatever the outcome.
   */
  const succeedWhileLinked = async (credential: PhoneCredential, typed: string, auto: boolean) => {
    // Declared outside the try so that the finally block below can unlink the same user.
    let linked;
    try {
      linked = await phoneAuth.link(credential);
    } catch (error) {
      // When linking fails, the host's callback is not run and there is nothing to unlink.
      setOverlay(false);
      await dialogs.alert(CODE_CHECK_FAILED, codeCheckMessage(error));
      return;
    }
    // After a typed code the overlay drops before the host runs. After an automatic verification
    // it stays up, since the user pressed nothing and should not edit the form meanwhile.
    if (!auto) setOverlay(false);
    let wentOn: boolean | void = false;
    try {
      wentOn = await onVerificationSuccess?.(typed);
    } catch (error) {
      // Hosts show their own alerts; one that throws anyway did not go on.
      getBugSnagClient().notify(error);
      wentOn = false;
    } finally {
      // The host's own outcome stands; a number left linked is only reported.
      await linked.unlink().catch((error: unknown) => getBugSnagClient().notify(error));
    }
    // Only an explicit false lowers the overlay here. True or undefined counts as having gone on,
    // so the overlay stays up; this also holds when no callback was given, as the optional call
    // yields undefined.
    if (auto && wentOn === false) setOverlay(false);
  };

  const requestCode = async () => {
    // Captured once, so an automatic verification arriving later reports the number this request
    // was made for, even if the field has changed since.
    const typed = phoneNumber;
    if (typed === '') {
      await dialogs.alert('กรุณาระบุเบอร์โทรศัพท์');
      return;
    }
    // Null means the format is not accepted. For example, "0812345678" becomes "+66812345678",
    // which goes to the phone service, while the host keeps receiving "0812345678".
    const toVerify = numberToVerify(typed);
    if (!toVerify) {
      await dialogs.alert('กรุณาระบุเบอร์โทรศัพท์ที่ขึ้นต้นด้วยเลข 0 และไม่มีขีดคั่น เช่น 0812345678');
      return;
    }
    setOverlay(true);
    if (preVerifyPhoneNumber && !(await preVerifyPhoneNumber(typed))) {
      setOverlay(false);
      return;
    }
    // May run more than once for a request, for example codeSent followed by verified. The id is
    // stored before the type is looked at, so it is in place by the time the code field appears.
    const onEvent = (event: PhoneVerificationEvent) => {
      verificationId.current = event.verificationId;
      if (event.type === 'codeSent') {
        setCodeSent(true);
        setOverlay(false);
      } else if (event.type === 'verified') {
        // The filler text stands in when the event brings no code. The credential comes from the
        // event, so this value is for display and is not checked.
        setCode(event.code ?? 'AUTO VERIFIED');
        setCodeSent(true);
        // An earlier codeSent event may have lowered the overlay, so it is raised again for the
        // linking.
        setOverlay(true);
        // Not awaited, as the event handler is synchronous; link and host errors are dealt with
        // inside the call.
        void succeedWhileLinked(event.credential, typed, true);
      }
    };
    try {
      await phoneAuth.verifyPhoneNumber(
        toVerify,
        { autoRetrievalTimeoutSeconds: AUTO_RETRIEVAL_SECONDS, forceResend: true },
        onEvent,
      );
    } catch (error) {
      setOverlay(false);
      await dialogs.alert('ไม่สามารถขอรหัสยืนยันได้', messageOf(error));
    }
  };

  // Uses the current phoneNumber, which still matches the request because the field is not
  // editable while the code is shown.
  const confirmCode = async () => {
    if (code === '') {
      await dialogs.alert('กรุณาระบุรหัสยืนยัน');
      return;
    }
    setOverlay(true);
    await succeedWhileLinked(
      phoneAuth.credential(verificationId.current ?? '', code),
      phoneNumber,
      false,
    );
  };

  return (
    <View style={styles.page}>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <InputLabelText>{phoneNumberFieldName ?? 'เบอร์โทรศัพท์มือถือ'}</InputLabelText>
        <TextInput
          value={phoneNumber}
          onChangeText={setPhoneNumber}
          placeholder="เช่น 0812345678"
          keyboardType="phone-pad"
          editable={!codeSent}
          containerStyle={styles.field}
          testID="phone-number"
        />
        <View style={styles.row}>
          {codeSent ? (
            <SecondaryButton
              style={styles.rowButton}
              onPress={() => {
                // Unlocks the number and hides the code field together with its confirm button.
                // The code is cleared so that an old one does not reappear with the next request.
                // The stored id remains, but it is replaced when the next event arrives.
                setCodeSent(false);
                setCode('');
              }}
            >
              แก้ไขเบอร์
            </SecondaryButton>
          ) : null}
          <PrimaryButton style={styles.rowButton} onPress={() => void requestCode()}>
            ขอรหัสยืนยัน
          </PrimaryButton>
        </View>
        {codeSent ? (
          <>
            <InputLabelText style={styles.label}>รหัสยืนยัน</InputLabelText>
            <TextInput
              value={code}
              onChangeText={setCode}
              keyboardType="number-pad"
              containerStyle={styles.field}
              testID="verification-code"
            />
            <PrimaryButton style={styles.confirm} onPress={() => void confirmCode()}>
              {confirmCodeButtonText ?? 'ยืนยัน'}
            </PrimaryButton>
          </>
        ) : null}
      </ScrollView>
      {overlay ? <LoadingOverlay /> : null}
    </View>
  );
}

/**
 * Buttons in the row share its width equally, so the request button fills it alone until the edit
 * button joins it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
  content: { padding: 16 },
  field: { marginTop: 8 },
  label: { marginTop: 24 },
  row: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 16, gap: 8 },
  rowButton: { flex: 1 },
  confirm: { marginTop: 24 },
});
