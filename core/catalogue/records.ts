import type { Category } from '../api/catalogue';
import type { PickedAsset } from '../../platform/photos/types';

/**
 * How a pre-order product reaches the buyer: 0 ready to ship, 1 a number of days after the
 * order, 2 on a given day.
 */
export type PreorderDeliveryOption = 0 | 1 | 2;

export const preorderDeliveryOptions: readonly { value: PreorderDeliveryOption; label: string }[] =
  [
    { value: 0, label: 'สินค้าพร้อมส่ง' },
    { value: 1, label: 'รอสินค้า' },
    { value: 2, label: 'ส่งสินค้าวันที่' },
  ];

/** Changing the option keeps both the typed days and the picked day. */
export type DeliveryTime = {
  selectedDeliveryOption?: PreorderDeliveryOption | null;
  /** The days as typed (option 1). */
  preorderExpectDay?: string | null;
  /** YYYY-MM-DD in Bangkok time (option 2). */
  preorderExpectDate?: string | null;
};

export const DepositPercentOption = [
  { label: '50%', value: '0.5' },
  { label: '40%', value: '0.4' },
  { label: '30%', value: '0.3' },
  { label: '20%', value: '0.2' },
] as const;

export type DepositPercentValue = (typeof DepositPercentOption)[number]['value'];

export type PartialDeposit = {
  isSelectedPartialDeposit?: boolean;
  depositPercent?: DepositPercentValue | string;
};

export const noPartialDeposit = (): PartialDeposit => ({
  depositPercent: '0.5',
  isSelectedPartialDeposit: false,
});

/** A main picture chosen on the phone, or `{ path }` alone for one already stored at that URL. */
export type DraftImage = PickedAsset | { path: string; mime?: undefined };

/**
 * The editable value of one product in the product form. Amounts, counts and days are the texts
 * the agent typed; only the bodies convert them.
 */
export type ProductDraft = {
  localImage?: DraftImage | null;
  imgUrl?: string | null;
  fullImgUrl?: string | null;
  defaultImgUrl?: string | null;
  hasImage?: boolean;
  imageOnly?: boolean;
  name?: string | null;
  officialName?: string | null;
  characteristics?: string | null;
  brandName?: string | null;
  outletProviderName?: string | null;
  categoryDomain?: string | null;
  category?: Category | null;
  price?: string | null;
  fullPrice?: string | null;
  serviceFee?: string | null;
  deliveryFee?: string | null;
  packingFee?: string | null;
  fee?: string | null;
  stockQuantity?: string | null;
  isSoldOut?: boolean;
  /** Left undefined until the agent types into it: an erased description is "" and is sent. */
  description?: string;
  additionImgUrl?: DraftImage[];
  selectedCountryId?: string | null;
  countryName?: string | null;
  endDate?: string | null;
  receiveOrderUntilDate?: string | null;
  startsAt?: string | null;
  productCreatedAt?: string | null;
  deliveryTime?: DeliveryTime;
  partialDeposit?: PartialDeposit;
  inPersonDelivery?: { deliveryArea?: string | null; isSelectedInPersonDelivery?: boolean };
  messengerDelivery?: { messengerArea?: string | null; isSelectedMessengerDelivery?: boolean };
  hasBrandBag?: boolean;
  hasWishesNote?: boolean;
  hasGiftWrapping?: boolean;
  note?: string | null;
  productId?: string;
  itemId?: string;
  index?: number;
};

/** One variation as the product card and the variation editor hold it. */
export type VariationDraft = {
  name: string | null;
  price: string | null;
  fullPrice: string | null;
  stockQuantity: string | null;
  serviceFee: string | null;
  localImage: DraftImage | null;
  isMainVariation?: boolean;
  productId?: string;
  itemId?: string;
  imgUrl?: string | null;
  fullImgUrl?: string | null;
  isSoldOut?: boolean;
  index?: number | null;
};

export const emptyVariation = (): VariationDraft => ({
  localImage: null,
  name: null,
  price: null,
  fullPrice: null,
  stockQuantity: null,
  serviceFee: null,
});
