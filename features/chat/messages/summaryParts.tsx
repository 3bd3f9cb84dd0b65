// SEAM: stand-ins for the order cards that the orders feature builds (`OrderSummaryCard`,
// `PaymentStatusBox`); replaced by re-exports of features/orders once they are on main.
import { Text, View } from 'react-native';

import type { OrderSummary, OrderType, PhotoViewerItem } from '../../../core/store/records';

export type OnImageClick = (photos: PhotoViewerItem[], initialIndex: number) => void;

export function OrderSummaryCard({
  data,
}: {
  data: OrderSummary;
  orderType?: OrderType;
  onImageClick?: OnImageClick;
}) {
  return (
    <View testID="order-summary-card">
      <Text>{`สรุปคำสั่งซื้อ : ${data.orderNumber ?? ''}`}</Text>
    </View>
  );
}

export function PaymentStatusBox(_: {
  data?: OrderSummary | null;
  highlightDuePayment?: boolean;
  showDepositInstruction?: boolean;
}) {
  return <View testID="payment-status-box" />;
}
