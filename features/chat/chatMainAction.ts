import { deliveryOptions } from '../../core/constants/orders';
import type { RootRouteName, RouteArgs } from '../../core/navigation/routes';
import { areOrderItemsEditable, type StatusReader } from '../../core/orderStatus';
import type { DraftOrderInfo, DraftOrderItem, OngoingChat, Order } from '../../core/store/records';

/** One action of the order menu or of the footer. */
export type OrderOption = {
  name: string;
  perform: () => void;
  /** A filled button in a pair; otherwise outlined. */
  isPrimaryButton?: boolean;
  /** Only on the first of a pair: a text shown above both buttons. */
  instruction?: string;
};

export type OrderOptionPair = readonly [OrderOption, OrderOption];

export type MainAction = OrderOption | OrderOptionPair | null;

export const isOptionPair = (action: MainAction): action is OrderOptionPair =>
  Array.isArray(action);

/** The steps a main action starts, and the two ways it opens a page. */
export type MainActionSteps = {
  onSummarizeButtonClick(
    order: Order,
    lines: readonly DraftOrderItem[],
    info: DraftOrderInfo,
  ): void;
  onPurchaseButtonClick(order: Order): void;
  onAddShippingInfoClick(order: Order): void;
  onAddTrackingNumberButtonClick(order: Order): void;
  onCompleteOrderButtonClick(order: Order): void;
  onSeizedDepositButtonClick(order: Order): void;
  onConfirmReceiveTicketButtonClick(orderId: string): void;
  onRequestRecallTicketButtonClick(orderId: string, wantsTicketBack: boolean): void;
  onRefundButtonClick(order: Order): void;
  onNewProductSentButtonClick(order: Order): void;
  createOrderClicked(order: Order): void;
  push<Name extends RootRouteName>(...args: RouteArgs<Name>): void;
  navigate<Name extends RootRouteName>(...args: RouteArgs<Name>): void;
};

export type ChatFlags = Pick<
  OngoingChat,
  | 'showRecallTicketButton'
  | 'hasRequestedRecallTicket'
  | 'showNewProductReceivedButton'
  | 'showDisputeRefundButton'
>;

export type MainActionInput = {
  order: Order | null | undefined;
  draftItems?: readonly DraftOrderItem[] | null;
  draftInfo?: DraftOrderInfo | null;
  user: StatusReader | null | undefined;
  chat?: ChatFlags | null;
  /** Epoch milliseconds; the host reads the clock on each draw. */
  now: number;
};

const ONE_DAY_MS = 86_400_000;
const THREE_DAYS_MS = 259_200_000;

export const RECALL_INSTRUCTION = 'งานแสดงได้ยกเลิกก่อนกำหนด\nผู้ขายบัตรต้องการบัตรคืน\nเพื่อนำไปขอคืนเงินหรือไม';

const instant = (value: string | number | null | undefined): number =>
  value === null || value === undefined || value === '' ? NaN : new Date(value).getTime();

/** Strictly later than `from` plus `ms`; a missing or unreadable `from` never passes. */
const passed = (now: number, from: string | null | undefined, ms: number): boolean => {
  const start = instant(from);
  return Number.isFinite(start) && now > start + ms;
};

/**
 * Whether a deposit order's buyer has had the five days to pay the rest: five calendar days on
 * in the phone's zone, then noon UTC of that instant's UTC date (19:00 in Bangkok), so the
 * deadline falls on the same hour whatever time of day the goods were bought.
 */
export const isFiveDaysLaterFromPurchase = (
  purchasedAt: string | null | undefined,
  now: number = Date.now(),
): boolean => {
  const due = new Date(instant(purchasedAt));
  if (!Number.isFinite(due.getTime())) return false;
  due.setDate(due.getDate() + 5);
  due.setUTCHours(12, 0, 0, 0);
  return now > due.getTime();
};

/**
 * The footer's action for the order as the host holds it now. It reads the clock it is given,
 * so a time-bound button appears on the first draw after its moment; nothing redraws for it.
 */
