import type { DraftOrderItem, OrderSummary } from '../store/records';
import type { OrderItem } from './orders';
import { endpoint } from './query';
import { sendForJson } from './send';

export type { OrderSummary };

/** An order's lines as sent to be priced: the draft's, or lines a summary put in. */
type SentLines = readonly (OrderItem | DraftOrderItem)[];

/** What the preview prices; undefined members are left out of the body. */
export type PreviewFields = {
  orderId: string;
  orderItems: SentLines;
  totalServiceFee?: number | string | null;
  totalShipping?: number | string | null;
  couponCode?: string | null;
  depositPayment?: boolean | null;
  remoteAreaFee?: number | string | null;
  shippedBy?: string | null;
};

export const previewSummary = async ({
  orderId,
  orderItems,
  totalServiceFee,
  totalShipping,
  couponCode,
  depositPayment,
  remoteAreaFee,
  shippedBy,
}: PreviewFields): Promise<OrderSummary> =>
  sendForJson('POST', endpoint('summary-preview'), {
    orderId,
    orderItems,
    totalServiceFee,
    totalShipping,
    couponCode,
    depositPayment,
    remoteAreaFee,
    shippedBy,
  });

export type SummaryFields = {
  orderId: string;
  orderItems: SentLines;
  customServiceFee?: number | string | null;
  totalShipping?: number | string | null;
  couponCode?: string | null;
  insuranceFee?: number | string | null;
  insuranceCoverage?: number | string | null;
  depositPayment?: boolean | null;
  remoteAreaFee?: number | string | null;
  shippedBy?: string | null;
  deliveryArea?: string | null;
};

/** Callers take the summarized items and fees from the answer into the draft. */
export const summarizeOrder = async ({
  orderId,
  orderItems,
  customServiceFee,
  totalShipping,
  couponCode,
  insuranceFee,
  insuranceCoverage,
  depositPayment,
  remoteAreaFee,
  shippedBy,
  deliveryArea,
}: SummaryFields): Promise<OrderSummary> =>
  sendForJson('POST', endpoint('summaries'), {
    orderId,
    orderItems,
    totalServiceFee: customServiceFee,
    totalShipping,
    couponCode,
    insuranceFee,
    insuranceCoverage,
    depositPayment,
    remoteAreaFee,
    shippedBy,
    deliveryArea,
  });

export type AreaFields = {
  orderId: string;
  shippingSubdistrict?: string;
  shippingDistrict?: string;
  shippingProvince?: string;
  shippingZipCode?: string;
};

/** The extra fee for shipping to that address. */
export const calculateTotalDeliveryFee = async ({
  orderId,
  shippingSubdistrict,
  shippingDistrict,
  shippingProvince,
  shippingZipCode,
}: AreaFields): Promise<{ totalDeliveryFee: number }> =>
  sendForJson('POST', endpoint('calculate-total-delivery-fee'), {
    orderId,
    shippingSubdistrict,
    shippingDistrict,
    shippingProvince,
    shippingZipCode,
  });

/** Whether that address counts as a remote area, whose fee the agent settles by hand. */
export const checkSpecialArea = async ({
  orderId,
  shippingSubdistrict,
  shippingDistrict,
  shippingProvince,
  shippingZipCode,
}: AreaFields): Promise<{ isRemoteLocation: boolean }> =>
  sendForJson('POST', endpoint('special-area-checking'), {
    orderId,
    shippingSubdistrict,
    shippingDistrict,
    shippingProvince,
    shippingZipCode,
  });
