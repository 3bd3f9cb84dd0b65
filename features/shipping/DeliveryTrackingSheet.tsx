import { useImperativeHandle, useRef, type Ref } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Color, TextStyle } from 'velmora-ui';

import { BottomSheet, type BottomSheetHandle } from '../../app/components/BottomSheet';
import { useAppSelector } from '../../core/store/hooks';

export type DeliveryTrackingSheetHandle = { open: () => void; close: () => void };

export type DeliveryTrackingSheetProps = {
  orderId: string;
  onCloseButtonPress: () => void;
  ref?: Ref<DeliveryTrackingSheetHandle>;
};

const SHEET_HEIGHT = 240;

/**
 * The tracking of one partner Flash Express parcel, held by its page by reference. This form
 * shows the parcel's number only; the parcel's route comes with the partner couriers' screens.
 */
export function DeliveryTrackingSheet({
  orderId,
  onCloseButtonPress,
  ref,
}: DeliveryTrackingSheetProps) {
  const sheet = useRef<BottomSheetHandle>(null);
  const trackingNumber = useAppSelector((state) => state.orderDetails[orderId]?.trackingNumber);
  useImperativeHandle(
    ref,
    () => ({
      open: () => sheet.current?.open(),
      close: () => sheet.current?.close(),
    }),
    [],
  );
  return (
    <BottomSheet ref={sheet} height={SHEET_HEIGHT} testID="delivery-tracking-sheet">
      <View style={styles.content}>
        <Text style={styles.title}>Flash Express</Text>
        <Text style={styles.caption}>หมายเลขพัสดุ</Text>
        <Text style={styles.number} testID="delivery-tracking-number">
          {trackingNumber ?? ''}
        </Text>
        <Pressable
          accessibilityRole="button"
          onPress={onCloseButtonPress}
          style={styles.close}
          testID="delivery-tracking-close"
        >
          <Text style={styles.closeText}>ปิด</Text>
        </Pressable>
      </View>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  content: { flex: 1, padding: 16, alignItems: 'center', gap: 8 },
  title: { ...TextStyle.title2Bold, color: Color.textPrimary },
  caption: { ...TextStyle.bodyReg, color: Color.textSecondary },
  number: { ...TextStyle.title2Bold, color: Color.textPrimary },
  close: { marginTop: 'auto', paddingVertical: 12, paddingHorizontal: 24 },
  closeText: { ...TextStyle.bodyBold, color: Color.primaryBase },
});
