/*
 * Collects a first and last name for an invited agent and continues by phone or by e-mail. Both
 * ways check the names first. The phone way hands the verification page a callback that registers
 * and signs in here, while the e-mail way passes the invitation and names on and leaves the rest
 * to the next page. Errors from the phone registration are shown as an alert, and the callback
 * answers false.
 */
import { useRef, useState } from 'react';
import { Image, KeyboardAvoidingView, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Color, InputLabelText, TextInput, TextStyle, type TextInputHandle } from 'velmora-ui';

import { LoadingOverlay } from '../../app/components/LoadingOverlay';
import { registerBusinessAgent, signin } from '../../core/api/auth';
import type { RootStackScreenProps, VerifyPhoneNumberParams } from '../../core/navigation/routes';
import { dialogs } from '../../platform/dialogs';
import { keyboardLayout } from '../../platform/keyboard';
import { REGISTRATION_FAILED, messageOf } from './businessAgentForms';
import { IconButton } from './LoginBusinessAgentPage';

/** After a usable invitation: the agent's names, then a phone or an e-mail to sign in with. */
export function BusinessAgentRegistrationPage({
  navigation,
  route,
}: RootStackScreenProps<'BusinessAgentRegistrationPage'>) {
  const { invitationId, businessName, avatar, officialName } = route.params;
  const [firstName, setFirstName] = useState('');
  const [lastName, setLastName] = useState('');
  const [loading, setLoading] = useState(false);
  // Lets the keyboard's "next" key on the first name move the focus to the last name.
  const lastNameField = useRef<TextInputHandle>(null);

  // Stops at the first missing name, so two empty fields give one alert, about the first name. The
  // alert is awaited, and the caller goes on only when the answer is true.
  const namesGiven = async (): Promise<boolean> => {
    if (firstName === '') {
      await dialogs.alert('กรุณาระบุชื่อจริง');
      return false;
    }
    if (lastName === '') {
      await dialogs.alert('กรุณาระบุนามสกุล');
      return false;
    }
    return true;
  };

  // Called by the phone verification page with the number, not by a button here. It reports
  // failure by returning false and doesn't throw for a failed request.
  const registerByPhone = async (phoneNumber: string): Promise<boolean> => {
    setLoading(true);
    try {
      const answer = await registerBusinessAgent({
        invitationId,
        name: businessName,
        avatar,
        phoneNumber,
        firstName,
        lastName,
      });
      // Signing in needs the registration's answer, so the order is fixed. It shares the try
      // block, so a failed sign-in is reported as a failed registration too.
      await signin(answer);
      return true;
    } catch (error) {
      // Only a failure takes the overlay down; after success it stays over this page.
      setLoading(false);
      // Not awaited: the number comes off the user as soon as the request has ended.
      void dialogs.alert(REGISTRATION_FAILED, messageOf(error));
      return false;
    }
  };

  const withPhone = async () => {
    if (!(await namesGiven())) return;
    // The callback keeps the names from the render in which the button was pressed, which are the
    // ones just checked.
    const params: VerifyPhoneNumberParams = {
      phoneNumberFieldName: 'เบอร์โทรศัพท์สำหรับเข้าสู่ระบบ',
      confirmCodeButtonText: 'ยืนยันและเข้าสู่ระบบ',
      onVerificationSuccess: registerByPhone,
    };
    navigation.push('VerifyPhoneNumberPage', params);
  };

  // Registers nothing itself: the next page gets all it needs as route parameters, including the
  // invitation.
  const withEmail = async () => {
    if (!(await namesGiven())) return;
    navigation.push('VerifyEmailPage', {
      invitationId,
      name: businessName,
      avatar,
      firstName,
      lastName,
    });
  };

  // A missing business or official name is printed as empty text, so a business "A" without an
  // official name reads "A ()". Without an avatar address no image is drawn.
  return (
    <KeyboardAvoidingView style={styles.page} behavior={keyboardLayout.avoidBehavior}>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <View style={styles.business}>
          <Text style={styles.businessText}>
            <Text style={styles.businessLabel}>สังกัด: </Text>
            {`${businessName ?? ''} (${officialName ?? ''})`}
          </Text>
          {avatar ? <Image source={{ uri: avatar }} style={styles.avatar} /> : null}
        </View>
        <InputLabelText style={styles.label}>ชื่อจริง</InputLabelText>
        <TextInput
          value={firstName}
          onChangeText={setFirstName}
          returnKeyType="next"
          onSubmitEditing={() => lastNameField.current?.focus()}
          containerStyle={styles.field}
          testID="first-name"
        />
        <InputLabelText style={styles.label}>นามสกุล</InputLabelText>
        <TextInput
          ref={lastNameField}
          value={lastName}
          onChangeText={setLastName}
          returnKeyType="done"
          containerStyle={styles.field}
          testID="last-name"
        />
        <IconButton icon="phone" text="ลงทะเบียนด้วยเบอร์มือถือ" onPress={() => void withPhone()} />
        <IconButton icon="mail" text="ลงทะเบียนด้วยอีเมล์" onPress={() => void withEmail()} />
      </ScrollView>
      {loading ? <LoadingOverlay /> : null}
    </KeyboardAvoidingView>
  );
}

/**
 * The avatar's radius of 45 is half its side of 90, which makes it a circle.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
  content: { padding: 16 },
  business: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  businessText: { ...TextStyle.title2Reg, color: Color.textPrimary, flex: 1 },
  businessLabel: TextStyle.title2Bold,
  avatar: { width: 90, height: 90, borderRadius: 45 },
  label: { marginTop: 16 },
  field: { marginTop: 8 },
});
