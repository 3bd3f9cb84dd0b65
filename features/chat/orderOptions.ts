import { deliveryOptions } from '../../core/constants/orders';
import type { Order } from '../../core/store/records';
import type { OrderOption } from './chatMainAction';

export const orderOptionNames = {
  CopyOrderNumber: 'Copy order number',
  Abort: 'ยกเลิกคำสั่งซื้อ',
  Transfer: 'โอนคำสั่งซื้อ',
  PostJob: 'ตามหาคนรับหิ้ว',
  RemoveJob: 'ยกเลิกการหาคนรับหิ้ว',
  VerifyPayment: 'ตรวจสอบการชำระเงิน',
  EditAddress: 'แก้ไขที่อยู่จัดส่ง',
  TrackDelivery: 'ตรวจสอบการจัดส่ง',
  Bookmark: 'Bookmark',
  UploadReceipt: 'อัปโหลดสลิป',
  ViewStory: 'ดูสตอรี่',
  ViewOrderDetail: 'รายละเอียด',
  AddTicketTransferEvidence: 'เพิ่มหลักฐานการโอนบัตร',
  Cancel: 'กลับ',
} as const;

export type OrderOptionKey = keyof typeof orderOptionNames;

/** The sheet's fourteen entries, each acting on the order as the store holds it when chosen. */
export type OrderOptions = Record<OrderOptionKey, OrderOption>;

export type OrderOptionsContext = {
  userId: string | null | undefined;
  /** The signed-in agent acts for a business. */
  isBusinessAgent: boolean;
  /** The order has an open ticket-problem help request. */
  hasRavuntHelpActive: boolean;
};

const among = (status: string | undefined, statuses: readonly string[]) =>
  status !== undefined && statuses.includes(status);

/** Which entries the sheet offers for the order, in the sheet's order, the cancel entry last. */
export const getOrderOptionKeys = (
  order: Order | null | undefined,
  { userId, isBusinessAgent, hasRavuntHelpActive }: OrderOptionsContext,
): OrderOptionKey[] => {
  if (!order) return ['Cancel'];
  if (!userId || order.agentId !== userId) return ['CopyOrderNumber', 'Cancel'];
  const { status, type } = order;
  const isTicket = type === 'ticket';
  const keys: OrderOptionKey[] = ['CopyOrderNumber'];
  // Ticket orders may be cancelled only before the buyer has paid: afterwards a ticket comes back
  // through the recall or the help request, not from this menu.
  const abortable = isTicket
    ? ['ordering', 'waitingForPayment']
    : ['ordering', 'waitingForPayment', 'paid', 'waitingForDeposit', 'paidDeposit'];
  if (among(status, abortable)) keys.push('Abort');
  const movable = type !== 'preorder' && !isTicket;
  if (movable && among(status, ['ordering', 'waitingForPayment', 'paid'])) keys.push('Transfer');
  if (among(status, ['waitingForPayment', 'waitingForDeposit', 'waitingForRemainder'])) {
    keys.push('VerifyPayment');
  }
  if (!isTicket && among(status, ['paid', 'purchased'])) keys.push('EditAddress');
  if (
    order.trackingNumber &&
    status === 'delivering' &&
    order.shippedBy !== deliveryOptions.inPersonDelivery
  ) {
    keys.push('TrackDelivery');
  }
  if (!isTicket && !among(status, ['completed', 'aborted'])) keys.push('Bookmark');
  if (movable && among(status, ['waitingForPayment', 'paid'])) {
    if (order.lookingForNewAgent) keys.push('RemoveJob');
    else if (!isBusinessAgent) keys.push('PostJob');
  }
  if (!isBusinessAgent && !isTicket) keys.push('UploadReceipt');
  if (order.storyId) keys.push('ViewStory');
  if (!isTicket && type !== 'voucher') keys.push('ViewOrderDetail');
  if (
    order.shippedBy === deliveryOptions.electronicDelivery &&
    !hasRavuntHelpActive &&
    among(status, ['paid', 'purchased', 'delivering'])
  ) {
    keys.push('AddTicketTransferEvidence');
  }
  keys.push('Cancel');
  return keys;
};

/** The entries of the order's sheet, drawn from the page's table. */
export const getOrderOptions = (
  order: Order | null | undefined,
  context: OrderOptionsContext,
  options: OrderOptions,
): OrderOption[] => getOrderOptionKeys(order, context).map((key) => options[key]);
