/*
 * Shows a sender address as a block of text inside a green notice box with a white check mark. The
 * address fields arrive as separate optional props, are gathered back into one object and turned
 * into lines by addressLinesOf.
 */
import { Image, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { Color, TextStyle } from 'velmora-ui';

import checkMark from '../../assets/check-mark.png';
import { NoticeBox } from '../../app/components/NoticeBox';
import type { ShippingAddress } from '../../core/api/orders';
import { addressLinesOf } from '../orders/ManageOrderRow';

export type ReadyAddressBoxProps = Partial<ShippingAddress> & {
  style?: StyleProp<ViewStyle>;
};

function CheckMark() {
  return <Image source={checkMark} style={styles.check} tintColor={Color.uiMonochromeWhite} />;
}

/** The agent's sender address, shown as ready for the partner couriers. */
export function ReadyAddressBox({ style, ...address }: ReadyAddressBoxProps) {
  // The rest props hold whatever was passed apart from style, so the address object may lack any
  // field.
  const [house, area, province] = addressLinesOf(address);
  // A missing name or phone number becomes an empty string, which keeps "undefined" out of the
  // text; a missing name thus leaves a blank second line.
  const lines = [
    'ผู้ส่ง',
    address.shippingName ?? '',
    house,
    area,
    province,
    `โทร. ${address.shippingPhoneNumber ?? ''}`,
  ];
  return (
    <NoticeBox style={style} color="rgb(140, 203, 163)" IconComponent={CheckMark}>
      <View style={styles.content} testID="ready-address-box">
        <Text style={styles.ready}>พร้อมใช้แล้ว</Text>
        <Text style={styles.address} testID="ready-address-lines">
          {lines.join('\n')}
        </Text>
      </View>
    </NoticeBox>
  );
}

const styles = StyleSheet.create({
  check: { width: 22, height: 22 },
  content: { paddingHorizontal: 12, paddingVertical: 10 },
  ready: { ...TextStyle.title2Bold, color: Color.uiSuccess },
  address: { ...TextStyle.bodyReg, color: Color.textPrimary, marginTop: 4 },
});
