/*
 * Signs a business agent in with an e-mail and a password, and starts a password reset for those
 * who forgot theirs. The sign-in first looks the address up among the business administrators and
 * goes on to the password only when none is found. The reset runs as a callback given to
 * VerifyEmailPage, which supplies the address, while its outcome is shown from here. One overlay
 * text covers the page during the sign-in and tells which step is running.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Color, InputLabelText, PrimaryButton, TextInput, TextStyle } from 'velmora-ui';

import { LoadingOverlay } from '../../app/components/LoadingOverlay';
import { fetchBusinessAdminsByEmail } from '../../core/api/agents';
import { signin } from '../../core/api/auth';
import { sendPasswordReset } from '../../core/api/passwordReset';
import { firebaseApp } from '../../core/firebaseApp';
import type { RootStackScreenProps } from '../../core/navigation/routes';
import { dialogs } from '../../platform/dialogs';
import { EMAIL_PLACEHOLDER, LOGIN_FAILED, emailErrorMessage } from './businessAgentForms';

const RESET_SENT =
  'เคสโตวาได้ส่งวิธีการตั้งรหัสผ่านใหม่\nไปทางอีเมล์เรียบร้อยแล้ว หากไม่พบ\nโปรดตรวจสอบโฟลเดอร์อีเมล์ขยะ (Junk mail)';

/** Sign-in by e-mail and password; administrators of a business are sent to their portal. */
export function LoginBusinessAgentByEmailPage({
  navigation,
}: RootStackScreenProps<'LoginBusinessAgentByEmailPage'>) {
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  // Null means no overlay; a string is both the sign to show it and its text.
  const [overlay, setOverlay] = useState<string | null>(null);

  // Each way out but success takes the overlay down before its alert. After a successful sign-in
  // it stays up, as nothing here clears it.
  const signIn = async () => {
    // The e-mail is already trimmed as it is typed, so one of spaces only counts as empty; a
    // password of spaces does not.
    if (email === '' || password === '') {
      await dialogs.alert(LOGIN_FAILED, 'กรุณาระบุอีเมล์และรหัสผ่าน');
      return;
    }
    setOverlay('กำลังตรวจสอบอีเมล์');
    try {
      // Before any password check: an administrator's password is never tried here.
      const admins = await fetchBusinessAdminsByEmail(email);
      // With a total of 1 the alert is shown and the return keeps signin from being called; with 0
      // the sign-in goes on.
      if (admins.total > 0) {
        setOverlay(null);
        await dialogs.alert(LOGIN_FAILED, 'อีเมล์นี้สำหรับเข้าสู่ระบบ Drevmont เท่านั้น');
        return;
      }
      setOverlay('กำลังเข้าสู่ระบบ');
      // The uid of the current Firebase user goes along with the credentials, or an empty string
      // when there is no such user.
      await signin({ userId: firebaseApp.auth.currentUser?.uid ?? '', email, password });
    } catch (error) {
      setOverlay(null);
      await dialogs.alert(LOGIN_FAILED, emailErrorMessage(error));
    }
  };

  // Handles its own failures, so the page that calls it gets a promise that resolves whether or
  // not the mail was sent.
  const resetPassword = async (address: string): Promise<void> => {
    try {
      await sendPasswordReset(address);
      // Not awaited, so the caller's promise ends while the alert may still be open. Its button
      // pops back to the existing sign-in page instead of pushing another.
      void dialogs.alert('ขอตั้งรหัสผ่านใหม่สำเร็จ', RESET_SENT, [
        { text: 'ตกลง', onPress: () => navigation.popTo('LoginBusinessAgentByEmailPage') },
      ]);
    } catch (error) {
      void dialogs.alert('ไม่สามารถขอตั้งรหัสผ่านใหม่ได้', emailErrorMessage(error));
    }
  };

  return (
    <View style={styles.page}>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <InputLabelText>อีเมล์</InputLabelText>
        <TextInput
          value={email}
          onChangeText={(text) => setEmail(text.trim())}
          placeholder={EMAIL_PLACEHOLDER}
          keyboardType="email-address"
          autoCapitalize="none"
          containerStyle={styles.field}
          testID="email"
        />
        <InputLabelText style={styles.label}>รหัสผ่าน</InputLabelText>
        <TextInput
          value={password}
          onChangeText={setPassword}
          secureTextEntry
          containerStyle={styles.field}
          testID="password"
        />
        <PrimaryButton style={styles.button} onPress={() => void signIn()}>
          ลงชื่อเข้า
        </PrimaryButton>
        <Pressable
          style={styles.link}
          accessibilityRole="link"
          onPress={() =>
            navigation.push('VerifyEmailPage', {
              title: 'ลืมรหัสผ่าน',
              verifyButtonText: 'ขอตั้งรหัสผ่านใหม่',
              verifyButtonClicked: resetPassword,
            })
          }
        >
          <Text style={styles.linkText}>ลืมรหัสผ่าน</Text>
        </Pressable>
      </ScrollView>
      {overlay !== null ? <LoadingOverlay text={overlay} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
  content: { padding: 16 },
  field: { marginTop: 8 },
  label: { marginTop: 16 },
  button: { marginTop: 24 },
  link: { alignSelf: 'center', padding: 16 },
  linkText: { ...TextStyle.title2Reg, color: Color.primaryBase, textDecorationLine: 'underline' },
});
