/*
 * Fetches product rows by story, business, product group or voucher brand. The exported functions
 * differ just in the query field and error text they hand to one shared helper, which checks the
 * id, builds the query and reads the JSON.
 */
import { buildQuery, endpoint, eq } from './query';
import { getJson, requireValue } from './send';

/** A product row an order's items are picked from. */
export type ProductInfoRow = {
  id: string;
  productId?: string;
  productGroupId?: string;
  createdBy?: string;
  name?: string;
  imgUrl?: string;
  fullImgUrl?: string;
  /**
   * Can be text, so convert it before arithmetic: `+` on a string joins instead of adding.
   */
  price?: number | string;
  fullPrice?: number | string;
  variation?: string;
  isMainVariation?: boolean;
  index?: number;
  startsAt?: string;
  categoryId?: string;
  isSoldOut?: boolean;
  stockQuantity?: number;
  depositPercent?: number;
  preorderExpectDay?: number | string;
  preorderExpectDate?: string;
  brandName?: string;
  [field: string]: unknown;
};

export type ProductInfo = { data: ProductInfoRow[] };

/**
 * The value is checked before `getJson` is called, so a refused id sends no request. Because the
 * function is async, a throw while the URL is being built reaches the caller as a rejected
 * promise.
 */
const productInfoBy = async (
  field: string,
  value: string | null | undefined,
  message: string,
): Promise<ProductInfo> =>
  getJson(endpoint('product-info', buildQuery(eq(field, requireValue(value, message)))));

export const fetchProductInfoByStory = (storyId: string | null | undefined) =>
  productInfoBy('storyId', storyId, 'storyId is not specified');

export const fetchProductInfoByBusinessId = (businessId: string | null | undefined) =>
  productInfoBy('businessId', businessId, 'businessId is not specified');

export const fetchProductInfoByProductGroup = (productGroupId: string | null | undefined) =>
  productInfoBy('productGroupId', productGroupId, 'productGroupId is not specified');

export const fetchProductInfoByBrandIdVoucher = (brandId: string | null | undefined) =>
  productInfoBy('voucherBrandId', brandId, 'brandId is not specified');
