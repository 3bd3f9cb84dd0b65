import type {
  DraftOrderInfo,
  DraftOrderItem,
  Money,
  Order,
  OrderItems,
} from '../../core/store/records';
import { setDraftOrderItems, updateDraftOrderInfo } from '../../core/store/actions';
import type { AppDispatch } from '../../core/store/appAction';
import { orderLinesOf } from './orderLines';

export type { DraftOrderInfo };

/** What replaces an order's draft: its new lines and the fields merged into its info. */
export type DraftReplacement = {
  items: DraftOrderItem[];
  info: Partial<DraftOrderInfo>;
};

const emptyInfo: DraftOrderInfo = {};

/** An order's entry of `draftOrderInfo`, or the empty record a missing or cleared one reads as. */
export const draftInfoOrEmpty = (info: DraftOrderInfo | null | undefined): DraftOrderInfo =>
  info ?? emptyInfo;

const isNewerThanDraft = (orderTime: string, draftTime: string | undefined): boolean => {
  if (draftTime == null || draftTime === '') return true;
  if (draftTime === orderTime) return false;
  // Compared as instants: the same moment may come back written with another offset. A draft
  // time that can't be read says nothing about the order, so it is taken over.
  const draft = Date.parse(draftTime);
  const order = Date.parse(orderTime);
  return Number.isNaN(draft) || (!Number.isNaN(order) && draft < order);
};

const CLOSED_STATUSES: ReadonlySet<string> = new Set(['completed', 'aborted', 'seizedDeposit']);

/**
 * The draft an order's own agent gets from the summarized order it holds, or null when the
 * draft already follows that summary. Every field is copied as the order has it, an absent
 * one included, so a coupon the order no longer carries leaves the draft too.
 */
export const draftSeedFromOrder = (
  order: Order | null | undefined,
  draft: DraftOrderInfo | null | undefined,
  signedInAgentId: string | null | undefined,
): DraftReplacement | null => {
  if (!order || !signedInAgentId || order.agentId !== signedInAgentId) return null;
  if (!order.summarizedAt) return null;
  // The step that closed the order cleared its draft; the closed order's re-read must not bring
  // the draft back.
  if (order.status && CLOSED_STATUSES.has(order.status)) return null;
  if (!isNewerThanDraft(order.summarizedAt, draftInfoOrEmpty(draft).summarizedAt)) return null;
  return {
    items: orderLinesOf(order.orderItems),
    info: {
      customServiceFee: order.totalServiceFee,
      customDeliveryFee: order.totalDeliveryFee,
      customRemoteAreaFee: order.remoteAreaFee,
      couponCode: order.couponCode,
      summarizedAt: order.summarizedAt,
      depositPayment: order.depositPayment,
    },
  };
};

/** The fields a confirmed summary answers with, as `summarizeOrder` resolves them. */
export type SummarizedOrder = {
  orderItems?: OrderItems | null;
  totalServiceFee?: Money | null;
  totalDeliveryFee?: Money | null;
  couponCode?: string | null;
  depositPayment?: boolean;
};

const hasValue = <T>(value: T | null | undefined): value is T => value != null;

/**
 * The draft after the server confirmed a summary. The fees are kept when the answer carries
 * none, while the coupon and the deposit choice always follow the answer. `summarizedAt` is
 * left alone on purpose: the order fetched after the summary seeds the draft once more.
 */
export const draftFromSummaryResult = (result: SummarizedOrder): DraftReplacement => {
  const info: Partial<DraftOrderInfo> = {
    couponCode: result.couponCode,
    depositPayment: result.depositPayment,
  };
  if (hasValue(result.totalServiceFee)) info.customServiceFee = result.totalServiceFee;
  if (hasValue(result.totalDeliveryFee)) info.customDeliveryFee = result.totalDeliveryFee;
  return { items: orderLinesOf(result.orderItems), info };
};

/** Writes a replacement into the store: the lines whole, the info merged. */
export const applyDraftReplacement = (
  dispatch: AppDispatch,
  orderId: string,
  { items, info }: DraftReplacement,
): void => {
  dispatch(setDraftOrderItems(orderId, items));
  dispatch(updateDraftOrderInfo(orderId, info));
};
