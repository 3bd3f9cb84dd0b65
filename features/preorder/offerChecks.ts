import type { Offer } from '../../core/api/preorder';
import { depositPercentOf, endOfDay, leadingWhole, trimmed } from '../../core/catalogue/encodings';
import type { ProductDraft } from '../../core/catalogue/records';
import { PricePattern } from '../../core/formatters';

export type OfferFailure = { title: string; message: string };

const NOT_SAVED = 'ไม่สามารถบันทึกสินค้าได้';

export const dayCountRefusal: OfferFailure = {
  title: NOT_SAVED,
  message: 'ระยะเวลาจัดส่งไม่ถูกต้อง ต้องอยู่ระหว่าง 1-180 วันเท่านั้น',
};

/** A held day passes the checks under "รอสินค้า", but no day count can be read for the body. */
export const missingDayCount: OfferFailure = {
  title: 'ไม่สามารถสร้างข้อเสนอได้',
  message: 'กรุณากรอกจำนวนวันที่ต้องรอสินค้า',
};

/**
 * The checks of "บันทึก", in their order; the first that fails is told and nothing is sent.
 * After them, a "รอสินค้า" without a day count (a day picked earlier is still held) is refused
 * as a failed send would be, before any upload.
 */
export const firstOfferFailure = (draft: ProductDraft): OfferFailure | null => {
  const price = trimmed(draft.price);
  const {
    selectedDeliveryOption: option,
    preorderExpectDay,
    preorderExpectDate,
  } = draft.deliveryTime ?? {};
  const dayCount = trimmed(preorderExpectDay);
  const day = trimmed(preorderExpectDate);
  if (
    price === null ||
    trimmed(draft.serviceFee) === null ||
    trimmed(draft.deliveryFee) === null ||
    !draft.categoryDomain ||
    !draft.category
  ) {
    return { title: NOT_SAVED, message: 'กรุณากรอกประเภทสินค้า ราคา ค่าหิ้ว ค่าส่ง ให้ครบทุกชิ้น' };
  }
  if (dayCount === null && day === null && option !== 0) {
    return { title: NOT_SAVED, message: 'กรุณากรอกระยะเวลาจัดส่งให้ครบทุกชิ้น' };
  }
  if (Number(price) === 0) {
    return { title: NOT_SAVED, message: 'ไม่สามารถระบุราคา 0 บาทได้' };
  }
  if (option === 1 && dayCount !== null) {
    // A count read as its leading whole number; one with no leading digit reads as no count.
    const days = leadingWhole(dayCount);
    if (days === null || days < 1 || days > 180) return dayCountRefusal;
  }
  if (option === 2 && day === null) {
    return { title: NOT_SAVED, message: 'ระยะเวลาจัดส่งไม่ถูกต้อง กรุณาระบุวันที่จัดส่ง' };
  }
  if (!PricePattern.test(price)) {
    return {
      title: 'ราคาสินค้าไม่ถูกต้อง',
      message: 'ทศนิยมสามารถกำหนดให้เป็น .25 หรือ .50 หรือ .75 ได้เท่านั้น',
    };
  }
  if (option === 1 && dayCount === null) return missingDayCount;
  return null;
};

/**
 * The offer as sent, once the checks have passed. `pictureUrls` are the uploaded additional
 * pictures in the form's order; a form that never held one sends null.
 */
export const offerBody = (
  draft: ProductDraft,
  inquiryId: string,
  pictureUrls: readonly string[],
): Offer => {
  const {
    selectedDeliveryOption: option,
    preorderExpectDay,
    preorderExpectDate,
  } = draft.deliveryTime ?? {};
  const delivery: Pick<Offer, 'deliveryExpectDay' | 'deliveryExpectDate'> =
    option === 0
      ? { deliveryExpectDay: 0 }
      : option === 1
        ? { deliveryExpectDay: leadingWhole(preorderExpectDay) ?? undefined }
        : { deliveryExpectDate: endOfDay(preorderExpectDate) ?? undefined };
  return {
    inquiryId,
    additionImgUrl: draft.additionImgUrl === undefined ? null : [...pictureUrls],
    price: trimmed(draft.price) ?? '',
    serviceFee: trimmed(draft.serviceFee) ?? '',
    deliveryFee: trimmed(draft.deliveryFee) ?? '',
    categoryId: draft.category?.id,
    ...delivery,
    depositPercent: depositPercentOf(draft.deliveryTime, draft.partialDeposit),
    ...(draft.note === undefined || draft.note === null ? {} : { note: draft.note }),
  };
};
