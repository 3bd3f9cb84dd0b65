/*
 * Shows the documents step of the registration as a controlled form: every value comes from
 * `data`, and every edit leaves as a small patch through `onDataChanged`. Pictures take another
 * path: a press only reports the field's name through `onPhotoClicked`, and the parent supplies
 * the picture in `data` later. The agent type decides whether a bank can be chosen or the account
 * labels name TTB instead. Nothing is checked or trimmed here.
 */
import { Feather } from '@expo/vector-icons';
import { useRef } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import {
  Color,
  DropdownInput,
  InputLabelText,
  TextInput,
  TextStyle,
  type TextInputHandle,
} from 'velmora-ui';

import exampleAgentWithCitizenCard from '../../../assets/example_agent_with_citizen_card.jpg';
import exampleBankAccountBook from '../../../assets/example_bank_account_book.jpg';
import exampleCitizenCard from '../../../assets/example_citizen_card.jpg';
import { refundBanks, type AgentType } from '../../../core/constants';
import type { AuthProvider } from '../../../core/store/records';
import { keyboardLayout } from '../../../platform/keyboard';
import { DocumentItem } from './DocumentItem';
import type { RegistrationPatch, RegistrationPhotoField } from './registrationRecord';
import type { DocumentsData } from './registrationSteps';
import { useStepShownEvent } from './useStepShownEvent';

export type RegistrationStep2LayoutProps = {
  /**
   * Must be fed back after each patch, as the inputs show these values and keep no copy in this
   * component.
   */
  data: DocumentsData;
  agentType: AgentType;
  /**
   * Receives the record field the picture belongs to: 'photo' for the face, or the `field` of one
   * of the document slots.
   */
  onPhotoClicked: (fieldName: RegistrationPhotoField) => void;
  /**
   * Each call carries just the one field that changed, so the receiver has to merge it into the
   * record rather than replace the record.
   */
  onDataChanged: (patch: RegistrationPatch) => void;
  authProvider: AuthProvider | null;
};

/**
 * The order here is the order on screen. `field` does several jobs: it picks the picture from
 * `data`, is handed to `onPhotoClicked`, and serves as React key and test id. `as const` keeps the
 * names as literal types, without which `data[field]` would not type-check.
 */
const documentSlots = [
  {
    title: 'รูปถ่ายหน้าบัตรประชาชน',
    field: 'citizenCardImg',
    example: exampleCitizenCard,
  },
  {
    title: 'รูปถ่ายหน้าตรงพร้อมถือบัตรประชาชน',
    field: 'agentWithCitizenCardImg',
    example: exampleAgentWithCitizenCard,
  },
  {
    title: 'รูปถ่ายหน้าแรกสมุดบัญชีธนาคาร\nหรือหน้าบัญชีอิเล็กทรอนิกส์',
    field: 'bankAccountBookImg',
    example: exampleBankAccountBook,
  },
] as const;

/**
 * Built once when the module loads, so the dropdown gets the same array on every render.
 */
const bankItems = refundBanks.map(({ label, value }) => ({ label, value }));

