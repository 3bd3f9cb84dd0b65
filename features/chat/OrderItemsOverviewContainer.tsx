/*
 * Feeds the picture strip from the store for one order id. It takes the draft lines or else the
 * order's own, reduces each to picture and name, and supplies the two presses: one pushes the item
 * list page, the other dispatches the pictures and start index for the photo viewer.
 */
import { useNavigation } from '@react-navigation/native';
import { memo, useCallback, useMemo } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import type { RootStackScreenProps } from '../../core/navigation/routes';
import { showPhotoViewer } from '../../core/store/actions';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import type { DraftOrderItem, OrderItem, PhotoViewerItem } from '../../core/store/records';
import { orderLinesOf } from '../orders/orderLines';
import { OrderItemsOverview, type OverviewItem } from './OrderItemsOverview';

export type OrderItemsOverviewContainerProps = {
  orderId: string;
  style?: StyleProp<ViewStyle>;
};

/**
 * A null line gives an item with neither picture nor name, not an error, so positions stay in step
 * with the lines.
 */
const overviewItemOf = (line: DraftOrderItem | OrderItem | null | undefined): OverviewItem => ({
  image: line?.imgUrl,
  name: line?.name,
});

/**
 * The order's items as the agent is composing them: a draft, even an empty one, stands for the
 * order; without a draft the order's own lines show.
 */
export const OrderItemsOverviewContainer = memo(function OrderItemsOverviewContainer({
  orderId,
  style,
}: OrderItemsOverviewContainerProps) {
  const navigation = useNavigation<RootStackScreenProps<'ChatPage'>['navigation']>();
  const dispatch = useAppDispatch();
  const draftLines = useAppSelector((state) => state.draftOrderItems[orderId]);
  const orderLines = useAppSelector((state) => state.orderDetails[orderId]?.orderItems);

  // The array test, not the length, decides: a draft of [] over an order with three lines gives no
  // items and the strip disappears. Memoising keeps the array's identity, which the memoised strip
  // needs to skip renders.
  const items = useMemo(
    () => (Array.isArray(draftLines) ? draftLines : orderLinesOf(orderLines)).map(overviewItemOf),
    [draftLines, orderLines],
  );
  const openItemList = useCallback(
    () => navigation.push('OrderItemListPage', { orderId }),
    [navigation, orderId],
  );
  const openViewer = useCallback(
    (pictures: PhotoViewerItem[], index: number) => dispatch(showPhotoViewer(pictures, index)),
    [dispatch],
  );

  return (
    <OrderItemsOverview
      items={items}
      onItemListClick={openItemList}
      style={style}
      showPhotoViewer={openViewer}
    />
  );
});
