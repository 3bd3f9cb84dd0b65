/*
 * Draws an address form whose values and choices are all held by the form object passed in; the
 * view keeps only a ref for moving the focus. Texts go out through form.setText, the province
 * through a button callback, and the three lower levels through one shared drop-down builder. The
 * fields hold names, not record ids, and an empty string means nothing is chosen. Closed
 * drop-downs are stacked at 3000, 2000 and 1000 from top to bottom, while the open one rises to
 * 6000 above them all.
 */
import { Entypo } from '@expo/vector-icons';
import { useRef } from 'react';
import { Keyboard, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import {
  Color,
  DropdownInput,
  InputLabelText,
  PrimaryButton,
  TextInput,
  TextStyle,
  type DropdownItem,
  type TextInputHandle,
} from 'velmora-ui';

import { LoadingOverlay } from '../../app/components/LoadingOverlay';
import { keyboardAwareScroll } from '../../platform/keyboardAwareScroll';
import { houseAddressProblem } from './shippingAddress';
import type { AddressDropdown, AddressPicking } from './useAddressPicking';

/**
 * The name serves as both label and value because the address fields store names. Two records with
 * the same name in one list could not be told apart by the chosen value.
 */
const namesOf = (records: readonly { name: string }[]): DropdownItem[] =>
  records.map(({ name }) => ({ label: name, value: name }));

/**
 * The caller supplies the state, the wording of two checks and the submit action, so different
 * forms can share this layout.
 */
export type AddressFormViewProps = {
  /**
   * The two raw setters are left out, so the view can change the address only through the form's
   * own operations.
   */
  form: Omit<AddressPicking, 'setFields' | 'setPicks'>;
  /** The name's and the phone number's messages under their fields: the two forms differ here. */
  nameProblem(name: string): string | undefined;
  /**
   * Called on each render with the current text; undefined means there is no message to pass to
   * the field.
   */
  phoneProblem(phone: string): string | undefined;
  /** Editing of the name or the phone number ended. */
  onBlur?(field: 'shippingName' | 'shippingPhoneNumber'): void;
  submitText: string;
  /**
   * Called on every press: the button is not disabled by a field's problem or by the overlay, so
   * checking the input and ignoring repeated presses is the caller's job.
   */
  onSubmit(): void;
  /**
   * Null hides the overlay; an object without text still shows it, just with no wording.
   */
  overlay: { text?: string } | null;
};

/** The layout of a Thai postal address picked level by level from the address table. */
export function AddressFormView({
  form,
  nameProblem,
  phoneProblem,
  onBlur,
  submitText,
  onSubmit,
  overlay,
}: AddressFormViewProps) {
  // picks holds the choices for the levels below the province, and fields the values chosen so
  // far. An empty list in picks disables its drop-down.
  const { fields, picks } = form;
  const insets = useSafeAreaInsets();
  // Lets the keyboard's "next" key on the name field move straight to the phone field. The name
  // field uses submitBehavior "submit" so that it does not blur itself first, which would make the
  // keyboard flicker.
  const phoneField = useRef<TextInputHandle>(null);

  // The open list must lie over the fields above it: each drop-down opens upwards.
  const dropdown = (
    which: AddressDropdown,
    items: DropdownItem[],
    value: string,
    choose: (value: string) => void,
    placeholder: string,
    zIndex: number,
  ) => (
    <DropdownInput
      items={items}
      value={value === '' ? null : value}
      setValue={(updater) => {
        // The picker works with null for no choice while the form works with an empty string, so
        // the current value is converted before the updater runs.
        const next = updater(value === '' ? null : value);
        // A null result is dropped, so the picker cannot clear a level; only a real name or code
        // reaches the form.
        if (typeof next === 'string') choose(next);
      }}
      placeholder={placeholder}
      disabled={items.length === 0}
      dropdownPickerProps={{
        dropDownDirection: 'TOP',
        open: form.open === which,
        // The picker may hand over either a boolean or an updater, as a React state setter
        // accepts, and both forms must work here.
        setOpen: (next) => {
          // For an updater such as (open) => !open on a closed list, form.open === which is false,
          // so isOpen becomes true.
          const isOpen = typeof next === 'function' ? next(form.open === which) : next;
          // Opening a list does not itself take the focus from a text field, so the keyboard is
          // dismissed to leave room for the list.
          if (isOpen) Keyboard.dismiss();
          // The form remembers one open drop-down by its key, and each picker compares that key
          // with its own, so two lists cannot be open together.
          form.setOpen(which, isOpen);
        },
        disabled: items.length === 0,
        maxHeight: 220,
        zIndex: form.open === which ? 6000 : zIndex,
      }}
      testID={`address-${which}`}
    />
  );

  // Submit lies inside the scroll area here, so the bottom inset goes into the content padding: an
  // inset of 34 gives 58, which lets the button scroll clear of the screen edge.
  const ScrollView = keyboardAwareScroll.KeyboardAwareScrollView;
  return (
    <View style={styles.page}>
      <ScrollView
        contentContainerStyle={[styles.content, { paddingBottom: 24 + insets.bottom }]}
        keyboardShouldPersistTaps="handled"
      >
        <Pressable style={styles.grow} onPress={Keyboard.dismiss} accessible={false}>
          <InputLabelText style={styles.label}>ชื่อ - นามสกุล</InputLabelText>
          <TextInput
            value={fields.shippingName}
            onChangeText={(text) => form.setText('shippingName', text)}
            onBlur={() => onBlur?.('shippingName')}
            validationText={nameProblem(fields.shippingName)}
            returnKeyType="next"
            onSubmitEditing={() => phoneField.current?.focus()}
            submitBehavior="submit"
            testID="address-name"
          />
          <InputLabelText style={styles.label}>เบอร์โทรศัพท์</InputLabelText>
          <TextInput
            ref={phoneField}
            value={fields.shippingPhoneNumber}
            onChangeText={(text) => form.setText('shippingPhoneNumber', text)}
            onBlur={() => onBlur?.('shippingPhoneNumber')}
            validationText={phoneProblem(fields.shippingPhoneNumber)}
            placeholder="0812345678"
            keyboardType="phone-pad"
            testID="address-phone"
          />
          <InputLabelText style={styles.label}>บ้านเลขที่ หมู่ที่ ซอย ถนน</InputLabelText>
          <TextInput
            value={fields.shippingAddress}
            onChangeText={(text) => form.setText('shippingAddress', text)}
            validationText={houseAddressProblem(fields.shippingAddress)}
            testID="address-house"
          />
          <InputLabelText style={styles.label}>จังหวัด</InputLabelText>
          <Pressable
            style={styles.province}
            onPress={form.onProvinceButtonClicked}
            accessibilityRole="button"
            testID="address-province"
          >
            <Text
              style={[
                styles.provinceText,
                fields.shippingProvince === '' && styles.placeholderText,
              ]}
            >
              {fields.shippingProvince === '' ? 'จังหวัด' : fields.shippingProvince}
            </Text>
            <Entypo name="chevron-down" size={20} color={Color.uiActiveButton} />
          </Pressable>
          <InputLabelText style={styles.label}>อำเภอ / เขต</InputLabelText>
          {dropdown(
            'district',
            namesOf(picks.districts),
            fields.shippingDistrict,
            form.setDistrictValue,
            'อำเภอ / เขต',
            3000,
          )}
          <InputLabelText style={styles.label}>ตำบล / แขวง</InputLabelText>
          {dropdown(
            'subDistrict',
            namesOf(picks.subDistricts),
            fields.shippingSubdistrict,
            form.setSubDistrictValue,
            'ตำบล / แขวง',
            2000,
          )}
          <InputLabelText style={styles.label}>รหัสไปรษณีย์</InputLabelText>
          {dropdown(
            'zipCode',
            picks.zipCodes,
            fields.shippingZipCode,
            form.setZipCodeValue,
            'รหัสไปรษณีย์',
            1000,
          )}
          <PrimaryButton style={styles.button} onPress={onSubmit} testID="address-submit">
            {submitText}
          </PrimaryButton>
        </Pressable>
      </ScrollView>
      {overlay ? <LoadingOverlay text={overlay.text} /> : null}
    </View>
  );
}

/**
 * placeholderText comes after provinceText in the style array, so its colour wins while no
 * province is chosen. The province row is a bordered Pressable, since its value is not typed but
 * comes from the form's province callback.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Color.backgroundMain },
  content: { flexGrow: 1, paddingHorizontal: 16, paddingTop: 8 },
  grow: { flexGrow: 1 },
  label: { marginTop: 16, marginBottom: 8 },
  province: {
    minHeight: 36,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
    borderWidth: 1,
    borderRadius: 4,
    borderColor: Color.borderInputFields,
    backgroundColor: Color.backgroundMain,
  },
  provinceText: { ...TextStyle.bodyReg, flex: 1, color: Color.textPrimary },
  placeholderText: { color: Color.borderContent },
  button: { marginTop: 32 },
});
