// What each writer of a draft line puts into it. The store holds every line as the open
// `DraftOrderItem`; these shapes let the editor, the picker and the job board's take-over be
// checked by the compiler against the fields they promise to write, so a line sent to the
// summary preview never lacks a field the server reads.

import type { EndOfDayTimestamp } from '../formatters/dates';
import type { DraftOrderItem, Money } from './orderRecords';

/** Storage object name of a picture the agent adds to a line made by hand. */
export type ItemImageObjectName = `orderitems/item_${number}_${string}.jpg`;

/** The delivery fields an editor writes in a pre-order order and a picker copies as given. */
type PreorderTiming = {
  preorderExpectDate?: EndOfDayTimestamp | null;
  preorderExpectDay?: number | null;
  depositPercent?: number | string;
};

/** A new line made by hand in the draft item editor; the price is kept as typed. */
export type HandMadeDraftLine = DraftOrderItem &
  PreorderTiming & {
    itemId?: undefined;
    source: 'tolvane';
    brandId?: string;
    brandName?: string;
    name: string;
    imgUrl?: string;
    pricePerUnit: string;
    quantity: number;
    notes?: string;
    categoryId?: string;
    categoryName?: string;
  };

/** A product without variations picked from a story, a mall or a voucher brand. */
export type PickedDraftLine = DraftOrderItem &
  PreorderTiming & {
    itemId: string;
    source: 'VelmoraApp';
    /** The story whose products were offered; missing for malls and voucher brands. */
    sourceRef1?: string;
    /** The product's `imgUrl`, or a chosen variation's `fullImgUrl`. */
    sourceRef2?: string;
    name?: string;
    imgUrl?: string;
    /** The product's own `price`. */
    pricePerUnit: Money;
    quantity: number;
    brandName?: string;
  };

/** A variation chosen in the picker's variation sheet: the quantity has no upper limit there. */
export type PickedVariationDraftLine = PickedDraftLine & {
  notes?: string;
  variation?: string;
};

/** The one line that taking over an order from the job board sends straight to the summary. */
export type JobTakeOverLine = DraftOrderItem & {
  itemId: string;
  source: 'VelmoraApp';
  sourceRef1?: string;
  sourceRef2?: string;
  imgUrl?: string;
  quantity: 1;
  name?: string;
  pricePerUnit?: Money;
  variation?: string;
};
