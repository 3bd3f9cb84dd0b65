import { useRef, type Ref, type RefObject } from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';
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
import { keyboardLayout } from '../../../platform/keyboard';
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

// The last field of the form: the agent moves on to the next step from it.
const lastReturnKey = keyboardLayout.moveOnReturnKey;

type LabelledFieldProps = Omit<TextInputProps, 'value' | 'onChangeText' | 'ref'> & {
  name: PersonalInfoField;
  label: string;
  value: string | undefined;
  onDataChanged: (patch: RegistrationPatch) => void;
  ref?: Ref<TextInputHandle>;
  /** The field the return key moves on to; without one the field sets its own return key. */
  next?: RefObject<TextInputHandle | null>;
};

function LabelledField({
  name,
  label,
  value,
  onDataChanged,
  ref,
  next,
  ...settings
}: LabelledFieldProps) {
  const moveOn: TextInputProps | null = next
    ? {
        returnKeyType: 'next',
        submitBehavior: 'submit',
        onSubmitEditing: () => next.current?.focus(),
      }
    : null;
  return (
    <>
      <InputLabelText style={styles.label}>{label}</InputLabelText>
      <TextInput
        ref={ref}
        value={value ?? ''}
        // The whole text as typed: the page trims it when the step is left forward.
        onChangeText={(text) => onDataChanged({ [name]: text })}
        containerStyle={styles.field}
        testID={`register-${name}`}
        {...moveOn}
        {...settings}
      />
    </>
  );
}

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
  const lastName = useRef<TextInputHandle>(null);
  const phone = useRef<TextInputHandle>(null);
  const lineId = useRef<TextInputHandle>(null);
  const email = useRef<TextInputHandle>(null);
  const address = useRef<TextInputHandle>(null);

  return (
    <ScrollView
      contentContainerStyle={styles.content}
      // A tap beside the fields closes the keyboard; a tap on a field still reaches it.
      keyboardShouldPersistTaps="handled"
      keyboardDismissMode={keyboardLayout.formDismissMode}
      // iOS lays the keyboard over the lower fields (the address) unless the scroll view makes
      // room for it, which also scrolls the focused field above the keyboard.
      automaticallyAdjustKeyboardInsets
      testID="register-step-personal-info"
    >
      <Text style={styles.intro}>โปรดกรอกข้อมูลต่อไปนี้ตามความเป็นจริง</Text>
      <LabelledField
        name="firstName"
        label="ชื่อ (ภาษาอังกฤษ)"
        value={data.firstName}
        onDataChanged={onDataChanged}
        next={lastName}
      />
      <LabelledField
        ref={lastName}
        name="lastName"
        label="นามสกุล (ภาษาอังกฤษ)"
        value={data.lastName}
        onDataChanged={onDataChanged}
        next={phone}
      />
      <LabelledField
        ref={phone}
        name="phone"
        label="เบอร์โทรศัพท์มือถือ"
        value={data.phone}
        onDataChanged={onDataChanged}
        keyboardType="phone-pad"
        placeholder={preorder ? '0812345678 หรือ +66812345678' : '0812345678'}
        next={ticket ? lineId : email}
      />
      {ticket ? (
        <LabelledField
          ref={lineId}
          name="lineId"
          label="Line ID (สำหรับเจ้าหน้าที่ติดต่อเท่านั้น)"
          value={data.lineId}
          onDataChanged={onDataChanged}
          autoCapitalize="none"
          autoCorrect={false}
          returnKeyType={lastReturnKey}
        />
      ) : (
        <>
          <LabelledField
            ref={email}
            name="email"
            label="อีเมล"
            value={data.email}
            onDataChanged={onDataChanged}
            keyboardType="email-address"
            autoCapitalize="none"
            autoCorrect={false}
            placeholder="example@email.com"
            next={address}
          />
          <LabelledField
            ref={address}
            name="address"
            label="ที่อยู่ที่สามารถติดต่อได้"
            value={data.address}
            onDataChanged={onDataChanged}
            multiline
            returnKeyType={lastReturnKey}
            // The return key closes the keyboard instead of adding a line; long addresses wrap.
            submitBehavior="blurAndSubmit"
            textInputStyle={styles.address}
          />
        </>
      )}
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
