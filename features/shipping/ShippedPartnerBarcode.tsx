/*
 * Shows one parcel's label in a full-screen modal, laid out sideways and then rotated by -90
 * degrees, so the label's width is computed from the window's height less the safe-area insets.
 * The tracking number feeds both the barcode and the text under it, while the courier named on the
 * order decides the logo, the account line and whether the recipient's phone appears. The
 * component keeps no state of its own: the parent controls visibility and is told when the user
 * wants to close.
 */
import { Feather } from '@expo/vector-icons';
import { Image, Modal, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { Color, TextStyle } from 'velmora-ui';

import { config } from '../../core/config';
import type { Order } from '../../core/store/records';
import { partnerCourierBands } from '../orders/manageOrderRow/ShippingLine';
import { Code128 } from './barcode/Code128';
import { MonochromeLogo } from './barcode/MonochromeLogo';

export type ShippedPartnerBarcodeProps = {
  visible: boolean;
  /**
   * Called by the close button and by the modal's own close request, such as Android's back
   * button. Nothing here hides the modal, so the caller must turn `visible` off in response.
   */
  onCloseButtonPress: () => void;
  /**
   * Only the fields the label prints or branches on, so a caller can pass a small object instead
   * of a whole record. A null name, phone, order number or tracking number prints as empty text
   * after its label.
   */
  order: Pick<
    Order,
    'trackingNumber' | 'orderNumber' | 'shippedBy' | 'shippingName' | 'shippingPhoneNumber'
  >;
};

/** The label's measures for a window of height `height` with insets `top` and `bottom`. */
export const labelLayout = (height: number, top: number, bottom: number) => ({
  blockWidth: height - 36 - 20 - top - bottom,
  barcodeWidth: Math.min(height - 150 - top - bottom, 400),
});

/**
 * The full-screen label of one partner parcel, turned a quarter turn so its long side runs
 * along the phone: the CODE128 barcode of the number, the recipient and the courier account.
 * Its texts keep their size whatever the phone's font size, so the label always fits.
 */
export function ShippedPartnerBarcode({
  visible,
  onCloseButtonPress,
  order,
}: ShippedPartnerBarcodeProps) {
  const { height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  // With a height of 800 and insets of 40 and 20, the block is 800 - 36 - 20 - 60 = 684 wide, and
  // the barcode is the smaller of 590 and 400, so 400. The cap applies once the height less the
  // insets reaches 550.
  const { blockWidth, barcodeWidth } = labelLayout(height, insets.top, insets.bottom);
  // An exact match on the stored name. Any other value, null included, takes the Flash Express
  // branch: its logo, the marketplace phone as the account line, and no recipient phone.
  const isKerry = order.shippedBy === 'Kerry Express';
  // An empty string can't be encoded, so `Code128` then draws an empty box of the same size and
  // the rest of the label keeps its position.
  const trackingNumber = order.trackingNumber ?? '';
  return (
    <Modal
      visible={visible}
      animationType="fade"
      statusBarTranslucent
      onRequestClose={onCloseButtonPress}
    >
      <View style={styles.page} testID="partner-barcode">
        <View style={styles.centre}>
          <View style={[styles.block, { width: blockWidth }]} testID="partner-barcode-block">
            <Code128
              value={trackingNumber}
              width={barcodeWidth}
              height={90}
              color="#000001"
              style={styles.bars}
              testID="partner-barcode-bars"
            />
            <Text allowFontScaling={false} style={styles.number} testID="partner-barcode-number">
              {trackingNumber}
            </Text>
            <View style={[styles.row, styles.logos]}>
              <View style={styles.marks}>
                <MonochromeLogo color={Color.uiMonochromeDarker} />
                <Image
                  source={partnerCourierBands[isKerry ? 'Kerry Express' : 'Flash Express'].logo}
                  style={isKerry ? styles.kerryLogo : styles.flashLogo}
                  tintColor={isKerry ? Color.uiMonochromeDarker : undefined}
                  resizeMode="contain"
                  testID="partner-barcode-courier-logo"
                />
              </View>
              <View style={styles.recipient}>
                <Text allowFontScaling={false} style={[styles.text, styles.right]}>
                  {`ผู้รับ: ${order.shippingName ?? ''}`}
                </Text>
                {isKerry ? (
                  <Text allowFontScaling={false} style={[styles.text, styles.right]}>
                    {`เบอร์โทรผู้รับ: ${order.shippingPhoneNumber ?? ''}`}
                  </Text>
                ) : null}
              </View>
            </View>
            <View style={styles.row}>
              <Text allowFontScaling={false} style={styles.text} testID="partner-barcode-account">
                {isKerry
                  ? `Account Number: ${config.KERRY_ACCOUNT_CODE}`
                  : `เบอร์เคสโตวา: ${config.MARKETPLACE_PHONE_NUMBER}`}
              </Text>
              <Text allowFontScaling={false} style={[styles.text, styles.right]}>
                {`คำสั่งซื้อ: ${order.orderNumber ?? ''}`}
              </Text>
            </View>
          </View>
        </View>
        <Pressable
          onPress={onCloseButtonPress}
          style={[styles.close, { top: insets.top + 20 }]}
          accessibilityRole="button"
          accessibilityLabel="ปิด"
          hitSlop={8}
          testID="partner-barcode-close"
        >
          <Feather name="x" size={36} color={Color.textPrimary} />
        </Pressable>
      </View>
    </Modal>
  );
}

/**
 * A transform doesn't change layout, so `block` is measured unrotated, may be wider than the
 * window, and turns about its own centre; centring it in the absolute-fill `centre` is what brings
 * it back on screen. The close button sits outside that block, so it stays upright, and it is
 * rendered after `centre`, so it lies on top and receives the presses.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Color.uiBackgroundPure },
  centre: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  block: { transform: [{ rotate: '-90deg' }] },
  bars: { alignSelf: 'center' },
  number: {
    ...TextStyle.headline1Bold,
    color: Color.uiMonochromeDarker,
    textAlign: 'center',
    lineHeight: 42,
  },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', gap: 12 },
  logos: { marginTop: 12 },
  marks: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  flashLogo: { width: 124, height: 40 },
  kerryLogo: { width: 124, height: 40 },
  recipient: { flexShrink: 1 },
  text: { ...TextStyle.headline3Bold, color: Color.uiMonochromeDarker },
  right: { textAlign: 'right', flexShrink: 1 },
  close: { position: 'absolute', left: 20 },
});
