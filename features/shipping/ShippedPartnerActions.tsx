/*
 * Draws one of two footers for an order sent by a partner courier, chosen by whether the order has
 * a tracking number. carrierLookOf supplies the colours, logo and short name for both. Presses go
 * straight to the host's callbacks, and the result comes back as new props: a number on the order
 * switches the form, and isBarcodeModalVisible shows or hides the label.
 */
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
import Svg, { Rect } from 'react-native-svg';
import { Color, PrimaryButton, SecondaryButton, TextStyle } from 'velmora-ui';

import type { Order } from '../../core/store/records';
import { partnerCourierBands } from '../orders/manageOrderRow/ShippingLine';
import { ShippedPartnerBarcode } from './ShippedPartnerBarcode';

/**
 * The order is narrowed to five fields, so a host or a test can pass a small object instead of a
 * full record.
 */
export type ShippedPartnerActionsProps = {
  order: Pick<
    Order,
    'shippedBy' | 'trackingNumber' | 'orderNumber' | 'shippingName' | 'shippingPhoneNumber'
  >;
  /**
   * Owned by the host: the open and close callbacks must change it, or the label will not react to
   * presses.
   */
  isBarcodeModalVisible: boolean;
  onAddTrackingNumberPress: () => void;
  onRequestPartnerTrackingNumberPress: () => void;
  onCancelPartnerShipping: () => void;
  onMarkPartnerShippingSentPress: () => void;
  onOpenBarcodeModal: () => void;
  onCloseBarcodeModal: () => void;
  /**
   * Applies to the form without a number only; the bar ignores it.
   */
  noTrackingNumberStyle?: StyleProp<ViewStyle>;
};

/** A few bars of different widths: the sign of the label. */
function BarcodeIcon() {
  // Pairs of left edge and width inside a 26 wide box. The first bar covers 2 to 4 and the next
  // starts at 5; the last ends at 24, leaving a margin of 2 on both sides. The left edges double
  // as React keys, so they must stay distinct.
  const bars: [number, number][] = [
    [2, 2],
    [5, 1],
    [7, 3],
    [11, 1],
    [13, 2],
    [16, 1],
    [18, 3],
    [22, 2],
  ];
  return (
    <Svg width={26} height={26} viewBox="0 0 26 26">
      {bars.map(([x, w]) => (
        <Rect key={x} x={x} y={4} width={w} height={18} fill={Color.textPrimary} />
      ))}
    </Svg>
  );
}

/** The footer's look for the carrier: "Kerry Express" is Kerry, every other value Flash. */
export const carrierLookOf = (shippedBy: string | null | undefined) => {
  // The comparison is exact, so null, undefined and a different spelling such as "kerry express"
  // all get the Flash look.
  const isKerry = shippedBy === 'Kerry Express';
  const band = partnerCourierBands[isKerry ? 'Kerry Express' : 'Flash Express'];
  // Text is white on Kerry's colour and the dark primary colour on that of Flash.
  return {
    color: band.color,
    logo: band.logo,
    textColor: isKerry ? Color.uiMonochromeWhite : Color.textPrimary,
    shortName: isKerry ? 'Kerry' : 'Flash',
  };
};

/**
 * The partner-courier footer of one order: before a number, shipping it oneself or asking the
 * courier for one; with a number, its bar with cancel, the label and "sent". It holds no state:
 * the host carries out every action.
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
  const look = carrierLookOf(order.shippedBy);
  // An empty string counts as no number, just like null and undefined.
  if (!order.trackingNumber) {
    // The host's style comes last in the array, so it can override the default padding and gap.
    // The request button's border takes the carrier colour too, so that it does not stand out from
    // the fill.
    return (
      <View style={[styles.choice, noTrackingNumberStyle]} testID="partner-actions">
        <SecondaryButton
          onPress={onAddTrackingNumberPress}
          style={styles.selfShip}
          testID="partner-self-ship"
        >
          ส่งเอง
        </SecondaryButton>
        <PrimaryButton
          onPress={onRequestPartnerTrackingNumberPress}
          style={[styles.request, { backgroundColor: look.color, borderColor: look.color }]}
          textStyle={{ color: look.textColor }}
          testID="partner-request-number"
        >
          {`ส่ง ${look.shortName} กับเคสโตวา`}
        </PrimaryButton>
      </View>
    );
  }
  // The label is mounted only in this form, so it never opens for an order without a number, even
  // if the host sets the visible flag. The number stays on one line and shrinks to half its size
  // at most before it is cut off. A hitSlop of 8 widens the touch area of each 26 point icon to
  // 42.
  return (
    <View style={[styles.bar, { backgroundColor: look.color }]} testID="partner-actions">
      <Image source={look.logo} style={styles.logo} resizeMode="contain" />
      <Pressable
        onPress={onCancelPartnerShipping}
        accessibilityRole="button"
        accessibilityLabel="ยกเลิกเลขพัสดุ"
        hitSlop={8}
        testID="partner-cancel-number"
      >
        <MaterialIcons name="local-shipping" size={26} color={Color.textPrimary} />
        <View style={styles.strike} />
      </Pressable>
      <Pressable
        onPress={onOpenBarcodeModal}
        accessibilityRole="button"
        accessibilityLabel="แสดงบาร์โค้ด"
        hitSlop={8}
        testID="partner-open-label"
      >
        <BarcodeIcon />
      </Pressable>
      <Text
        style={styles.number}
        numberOfLines={1}
        adjustsFontSizeToFit
        minimumFontScale={0.5}
        testID="partner-tracking-number"
      >
        {order.trackingNumber}
      </Text>
      <PrimaryButton
        onPress={onMarkPartnerShippingSentPress}
        size="small"
        style={styles.sent}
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

/**
 * The strike is 28 wide and starts at -1, so its middle lies at 13, the centre of the 26 wide
 * truck icon; resizing the icon means moving the strike as well. The number takes the space left
 * between the icons and the fixed 82 wide button.
 */
const styles = StyleSheet.create({
  choice: { flexDirection: 'row', paddingHorizontal: 16, gap: 12 },
  selfShip: { flex: 1 },
  request: { flex: 3 },
  bar: {
    minHeight: 52,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    gap: 12,
  },
  logo: { width: 48, height: 48 },
  // The no-shipping icon: the truck struck through.
  strike: {
    position: 'absolute',
    left: -1,
    top: 12,
    width: 28,
    height: 2.5,
    backgroundColor: Color.textPrimary,
    transform: [{ rotate: '-40deg' }],
  },
  number: { ...TextStyle.title1Bold, color: Color.textPrimary, flex: 1, textAlign: 'right' },
  sent: { width: 82 },
});
