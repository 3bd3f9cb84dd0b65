/*
 * Draws the strip that shows an order's state above its chat. The order, the bookmark and the
 * button's behaviour come from the parent, while the store supplies the agent, who affects the
 * status wording, and whether a draft with lines exists. The item pictures are left to the
 * overview container, which receives only the order's id. The number and the Facebook mark are
 * laid over the strip and let touches through.
 */
import { memo } from 'react';
import { Image, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { Color, PrimaryButton, TextStyle } from 'velmora-ui';

import preorderBadge from '../../assets/preorder-badge.png';
import { getStatusName } from '../../core/orderStatus';
import { useAppSelector } from '../../core/store/hooks';
import type { Bookmarks, Order } from '../../core/store/records';
import { BookmarkIndicator } from './BookmarkIndicator';
import { DepositTag } from './DepositTag';
import { OrderItemsOverviewContainer } from './OrderItemsOverviewContainer';

export type ChatToolbarProps = {
  /**
   * Null or undefined draws nothing at all, so a parent may render the strip before the order has
   * arrived.
   */
  order?: Order | null;
  /**
   * Passed separately: the strip does not look for bookmarks on the order.
   */
  bookmark?: Bookmarks | null;
  style?: StyleProp<ViewStyle>;
  actionButtonVisible?: boolean;
  /**
   * The button is drawn even without a text, with an empty caption; `actionButtonVisible` is what
   * removes it.
   */
  actionButtonText?: string;
  onActionButtonClick?: () => void;
};

/**
 * One function for the module's lifetime, so the default handler keeps its identity between
 * renders.
 */
const doNothing = () => undefined;

/** The order strip over a chat: marks, item pictures, status and the order's number. */
export const ChatToolbar = memo(function ChatToolbar({
  order,
  bookmark,
  style,
  actionButtonVisible = true,
  actionButtonText,
  onActionButtonClick = doNothing,
}: ChatToolbarProps) {
  const orderId = order?.id;
  // Used only for the spacing of the status line: 4 points above it with draft lines, 10 without.
  // An empty draft counts as without.
  const draftHasLines = useAppSelector((state) => {
    const lines = orderId ? state.draftOrderItems[orderId] : undefined;
    return Array.isArray(lines) && lines.length > 0;
  });
  const agentId = useAppSelector((state) => state.currentUser?.id);
  const businessId = useAppSelector((state) => state.currentUser?.businessId);
  // Must stay below the hooks. React needs the same hooks in the same order on each render, and
  // the order may come and go while the strip is mounted.
  if (!order) return null;

  // The number and the Facebook mark lie on top of the strip, so `pointerEvents="none"` lets a
  // press reach the pictures or the button beneath. An order without an id still shows its status
  // and number but no item pictures.
  return (
    <View style={[styles.strip, style]} testID="chat-toolbar">
      <BookmarkIndicator bookmark={bookmark} />
      {orderId ? <OrderItemsOverviewContainer orderId={orderId} style={styles.items} /> : null}
      <View style={[styles.statusLine, draftHasLines ? styles.statusNear : styles.statusFar]}>
        <Text style={styles.status} testID="chat-toolbar-status">
          {`สถานะ: ${getStatusName(order.status ?? '', { id: agentId, businessId })}`}
        </Text>
        {order.depositPayment ? <DepositTag style={styles.deposit} /> : null}
        <View style={styles.spring} />
        {actionButtonVisible ? (
          <PrimaryButton
            onPress={onActionButtonClick}
            style={styles.action}
            testID="chat-toolbar-action"
          >
            {actionButtonText ?? ''}
          </PrimaryButton>
        ) : null}
      </View>
      <View style={styles.corner} pointerEvents="none">
        {order.type === 'preorder' ? (
          <Image source={preorderBadge} style={styles.badge} testID="chat-toolbar-preorder" />
        ) : null}
        <Text style={styles.number}>{`หมายเลขคำสั่งซื้อ: ${order.orderNumber ?? ''}`}</Text>
      </View>
      {order.source === 'facebook' ? (
        <View style={styles.facebook} pointerEvents="none" testID="chat-toolbar-facebook">
          <Text style={styles.facebookText}>ออเดอร์จาก Facebook</Text>
        </View>
      ) : null}
    </View>
  );
});

/**
 * `spring` takes up the free width of the status line and pushes the button to the right edge.
 * `corner` and `facebook` are absolute, at 2 and 20 points from the top, so the second sits under
 * the first and neither changes the strip's height.
 */
const styles = StyleSheet.create({
  strip: {
    backgroundColor: Color.uiMonochromeWhite,
    paddingHorizontal: 12,
    paddingBottom: 8,
    borderBottomWidth: 1,
    borderBottomColor: Color.uiMonochromeLightest,
  },
  items: { marginTop: 6 },
  statusLine: { flexDirection: 'row', alignItems: 'center', minHeight: 28 },
  statusNear: { marginTop: 4 },
  statusFar: { marginTop: 10 },
  status: { ...TextStyle.bodyBold, color: Color.textPrimary },
  deposit: { marginLeft: 8, alignSelf: 'center' },
  spring: { flex: 1 },
  action: { minWidth: 96 },
  corner: {
    position: 'absolute',
    top: 2,
    right: 12,
    flexDirection: 'row',
    alignItems: 'center',
  },
  badge: { width: 66, height: 10, marginRight: 6 },
  // The small styles of the kit write capitals; names keep their own case here.
  number: { ...TextStyle.overlineReg, textTransform: 'none', color: Color.uiMonochromeLighter },
  facebook: {
    position: 'absolute',
    top: 20,
    right: 0,
    backgroundColor: Color.blueBase,
    paddingHorizontal: 8,
    paddingVertical: 1,
  },
  facebookText: { ...TextStyle.overlineReg, textTransform: 'none', color: Color.uiMonochromeWhite },
});
