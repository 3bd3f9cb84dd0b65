// What summarizing an order checks and sends, for each of the two pages that run it. The pages
// share the popup and its wiring; they differ only in these tables.

import type { SummaryFields } from '../../core/api/pricing';
import { deliveryOptions } from '../../core/constants/orders';
import type {
  DraftOrderInfo,
  DraftOrderItem,
  Money,
  Order,
  OrderSummary,
} from '../../core/store/records';
import { readAmount } from './amounts';
import { calculateDatesAndTotalDepositFromOrderItems } from './depositDates';
import { readFeeEntry } from './feePrompts';

export type SummarizeHost = 'itemList' | 'chat';

export type SummarizeAlert = { title: string; message: string };

export const PRICING_FAILED = 'ไม่สามารถคำนวณราคาได้';
export const CONFIRM_FAILED = 'ไม่สามารถยืนยันคำสั่งซื้อได้';
export const CALCULATING_TEXT = 'กำลังคำนวณราคา...';
export const CONFIRMING_TEXT = 'กำลังยืนยันคำสั่งซื้อ...';

// Pinned as the marketplace shows it, the doubled word included.
const CANT_SUMMARIZE_TWICE = 'ไม่สามารถสรุปคำสั่งคำสั่งซื้อได้';
const CANT_SUMMARIZE = 'ไม่สามารถสรุปคำสั่งซื้อได้';

export type SummarizeInput = {
  order: Order;
  lines: readonly DraftOrderItem[];
  info: DraftOrderInfo;
  /** The total delivery fee entered in the popup; null until one is. */
  total: number | null;
  /** The signed-in agent acts for a business. */
  isBusinessAgent: boolean;
  /** The page offers the remote-area fee row, so a missing fee can be entered there. */
  remoteAreaFeeOffered: boolean;
};

const missing = (value: Money | null | undefined) => value == null;
const isMessenger = (order: Order) => order.shippedBy === deliveryOptions.messengerDelivery;
const closedToDeposit = (lines: readonly DraftOrderItem[]) =>
  lines.some((line) => line.depositPercent != null && readAmount(line.depositPercent) === 0);

/**
 * Whether the order item list offers the agent's service-fee field: a flash sale prices it
 * itself, and mall and ticket orders have no such row.
 */
export const offersServiceFee = (order: Order): boolean =>
  !order.isFlashSale && !order.mallId && order.type !== 'ticket';

/** The shipping total the item list prices with: a messenger order's own fee wins. */
export const itemListShippingTotal = (
  order: Order,
  info: DraftOrderInfo,
  total: number | null,
): Money | null => (isMessenger(order) ? (info.customDeliveryFee ?? null) : total);

type Check = {
  hosts: readonly SummarizeHost[];
  fails: (input: SummarizeInput) => boolean;
  alert: (host: SummarizeHost) => SummarizeAlert;
};

const summarizeChecks: readonly Check[] = [
  {
    hosts: ['itemList'],
    fails: ({ order, info, lines }) =>
      order.type === 'preorder' && info.depositPayment === true && closedToDeposit(lines),
    alert: () => ({
      title: CANT_SUMMARIZE,
      message: 'ไม่สามารถมัดจำได้เนื่องจากสินค้าบางชิ้นไม่เปิดให้มัดจำ',
    }),
  },
  {
    hosts: ['itemList', 'chat'],
    fails: ({ order, lines }) =>
      order.type === 'preorder' &&
      calculateDatesAndTotalDepositFromOrderItems(lines).areDatesOverTwoDaysApart,
    alert: (host) => ({
      title: host === 'itemList' ? CANT_SUMMARIZE : CONFIRM_FAILED,
      message: 'ไม่สามารถสั่งซื้อสินค้าในออเดอร์เดียวกันได้ เนื่องจากจัดส่งคนละวัน',
    }),
  },
  {
    hosts: ['itemList', 'chat'],
    // Asked only where the page has the field: a ticket order's list has no service-fee row,
    // and demanding the fee there would leave the agent nothing to fill in.
    fails: ({ order, info, isBusinessAgent }) =>
      offersServiceFee(order) &&
      missing(info.customServiceFee) &&
      !isBusinessAgent &&
      order.type !== 'voucher',
    alert: () => ({ title: PRICING_FAILED, message: 'กรุณาระบุค่าหิ้วรวม' }),
  },
  {
    hosts: ['itemList'],
    // Asked only where the page offers the row: a messenger order or one whose record never
    // had the field hides it, and demanding the fee there would leave no way to summarize.
    fails: ({ order, info, remoteAreaFeeOffered }) =>
      remoteAreaFeeOffered &&
      !order.shippedPartner &&
      missing(info.customRemoteAreaFee) &&
      missing(order.remoteAreaFee),
    alert: () => ({ title: CANT_SUMMARIZE_TWICE, message: 'กรุณาระบุค่าจัดส่งพื้นที่พิเศษ' }),
  },
  {
    hosts: ['itemList'],
    fails: ({ order, info, total }) =>
      missing(itemListShippingTotal(order, info, total)) && missing(order.totalDeliveryFee),
    alert: () => ({ title: CANT_SUMMARIZE_TWICE, message: 'กรุณาระบุค่าส่งเมสเซนเจอร์' }),
  },
];

/** The first check the draft fails on this page, or null when it may be priced. */
export const summarizeCheckFailure = (
  host: SummarizeHost,
  input: SummarizeInput,
): SummarizeAlert | null => {
  for (const check of summarizeChecks) {
    if (check.hosts.includes(host) && check.fails(input)) return check.alert(host);
  }
  return null;
};