export const getMainAction = (input: MainActionInput, steps: MainActionSteps): MainAction => {
  const { order, user, now } = input;
  if (!order || !user?.id || order.agentId !== user.id) return null;
  const id = order.id ?? '';
  const lines = input.draftItems ?? [];
  const info = input.draftInfo ?? {};
  const chat = input.chat ?? {};
  const hasDraft = lines.length > 0;
  const editable = areOrderItemsEditable(order, user);
  const isTicket = order.type === 'ticket';
  const notAccepted = order.deliveryAcceptedBy === null || order.deliveryAcceptedBy === undefined;
  const ticketClosable = passed(now, order.ticketRoundStartsAt, ONE_DAY_MS) && notAccepted;

  const one = (name: string, perform: () => void): OrderOption => ({ name, perform });
  const addItems = () => one('เพิ่มสินค้า', () => steps.push('OrderItemListPage', { orderId: id }));
  const complete = () => one('ปิดออเดอร์', () => steps.onCompleteOrderButtonClick(order));
  const trackingNumber = () => one('ใส่เลขพัสดุ', () => steps.onAddTrackingNumberButtonClick(order));
  const recall = (): MainAction => {
    if (!chat.showRecallTicketButton) return null;
    if (chat.hasRequestedRecallTicket) {
      return one('ได้รับบัตรคืนเรียบร้อย', () => steps.onConfirmReceiveTicketButtonClick(id));
    }
    return [
      {
        name: 'ไม่ต้องการ',
        isPrimaryButton: true,
        instruction: RECALL_INSTRUCTION,
        perform: () => steps.onRequestRecallTicketButtonClick(id, false),
      },
      {
        name: 'ต้องการบัตรคืน',
        isPrimaryButton: true,
        perform: () => steps.onRequestRecallTicketButtonClick(id, true),
      },
    ];
  };

  switch (order.status) {
    case 'new':
    case 'ordering':
      if (isTicket) return null;
      if (hasDraft || !editable) {
        return one('สรุปคำสั่งซื้อ', () => steps.onSummarizeButtonClick(order, lines, info));
      }
      return addItems();
    case 'waitingForPayment':
      return hasDraft || !editable ? null : addItems();
    case 'paidDeposit':
      return one('แจ้งซื้อของ', () => steps.onPurchaseButtonClick(order));
    case 'paid':
      if (isTicket) {
        const recallAction = recall();
        if (recallAction) return recallAction;
        if (ticketClosable) return complete();
        if (order.shippedBy === deliveryOptions.inPersonDelivery) {
          if (order.trackingNumber === 'หน้างาน') return null;
          return one('ระบุสถานที่นัดรับบัตร', () =>
            steps.push('InPersonDeliveryPage', { order, title: 'นัดรับบัตร' }),
          );
        }
        if (order.shippedBy === deliveryOptions.electronicDelivery) {
          return one('ยืนยันการโอนบัตร', () => steps.push('TicketTransferEvidencePage', { order }));
        }
        return trackingNumber();
      }
      if (!hasDraft && editable) return addItems();
      if (user.businessId) {
        return one(order.shippingName ? 'แก้ไขที่อยู่' : 'ใส่ที่อยู่', () =>
          steps.onAddShippingInfoClick(order),
        );
      }
      // A missing field counts: only an explicit null means the fee is still to be settled.
      if (order.remoteAreaFee !== null) {
        return one('ซื้อแล้ว', () => steps.onPurchaseButtonClick(order));
      }
      return null;
    case 'waitingForRemainder':
      if (!isFiveDaysLaterFromPurchase(order.purchasedAt, now)) return null;
      return [
        { name: 'คืนมัดจำ', perform: () => steps.navigate('AbortOrderPage', { orders: [order] }) },
        { name: 'ยึดมัดจำ', perform: () => steps.onSeizedDepositButtonClick(order) },
      ];
    case 'purchased':
      if (!hasDraft && editable) return addItems();
      if (
        order.shippingName &&
        order.shippedBy !== deliveryOptions.messengerDelivery &&
        order.shippedBy !== deliveryOptions.inPersonDelivery
      ) {
        return trackingNumber();
      }
      if (order.shippedBy === deliveryOptions.inPersonDelivery) {
        return one('สรุปสถานที่นัดรับสินค้า', () => steps.push('InPersonDeliveryPage', { order }));
      }
      if (order.shippedBy === deliveryOptions.messengerDelivery) {
        return one('จัดส่งแล้ว', () => steps.push('AddTrackingLinkMessengerPage', { order }));
      }
      return one('ใส่ที่อยู่', () => steps.onAddShippingInfoClick(order));
    case 'delivering':
      if (isTicket) return recall() ?? (ticketClosable ? complete() : null);
      return passed(now, order.shippedAt, THREE_DAYS_MS) &&
        notAccepted &&
        order.shippedBy !== deliveryOptions.inPersonDelivery
        ? complete()
        : null;
    case 'dispute':
      if (chat.showNewProductReceivedButton || chat.showDisputeRefundButton) return null;
      return [
        {
          name: 'คืนเงินและปิดคำสั่งซื้อ',
          isPrimaryButton: true,
          perform: () => steps.onRefundButtonClick(order),
        },
        {
          name: 'ส่งสินค้าใหม่แล้ว',
          isPrimaryButton: true,
          perform: () => steps.onNewProductSentButtonClick(order),
        },
      ];
    case 'completed':
      return isTicket ? null : one('เพิ่มคำสั่งซื้อ', () => steps.createOrderClicked(order));
    default:
      return null;
  }
};