/** The face photo, the payout account and the three document photos of the applicant. */
export function RegistrationStep2Layout({
  data,
  agentType,
  onPhotoClicked,
  onDataChanged,
  authProvider,
}: RegistrationStep2LayoutProps) {
  // Ordinary agents are paid into a TTB account only; the others choose their bank.
  const choosesBank = agentType === 'preorder' || agentType === 'ticket';
  // The leading space belongs to the label: an ordinary agent reads 'ชื่อบัญชีธนาคาร TTB', a
  // pre-order or ticket agent just 'ชื่อบัญชีธนาคาร'.
  const suffix = choosesBank ? '' : ' TTB';
  // Lets the return key of the account number field move the focus to the account name field. That
  // field's `submitBehavior` of 'submit' keeps it from blurring first, so the keyboard stays up
  // during the move.
  const accountName = useRef<TextInputHandle>(null);
  useStepShownEvent('openScreen_RegisterDocument', 'RegisterDocument', authProvider, agentType);

  // With taps persisting as 'handled', a press on a photo button or the dropdown works at once
  // while the keyboard is open; otherwise the first tap would only close the keyboard.
  return (
    <ScrollView
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
      keyboardDismissMode={keyboardLayout.formDismissMode}
      testID="register-step-documents"
    >
      <View style={styles.faceRow}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="รูปประจำตัวในเคสโตวาแอป"
          onPress={() => onPhotoClicked('photo')}
          style={styles.face}
          testID="register-photo"
        >
          {data.photo ? (
            <Image
              source={{ uri: data.photo.path }}
              style={styles.faceImage}
              testID="register-photo-picked"
            />
          ) : (
            <Feather name="camera" size={30} color={Color.uiMonochromeLighter2} />
          )}
        </Pressable>
        <Text style={styles.faceLabel}>รูปประจำตัวในเคสโตวาแอป</Text>
      </View>
      {choosesBank ? (
        // Above the fields below, so that its open list covers them instead of slipping under.
        <View style={styles.bank}>
          <InputLabelText style={styles.label}>ธนาคาร</InputLabelText>
          <DropdownInput
            items={bankItems}
            value={data.bankName === '' ? null : data.bankName}
            setValue={(choose) => {
              // The dropdown hands over an updater function in the manner of a React state setter,
              // so it is called with the current value to learn the new one. The record marks "no
              // bank yet" with an empty string and the dropdown with null, so the value is
              // converted here just as for `value` above.
              const value = choose(data.bankName === '' ? null : data.bankName);
              // A result that is not a string, such as null, is dropped and the record keeps the
              // bank it had.
              if (typeof value === 'string') onDataChanged({ bankName: value });
            }}
            placeholder="เลือกธนาคาร"
            style={styles.field}
            testID="register-bankName"
          />
        </View>
      ) : null}
      <InputLabelText style={styles.label}>{`เลขที่บัญชีธนาคาร${suffix}`}</InputLabelText>
      <TextInput
        value={data.bankAccountNumber}
        onChangeText={(text) => onDataChanged({ bankAccountNumber: text })}
        placeholder="0123456789"
        keyboardType="number-pad"
        returnKeyType={keyboardLayout.moveOnReturnKey}
        submitBehavior="submit"
        onSubmitEditing={() => accountName.current?.focus()}
        containerStyle={styles.field}
        testID="register-bankAccountNumber"
      />
      <InputLabelText style={styles.label}>{`ชื่อบัญชีธนาคาร${suffix}`}</InputLabelText>
      <TextInput
        ref={accountName}
        value={data.bankAccountName}
        onChangeText={(text) => onDataChanged({ bankAccountName: text })}
        returnKeyType="done"
        containerStyle={styles.field}
        testID="register-bankAccountName"
      />
      {documentSlots.map(({ title, field, example }) => (
        <View key={field} style={styles.slot}>
          <DocumentItem
            title={title}
            imageSource={data[field]}
            exampleImageSource={example}
            onImageClicked={() => onPhotoClicked(field)}
            testID={`register-${field}`}
          />
        </View>
      ))}
    </ScrollView>
  );
}

/**
 * The face is a circle because its radius is half its side: 90 / 2 = 45. `overflow: 'hidden'` cuts
 * the square picture to that circle, so a new size needs a new radius and new image sizes too.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: 16, paddingTop: 16, paddingBottom: 32 },
  faceRow: { flexDirection: 'row', alignItems: 'center' },
  face: {
    width: 90,
    height: 90,
    borderRadius: 45,
    borderWidth: 1,
    borderColor: Color.uiMonochromeLighter2,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  faceImage: { width: 90, height: 90 },
  faceLabel: { ...TextStyle.title2Bold, color: Color.textPrimary, marginLeft: 16, flex: 1 },
  bank: { zIndex: 10 },
  label: { marginTop: 16 },
  field: { marginTop: 8 },
  slot: { marginTop: 36 },
});
