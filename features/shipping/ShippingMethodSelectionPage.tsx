/*
 * Lays out an agent's delivery methods as rows of switches, with all state and actions supplied by
 * `useShippingMethodSelection`. Two sources feed the rows: the draft holds the switches and area
 * texts being edited, while the loaded record decides whether a sender address exists and what it
 * says. Presses and typing go back to the hook, which changes the draft and so redraws the page.
 * No save button is drawn here; the hook receives the screen's props and handles saving outside
 * this layout.
 */
import { Feather } from '@expo/vector-icons';
import type { ReactNode } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { Color, InputLabelText, PrimaryButton, Switch, TextInput, TextStyle } from 'velmora-ui';

import type { RootStackScreenProps } from '../../core/navigation/routes';
import { keyboardAwareScroll } from '../../platform/keyboardAwareScroll';
import type { DeliverySwitches } from './methods/deliverySwitches';
import { useShippingMethodSelection } from './methods/useShippingMethodSelection';
import { ReadyAddressBox } from './ReadyAddressBox';

type MethodRowProps = {
  title: string;
  note?: string;
  /**
   * Undefined shows as off, since the switch tests for exactly true.
   */
  value?: boolean;
  onToggle?: () => void;
  /**
   * Blocks the switch and also dims its frame to 0.6 opacity, so a locked row can be told from one
   * that is merely off.
   */
  disabled?: boolean;
  testID: string;
  /** In place of the switch (the apply button of the partner courier). */
  trailing?: ReactNode;
};

/**
 * The switch is drawn only when `trailing` is null or undefined. A row that should show nothing on
 * the right must therefore pass an empty `View`, as the partner row does once a sender exists;
 * passing null would bring the switch back.
 */
function MethodRow({ title, note, value, onToggle, disabled, testID, trailing }: MethodRowProps) {
  return (
    <View style={styles.row}>
      <View style={styles.rowText}>
        <Text style={styles.rowTitle}>{title}</Text>
        {note ? <Text style={styles.note}>{note}</Text> : null}
      </View>
      {trailing ?? (
        <View style={disabled ? styles.locked : undefined} testID={`${testID}-frame`}>
          <Switch
            value={value === true}
            disabled={disabled}
            onSyncPress={onToggle}
            testID={testID}
          />
        </View>
      )}
    </View>
  );
}

/** The agent's delivery methods, its sender address for the partner courier, and their save. */
export function ShippingMethodSelectionPage(
  props: RootStackScreenProps<'ShippingMethodSelectionPage'>,
) {
  const page = useShippingMethodSelection(props);
  // Until loading ends the spinner stands in for the whole page, so no switch can be pressed
  // before the draft reflects the stored record.
  if (page.loading) {
    return (
      <View style={styles.spinner} testID="shipping-method-loading">
        <ActivityIndicator size="large" color={Color.uiActiveButton} />
      </View>
    );
  }
  const { switches } = page.draft;
  // After a failed load there may be no record. The empty object lets the page still render, as
  // one without a sender address.
  const record = page.record ?? {};
  // The name alone decides, and an empty one counts as no sender. This flag swaps the apply button
  // for the address box and also controls the Flash Express row, so that switch stays hidden
  // without a sender, whatever the draft holds for it.
  const hasSender = Boolean(record.shippingName);
  // Returns a handler for the named switch, so `toggle('flashExpress')` in the markup only builds
  // a function and nothing flips during render. The `keyof` type rejects a name that isn't a
  // switch.
  const toggle = (name: keyof DeliverySwitches) => () => page.toggle(name);
  // Looked up on each render, so the component is whatever the platform object holds at that
  // moment. It must stay the same between renders, as a different component type would remount the
  // page and drop the text field's focus.
  const ScrollView = keyboardAwareScroll.KeyboardAwareScrollView;
  return (
    <ScrollView
      style={styles.page}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
      testID="shipping-method-page"
    >
      <Text style={styles.intro}>ในหน้าเพิ่มสินค้าสามารถเลือกวิธีจัดส่งได้</Text>
      {page.isPreorderAgent ? (
        <MethodRow
          title="คนรับหิ้วจ่ายค่าขนส่งให้ลูกค้า"
          note={
            switches.deliveryPaidbyAgent
              ? 'แจ้งกับแอดมินเคสโตวา\nเมื่อต้องการเลิกจ่ายค่าขนส่งให้ลูกค้า'
              : undefined
          }
          value={switches.deliveryPaidbyAgent}
          onToggle={toggle('deliveryPaidbyAgent')}
          disabled={page.paidByAgentLocked}
          testID="shipping-method-paid-by-agent"
        />
      ) : null}
      <MethodRow
        title="ใช้บริษัทขนส่งกับเคสโตวา"
        note={hasSender ? 'ไม่ต้องสำรองจ่ายค่าส่ง' : 'ไม่ต้องสำรองจ่ายค่าส่ง\nรองรับ Flash Express'}
        testID="shipping-method-partner"
        trailing={
          hasSender ? (
            <View />
          ) : (
            <PrimaryButton
              size="small"
              onPress={page.addEditShippingInfo}
              testID="shipping-method-apply"
            >
              สมัครใช้บริการ
            </PrimaryButton>
          )
        }
      />
      {hasSender ? (
        <>
          <View style={styles.boxWrap}>
            <ReadyAddressBox
              shippingName={record.shippingName}
              shippingAddress={record.shippingAddress}
              shippingSubdistrict={record.shippingSubdistrict}
              shippingDistrict={record.shippingDistrict}
              shippingProvince={record.shippingProvince}
              shippingZipCode={record.shippingZipCode}
              shippingPhoneNumber={record.shippingPhoneNumber}
            />
            <Pressable
              style={styles.edit}
              onPress={page.addEditShippingInfo}
              accessibilityRole="button"
              hitSlop={8}
              testID="shipping-method-edit-address"
            >
              <Feather name="edit-2" size={14} color={Color.uiActiveButton} />
              <Text style={styles.editText}>แก้ไข</Text>
            </Pressable>
          </View>
          <MethodRow
            title="Flash Express"
            value={switches.flashExpress}
            onToggle={toggle('flashExpress')}
            testID="shipping-method-flash"
          />
        </>
      ) : null}
      <MethodRow
        title="ใช้บริษัทขนส่ง"
        note="เลือกบริษัทขนส่งและสำรองจ่ายค่าส่งเอง"
        value={switches.defaultShipping}
        onToggle={toggle('defaultShipping')}
        testID="shipping-method-default"
      />
      <MethodRow
        title="ส่งเมสเซนเจอร์"
        note={'ใช้บริการ Lineman, Grab, วินมอเตอร์ไซค์\nเฉพาะลูกค้าที่อยู่ในบริเวณที่จัดส่งได้'}
        value={switches.messengerDelivery}
        onToggle={toggle('messengerDelivery')}
        testID="shipping-method-messenger"
      />
      {switches.messengerDelivery ? (
        <AreaField
          label="พื้นที่ให้บริการ*"
          value={page.draft.messengerArea}
          onChangeText={page.setMessengerArea}
          emptyMessage="กรุณากรอกพื้นที่ให้บริการ"
          testID="shipping-method-messenger-area"
        />
      ) : null}
      <MethodRow
        title="นัดรับสินค้า"
        note="ให้กำหนดสถานที่เพื่อนัดรับสินค้า"
        value={switches.inPersonDelivery}
        onToggle={toggle('inPersonDelivery')}
        testID="shipping-method-in-person"
      />
      {switches.inPersonDelivery ? (
        <AreaField
          label="สถานที่นัดรับสินค้า*"
          value={page.draft.deliveryArea}
          onChangeText={page.setDeliveryArea}
          emptyMessage="กรุณากรอกสถานที่นัดรับสินค้า"
          testID="shipping-method-meeting-place"
        />
      ) : null}
    </ScrollView>
  );
}

