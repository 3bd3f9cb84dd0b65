/*
 * Lays out the form for agreeing on a meeting: a place field, a box that opens the date picker, a
 * save button and, except for tickets, a switch to a courier. The page holds no state of its own:
 * `useInPersonDelivery` supplies the values, the handlers, the picker's state and the busy
 * overlay. The picker modal is rendered all the time and shown by its `visible` flag, while the
 * overlay is drawn on top of the page only as long as the hook provides one.
 */
import { Entypo } from '@expo/vector-icons';
import { Keyboard, Pressable, StyleSheet, Text, View } from 'react-native';
import { Color, InputLabelText, PrimaryButton, TextInput, TextStyle } from 'velmora-ui';

import { LoadingOverlay } from '../../app/components/LoadingOverlay';
import type { RootStackScreenProps } from '../../core/navigation/routes';
import { datePicker } from '../../platform/datePicker';
import { keyboardAwareScroll } from '../../platform/keyboardAwareScroll';
import { useInPersonDelivery } from './useInPersonDelivery';

/** The place and time an order (or a ticket) is handed to the buyer in person. */
export function InPersonDeliveryPage(props: RootStackScreenProps<'InPersonDeliveryPage'>) {
  // The hook gets the whole screen props, so it can read the order from the route and navigate by
  // itself.
  const delivery = useInPersonDelivery(props);
  const { picker } = delivery;
  // Given a capitalised local name so that JSX treats it as a component. With taps set to
  // `handled`, a press on a button works at once even while the keyboard is up. The Pressable
  // around the form closes the keyboard on taps elsewhere, and is not accessible itself so that
  // screen readers reach the fields inside it one by one.
  const ScrollView = keyboardAwareScroll.KeyboardAwareScrollView;
  return (
    <View style={styles.page}>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Pressable style={styles.grow} onPress={Keyboard.dismiss} accessible={false}>
          <Text style={styles.notice}>
            {'แชทกับลูกค้า และตกลงรายละเอียดสถานที่\nให้ชัดเจนก่อนบันทึกเข้าระบบ'}
          </Text>
          <InputLabelText style={styles.label}>สถานที่</InputLabelText>
          <TextInput
            value={delivery.deliveryArea}
            onChangeText={delivery.setDeliveryArea}
            placeholder={`สถานที่ส่ง${delivery.isTicket ? 'บัตร' : 'สินค้า'}ให้กับลูกค้า`}
            testID="in-person-place"
          />
          <InputLabelText style={styles.label}>วันเวลา</InputLabelText>
          <Pressable
            style={styles.dateBox}
            onPress={() => {
              // The keyboard goes first, so that it does not stay up behind or over the picker.
              Keyboard.dismiss();
              picker.show();
            }}
            accessibilityRole="button"
            testID="in-person-date"
          >
            <Text style={[styles.dateText, !delivery.deliveryDateTimeText && styles.placeholder]}>
              {delivery.deliveryDateTimeText ?? 'วัน/เวลา'}
            </Text>
            <Entypo name="chevron-down" size={20} color={Color.uiActiveButton} />
          </Pressable>
          <PrimaryButton
            style={styles.button}
            onPress={() => void delivery.save()}
            testID="in-person-save"
          >
            บันทึก
          </PrimaryButton>
          {delivery.isTicket ? null : (
            <Pressable
              style={styles.switch}
              onPress={delivery.changeToStandardDelivery}
              accessibilityRole="button"
              testID="in-person-to-courier"
            >
              <Text style={styles.switchText}>เปลี่ยนไปใช้บริษัทขนส่ง</Text>
            </Pressable>
          )}
        </Pressable>
      </ScrollView>
      <datePicker.DatePickerModal
        mode="datetime"
        visible={picker.visible}
        date={picker.date}
        minimumDate={picker.minimumDate}
        maximumDate={picker.maximumDate}
        confirmText="ยืนยัน"
        cancelText="ยกเลิก"
        onConfirm={picker.confirm}
        onCancel={picker.cancel}
        testID="in-person-picker"
      />
      {delivery.busy.overlay ? <LoadingOverlay text={delivery.busy.overlay.text} /> : null}
    </View>
  );
}

/**
 * `content` and `grow` both grow, so the keyboard-closing area fills the screen even when the form
 * is short. `placeholder` is applied after `dateText`, so its colour wins as long as no time is
 * chosen.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Color.backgroundMain },
  content: { flexGrow: 1, paddingHorizontal: 16, paddingVertical: 24 },
  grow: { flexGrow: 1 },
  notice: { ...TextStyle.bodyBold, color: Color.textPrimary, textAlign: 'center' },
  label: { marginTop: 16, marginBottom: 8 },
  dateBox: {
    minHeight: 36,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
    borderWidth: 1,
    borderRadius: 4,
    borderColor: Color.borderInputFields,
  },
  dateText: { ...TextStyle.bodyReg, flex: 1, color: Color.textPrimary },
  placeholder: { color: Color.borderContent },
  button: { width: 152, alignSelf: 'center', marginTop: 32 },
  switch: { alignSelf: 'center', marginTop: 16, padding: 8 },
  switchText: { ...TextStyle.buttonMedium, color: Color.uiActiveButton },
});
