import { MaterialIcons } from '@expo/vector-icons';
import {
  Image,
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { Color, PrimaryButton, SecondaryButton, TextStyle } from 'velmora-ui';

import type { Order } from '../../core/store/records';
import { partnerCourierBands } from '../orders/manageOrderRow/ShippingLine';
import { ShippedPartnerBarcode } from './ShippedPartnerBarcode';

export type ShippedPartnerActionsProps = {
  order: Pick<
    Order,
    'shippedBy' | 'trackingNumber' | 'orderNumber' | 'shippingName' | 'shippingPhoneNumber'
  >;
  isBarcodeModalVisible: boolean;
  onAddTrackingNumberPress: () => void;
  onRequestPartnerTrackingNumberPress: () => void;
  onCancelPartnerShipping: () => void;
  onMarkPartnerShippingSentPress: () => void;
  onOpenBarcodeModal: () => void;
  onCloseBarcodeModal: () => void;
  noTrackingNumberStyle?: StyleProp<ViewStyle>;
};

/**
 * The partner-courier strip of one order: before a number, shipping it oneself or asking the
 * courier for one; with a number, its band with cancel, the label and "sent".
 */
export function ShippedPartnerActions({
  order,
  isBarcodeModalVisible,
  onAddTrackingNumberPress,
  onRequestPartnerTrackingNumberPress,
  onCancelPartnerShipping,
  onMarkPartnerShippingSentPress,
  onOpenBarcodeModal,
  onCloseBarcodeModal,
  noTrackingNumberStyle,
}: ShippedPartnerActionsProps) {
  const isKerry = order.shippedBy === 'Kerry Express';
  const band = partnerCourierBands[isKerry ? 'Kerry Express' : 'Flash Express'];
  if (!order.trackingNumber) {
    return (
      <View style={[styles.choice, noTrackingNumberStyle]} testID="partner-actions">
        <SecondaryButton
          onPress={onAddTrackingNumberPress}
          style={styles.half}
          testID="partner-self-ship"
        >
          ส่งเอง
        </SecondaryButton>
        <PrimaryButton
          onPress={onRequestPartnerTrackingNumberPress}
          style={[styles.half, { backgroundColor: band.color, borderColor: band.color }]}
          // White on Flash's yellow can't be read.
          textStyle={isKerry ? undefined : styles.darkText}
          testID="partner-request-number"
        >
          {`ส่ง ${isKerry ? 'Kerry' : 'Flash'} กับเคสโตวา`}
        </PrimaryButton>
      </View>
    );
  }
  return (
    <View style={[styles.band, { backgroundColor: band.color }]} testID="partner-actions">
      <Image source={band.logo} style={styles.logo} />
      <Pressable
        onPress={onCancelPartnerShipping}
        accessibilityRole="button"
        accessibilityLabel="ยกเลิกเลขพัสดุ"
        hitSlop={8}
        testID="partner-cancel-number"
      >
        <MaterialIcons name="cancel" size={24} color={Color.textPrimary} />
      </Pressable>
      <Pressable
        onPress={onOpenBarcodeModal}
        accessibilityRole="button"
        accessibilityLabel="แสดงบาร์โค้ด"
        hitSlop={8}
        testID="partner-open-label"
      >
        <MaterialIcons name="qr-code-2" size={24} color={Color.textPrimary} />
      </Pressable>
      <Text style={styles.number} numberOfLines={1} testID="partner-tracking-number">
        {order.trackingNumber}
      </Text>
      <PrimaryButton
        onPress={onMarkPartnerShippingSentPress}
        size="small"
        testID="partner-mark-sent"
      >
        ส่งแล้ว
      </PrimaryButton>
      <ShippedPartnerBarcode
        visible={isBarcodeModalVisible}
        onCloseButtonPress={onCloseBarcodeModal}
        order={order}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  choice: { flexDirection: 'row', gap: 10 },
  half: { flex: 1 },
  darkText: { color: Color.textPrimary },
  band: {
    minHeight: 54,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    gap: 12,
  },
  logo: { width: 32, height: 32 },
  number: { ...TextStyle.title1Bold, color: Color.textPrimary, flex: 1, textAlign: 'right' },
});
