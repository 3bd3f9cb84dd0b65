/*
 * Offers business agents three ways in: registration with an invitation code, sign-in by phone and
 * sign-in by e-mail. The sign-ins only push their pages, while registration runs from a prompt
 * through the invitation to its business, and then pushes the form with the business's details as
 * params. The loading flag spans the two requests and is cleared on each way out, because this
 * page stays below the one it pushes.
 */
import { Feather } from '@expo/vector-icons';
import { useState, type ComponentProps } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Color, PrimaryButton, TextStyle } from 'velmora-ui';

import { LoadingOverlay } from '../../app/components/LoadingOverlay';
import { getBusiness, getInvitation } from '../../core/api/agents';
import type { RootStackScreenProps } from '../../core/navigation/routes';
import { dialogs } from '../../platform/dialogs';
import { REGISTRATION_FAILED, messageOf } from './businessAgentForms';

/**
 * Taken from the icon set's own props, so a name that Feather lacks fails to compile.
 */
type IconName = ComponentProps<typeof Feather>['name'];

/** A filled button with an icon before its text. */
export function IconButton({
  icon,
  text,
  onPress,
  testID,
}: {
  icon: IconName;
  text: string;
  onPress: () => void;
  testID?: string;
}) {
  return (
    <PrimaryButton style={styles.button} onPress={onPress} testID={testID}>
      <View style={styles.buttonContent}>
        <Feather name={icon} size={18} color="white" />
        <Text style={styles.buttonText}>{text}</Text>
      </View>
    </PrimaryButton>
  );
}

/** The business agents' entry: registration with an invitation code, and the two sign-ins. */
export function LoginBusinessAgentPage({
  navigation,
}: RootStackScreenProps<'LoginBusinessAgentPage'>) {
  const [loading, setLoading] = useState(false);

  // Takes the prompt's answer: null ends quietly, while a blank text gets an alert. A code such as
  // ' abc ' is looked up, and later passed on, as 'abc'.
  const register = async (text: string | null) => {
    if (text === null) return;
    if (text.trim() === '') {
      await dialogs.alert(REGISTRATION_FAILED, 'กรุณาระบุ invite code');
      return;
    }
    const invitationId = text.trim();
    setLoading(true);
    try {
      const invitation = await getInvitation(invitationId);
      // Checked before the business is fetched, so a used code costs one request and never reaches
      // the form.
      if (!invitation.usable) {
        // Cleared before the alert is awaited, or the overlay would stay up with it.
        setLoading(false);
        await dialogs.alert(REGISTRATION_FAILED, 'Invite code นี้ถูกใช้ไปแล้ว');
        return;
      }
      const business = await getBusiness(invitation.businessId ?? '');
      // Without this the overlay would still cover the page when the user comes back from the
      // form.
      setLoading(false);
      navigation.push('BusinessAgentRegistrationPage', {
        invitationId,
        businessName: business.name,
        avatar: business.avatar,
        officialName: business.officialName,
      });
    } catch (error) {
      // Reached when either request fails, so the code can be entered again.
      setLoading(false);
      await dialogs.alert(REGISTRATION_FAILED, messageOf(error));
    }
  };

  // Leaves all checks of the answer to register, which also shows any alert.
  const askForCode = async () => {
    const text = await dialogs.prompt({
      title: 'ลงทะเบียนด้วย invite code',
      message: 'กรุณาระบุ invite code',
      kind: 'plain',
    });
    await register(text);
  };

  return (
    <View style={styles.page}>
      <Pressable style={styles.link} onPress={() => void askForCode()} accessibilityRole="link">
        <Feather name="user-plus" size={18} color={Color.primaryBase} />
        <Text style={styles.linkText}>ลงทะเบียนคนรับหิ้วด้วย invite code</Text>
      </Pressable>
      <IconButton
        icon="phone"
        text="ลงชื่อเข้าด้วยเบอร์มือถือ"
        onPress={() => navigation.push('LoginBusinessAgentByPhoneNumberPage')}
      />
      <IconButton
        icon="mail"
        text="ลงชื่อเข้าด้วยอีเมล์"
        onPress={() => navigation.push('LoginBusinessAgentByEmailPage')}
      />
      {loading ? <LoadingOverlay /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white', padding: 16 },
  link: { flexDirection: 'row', alignItems: 'center', alignSelf: 'center', gap: 8, padding: 16 },
  linkText: {
    ...TextStyle.title2Reg,
    color: Color.primaryBase,
    textDecorationLine: 'underline',
  },
  button: { marginTop: 16 },
  buttonContent: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 8 },
  buttonText: { ...TextStyle.buttonMedium, color: 'white' },
});
