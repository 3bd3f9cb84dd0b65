/*
 * Decides whether an item detail page may be saved and returns the first problem found. Delivery
 * terms, the official name and the fee text are checked for all pages. After that the path splits:
 * with variations the amounts are read from the list, without them from the page itself. Both
 * paths meet again for the picture and the two hand-over areas. A lone named variation ends the
 * run with a request for confirmation, and the caller repeats the check with the warning flag set.
 */
import {
  checkPrice,
  readsAsZero,
  type ProductDraft,
  type RuleFailure,
  type VariationDraft,
} from '../../core/catalogue';
import { thaiStringLength } from '../../core/formatters';

export const SAVE_TITLE = 'ไม่สามารถบันทึกสินค้าได้';
/**
 * Counted by thaiStringLength, which leaves out combining marks, so it is not the string's length.
 */
export const MAX_FEE_TEXT = 50;
export const MAX_STOCK = 50;

export type ItemDetailCheckInput = {
  isPreOrder: boolean;
  value: ProductDraft;
  /** The variation list, read only when the group has variations. */
  variations: readonly VariationDraft[];
  withVariations: boolean;
  /**
   * Existing items lift two demands: that a picture is present and that at least one variation is
   * switched on.
   */
  hasItems: boolean;
  createdByMe: boolean;
  isVelmoraStory: boolean;
  singleVariationWarned: boolean;
};

/** The first failed check of "บันทึก", or the one-option confirmation; null when all pass. */
export type CheckOutcome = RuleFailure | { confirmSingleVariation: true } | null;

const blank = (text: string | null | undefined) => (text ?? '').trim() === '';
const fail = (message: string): RuleFailure => ({ title: SAVE_TITLE, message });
const aboveStock = (text: string | null | undefined) =>
  !blank(text) && Number((text ?? '').trim()) > MAX_STOCK;

export const checkItemDetail = (input: ItemDetailCheckInput): CheckOutcome => {
  const { value, isPreOrder } = input;
  const option = value.deliveryTime?.selectedDeliveryOption;
  const dayText = value.deliveryTime?.preorderExpectDay;
  if (isPreOrder && option === 1) {
    // An empty day passes the day range, yet the bodies can't be formed without one.
    const day = Number((dayText ?? '').trim());
    // NaN fails both comparisons, so a day that is not a number is refused along with 0 and 181.
    if (blank(dayText) || !(day >= 1 && day <= 180))
      return fail('ระยะเวลาจัดส่งไม่ถูกต้อง ต้องอยู่ระหว่าง 1-180 วันเท่านั้น');
  }
  if (isPreOrder && option === 2 && !value.deliveryTime?.preorderExpectDate)
    return fail('ระยะเวลาจัดส่งไม่ถูกต้อง กรุณาระบุวันที่จัดส่ง');
  // Someone who did not create the group can save without an official name.
  if (input.createdByMe && blank(value.officialName)) return fail('กรุณากรอกชื่อสินค้าทางการ');
  const feeLength = thaiStringLength(value.fee);
  if (feeLength > MAX_FEE_TEXT)
    return fail(`ข้อมูลการหิ้ว/จัดส่งของคุณความยาวเกินกำหนดอยู่ ${feeLength - MAX_FEE_TEXT} ตัวอักษร`);
  if (input.withVariations) {
    const { variations } = input;
    // An empty list is refused here as well, because every() is true when there are no entries.
    // Unnamed entries still count at this point.
    if (!input.hasItems && variations.every((entry) => entry.isSoldOut === true))
      return fail('กรุณารับหิ้วอย่างน้อย 1 ตัวเลือก');
    const named = variations.filter((entry) => !blank(entry.name));
    // Leaves before the entries are looked at, so the second call may still report a missing price
    // or fee.
    if (named.length === 1 && !input.singleVariationWarned) return { confirmSingleVariation: true };
    const seen = new Set<string>();
    for (const entry of named) {
      // A product id marks a stored variation, whose price is left alone. Name clashes, stock and
      // service fee are checked for stored and new ones alike.
      if (!entry.productId) {
        if (blank(entry.name) || blank(entry.price))
          return fail('กรุณากรอกชื่อและราคาของตัวเลือกให้ครบทุกตัวเลือก');
        if (readsAsZero(entry.price) || readsAsZero(entry.fullPrice))
          return fail('ไม่สามารถระบุราคา 0 บาทได้');
        const refused = checkPrice(entry.price);
        if (refused) return refused;
      }
      const name = entry.name ?? '';
      if (seen.has(name)) return fail('ชื่อตัวเลือกสินค้าซ้ำกันไม่ได้');
      seen.add(name);
      if (aboveStock(entry.stockQuantity)) return fail('ระบุจำนวนสินค้าได้ไม่เกิน 50 ชิ้น');
      if (blank(entry.serviceFee)) return fail('กรุณากรอกค่าหิ้วให้ครบทุกตัวเลือก');
    }
  } else {
    if (aboveStock(value.stockQuantity)) return fail('ระบุจำนวนสินค้าได้ไม่เกิน 50 ชิ้น');
    if (blank(value.serviceFee)) return fail('กรุณากรอกค่าหิ้ว');
    // Asked only on this path; a page with variations is not stopped by a blank delivery fee.
    if (blank(value.deliveryFee)) return fail('กรุณากรอกค่าส่ง');
  }
  // One of four things is enough: a newly chosen picture, a stored one, the story flag or existing
  // items.
  if (!value.localImage && !value.imgUrl && !input.isVelmoraStory && !input.hasItems)
    return fail('กรุณาใส่รูปสินค้า');
  if (
    value.messengerDelivery?.isSelectedMessengerDelivery === true &&
    blank(value.messengerDelivery.messengerArea)
  )
    return fail('กรุณาระบุพื้นที่ให้บริการเมสเซนเจอร์');
  if (
    value.inPersonDelivery?.isSelectedInPersonDelivery === true &&
    blank(value.inPersonDelivery.deliveryArea)
  )
    return fail('กรุณาระบุสถานที่นัดรับสินค้า');
  return null;
};
