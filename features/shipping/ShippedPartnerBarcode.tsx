import { Feather } from '@expo/vector-icons';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { Color, TextStyle } from 'velmora-ui';

import type { Order } from '../../core/store/records';

export type ShippedPartnerBarcodeProps = {
  visible: boolean;
  onCloseButtonPress: () => void;
  order: Pick<
    Order,
    'trackingNumber' | 'orderNumber' | 'shippedBy' | 'shippingName' | 'shippingPhoneNumber'
  >;
};

/**
 * The full-screen label of one partner parcel, as the courier reads it at the pickup: the
 * tracking number, the receiver and the order. This form shows the number as text for now;
 * the scannable barcode comes with the partner couriers' own screens.
 */
export function ShippedPartnerBarcode({
  visible,
  onCloseButtonPress,
  order,
}: ShippedPartnerBarcodeProps) {
  return (
    <Modal visible={visible} animationType="fade" onRequestClose={onCloseButtonPress}>
      <View style={styles.page} testID="partner-barcode">
        <Pressable
          onPress={onCloseButtonPress}
          style={styles.close}
          accessibilityRole="button"
          accessibilityLabel="ปิด"
          testID="partner-barcode-close"
        >
          <Feather name="x" size={28} color={Color.textPrimary} />
        </Pressable>
        <Text style={styles.courier}>{order.shippedBy}</Text>
        <Text style={styles.number} testID="partner-barcode-number">
          {order.trackingNumber}
        </Text>
        <View style={styles.receiver}>
          <Text style={styles.caption}>ผู้รับ</Text>
          <Text style={styles.text}>{order.shippingName}</Text>
          {order.shippedBy === 'Kerry Express' && order.shippingPhoneNumber ? (
            <Text style={styles.text}>{order.shippingPhoneNumber}</Text>
          ) : null}
        </View>
        <Text style={styles.caption}>{`หมายเลขคำสั่งซื้อ: ${order.orderNumber ?? ''}`}</Text>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: Color.backgroundMain,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    gap: 16,
  },
  close: { position: 'absolute', top: 48, right: 24, padding: 8 },
  courier: { ...TextStyle.title1Bold, color: Color.textPrimary },
  number: { ...TextStyle.display5, fontSize: 36, color: Color.textPrimary, letterSpacing: 2 },
  receiver: { alignItems: 'center', gap: 2 },
  caption: { ...TextStyle.captionReg, color: Color.textSecondary },
  text: { ...TextStyle.bodyBold, color: Color.textPrimary },
});
