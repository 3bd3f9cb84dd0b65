/** Delivery methods other than parcel couriers; the text is what orders carry in `shippedBy`. */
export const deliveryOptions = {
  messengerDelivery: 'เมสเซนเจอร์',
  inPersonDelivery: 'นัดรับ',
  electronicDelivery: 'อิเล็กทรอนิกส์',
} as const;

export type OrderAbortReason = {
  /** Shown to the agent. */
  label: string;
  /** Sent as `abortReasonCode`. */
  value: string;
};

export const orderAbortReason = {
  noSize: { label: 'ไม่มีไซส์/สีที่ต้องการ', value: 'agent-no-size' },
  outOfStock: { label: 'ของหมด', value: 'agent-out-of-stock' },
  unintendedOrder: { label: 'ลูกค้ากดผิด', value: 'agent-unintended-order' },
  customerChangeOfMind: { label: 'ลูกค้าเปลี่ยนใจไม่ซื้อ', value: 'agent-customer-change-of-mind' },
  customerIdle: { label: 'ลูกค้าหาย/ไม่ตอบ', value: 'agent-customer-idle' },
  shippingReasons: { label: 'ขนส่งสินค้ามีปัญหา', value: 'agent-shipping-reasons' },
  others: { label: 'อื่นๆ', value: 'agent-others' },
} as const satisfies Record<string, OrderAbortReason>;

type AbortableOrder = { status: string; trackingNumber?: string | null };

/**
 * The reasons offered on the abort page. Once the buyer has paid, "ordered by mistake" and
 * "changed their mind" are no longer the agent's to claim; a shipping problem needs a parcel.
 * With no order (several cancelled at once) nothing is paid or shipped for all of them.
 */
export const getOrderAbortReasons = (order?: AbortableOrder): OrderAbortReason[] => {
  const { status, trackingNumber } = order ?? { status: '' };
  const reasons: OrderAbortReason[] = [orderAbortReason.noSize, orderAbortReason.outOfStock];
  if (status !== 'paid') {
    reasons.push(orderAbortReason.unintendedOrder, orderAbortReason.customerChangeOfMind);
  }
  reasons.push(orderAbortReason.customerIdle);
  if (trackingNumber) reasons.push(orderAbortReason.shippingReasons);
  reasons.push(orderAbortReason.others);
  return reasons;
};
