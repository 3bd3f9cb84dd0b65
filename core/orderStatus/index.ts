import { appServices } from '../services/appServices';

/** What the status rules need of the signed-in agent. */
export type StatusReader = { id?: string | null; businessId?: string | null };

// The agent of the moment: a sign-out and a sign-in as a business agent change the labels at
// the next call.
const currentUser = (): StatusReader | null | undefined =>
  appServices().store?.getState().currentUser;

export const OrderStatus = {
  new: 'new',
  ordering: 'ordering',
  waitingForPayment: 'waitingForPayment',
  waitingForDeposit: 'waitingForDeposit',
  paidDeposit: 'paidDeposit',
  waitingForRemainder: 'waitingForRemainder',
  paid: 'paid',
  purchased: 'purchased',
  delivering: 'delivering',
  waitingForFullRefund: 'waitingForFullRefund',
  waitingForPartialRefund: 'waitingForPartialRefund',
  completed: 'completed',
  aborted: 'aborted',
  seizedDeposit: 'seizedDeposit',
  dispute: 'dispute',
} as const;

// eslint-disable-next-line @typescript-eslint/no-redeclare -- the values and their type share the name
export type OrderStatus = (typeof OrderStatus)[keyof typeof OrderStatus];

const agentLabels: Record<OrderStatus, string> = {
  new: 'ใหม่',
  ordering: 'กำลังคุย',
  waitingForPayment: 'รอโอน',
  waitingForDeposit: 'รอโอน',
  paidDeposit: 'มัดจำแล้ว',
  waitingForRemainder: 'รอชำระยอดคงเหลือ',
  paid: 'โอนแล้ว',
  purchased: 'ซื้อของแล้ว',
  delivering: 'กำลังจัดส่ง',
  waitingForFullRefund: 'รอเงินคืน',
  waitingForPartialRefund: 'รอเงินคืน',
  completed: 'เสร็จสิ้น',
  aborted: 'ยกเลิกแล้ว',
  seizedDeposit: 'เสียมัดจำ',
  dispute: 'สินค้ามีปัญหา',
};

// Brands and malls take no deposits, so the deposit statuses have no wording of their own here.
const businessLabels: Partial<Record<OrderStatus, string>> = {
  new: 'รอจ่ายเงิน',
  ordering: 'รอจ่ายเงิน',
  waitingForPayment: 'รอจ่ายเงิน',
  paid: 'จ่ายเงินแล้ว',
  purchased: 'เตรียมส่ง',
  delivering: 'ระหว่างขนส่ง',
  waitingForFullRefund: 'รอคืนเงินทั้งหมด',
  waitingForPartialRefund: 'รอเงินคืนส่วนต่าง',
  completed: 'เสร็จสิ้น',
  aborted: 'ยกเลิก',
  dispute: 'สินค้ามีปัญหา',
};

const ownLabel = (labels: Partial<Record<string, string>>, status: string): string =>
  Object.prototype.hasOwnProperty.call(labels, status) ? (labels[status] ?? status) : status;

/**
 * The Thai label of a status for the signed-in agent (business agents have their own wording).
 * A status without a label shows as its own text.
 */
export const getStatusName = (
  status: string,
  user: StatusReader | null | undefined = currentUser(),
): string => ownLabel(user?.businessId ? businessLabels : agentLabels, status);

const editableStatuses: readonly string[] = [
  'ordering',
  'waitingForPayment',
  'waitingForDeposit',
  'paidDeposit',
  'paid',
  'purchased',
];
const editableTicketStatuses: readonly string[] = ['waitingForPayment'];

type EditableCheck = { status?: string | null; agentId?: string | null; type?: string | null };

/** Whether the signed-in agent may still change the order's items. */
export const areOrderItemsEditable = (
  order: EditableCheck,
  user: StatusReader | null | undefined = currentUser(),
): boolean => {
  if (!user?.id || order.agentId !== user.id || !order.status) return false;
  const statuses = order.type === 'ticket' ? editableTicketStatuses : editableStatuses;
  return statuses.includes(order.status);
};
