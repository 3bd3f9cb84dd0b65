/*
 * Shows one text field and sends its value through `addTrackingNumber`, with the link in the
 * tracking number's place and the messenger option as carrier. Saving refuses an empty link, then
 * runs the request in a busy step that also supplies the overlay, and goes back after success.
 */
import { useState } from 'react';
import { Keyboard, Pressable, StyleSheet, View } from 'react-native';
import { Color, InputLabelText, PrimaryButton, TextInput } from 'velmora-ui';

import { useIsMounted } from '../../app/components/lifetime';
import { LoadingOverlay } from '../../app/components/LoadingOverlay';
import { useBusyStep } from '../../app/components/useBusyStep';
import { addTrackingNumber } from '../../core/api/orders';
import { deliveryOptions } from '../../core/constants/orders';
import type { RootStackScreenProps } from '../../core/navigation/routes';
import { dialogs } from '../../platform/dialogs';
import { keyboardAwareScroll } from '../../platform/keyboardAwareScroll';
import { requireOrderId } from './requireOrderId';

/**
 * Title of both alerts: the one for an empty link and the one for a failed request.
 */
const FAILED = 'ไม่สามารถบันทึกข้อมูลได้';

/** The messenger service's tracking link of a delivery, saved on the order. */
export function AddTrackingLinkMessengerPage({
  navigation,
  route,
}: RootStackScreenProps<'AddTrackingLinkMessengerPage'>) {
  // Passed through `requireOrderId` when a save runs, not when the page opens.
  const orderId = route.params.order.id;
  // Always empty at first: an earlier link of the order is not offered for editing.
  const [link, setLink] = useState('');
  const busy = useBusyStep('page');
  const isMounted = useIsMounted();

  const save = async () => {
    // A press during a running save ends here, so it can't start a second request.
    if (busy.busy) return;
    // Compared untrimmed: the empty string alone is refused.
    if (link === '') {
      await dialogs.alert(FAILED, 'กรุณากรอกลิงก์ติดตามการจัดส่ง');
      return;
    }
    // Sent as typed: messenger services' links take many forms, and the buyer opens it as given.
    const sent = await busy.run(
      'กำลังบันทึก...',
      () =>
        addTrackingNumber(requireOrderId(orderId), {
          trackingNumber: link,
          shippedBy: deliveryOptions.messengerDelivery,
        }),
      FAILED,
    );
    // After a failure the page stays with the typed link. The mounted check matters because the
    // user may leave during the request, and `goBack` could then close another screen.
    if (sent.ok && isMounted()) navigation.goBack();
  };

  // This must be the same component on every render; a different one would make React mount the
  // content anew and drop the field's focus.
  const ScrollView = keyboardAwareScroll.KeyboardAwareScrollView;
  return (
    <View style={styles.page}>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Pressable style={styles.grow} onPress={Keyboard.dismiss} accessible={false}>
          <InputLabelText style={styles.label}>ลิงก์ติดตามการจัดส่ง</InputLabelText>
          <TextInput
            value={link}
            onChangeText={setLink}
            placeholder="https://..."
            autoCapitalize="none"
            autoCorrect={false}
            keyboardType="url"
            testID="messenger-link"
          />
          <PrimaryButton style={styles.button} onPress={() => void save()} testID="messenger-save">
            บันทึก
          </PrimaryButton>
        </Pressable>
      </ScrollView>
      {busy.overlay ? <LoadingOverlay text={busy.overlay.text} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Color.backgroundMain },
  content: { flexGrow: 1, padding: 16 },
  grow: { flexGrow: 1 },
  label: { marginBottom: 8 },
  button: { width: 152, alignSelf: 'center', marginTop: 24 },
});
