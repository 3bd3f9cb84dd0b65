/*
 * Lets the agent pick a courier and type a parcel number, then sends both for one order. The form
 * starts from the route parameters and lives in local state until save runs. Saving checks both
 * fields, sends them inside a busy step, hands the accepted values to the caller's onSubmit and
 * only then goes back. A failed request leaves the page open with the input still in place.
 */
import { MaterialCommunityIcons } from '@expo/vector-icons';
import { useRef, useState } from 'react';
import { Keyboard, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import {
  Color,
  DropdownInput,
  InputLabelText,
  PrimaryButton,
  TextInput,
  TextStyle,
  type TextInputHandle,
} from 'velmora-ui';

import { useIsMounted } from '../../app/components/lifetime';
import { LoadingOverlay } from '../../app/components/LoadingOverlay';
import { useBusyStep } from '../../app/components/useBusyStep';
import { addTrackingNumber } from '../../core/api/orders';
import type { RootStackScreenProps } from '../../core/navigation/routes';
import type { CourierName } from '../../core/store/orderRecords';
import { keyboardAwareScroll } from '../../platform/keyboardAwareScroll';
import { courierNames } from './courierNames';
import { requireOrderId } from './requireOrderId';

/**
 * Shown under either field when it is empty, though each field decides by its own condition when
 * to pass it.
 */
const REQUIRED = 'กรุณากรอกหัวข้อนี้';
/**
 * Label and value are the same string, so what the picker returns can be checked against
 * courierNames and sent as it is.
 */
const courierItems = courierNames.map((name) => ({ label: name, value: name }));
/**
 * The cast only satisfies the type of includes; at run time this is a plain equality search, so
 * null, undefined or an unknown name gives false.
 */
const isCourierName = (value: unknown): value is CourierName =>
  courierNames.includes(value as CourierName);

/** The carrier and parcel number of an agent's own shipment, saved on the order. */
export function AddTrackingNumberPage({
  navigation,
  route,
}: RootStackScreenProps<'AddTrackingNumberPage'>) {
  const { orderId, onSubmit } = route.params;
  const insets = useSafeAreaInsets();
  // The parameter is read as the initial state only: new route parameters on a mounted page do not
  // overwrite what was typed.
  const [trackingNumber, setTrackingNumber] = useState(route.params.trackingNumber ?? '');
  // A stored carrier outside the list (a partner's, a messenger) is not one the agent may pick.
  const [shippedBy, setShippedBy] = useState<CourierName | null>(
    isCourierName(route.params.shippedBy) ? route.params.shippedBy : null,
  );
  // Set by a save attempt, so an untouched form does not complain about the courier. The message
  // also requires shippedBy to be null, so choosing a courier hides it at once without resetting
  // this flag.
  const [invalidShippedBy, setInvalidShippedBy] = useState(false);
  const numberField = useRef<TextInputHandle>(null);
  const busy = useBusyStep('page');
  const isMounted = useIsMounted();

  const save = async () => {
    // A second tap while a step runs would otherwise send the same number twice.
    if (busy.busy) return;
    // Both fields are marked before the early return below, so one press reports the courier and
    // the number together.
    setInvalidShippedBy(shippedBy === null);
    // Runs the field's own blur handling through its handle, even if the agent never focused it.
    numberField.current?.onBlur();
    // Spaces alone are a number as typed: the agent's text is never trimmed.
    if (shippedBy === null || trackingNumber === '') return;
    // requireOrderId is called inside the step, not before it, so an error it throws arises while
    // busy.run is executing the request.
    const sent = await busy.run(
      'กำลังแจ้งการส่งของ',
      () => addTrackingNumber(requireOrderId(orderId), { trackingNumber, shippedBy }),
      'ไม่สามารถแจ้งการส่งของได้',
    );
    // If the agent has left during the request, goBack could close whichever screen is now on top,
    // so nothing more happens after unmounting.
    if (!sent.ok || !isMounted()) return;
    // These are the values captured when save was pressed, so the caller receives exactly what was
    // sent.
    onSubmit?.(trackingNumber, shippedBy);
    navigation.goBack();
  };

  // This must be the same component on every render; a different one would make React remount the
  // fields and drop the focus.
  const ScrollView = keyboardAwareScroll.KeyboardAwareScrollView;
  return (
    <View style={styles.page}>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Pressable style={styles.grow} onPress={Keyboard.dismiss} accessible={false}>
          <View style={styles.picture}>
            <MaterialCommunityIcons
              name="truck-fast-outline"
              size={120}
              color={Color.primaryBase}
            />
          </View>
          <InputLabelText style={styles.label}>บริษัทขนส่ง</InputLabelText>
          <DropdownInput
            items={courierItems}
            value={shippedBy}
            setValue={(choose) => {
              // The drop-down passes an updater function rather than a value, so it is applied to
              // the current choice first. A result outside the list, null included, is ignored and
              // the earlier choice stays.
              const next = choose(shippedBy);
              if (isCourierName(next)) setShippedBy(next);
            }}
            placeholder="เลือกบริษัทขนส่ง"
            validationText={invalidShippedBy && shippedBy === null ? REQUIRED : undefined}
            dropdownPickerProps={{ maxHeight: 320 }}
            testID="tracking-courier"
          />
          <InputLabelText style={styles.label}>Tracking Number</InputLabelText>
          <TextInput
            ref={numberField}
            value={trackingNumber}
            onChangeText={setTrackingNumber}
            placeholder="กรอกเลข Tracking Number"
            validationText={trackingNumber === '' ? REQUIRED : undefined}
            autoCapitalize="characters"
            autoCorrect={false}
            testID="tracking-number"
          />
          <Text style={styles.caption}>กรุณาเก็บสลิปไว้เพื่อยืนยันการส่งของ</Text>
        </Pressable>
      </ScrollView>
      <View style={[styles.footer, { paddingBottom: 16 + insets.bottom }]}>
        <PrimaryButton onPress={() => void save()} testID="tracking-save">
          บันทึก
        </PrimaryButton>
      </View>
      {busy.overlay ? <LoadingOverlay text={busy.overlay.text} /> : null}
    </View>
  );
}

/**
 * content and grow both stretch, so the Pressable fills the scroll area and a tap on empty space
 * hides the keyboard. The footer is outside the scroll area and adds the bottom inset itself: an
 * inset of 34 gives 50 of padding.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Color.backgroundMain },
  content: { flexGrow: 1, padding: 16 },
  grow: { flexGrow: 1 },
  picture: {
    width: 160,
    height: 160,
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 16,
  },
  label: { marginTop: 16, marginBottom: 8 },
  caption: { ...TextStyle.captionReg, color: Color.textSecondary, marginTop: 8 },
  footer: { paddingHorizontal: 16, paddingTop: 8, backgroundColor: Color.backgroundMain },
});