export const summarizeEventName = (host: SummarizeHost) =>
  host === 'itemList' ? 'summarizeOrderFromItemList' : 'summarizeOrderFromChat';

/** What `previewSummary` is sent; undefined members are left out of the body. */
export type PreviewBody = {
  orderId: string;
  orderItems: readonly DraftOrderItem[];
  totalServiceFee?: Money | null;
  totalShipping?: Money | null;
  couponCode?: string | null;
  depositPayment?: boolean | null;
  remoteAreaFee?: Money | null;
  shippedBy?: string | null;
};

export const previewBody = (
  host: SummarizeHost,
  { order, lines, info, total }: Pick<SummarizeInput, 'order' | 'lines' | 'info' | 'total'>,
): PreviewBody => ({
  orderId: order.id ?? '',
  orderItems: lines,
  totalServiceFee: info.customServiceFee,
  totalShipping: host === 'itemList' ? itemListShippingTotal(order, info, total) : total,
  couponCode: info.couponCode,
  depositPayment: info.depositPayment,
  ...(host === 'itemList' ? { remoteAreaFee: info.customRemoteAreaFee } : {}),
});

/** The preview after a ticket delivery way was chosen: the same on both pages. */
export const deliveryPreviewBody = (
  order: Order,
  lines: readonly DraftOrderItem[],
  info: DraftOrderInfo,
  shippedBy: string | null,
): PreviewBody => ({
  orderId: order.id ?? '',
  orderItems: lines,
  totalServiceFee: info.customServiceFee,
  totalShipping: null,
  couponCode: info.couponCode,
  depositPayment: info.depositPayment,
  remoteAreaFee: info.customRemoteAreaFee,
  shippedBy,
});

/** How the ticket reaches the buyer; absent fields are left out of the summary. */
export type DeliveryChoice = { shippedBy?: string | null; deliveryArea?: string | null };

export type TicketDeliveryWay =
  'deliverByCourier' | 'deliverByInperson' | 'deliverByInpersonOnSite';

export const ticketDeliveryWays: readonly TicketDeliveryWay[] = [
  'deliverByCourier',
  'deliverByInperson',
  'deliverByInpersonOnSite',
];

export const getShippedBy = (
  way: TicketDeliveryWay | null | undefined,
  summary: Pick<OrderSummary, 'deliveryAreaInperson'>,
): DeliveryChoice => {
  switch (way) {
    case 'deliverByCourier':
      return { shippedBy: null, deliveryArea: null };
    case 'deliverByInperson':
      return {
        shippedBy: deliveryOptions.inPersonDelivery,
        deliveryArea: summary.deliveryAreaInperson,
      };
    case 'deliverByInpersonOnSite':
      return { shippedBy: deliveryOptions.inPersonDelivery, deliveryArea: 'หน้างาน' };
    default:
      return {};
  }
};

export type Insurance = { insuranceFee: number; insuranceCoverage: number };

export const summaryBody = (
  host: SummarizeHost,
  {
    order,
    lines,
    info,
    currentTotalShipping,
    insurance,
    delivery,
  }: Pick<SummarizeInput, 'order' | 'lines' | 'info'> & {
    currentTotalShipping: number | null;
    insurance: Insurance;
    delivery: DeliveryChoice;
  },
): SummaryFields => ({
  orderId: order.id ?? '',
  orderItems: lines,
  customServiceFee: info.customServiceFee,
  totalShipping:
    host === 'itemList'
      ? itemListShippingTotal(order, info, currentTotalShipping)
      : currentTotalShipping,
  couponCode: info.couponCode,
  insuranceFee: insurance.insuranceFee,
  insuranceCoverage: insurance.insuranceCoverage,
  depositPayment: info.depositPayment,
  ...(host === 'itemList' ? { remoteAreaFee: info.customRemoteAreaFee } : {}),
  ...delivery,
});

/** The coverage bought: the chosen level, but never more than the goods are worth. */
export const insuranceCoverageOf = (
  subtotal: Money | null | undefined,
  insuranceLevel: number,
  insuranceFee: number,
): number => (insuranceFee !== 0 ? Math.min(readAmount(subtotal), insuranceLevel) : 0);

export const INSURANCE_THRESHOLD = 2000;

/** Whether the popup offers partner-courier insurance at all. */
export const offersInsurance = (
  order: Order,
  summary: Pick<OrderSummary, 'subtotal'>,
  isBusinessAgent: boolean,
  senderName: string | null | undefined,
): boolean =>
  !isBusinessAgent &&
  Boolean(order.shippedPartner) &&
  (order.shippedBy === 'Flash Express' || readAmount(summary.subtotal) > INSURANCE_THRESHOLD) &&
  Boolean(senderName);

/** Whether confirming asks first about insurance for goods of high value. */
export const suggestsInsurance = (
  order: Order,
  summary: Pick<OrderSummary, 'subtotal'>,
  isBusinessAgent: boolean,
  senderName: string | null | undefined,
  insuranceFee: number,
): boolean =>
  !isBusinessAgent &&
  readAmount(summary.subtotal) > INSURANCE_THRESHOLD &&
  Boolean(senderName) &&
  Boolean(order.shippedPartner) &&
  insuranceFee === 0;

/** A total delivery fee typed in the popup, within the summary's bounds (both allowed). */
export const readDeliveryFee = (
  text: string,
  min: Money | null | undefined,
  max: Money | null | undefined,
): number | null => {
  const entry = readFeeEntry(text);
  if (!entry.ok) return null;
  if (entry.amount < readAmount(min) || entry.amount > readAmount(max)) return null;
  return entry.amount;
};
