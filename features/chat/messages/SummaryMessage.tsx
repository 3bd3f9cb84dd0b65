/*
 * Draws an order summary as a chat row: the logo on the left and, in a column beside it, the name,
 * the card, the payment box and a foot with read mark and time. The order comes in through data,
 * while the message supplies the creation time for the foot. A tap on a picture in the card goes
 * through the store, which opens the photo viewer.
 */
import { useCallback } from 'react';
import { Image, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { Color, TextStyle } from 'velmora-ui';

import { showPhotoViewer } from '../../../core/store/actions';
import { useAppDispatch } from '../../../core/store/hooks';
import type { OrderSummary, OrderType, PhotoViewerItem } from '../../../core/store/records';
import type { MessagePartProps } from '../../../platform/chatMessageList';
import type { ChatViewMessage } from './ChatViewMessage';
import { MessageTime } from './MessageTime';
import { isReadBy, READ_MARK } from './readMark';
import { logoPicture, SYSTEM_NAME } from './senders';
import { orderLinesOf } from '../../orders/orderLines';
import { OrderSummaryCard } from '../../orders/OrderSummaryCard';
import { PaymentStatusBox } from '../../orders/PaymentStatusBox';

export type SummaryMessageProps = MessagePartProps<ChatViewMessage> & {
  /**
   * The card, the payment box and the check for lines all read this, not the orderSummary of the
   * message.
   */
  data: OrderSummary;
  orderType?: OrderType;
  /**
   * Compared with the message's creation time to decide on the read mark; when it is undefined the
   * mark stays away.
   */
  customerLastSeen?: unknown;
};

/** The summary carries no payment yet while the order is still being put together. */
const showsPayment = (status: OrderSummary['status']) => status !== 'ordering' && status !== 'new';

/**
 * An order summary in the chat, always drawn as the marketplace's own message: its logo and
 * name, the summary card, the payment box once the order is past composing, the read mark and
 * the time. A summary without lines draws nothing.
 */
export function SummaryMessage(props: SummaryMessageProps) {
  const { data, orderType, currentMessage, customerLastSeen } = props;
  // On a window 375 wide the column is 312. The row's side padding (2 × 8), the logo (36) and its
  // margin (8) take 60 of the 63 left over.
  const width = useWindowDimensions().width;
  const dispatch = useAppDispatch();
  // Keeps the same function between drawings for as long as dispatch stays the same.
  const openPhotos = useCallback(
    (photos: PhotoViewerItem[], initialIndex: number) =>
      dispatch(showPhotoViewer(photos, initialIndex)),
    [dispatch],
  );
  // Stands after the hooks, because a summary can gain or lose its lines between drawings and the
  // number of hooks called must not change. Missing lines, an empty list and an empty object all
  // end here.
  if (orderLinesOf(data.orderItems).length === 0) return null;
  const read = isReadBy(currentMessage.createdAt, customerLastSeen);
  return (
    <View style={styles.row} testID="summary-message">
      <Image source={logoPicture} style={styles.logo} />
      <View style={{ width: width - 63 }}>
        <Text style={styles.name}>{SYSTEM_NAME}</Text>
        <View style={styles.card}>
          <OrderSummaryCard data={data} orderType={orderType} onImageClick={openPhotos} />
        </View>
        {showsPayment(data.status) && (
          <PaymentStatusBox
            data={data}
            showDepositInstruction={data.depositPayment}
            highlightDuePayment
          />
        )}
        <View style={styles.foot}>
          {read && <Text style={styles.read}>{READ_MARK}</Text>}
          <MessageTime {...props} />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingVertical: 23, paddingHorizontal: 8 },
  logo: {
    width: 36,
    height: 36,
    borderRadius: 18,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: Color.uiMonochromeLighter2,
    marginRight: 8,
  },
  name: { ...TextStyle.captionBold, color: Color.primaryBase },
  card: {
    marginTop: 10,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: Color.uiMonochromeLighter2,
    borderRadius: 14,
    overflow: 'hidden',
  },
  foot: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'flex-end', marginTop: 4 },
  read: { ...TextStyle.captionReg, color: Color.uiMonochromeLighter, marginRight: 4 },
});
