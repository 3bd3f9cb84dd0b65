import { useRef } from 'react';
import { Platform, ScrollView, StyleSheet, Text } from 'react-native';
import {
  Color,
  InputLabelText,
  TextInput,
  TextStyle,
  type TextInputHandle,
  type TextInputProps,
} from 'velmora-ui';

import type { AgentType } from '../../../core/constants';
import type { AuthProvider } from '../../../core/store/records';
import type { RegistrationPatch, RegistrationRecord } from './registrationRecord';
import { useStepShownEvent } from './useStepShownEvent';

type PersonalInfoField = 'firstName' | 'lastName' | 'email' | 'phone' | 'address' | 'lineId';

export type PersonalInfoData = Partial<Pick<RegistrationRecord, PersonalInfoField>>;

export type RegistrationStepPersonalInfoProps = {
  agentType: AgentType;
  data: PersonalInfoData;
  onDataChanged: (patch: RegistrationPatch) => void;
  authProvider: AuthProvider | null;
};

// The last field of the form: Android's keyboard shows "next", the iPhone's "done".
const lastReturnKey = Platform.OS === 'android' ? 'next' : 'done';

/** Name, phone and contact of the applicant, as typed: the page trims and checks them on next. */
export function RegistrationStepPersonalInfo({
  agentType,
  data,
  onDataChanged,
  authProvider,
}: RegistrationStepPersonalInfoProps) {
  const ticket = agentType === 'ticket';
  const preorder = agentType === 'preorder';
  useStepShownEvent('openScreen_RegisterUserInfo', 'RegisterUserInfo', authProvider, agentType);
  const fields = {
    firstName: useRef<TextInputHandle>(null),
    lastName: useRef<TextInputHandle>(null),
    phone: useRef<TextInputHandle>(null),
    lineId: useRef<TextInputHandle>(null),
    email: useRef<TextInputHandle>(null),
    address: useRef<TextInputHandle>(null),
  };

  const field = (
    name: PersonalInfoField,
    label: string,
    settings: Omit<TextInputProps, 'value' | 'onChangeText'>,
  ) => (
    <>
      <InputLabelText style={styles.label}>{label}</InputLabelText>
      <TextInput
        ref={fields[name]}
        value={data[name] ?? ''}
        onChangeText={(text) => onDataChanged({ [name]: text })}
        containerStyle={styles.field}
        testID={`register-${name}`}
        {...settings}
      />
    </>
  );

  return (
    <ScrollView
      contentContainerStyle={styles.content}
      // A tap beside the fields closes the keyboard; a tap on a field still reaches it.
      keyboardShouldPersistTaps="handled"
      keyboardDismissMode="on-drag"
      testID="register-step-personal-info"
    >
      <Text style={styles.intro}>โปรดกรอกข้อมูลต่อไปนี้ตามความเป็นจริง</Text>
      {field('firstName', 'ชื่อ (ภาษาอังกฤษ)', {
        returnKeyType: 'next',
        submitBehavior: 'submit',
        onSubmitEditing: () => fields.lastName.current?.focus(),
      })}
      {field('lastName', 'นามสกุล (ภาษาอังกฤษ)', {
        returnKeyType: 'next',
        submitBehavior: 'submit',
        onSubmitEditing: () => fields.phone.current?.focus(),
      })}
      {field('phone', 'เบอร์โทรศัพท์มือถือ', {
        keyboardType: 'phone-pad',
        placeholder: preorder ? '0812345678 หรือ +66812345678' : '0812345678',
        returnKeyType: 'next',
        submitBehavior: 'submit',
        onSubmitEditing: () => (ticket ? fields.lineId : fields.email).current?.focus(),
      })}
      {ticket
        ? field('lineId', 'Line ID (สำหรับเจ้าหน้าที่ติดต่อเท่านั้น)', {
            autoCapitalize: 'none',
            autoCorrect: false,
            returnKeyType: lastReturnKey,
          })
        : null}
      {ticket
        ? null
        : field('email', 'อีเมล', {
            keyboardType: 'email-address',
            autoCapitalize: 'none',
            autoCorrect: false,
            placeholder: 'example@email.com',
            returnKeyType: 'next',
            submitBehavior: 'submit',
            onSubmitEditing: () => fields.address.current?.focus(),
          })}
      {ticket
        ? null
        : field('address', 'ที่อยู่ที่สามารถติดต่อได้', {
            multiline: true,
            returnKeyType: lastReturnKey,
            // The return key closes the keyboard instead of adding a line; long addresses wrap.
            submitBehavior: 'blurAndSubmit',
            textInputStyle: styles.address,
          })}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { flexGrow: 1, paddingHorizontal: 16, paddingTop: 16, paddingBottom: 24 },
  intro: { ...TextStyle.title2Reg, color: Color.functionalInfo, textAlign: 'center' },
  label: { marginTop: 16 },
  field: { marginTop: 8 },
  address: { minHeight: 70 },
});
