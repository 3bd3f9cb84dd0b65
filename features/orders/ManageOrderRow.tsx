/*
 * Draws one order as a pressable card, from the buyer's header down to the amount the agent will
 * receive. Optional props switch the recipient, action and shipping parts on, and helpers turn the
 * raw order into address, item and payout lines. Presses go back through callbacks, except that
 * the card itself dials the phone number and opens the photo viewer through the store.
 */
import { memo, type ReactElement } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { Color, PrimaryButton, TextStyle } from 'velmora-ui';

import { CustomerTierTag, NullableImage } from '../../app/components';
import preorderBadge from '../../assets/preorder-badge.png';
import { showPhotoViewer } from '../../core/store/actions';
import { useAppDispatch } from '../../core/store/hooks';
import type { Order } from '../../core/store/orderRecords';
import type { PhotoViewerItem } from '../../core/store/records';
import { dialer } from '../../platform/device';
import { EditButton } from './manageOrderRow/EditButton';
import { OrderItemRow } from './manageOrderRow/OrderItemRow';
import { ShippingLine } from './manageOrderRow/ShippingLine';
import { orderLinesOf } from './orderLines';
import { formatPayout, payoutLinesOf } from './orderPayout';
import { PaymentStatusBox } from './PaymentStatusBox';

export type ManageOrderRowProps = {
  /**
   * Compared by reference in memo, so a changed order has to arrive as a new object; one altered
   * in place would keep the old drawing.
   */
  order: Order;
  /**
   * Like the other callbacks, it counts as a changed prop when the parent passes a new function,
   * and then the card draws again.
   */
  onPress?: () => void;
  /**
   * Null or undefined means no button, whereas an empty string still draws one without a caption.
   */
  actionButtonText?: string | null;
  onActionButtonPressed?: () => void;
  /**
   * Replaces the caption button whenever it is given, even if it returns null and so draws
   * nothing.
   */
  renderCurrentActions?: () => ReactElement | null;
  /**
   * The block also needs a non-empty shippingName on the order.
   */
  showShippingInfo?: boolean;
  showTrackingNumber?: boolean;
  /**
   * Has an effect only inside the recipient block, so it does nothing unless that block is drawn.
   */
  canEditShippingInfo?: boolean;
  onAddEditShippingInfoPressed?: () => void;
  onAddEditTrackingNumberPressed?: () => void;
  isShippingMoreThanThreeDay?: boolean;
  /**
   * Only undefined brings in the default title; an empty string would be drawn as it is.
   */
  payoutTitle?: string;
  payoutAmountTitle?: string;
};

/** Bangkok's sub-districts and districts are แขวง and เขต; every other province's ตำบล and อำเภอ. */
export const addressLinesOf = (
  order: Pick<
    Order,
    | 'shippingAddress'
    | 'shippingSubdistrict'
    | 'shippingDistrict'
    | 'shippingProvince'
    | 'shippingZipCode'
  >,
): [string, string, string] => {
  // An exact comparison, so any other spelling of the province takes the second pair of words.
  const inBangkok = order.shippingProvince === 'กรุงเทพ';
  const [sub, district] = inBangkok ? ['แขวง', 'เขต'] : ['ตำบล', 'อำเภอ'];
  // There are always three lines: a missing part becomes empty text, so the district words stay
  // even with no names after them. A full example in กรุงเทพ is 'แขวงห้วยขวาง เขตห้วยขวาง'
  // followed by 'กรุงเทพ 10310'.
  return [
    order.shippingAddress ?? '',
    `${sub}${order.shippingSubdistrict ?? ''} ${district}${order.shippingDistrict ?? ''}`,
    `${order.shippingProvince ?? ''} ${order.shippingZipCode ?? ''}`,
  ];
};

/**
 * The dash appears only with a brand: 'Aurelle - กระเป๋า', but plain 'เสื้อ' without one.
 */
const viewerTitleOf = (brandName: string | undefined, name: string | undefined) =>
  brandName ? `${brandName} - ${name ?? ''}` : (name ?? '');

const callNumber = (phoneNumber: string) => {
  // The agent sees the dialer open or not; there is nothing more to tell.
  dialer.dial(phoneNumber).catch(() => undefined);
};

