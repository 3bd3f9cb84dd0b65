/*
 * Collects one e-mail address and sends it down one of two paths, chosen by whether the opener
 * supplied verifyButtonClicked. With that callback the page only rejects an empty field and hands
 * the address over; without it the page checks the format, registers the business agent itself and
 * rebuilds the navigation stack on success. Input is trimmed as it is typed, so a field of blanks
 * counts as empty in both paths. The loading flag covers the form with an overlay while a request
 * runs.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { InputLabelText, PrimaryButton, TextInput } from 'velmora-ui';

import { LoadingOverlay } from '../../app/components/LoadingOverlay';
import { registerBusinessAgent } from '../../core/api/auth';
import type { RootStackScreenProps, VerifyEmailParams } from '../../core/navigation/routes';
import { dialogs } from '../../platform/dialogs';
import {
  EMAIL_PLACEHOLDER,
  REGISTRATION_FAILED,
  looksLikeEmail,
  messageOf,
} from './businessAgentForms';

const REGISTERED =
  'เคสโตวาได้ส่งวิธีการตั้งรหัสผ่าน\nไปทางอีเมล์เรียบร้อยแล้ว หากไม่พบ\nโปรดตรวจสอบโฟลเดอร์อีเมล์ขยะ (Junk mail)';

/** One e-mail field: the registration by e-mail, or whatever the opener hands in (the reset). */
export function VerifyEmailPage({ navigation, route }: RootStackScreenProps<'VerifyEmailPage'>) {
  const params: NonNullable<VerifyEmailParams> = route.params ?? {};
  const [email, setEmail] = useState('');
  const [loading, setLoading] = useState(false);

  const verify = async () => {
    // Taken from the params on each press; its presence decides the path.
    const { verifyButtonClicked } = params;
    if (verifyButtonClicked) {
      // Emptiness is the one check on this path. Text such as "abc" reaches the callback, so a
      // host that cares about the format must check it.
      if (email === '') {
        await dialogs.alert('กรุณาระบุอีเมล์');
        return;
      }
      setLoading(true);
      await verifyButtonClicked(email);
      setLoading(false);
      return;
    }
    if (email === '') {
      await dialogs.alert(REGISTRATION_FAILED, 'กรุณาระบุอีเมล์');
      return;
    }
    // This is a loose test that looks for a matching part, not a full validation, so the server
    // may still refuse an address that passes.
    if (!looksLikeEmail(email)) {
      await dialogs.alert(REGISTRATION_FAILED, 'รูปแบบอีเมล์ไม่ถูกต้อง');
      return;
    }
    setLoading(true);
    try {
      await registerBusinessAgent({
        invitationId: params.invitationId ?? '',
        name: params.name,
        avatar: params.avatar,
        email,
        firstName: params.firstName,
        lastName: params.lastName,
      });
    } catch (error) {
      // The overlay goes down before the alert is awaited, so the form is usable once it is
      // dismissed. The typed address is kept for another try.
      setLoading(false);
      await dialogs.alert(REGISTRATION_FAILED, messageOf(error));
      return;
    }
    setLoading(false);
    // The new agent sets a password from the e-mail first, then signs in on that page.
    await dialogs.alert('ลงทะเบียนสำเร็จ', REGISTERED, [
      {
        text: 'ตกลง',
        // Index 2 makes the third route the visible one. Going back from the e-mail sign-in leads
        // to LoginBusinessAgentPage and then LoginPage, and the registration pages can no longer
        // be reached.
        onPress: () =>
          navigation.reset({
            index: 2,
            routes: [
              { name: 'LoginPage' },
              { name: 'LoginBusinessAgentPage' },
              { name: 'LoginBusinessAgentByEmailPage' },
            ],
          }),
      },
    ]);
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
        <PrimaryButton style={styles.button} onPress={() => void verify()}>
          {params.verifyButtonText ?? 'ลงทะเบียน'}
        </PrimaryButton>
      </ScrollView>
      {loading ? <LoadingOverlay /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
  content: { padding: 16 },
  field: { marginTop: 8 },
  button: { marginTop: 24 },
});