type AreaFieldProps = {
  label: string;
  value: string;
  /**
   * Gets the text exactly as typed, spaces included; trimming here is used only to decide on the
   * message.
   */
  onChangeText(text: string): void;
  /**
   * Shown whenever the value is blank after trimming, so it appears as soon as the method is
   * switched on with no text, before the user has typed.
   */
  emptyMessage: string;
  testID: string;
};

/**
 * A controlled field: the value comes from the draft and each edit goes straight back to it. A
 * value of two spaces shows the message, while ' สยาม ' doesn't and keeps its outer spaces in the
 * input.
 */
function AreaField({ label, value, onChangeText, emptyMessage, testID }: AreaFieldProps) {
  return (
    <View style={styles.area}>
      <InputLabelText>{label}</InputLabelText>
      <TextInput value={value} onChangeText={onChangeText} testID={testID} />
      {value.trim() === '' ? <Text style={styles.error}>{emptyMessage}</Text> : null}
    </View>
  );
}

/**
 * `edit` is positioned absolutely inside `boxWrap`, which is why the address box and the edit
 * button share that wrapper; moved out of it, the button would be placed against another parent.
 * In `content`, `paddingBottom` takes precedence over `paddingVertical`, giving 16 above and 40
 * below.
 */
const styles = StyleSheet.create({
  spinner: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  page: { flex: 1, backgroundColor: Color.uiBackgroundPure },
  content: { paddingHorizontal: 16, paddingVertical: 16, paddingBottom: 40 },
  intro: { ...TextStyle.bodyReg, color: Color.textSecondary, marginBottom: 8 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 14,
    borderBottomWidth: 1,
    borderBottomColor: Color.uiBackgroundLight,
    gap: 12,
  },
  rowText: { flex: 1 },
  rowTitle: { ...TextStyle.title1Bold, color: Color.textPrimary },
  note: { ...TextStyle.bodyReg, color: Color.textSecondary, marginTop: 2 },
  locked: { opacity: 0.6 },
  boxWrap: { marginTop: 12, marginBottom: 4 },
  edit: {
    position: 'absolute',
    top: 10,
    right: 12,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
  },
  editText: { ...TextStyle.bodyBold, color: Color.uiActiveButton },
  area: { paddingVertical: 8, gap: 6 },
  error: { ...TextStyle.caption1, color: Color.uiError },
});
