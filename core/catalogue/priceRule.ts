import { PricePattern } from '../formatters';

export type RuleFailure = { title: string; message: string };

export const priceRefusal: RuleFailure = {
  title: 'ราคาสินค้าไม่ถูกต้อง',
  message: 'ทศนิยมสามารถกำหนดให้เป็น .25 หรือ .50 หรือ .75 ได้เท่านั้น',
};

/** Tested on the text as typed: a blank around the price refuses it. */
export const checkPrice = (typed: string | null | undefined): RuleFailure | null =>
  PricePattern.test(typed ?? '') ? null : priceRefusal;

const leadingNumber = /^[+-]?(?:\d+(?:\.\d*)?|\.\d+)/;

/** True when the text's leading number is 0 ("0", "0.00", "00"); an empty text is not. */
export const readsAsZero = (typed: string | null | undefined): boolean => {
  const match = leadingNumber.exec((typed ?? '').trim());
  return match !== null && Number(match[0]) === 0;
};
