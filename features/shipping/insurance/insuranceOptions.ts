import { numberWithCommas } from '../../../core/formatters';
import type { PartnerCourierKey } from '../partnerCourier/partnerSites';

/** One level of extra cover: its fee (0 buys none) and the parcel value it covers up to. */
export type InsuranceOption = {
  insuranceFee: number;
  insuranceLevel: number;
  /** Flash Express only: the row also covers restricted goods. */
  supportsRestrictedGoods?: boolean;
};

export type InsuranceChoice = Pick<InsuranceOption, 'insuranceFee' | 'insuranceLevel'>;

// The fees differ from row to row, so a fee names its row.
export const flashInsuranceOptions: readonly InsuranceOption[] = [
  { insuranceFee: 0, insuranceLevel: 2000 },
  { insuranceFee: 3, insuranceLevel: 2000, supportsRestrictedGoods: true },
  { insuranceFee: 4, insuranceLevel: 3000 },
  { insuranceFee: 5, insuranceLevel: 4000 },
  { insuranceFee: 6, insuranceLevel: 5000 },
  { insuranceFee: 15, insuranceLevel: 10000 },
  { insuranceFee: 30, insuranceLevel: 20000 },
  { insuranceFee: 44, insuranceLevel: 30000 },
  { insuranceFee: 74, insuranceLevel: 50000 },
];

export const kerryInsuranceOptions: readonly InsuranceOption[] = [
  { insuranceFee: 0, insuranceLevel: 2000 },
  { insuranceFee: 10, insuranceLevel: 5000 },
  { insuranceFee: 20, insuranceLevel: 10000 },
  { insuranceFee: 30, insuranceLevel: 15000 },
  { insuranceFee: 40, insuranceLevel: 20000 },
  { insuranceFee: 50, insuranceLevel: 25000 },
  { insuranceFee: 60, insuranceLevel: 30000 },
  { insuranceFee: 70, insuranceLevel: 35000 },
  { insuranceFee: 80, insuranceLevel: 40000 },
  { insuranceFee: 90, insuranceLevel: 45000 },
  { insuranceFee: 100, insuranceLevel: 50000 },
];

/**
 * The last row offered for `subtotal`: row 1 up to 2000, else the first row whose level covers
 * the subtotal, else the last. A missing subtotal (NaN) covers nothing, so every row is offered
 * and never one beyond the table.
 */
export const findMaxInsuranceIndex = (
  subtotal: number,
  options: readonly InsuranceOption[],
): number => {
  if (subtotal <= 2000) return 1;
  const index = options.findIndex((option) => option.insuranceLevel >= subtotal);
  return index < 0 ? options.length - 1 : index;
};

export const offeredOptions = (
  subtotal: number,
  options: readonly InsuranceOption[],
): readonly InsuranceOption[] => options.slice(0, findMaxInsuranceIndex(subtotal, options) + 1);

/**
 * Whether the agent's fee can't carry the choice. A missing figure (NaN) never refuses: the
 * server checks again when the summary is sent.
 */
export const serviceFeeTooLow = (
  totalServiceFee: number,
  insuranceFee: number,
  paymentFee: number,
): boolean => totalServiceFee < insuranceFee + paymentFee;

/** A row's text; the double spaces are the texts' own. */
export const insuranceRowText = (courier: PartnerCourierKey, option: InsuranceOption): string => {
  const level = numberWithCommas(option.insuranceLevel);
  if (option.insuranceFee === 0) {
    return courier === 'flash'
      ? `ไม่ซื้อประกันเพิ่ม  ระบบประกันให้ ${level} บาท ยกเว้นสินค้าที่ถูกจำกัดความรับผิดชอบ`
      : `ไม่ซื้อประกันเพิ่ม  ระบบประกันให้ ${level} บาท`;
  }
  if (option.supportsRestrictedGoods) {
    return `ค่าประกัน ${option.insuranceFee} บาท ประกันสินค้าที่ถูกจำกัดเสียหาย ประกันถึง ${level} บาท`;
  }
  return `ค่าประกัน ${option.insuranceFee} บาท  ประกันถึง ${level} บาท`;
};
