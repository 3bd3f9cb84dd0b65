/*
 * Shows how an order travels as one of four views, or nothing while it has no tracking number. The
 * checks run from the most specific to the plainest and the first match returns, so their order
 * decides what an order that fits several of them shows. Only the last, plain view offers the edit
 * link, whose press goes to the caller's handler.
 */
import { Image, StyleSheet, Text, View } from 'react-native';
import { Color, TextStyle } from 'velmora-ui';

import checkMark from '../../../assets/check-mark.png';
import flashLogo from '../../../assets/flash_logo.png';
import kerryLogo from '../../../assets/kerry_logo.png';
import type { Order } from '../../../core/store/orderRecords';
import { EditButton } from './EditButton';

/**
 * The keys are the exact shippedBy texts compared in ShippingLine. A courier added here gets its
 * band only once that comparison names it too.
 */
export const partnerCourierBands = {
  'Kerry Express': { color: '#F37021', logo: kerryLogo },
  'Flash Express': { color: '#FFE933', logo: flashLogo },
} as const;

export type ShippingLineProps = {
  order: Pick<Order, 'shippedBy' | 'shippedPartner' | 'trackingNumber'>;
  isShippingMoreThanThreeDay?: boolean;
  onAddEditTrackingNumberPressed?: () => void;
};

/** How the order travels: its tracking number, its partner courier's band or its meeting place. */
export function ShippingLine({
  order,
  isShippingMoreThanThreeDay,
  onAddEditTrackingNumberPressed,
}: ShippingLineProps) {
  const { shippedBy, trackingNumber } = order;
  // Only null and undefined stop here. An empty string goes on, so the plain view can still offer
  // its edit link beside an empty number.
  if (trackingNumber === null || trackingNumber === undefined) return null;
  // Comes before the courier and meeting-place views, so the mark replaces the number and the edit
  // link for whichever courier carried the order.
  if (isShippingMoreThanThreeDay) {
    return (
      <View style={styles.right} testID="shipping-line">
        <Image source={checkMark} style={styles.check} />
        <Text style={[TextStyle.bodyBold, styles.success]}>ส่งแล้วครบ 3 วัน</Text>
      </View>
    );
  }
  // Needs both the partner flag and a known courier: a 'Kerry Express' order without
  // shippedPartner falls through to the plain, editable number. Comparing the two names also
  // narrows shippedBy to a key of the bands.
  const band =
    order.shippedPartner && (shippedBy === 'Kerry Express' || shippedBy === 'Flash Express')
      ? partnerCourierBands[shippedBy]
      : null;
  if (band) {
    return (
      <View style={[styles.band, { backgroundColor: band.color }]} testID="shipping-line">
        <Image source={band.logo} style={styles.logo} />
        <Text style={[TextStyle.title1Bold, styles.text, styles.number]}>{trackingNumber}</Text>
      </View>
    );
  }
  // For a hand-over in person, the trackingNumber field carries the meeting place.
  if (shippedBy === 'นัดรับ') {
    return (
      <View style={styles.right} testID="shipping-line">
        <Text style={[TextStyle.bodyReg, styles.text, styles.alignRight]}>
          {`สถานที่นัดรับ: ${trackingNumber}`}
        </Text>
      </View>
    );
  }
  return (
    <View style={styles.right} testID="shipping-line">
      <Text style={[TextStyle.bodyBold, styles.text, styles.shrink]}>{trackingNumber}</Text>
      <EditButton onPress={onAddEditTrackingNumberPressed} testID="edit-tracking-number" />
    </View>
  );
}

/**
 * React Native doesn't shrink children by default, so flexShrink lets a long number or place give
 * way instead of pushing its neighbour out of the row.
 */
const styles = StyleSheet.create({
  right: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
    gap: 8,
    paddingVertical: 8,
  },
  check: { width: 18, height: 17 },
  success: { color: Color.uiSuccess },
  band: {
    minHeight: 44,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    borderRadius: 6,
    marginVertical: 8,
    gap: 12,
  },
  logo: { width: 32, height: 32 },
  number: { flex: 1, textAlign: 'right' },
  text: { color: Color.textPrimary },
  alignRight: { textAlign: 'right', flexShrink: 1 },
  shrink: { flexShrink: 1 },
});