function ManageOrderRowCard({
  order,
  onPress,
  actionButtonText,
  onActionButtonPressed,
  renderCurrentActions,
  showShippingInfo,
  showTrackingNumber,
  canEditShippingInfo,
  onAddEditShippingInfoPressed,
  onAddEditTrackingNumberPressed,
  isShippingMoreThanThreeDay,
  payoutTitle = 'จำนวนเงินที่คุณจะได้รับ',
  payoutAmountTitle = 'รวมที่จะได้รับ',
}: ManageOrderRowProps) {
  const dispatch = useAppDispatch();
  const isTicket = order.type === 'ticket';
  // Brings the order's items, which may be an array or an object keyed by id, to one list for the
  // steps below.
  const items = orderLinesOf(order.orderItems);
  // The viewer gets only the lines that have a picture; an empty box opens nothing.
  const pictured = items.filter((item) => Boolean(item.imgUrl));
  // Keeps the order of pictured, so a position found there is also the right position in photos.
  const photos: PhotoViewerItem[] = pictured.map((item) => ({
    source: { uri: item.imgUrl! },
    title: viewerTitleOf(item.brandName, item.name),
    titleColor: Color.backgroundMain,
  }));
  const { customer } = order;
  // A buyer without a tier is treated as tier 0, which draws no tag.
  const tier = customer?.tier ?? 0;

  let action: ReactElement | null = null;
  // Called while the card draws, so the function must only build elements and cause no side
  // effects.
  if (renderCurrentActions) action = renderCurrentActions();
  else if (actionButtonText !== null && actionButtonText !== undefined) {
    // Reached for an empty caption too, because the test above excludes only null and undefined.
    action = (
      <View style={styles.actionRow}>
        <PrimaryButton onPress={onActionButtonPressed} size="small" testID="order-action-button">
          {actionButtonText}
        </PrimaryButton>
      </View>
    );
  }

  return (
    <Pressable onPress={onPress} style={styles.card} testID={`order-row-${order.id ?? ''}`}>
      <View style={styles.corner}>
        {order.type === 'preorder' && (
          <Image source={preorderBadge} style={styles.badge} testID="preorder-badge" />
        )}
        <Text style={[TextStyle.captionReg, styles.muted]}>
          {`หมายเลขคำสั่งซื้อ: ${order.orderNumber ?? ''}`}
        </Text>
      </View>

      <View style={styles.header}>
        <NullableImage
          source={customer?.avatar ? { uri: customer.avatar } : null}
          style={styles.avatar}
          testID="customer-avatar"
        />
        <Text numberOfLines={1} style={[TextStyle.bodyBold, styles.text, styles.shrink]}>
          {customer?.name}
        </Text>
        {tier > 0 && <CustomerTierTag tier={tier} />}
      </View>

      {showShippingInfo && Boolean(order.shippingName) && (
        <View style={styles.recipient} testID="recipient">
          <View style={styles.spread}>
            <Text style={[TextStyle.bodyBold, styles.text, styles.shrink]}>
              {order.shippingName}
            </Text>
            {canEditShippingInfo && (
              <EditButton onPress={onAddEditShippingInfoPressed} testID="edit-shipping-info" />
            )}
          </View>
          {addressLinesOf(order).map((line, index) => (
            <Text key={index} style={[TextStyle.bodyReg, styles.text]}>
              {line}
            </Text>
          ))}
          {Boolean(order.shippingPhoneNumber) && (
            <Text style={[TextStyle.bodyReg, styles.text]}>
              {'โทร. '}
              <Text
                style={styles.phone}
                onPress={() => callNumber(order.shippingPhoneNumber!)}
                testID="shipping-phone-number"
              >
                {order.shippingPhoneNumber}
              </Text>
            </Text>
          )}
        </View>
      )}

      {action}

      {showTrackingNumber && (
        <ShippingLine
          order={order}
          isShippingMoreThanThreeDay={isShippingMoreThanThreeDay}
          onAddEditTrackingNumberPressed={onAddEditTrackingNumberPressed}
        />
      )}

      <View style={styles.items}>
        {items.map((item, index) => {
          const photoIndex = item.imgUrl ? pictured.indexOf(item) : -1;
          return (
            <OrderItemRow
              key={item.itemId ?? `line-${index}`}
              item={item}
              isTicket={isTicket}
              onPicturePress={
                photoIndex < 0 ? undefined : () => dispatch(showPhotoViewer(photos, photoIndex))
              }
            />
          );
        })}
      </View>

      {!order.businessId && (
        <View style={styles.payout} testID="payout">
          <Text style={[TextStyle.bodyBold, styles.text, styles.centred]}>{payoutTitle}</Text>
          {payoutLinesOf(order).map((line) => (
            <View key={line.key} style={styles.spread}>
              <Text style={[TextStyle.bodyReg, styles.text, styles.shrink]}>{line.label}</Text>
              <Text style={[TextStyle.bodyReg, styles.text]} testID={`payout-amount-${line.key}`}>
                {line.amount}
              </Text>
            </View>
          ))}
          <View style={styles.spread}>
            <Text style={[TextStyle.bodyBold, styles.text]}>{payoutAmountTitle}</Text>
            <Text style={[TextStyle.bodyBold, styles.payoutTotal]} testID="payout-total">
              {formatPayout(order)}
            </Text>
          </View>
          {(order.status === 'waitingForDeposit' || order.status === 'waitingForRemainder') && (
            <PaymentStatusBox
              data={order}
              showDepositInstruction={false}
              highlightDuePayment={false}
              style={styles.stretch}
            />
          )}
        </View>
      )}
    </Pressable>
  );
}

/**
 * One order as a card of the orders lists. It draws from its props alone, so it is drawn again
 * only when the order record or a prop changes.
 */
export const ManageOrderRow = memo(ManageOrderRowCard);

/**
 * The corner is positioned absolutely and takes no space in the flow, so the card's top padding of
 * 28 leaves it room above the header. A smaller value would let the order number overlap the
 * buyer's name.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: Color.backgroundMain,
    padding: 16,
    paddingTop: 28,
    gap: 8,
  },
  corner: {
    position: 'absolute',
    top: 8,
    right: 16,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
  },
  badge: { width: 66, height: 10 },
  muted: { color: Color.uiMonochromeLighter },
  header: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  avatar: { width: 40, height: 40, borderRadius: 20, backgroundColor: Color.uiBackgroundLight2 },
  text: { color: Color.textPrimary },
  shrink: { flexShrink: 1 },
  recipient: { gap: 2 },
  spread: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', gap: 8 },
  phone: { textDecorationLine: 'underline' },
  actionRow: { flexDirection: 'row', justifyContent: 'flex-end' },
  items: {},
  payout: {
    gap: 4,
    padding: 12,
    borderRadius: 8,
    backgroundColor: Color.backgroundLight,
  },
  centred: { textAlign: 'center' },
  payoutTotal: { color: Color.redBase },
  stretch: { alignSelf: 'stretch' },
});
